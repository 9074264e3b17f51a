/*
 * Drives the provider's Google sign-in and sign-out with only the platform check and the Firebase
 * plugin replaced, so the native sign-in code between them really runs. A test sets the plugin's
 * answer, calls the provider, then looks at the returned account, the recorded plugin calls and
 * the current toast. The calls, the toast and the provider are renewed before each test, but an
 * answer stays until another replaces it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseAuthenticationPlugin, SignInResult, User } from '@capacitor-firebase/authentication';
import { UserProvider } from '../StudyRoom/Provider/UserProvider';
import { toastQueue } from '../StudyRoom/Utils/Colors';

/** A recording stand-in for the plugin's own API: the calls made, and what the next sign-in does. */
const plugin = vi.hoisted(() => {
  const calls: { method: string; args: unknown[] }[] = [];
  // Until a test sets an answer, a sign-in rejects, so a forgotten setup cannot pass for an
  // account.
  let next: () => Promise<SignInResult> = () => Promise.reject(new Error('no sign-in set up'));
  return {
    calls,
    answer: (outcome: () => Promise<SignInResult>) => void (next = outcome),
    fake: {
      signInWithGoogle: (...args: unknown[]) => {
        calls.push({ method: 'signInWithGoogle', args });
        return next();
      },
      signOut: async (...args: unknown[]) => void calls.push({ method: 'signOut', args }),
    },
  };
});

// `googleSignIn` chooses its implementation as its module loads; Vitest hoists this mock above the
// imports, so the native one is chosen.
vi.mock('./app', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin.fake satisfies Pick<FirebaseAuthenticationPlugin, 'signInWithGoogle' | 'signOut'> }));

/**
 * The merge is shallow: a `providerData` passed in replaces the whole list, Google entry included.
 */
function signedIn(user: Partial<User>): SignInResult {
  const base: User = {
    uid: 'firebase-uid-1',
    displayName: 'Dr Ada Byrne',
    email: 'ada.byrne@gmail.test',
    photoUrl: 'https://photos.test/ada.jpg',
    emailVerified: true,
    isAnonymous: false,
    phoneNumber: null,
    providerId: 'firebase',
    tenantId: null,
    metadata: {},
    providerData: [{ providerId: 'google.com', uid: '104729000000000000001', displayName: 'Dr Ada Byrne', email: 'ada.byrne@gmail.test', photoUrl: null, phoneNumber: null }],
  };
  return { user: { ...base, ...user }, credential: { providerId: 'google.com', idToken: 'id-token' }, additionalUserInfo: null };
}

const lastToast = () => toastQueue.current?.text ?? null;
let provider: UserProvider;

beforeEach(() => {
  // Emptied in place, because the fake keeps pushing to this same array.
  plugin.calls.length = 0;
  toastQueue.current = null;
  provider = new UserProvider();
});

describe('Google sign-in on Android', () => {
  it('signs in with the standard option and no scopes, and reads the Google account', async () => {
    plugin.answer(async () => signedIn({}));
    expect(await provider.signInWithGoogle()).toEqual({
      name: 'Dr Ada Byrne',
      avatar: 'https://photos.test/ada.jpg',
      email: 'ada.byrne@gmail.test',
      // The Google account's id, not Firebase's own uid.
      id: '104729000000000000001',
    });
    expect(plugin.calls).toEqual([{ method: 'signInWithGoogle', args: [] }]);
    expect(lastToast()).toBeNull();
  });

  it('keeps a missing name and photo missing', async () => {
    plugin.answer(async () => signedIn({ displayName: null, photoUrl: null }));
    expect(await provider.signInWithGoogle()).toMatchObject({ name: null, avatar: null, email: 'ada.byrne@gmail.test' });
  });

  // The first two messages match on "cancel" in any case, the third on the whole number 12501.
  it.each([
    ['the account picker dismissed', 'activity is cancelled by the user.'],
    ['the authorisation screen left', 'Authorization canceled.'],
    ['the older flow cancelled', '12501: '],
  ])('yields nothing and shows nothing when %s', async (_, message) => {
    plugin.answer(() => Promise.reject(new Error(message)));
    expect(await provider.signInWithGoogle()).toBeNull();
    expect(lastToast()).toBeNull();
  });

  // A null result alone looks like a cancellation; the toast tells them apart. In the second case
  // the plugin succeeds and `signIn` itself throws over the null e-mail.
  it.each([
    ['a plugin failure', () => Promise.reject(new Error('No credentials available')), 'Unexpected Error Occured No credentials available'],
    ['an account without an e-mail', async () => signedIn({ email: null }), 'Unexpected Error Occured The Google account has no e-mail address'],
  ])('shows the error toast on %s', async (_, outcome, toast) => {
    plugin.answer(outcome);
    expect(await provider.signInWithGoogle()).toBeNull();
    expect(lastToast()).toBe(toast);
  });

  it('signs out of Firebase and Google with the sign-out', async () => {
    await provider.logoutUser();
    // Polls, since the sign-out may reach the plugin after `logoutUser` has resolved.
    await vi.waitFor(() => expect(plugin.calls).toEqual([{ method: 'signOut', args: [] }]));
  });
});
