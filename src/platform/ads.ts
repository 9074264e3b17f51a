/**
 * The mobile-ads SDK. No ad network is reachable from a browser, so the web build only
 * records that initialisation was asked for; the banner view draws its placeholder.
 */
let initialised = false;

export async function initializeAds(): Promise<void> {
  initialised = true;
}

export function adsInitialised(): boolean {
  return initialised;
}

export interface BannerSize {
  width: number;
  height: number;
}

/** One banner of the ads SDK; released when its view goes. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: BannerSize;
  dispose(): void;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: Error): void;
}

export const STANDARD_BANNER: BannerSize = { width: 320, height: 50 };

/**
 * Asks for one banner with no targeting; the outcome arrives through the listener. A browser
 * reaches no ad network, so here every load fails.
 */
export async function loadBanner(adUnitId: string, size: BannerSize, listener: BannerListener): Promise<void> {
  const ad: BannerAd = { adUnitId, size, dispose: () => undefined };
  setTimeout(() => listener.onAdFailedToLoad(ad, new Error('No ad network is reachable from the web build')), 0);
}
