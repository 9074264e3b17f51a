// Google Mobile Ads through the AdMob plugin on Android. Loaded only there, so the browser build
// carries none of it.
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { STANDARD_BANNER, type BannerAd, type BannerListener, type BannerSize } from './ads';

let started: Promise<void> | null = null;

/** The one start of the SDK; a failed start fails each banner's load instead. */
export function initialize(): Promise<void> {
  started ??= AdMob.initialize().catch(() => undefined);
  return started;
}

function errorOf(value: unknown): Error {
  if (value instanceof Error) return value;
  const message = value !== null && typeof value === 'object' && 'message' in value ? String(value.message) : String(value);
  return new Error(message);
}

/**
 * The plugin keeps one banner, a native view docked at the foot of the screen over the web view;
 * a later request loads into that same view. So each banner remembers whether it is still the one
 * shown: an older view going away must not remove a newer one's banner, and the plugin's load
 * events, which name no banner, belong to the newest request only (an older request that is still
 * waiting stops listening: it will never hear its outcome).
 */
let shown: { stopListening(): void } | null = null;

export async function loadBanner(adUnitId: string, size: BannerSize, listener: BannerListener): Promise<void> {
  await initialize();
  const handles: Promise<{ remove(): Promise<void> }>[] = [];
  const stopListening = () => handles.splice(0).forEach((h) => void h.then((handle) => handle.remove()));
  const mine = { stopListening };
  const ad: BannerAd = {
    adUnitId,
    size,
    dispose: () => {
      stopListening();
      if (shown !== mine) return;
      shown = null;
      void AdMob.removeBanner().catch(() => undefined);
    },
  };
  if (size.width !== STANDARD_BANNER.width || size.height !== STANDARD_BANNER.height) {
    listener.onAdFailedToLoad(ad, new Error(`No banner of ${size.width} x ${size.height} is offered`));
    return;
  }
  shown?.stopListening();
  shown = mine;
  const settle = (outcome: () => void) => {
    if (shown !== mine) return;
    stopListening();
    outcome();
  };
  handles.push(
    AdMob.addListener(BannerAdPluginEvents.Loaded, () => settle(() => listener.onAdLoaded(ad))),
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => settle(() => listener.onAdFailedToLoad(ad, errorOf(error)))),
  );
  try {
    await Promise.all(handles);
    // No targeting: no keywords, no content address, no extras.
    await AdMob.showBanner({ adId: adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER });
  } catch (error) {
    settle(() => listener.onAdFailedToLoad(ad, errorOf(error)));
  }
}
