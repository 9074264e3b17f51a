/*
 * Exercises the landing screen against a test server, from a launch with no account to a failed
 * restore and a Google sign-in. Most cases first put an account into the same storage the app
 * reads, then render the screen and judge it by the requests that reached the server and by the
 * retry notice. Storage, the token notifier and the toast queue are shared objects outside the
 * component, so the tests set or read them directly. Several tests end by waiting for things to
 * settle, so that work they started does not run on into the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { withStandIn } from '../../../testing/standIn';
import { session } from '../../../../server/testing';
import { renderWithProviders } from '../../../testing/render';
import { TOKEN_PREFERENCE, USER_PREFERENCE } from '../../Provider/UserProvider';
import { TokenNotifier } from '../../Utils/TokenNotifier';
import { toastQueue } from '../../Utils/Colors';
import { preferences } from '../../../platform/preferences';
import { secureStorage } from '../../../platform/secureStorage';
import { Login } from './Login';
import { NO_REPLY } from '../../Utils/replyProblems';
import { ProviderRegistry } from '../../Provider/Providers';
import { mountTestNavigator } from '../../../testing/navigator';
import { findIonButton, getIonButton } from '../../../testing/ionButtons';
import { settled } from '../../../testing/settled';

const standIn = withStandIn();
const PROFILE = 'auth/doctor/profile/details';

/**
 * Stores an account as an earlier sign-in would have left it: the user as JSON in the preferences,
 * the token in secure storage. The token is returned so that a test can compare it with the one
 * sent.
 */
async function storeAccount(id: number): Promise<string> {
  const { token, user } = session(standIn(), id);
  await preferences.setString(USER_PREFERENCE, JSON.stringify(user));
  await secureStorage.setItem(TOKEN_PREFERENCE, token);
  // Empties the token held in memory, so a request that carries the right token must have got it
  // from storage.
  TokenNotifier.instance.changeToken('');
  return token;
}

describe('the landing screen', () => {
  it('shows its three ways on at once, without a request, when no account is stored', async () => {
    renderWithProviders(<Login />);
    expect(getIonButton('Continue with Google')).toBeInTheDocument();
    expect(getIonButton('Continue with Email')).toBeInTheDocument();
    expect(getIonButton('Help me login')).toBeInTheDocument();
    // The wait comes before the check on purpose: an empty request list read at once would also
    // pass if a request were still about to start.
    await settled();
    expect(standIn().requests()).toEqual([]);
  });

  it('restores a stored account with its own token before asking for the profile', async () => {
    const token = await storeAccount(2);
    renderWithProviders(<Login />);
    await waitFor(() => expect(standIn().requests(PROFILE)).toHaveLength(1));
    expect(standIn().requests(PROFILE)[0].headers.authorization).toBe(`Bearer ${token}`);
    // The number given to storeAccount is not the id the server sees: 2 goes in, and the request
    // carries user_id '102', as a string.
    expect(standIn().requests(PROFILE)[0].fields.user_id).toBe('102');
  });

  /** The notice that keeps the retry of the stored account, or null when there is none. */
  const retryNotice = () => document.querySelector<HTMLElement>('.retry-notice');

  it.each([
    ['a server failure', { status: 500 }, 'Could not load your profile: the server did not answer. Check your connection and try again.'],
    ['a refusal', { status: 403 }, 'Could not load your profile: the server refused the request. Please sign in again.'],
    ['a reply that is not JSON', { body: '<html>' }, 'Could not load your profile: the server sent a reply the app cannot read. Please try again later.'],
  ])('a profile that cannot be read for %s says why above the ways on, with a retry that stays', async (_name, fault, message) => {
    await storeAccount(1);
    // The fault lasts for two requests: the restore at launch and the first retry both fail, and
    // the third request, from the second retry, gets past it.
    standIn().addFault({ path: PROFILE, times: 2, ...fault });
    renderWithProviders(<Login />);
    await waitFor(() => expect(retryNotice()).toHaveTextContent(message));
    expect(await findIonButton('Continue with Email')).toBeInTheDocument();
    // A failed retry keeps the way back: the notice comes again with the reason.
    fireEvent.click(getIonButton('Retry'));
    // Retry clears the old notice before it asks again, so the same words showing after the second
    // request come from a new failure and are not left over from the first.
    await waitFor(() => expect(standIn().requests(PROFILE)).toHaveLength(2));
    await waitFor(() => expect(retryNotice()).toHaveTextContent(message));
    fireEvent.click(getIonButton('Retry'));
    await waitFor(() => expect(standIn().requests(PROFILE)).toHaveLength(3));
    // The road the last retry started ends here, not in the next test.
    await settled();
  });

  it('after a failed launch shows the reason with a retry that outlasts any toast, and asks nothing until it is used', async () => {
    // Just these two timer functions are faked, so the minute below can pass at once while
    // promises and other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await storeAccount(1);
      renderWithProviders(<Login failure="The server is taking too long to answer." />);
      expect(retryNotice()).toHaveTextContent('The server is taking too long to answer.');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(retryNotice()).toHaveTextContent('The server is taking too long to answer.');
      // Given a failure, the screen skips its restore on opening, so a whole minute brings no
      // profile request.
      expect(standIn().requests(PROFILE)).toHaveLength(0);
    } finally {
      // Real timers return even if an expectation above fails, and the waitFor below needs them
      // for its polling.
      vi.useRealTimers();
    }
    fireEvent.click(getIonButton('Retry'));
    await waitFor(() => expect(standIn().requests(PROFILE)).toHaveLength(1));
    await settled();
  });

  // The retry clears the reason first, and with no account in storage no new failure replaces it,
  // so the notice disappears without a request.
  it('a retry with no account stored any more leaves only the ways on', async () => {
    renderWithProviders(<Login failure="The server is taking too long to answer." />);
    fireEvent.click(getIonButton('Retry'));
    await waitFor(() => expect(retryNotice()).toBeNull());
    expect(getIonButton('Continue with Email')).toBeInTheDocument();
    expect(standIn().requests()).toEqual([]);
  });

  it.each([
    { cause: 'no reply', fault: 'none', opensSignUp: false },
    { cause: 'the server refusing an unknown account', fault: 'refuse', opensSignUp: true },
  ])('Google sign-in with $cause opens the sign-up form: $opensSignUp', async ({ fault, opensSignUp }) => {
    const registry = new ProviderRegistry();
    const { navigator, unmount } = mountTestNavigator(registry);
    const replace = vi.spyOn(navigator, 'replace');
    // Kept before the spy replaces fetch, so that requests other than 'login-social' still reach
    // the test server.
    const real = globalThis.fetch;
    if (fault === 'none') {
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
        String(input).endsWith('login-social') ? Promise.reject(new TypeError('Failed to fetch')) : real(input, init),
      );
    }
    // The screen gets the same registry as the navigator mounted above, so both work on the same
    // providers.
    renderWithProviders(<Login />, registry);
    fireEvent.click(getIonButton('Continue with Google'));
    if (opensSignUp) {
      await waitFor(() => expect(replace).toHaveBeenCalledOnce());
      // The first argument of replace is a React element, so its props show which form was opened
      // without rendering it.
      expect(replace.mock.calls[0][0].props).toMatchObject({ isSocial: true });
    } else {
      // The toast marks the end of the attempt; only after it does the absence of a replace call
      // mean anything.
      await waitFor(() => expect(toastQueue.current?.text).toBe(NO_REPLY));
      expect(replace).not.toHaveBeenCalled();
    }
    vi.restoreAllMocks();
    unmount();
  });
});
