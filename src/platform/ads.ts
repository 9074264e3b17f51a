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
