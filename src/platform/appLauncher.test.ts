/*
 * Checks appLauncher against a fake plugin that records its calls and gives adjustable answers.
 * Each test sets the platform and the answers, loads a fresh copy of the module, then compares the
 * result and the order of plugin calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';

/**
 * vitest moves vi.mock calls above the imports, so values their factories use must come from
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({ native: true }));

/** A recording stand-in for the app-launcher plugin's own API and what the system answers. */
const launcher = vi.hoisted(() => {
  const calls: { method: string; args: unknown[] }[] = [];
  const answers = { canOpen: true, opened: true, failure: null as Error | null };
  return {
    calls,
    answers,
    fake: {
      canOpenUrl: async (...args: unknown[]) => {
        calls.push({ method: 'canOpenUrl', args });
        // The call is recorded before the throw, so a failing plugin still shows that canOpenUrl
        // was asked.
        if (answers.failure) throw answers.failure;
        return { value: answers.canOpen };
      },
      openUrl: async (...args: unknown[]) => {
        calls.push({ method: 'openUrl', args });
        return { completed: answers.opened };
      },
    },
  };
});

vi.mock('./app', () => ({ isNativePlatform: () => platform.native }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher.fake satisfies AppLauncherPlugin }));

const CHAT = 'whatsapp://send?phone=10000000000';

async function load(native: boolean) {
  platform.native = native;
  // appLauncher picks its native or web version once, while its module is evaluated. Without the
  // reset, a later load would return the cached choice and ignore the new platform value.
  vi.resetModules();
  return (await import('./appLauncher')).appLauncher;
}

beforeEach(() => {
  // Emptied in place because the fake's methods hold this same array.
  launcher.calls.length = 0;
  Object.assign(launcher.answers, { canOpen: true, opened: true, failure: null });
});
afterEach(() => vi.restoreAllMocks());

describe('opening the support chat on Android', () => {
  it('asks the system first and opens the link when an app takes it', async () => {
    const apps = await load(true);
    expect(await apps.open(CHAT, ['whatsapp:'])).toBe(true);
    expect(launcher.calls).toEqual([
      { method: 'canOpenUrl', args: [{ url: CHAT }] },
      { method: 'openUrl', args: [{ url: CHAT }] },
    ]);
  });

  // The last column lists the calls expected before giving up: a refusal or an error at canOpenUrl
  // means openUrl is never reached.
  it.each([
    ['no app takes the link', { canOpen: false }, ['canOpenUrl']],
    ['the app does not start', { opened: false }, ['canOpenUrl', 'openUrl']],
    ['the plugin fails', { failure: new Error('Must supply a url') }, ['canOpenUrl']],
  ])('reports false when %s', async (_, answers, asked) => {
    Object.assign(launcher.answers, answers);
    const apps = await load(true);
    expect(await apps.open(CHAT, ['whatsapp:'])).toBe(false);
    expect(launcher.calls.map((c) => c.method)).toEqual(asked);
  });

  it('never hands the system a scheme the caller did not name', async () => {
    const apps = await load(true);
    expect(await apps.open('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(launcher.calls).toEqual([]);
  });
});

describe('opening the support chat in a browser', () => {
  it('opens a web link in a new tab without the plugin', async () => {
    // Browsers return null from window.open when noopener is set, so the true expected below
    // cannot depend on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const apps = await load(false);
    expect(await apps.open('https://wa.me/10000000000', ['whatsapp:'])).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/10000000000', '_blank', 'noopener,noreferrer');
    expect(await apps.open('javascript:alert(1)')).toBe(false);
    expect(launcher.calls).toEqual([]);
  });
});
