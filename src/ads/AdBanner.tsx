/*
 * Requests one banner on mount and swaps an empty placeholder for a div carrying the ad's unit id
 * once it loads. The effect's local variables, shared by the callbacks and the cleanup, settle who
 * disposes the ad.
 */
import { memo, useEffect, useState } from 'react';
import { AppConfig } from '../config';
import { loadBanner, STANDARD_BANNER, type BannerAd } from '../platform/ads';
import { studyLog } from '../StudyRoom/Utils/studyLog';
import './AdBanner.css';

/** One 320 × 50 banner at the foot of an MCQ column; nothing at all until an ad has loaded. */
export const AdBanner = memo(function AdBanner() {
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);
  useEffect(() => {
    let live = true;
    // The cleanup closes over the first render, where `bannerAd` is still null, so the ad is also
    // kept here.
    let loaded: BannerAd | null = null;
    const inintvariables = async () => {
      await loadBanner(AppConfig.bannerAdUnit, STANDARD_BANNER, {
        onAdLoaded: (ad) => {
          loaded = ad;
          // After unmount the cleanup has already run, so a late ad is disposed on arrival.
          if (live) setBannerAd(ad);
          else ad.dispose();
        },
        onAdFailedToLoad: (ad, error) => {
          studyLog(`Failed to load a banner ad: ${error.message}`);
          ad.dispose();
        },
      });
    };
    inintvariables().catch(() => undefined);
    return () => {
      live = false;
      loaded?.dispose();
    };
  }, []);
  if (!bannerAd) return <div className="ad-banner ad-banner--empty" data-testid="ad-banner" />;
  return <div className="ad-banner" data-testid="ad-banner" data-ad-unit={bannerAd.adUnitId} />;
});
