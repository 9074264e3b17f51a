import { isNativePlatform } from './app';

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

/** The mobile-ads SDK: started once at start-up, then one banner request per banner view. */
export interface MobileAds {
  /** Starts the SDK; later calls share the first. Never rejects: a failed start fails each banner's load instead. */
  initialize(): Promise<void>;
  /** Asks for one banner with no targeting; the outcome arrives through the listener. */
  loadBanner(adUnitId: string, size: BannerSize, listener: BannerListener): Promise<void>;
}

const native = () => import('./nativeAds');

const nativeAds: MobileAds = {
  initialize: () => native().then((ads) => ads.initialize(), () => undefined),
  loadBanner: async (adUnitId, size, listener) => (await native()).loadBanner(adUnitId, size, listener),
};

/** No ad network is reachable from a browser: the web build starts nothing and every load fails. */
const webAds: MobileAds = {
  initialize: async () => undefined,
  async loadBanner(adUnitId, size, listener) {
    const ad: BannerAd = { adUnitId, size, dispose: () => undefined };
    setTimeout(() => listener.onAdFailedToLoad(ad, new Error('No ad network is reachable from the web build')), 0);
  },
};

const mobileAds: MobileAds = isNativePlatform() ? nativeAds : webAds;

export const initializeAds = (): Promise<void> => mobileAds.initialize();

export const loadBanner = (adUnitId: string, size: BannerSize, listener: BannerListener): Promise<void> =>
  mobileAds.loadBanner(adUnitId, size, listener);
