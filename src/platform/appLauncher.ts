import { isNativePlatform } from './app';
import { isLaunchable, launchUrl } from './urlLauncher';

/**
 * Opening a link in another app (the support chat, say). On Android the system is asked first
 * whether any installed app takes the link; a browser can only open it in a new tab.
 */
export interface AppLauncher {
  /** Opens `url` (a web page, or one of `extraSchemes`); false when refused or nothing can open it. */
  open(url: string, extraSchemes?: readonly string[]): Promise<boolean>;
}

const nativeLauncher: AppLauncher = {
  async open(url, extraSchemes = []) {
    if (!isLaunchable(url, extraSchemes)) return false;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      if (!(await AppLauncher.canOpenUrl({ url })).value) return false;
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

const webLauncher: AppLauncher = {
  open: async (url, extraSchemes = []) => launchUrl(url, extraSchemes),
};

export const appLauncher: AppLauncher = isNativePlatform() ? nativeLauncher : webLauncher;
