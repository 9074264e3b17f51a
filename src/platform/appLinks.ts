import { App } from '@capacitor/app';
import { isNativePlatform } from './app';

/**
 * Links that open the app. On Android they arrive through the app plugin (the launching
 * intent and the later ones); in a browser the page's own address is the launching link and no
 * later link arrives: a new link is a new page load.
 */
export interface AppLinks {
  launchUrl(): Promise<string | null>;
  onUrlOpen(listener: (url: string) => void): Promise<void>;
}

const nativeLinks: AppLinks = {
  launchUrl: async () => (await App.getLaunchUrl())?.url ?? null,
  onUrlOpen: async (listener) => {
    await App.addListener('appUrlOpen', (event) => listener(event.url));
  },
};

const webLinks: AppLinks = {
  launchUrl: async () => (location.pathname === '/' && location.search === '' ? null : location.href),
  onUrlOpen: async () => undefined,
};

export const appLinks: AppLinks = isNativePlatform() ? nativeLinks : webLinks;
