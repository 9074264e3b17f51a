import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { AdMobPlugin } from '@capacitor-community/admob';
import { AdBanner } from '../ads/AdBanner';
import { AppConfig } from '../config';

/** A recording stand-in for the AdMob plugin's own API: its calls, its live listeners, and a way to raise its events. */
const admob = vi.hoisted(() => {
  const calls: { method: string; args: unknown[] }[] = [];
  const listeners = new Map<string, Set<(info?: unknown) => void>>();
  let showing: () => Promise<void> = async () => undefined;
  const record = (method: string, args: unknown[]) => void calls.push({ method, args });
  return {
    calls,
    listeners,
    named: (method: string) => calls.filter((c) => c.method === method),
    failShowing: (error: unknown) => void (showing = () => Promise.reject(error)),
    reset() {
      calls.length = 0;
      listeners.clear();
      showing = async () => undefined;
    },
    emit: (event: string, info?: unknown) => [...(listeners.get(event) ?? [])].forEach((listener) => listener(info)),
    live: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    fake: {
      initialize: async (...args: unknown[]) => record('initialize', args),
      showBanner: async (...args: unknown[]) => {
        record('showBanner', args);
        return showing();
      },
      removeBanner: async (...args: unknown[]) => record('removeBanner', args),
      addListener: async (event: string, listener: (info?: unknown) => void) => {
        record('addListener', [event]);
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: async () => void listeners.get(event)!.delete(listener) };
      },
    },
  };
});

vi.mock('./app', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor-community/admob', async (original) => ({
  ...(await original<typeof import('@capacitor-community/admob')>()),
  AdMob: admob.fake as unknown as AdMobPlugin,
}));

const LOADED = 'bannerAdLoaded';
const FAILED = 'bannerAdFailedToLoad';

beforeEach(() => admob.reset());
afterEach(() => vi.restoreAllMocks());

describe('the banner ad on Android', () => {
  it('starts the SDK once, with no options, before the first banner', async () => {
    vi.resetModules();
    const ads = await import('./ads');
    await Promise.all([ads.initializeAds(), ads.initializeAds()]);
    await ads.loadBanner(AppConfig.bannerAdUnit, ads.STANDARD_BANNER, { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });
    expect(admob.calls.filter((c) => c.method !== 'addListener')).toEqual([
      { method: 'initialize', args: [] },
      { method: 'showBanner', args: [expect.anything()] },
    ]);
  });

  it('asks for one standard banner without targeting, shows it in its 320 x 50 box and releases it with its view', async () => {
    const view = render(<AdBanner />);
    await waitFor(() => expect(admob.named('showBanner')).toHaveLength(1));
    expect(admob.named('showBanner')[0].args).toEqual([{ adId: AppConfig.bannerAdUnit, adSize: 'BANNER', position: 'BOTTOM_CENTER' }]);
    expect(screen.getByTestId('ad-banner')).toHaveClass('ad-banner--empty');

    act(() => admob.emit(LOADED));
    expect(screen.getByTestId('ad-banner')).not.toHaveClass('ad-banner--empty');
    expect(screen.getByTestId('ad-banner')).toHaveAttribute('data-ad-unit', AppConfig.bannerAdUnit);
    await waitFor(() => expect(admob.live()).toBe(0));

    view.unmount();
    expect(admob.named('removeBanner')).toHaveLength(1);
  });

  it.each([
    ['the SDK reports a failed load', () => undefined, () => act(() => admob.emit(FAILED, { code: 3, message: 'No fill.' })), 'No fill.'],
    ['the plugin refuses the request', () => admob.failShowing(new Error('Ad unit id missing')), () => undefined, 'Ad unit id missing'],
  ])('takes no room and logs the error when %s, and releases the ad', async (_, before, fail, message) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    before();
    render(<AdBanner />);
    await waitFor(() => expect(admob.named('showBanner')).toHaveLength(1));
    fail();
    await waitFor(() => expect(log).toHaveBeenCalledWith(`[study] Failed to load a banner ad: ${message}`));
    expect(screen.getByTestId('ad-banner')).toHaveClass('ad-banner--empty');
    expect(admob.named('removeBanner')).toHaveLength(1);
    await waitFor(() => expect(admob.live()).toBe(0));
  });

  it('gives the plugin\'s load to the newest request only', async () => {
    render(<AdBanner />);
    await waitFor(() => expect(admob.named('showBanner')).toHaveLength(1));
    render(<AdBanner />);
    await waitFor(() => expect(admob.named('showBanner')).toHaveLength(2));
    act(() => admob.emit(LOADED));
    const [olderBox, newerBox] = screen.getAllByTestId('ad-banner');
    expect(olderBox).toHaveClass('ad-banner--empty');
    expect(newerBox).not.toHaveClass('ad-banner--empty');
    await waitFor(() => expect(admob.live()).toBe(0));
  });

  it('leaves a newer view\'s banner on screen when an older view goes', async () => {
    const older = render(<AdBanner />);
    await waitFor(() => expect(admob.named('showBanner')).toHaveLength(1));
    act(() => admob.emit(LOADED));
    const newer = render(<AdBanner />);
    await waitFor(() => expect(admob.named('showBanner')).toHaveLength(2));
    act(() => admob.emit(LOADED));

    older.unmount();
    expect(admob.named('removeBanner')).toHaveLength(0);
    newer.unmount();
    expect(admob.named('removeBanner')).toHaveLength(1);
  });
});
