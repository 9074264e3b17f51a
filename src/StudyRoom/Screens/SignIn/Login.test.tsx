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
import { NO_REPLY } from './replyProblems';
import { ProviderRegistry } from '../../Provider/Providers';
import { mountTestNavigator } from '../../../testing/navigator';
import { findIonButton, getIonButton } from '../../../testing/ionButtons';
import { settled } from '../../../testing/settled';

const standIn = withStandIn();
const PROFILE = 'auth/doctor/profile/details';

async function storeAccount(id: number): Promise<string> {
  const { token, user } = session(standIn(), id);
  await preferences.setString(USER_PREFERENCE, JSON.stringify(user));
  await secureStorage.setItem(TOKEN_PREFERENCE, token);
  TokenNotifier.instance.changeToken('');
  return token;
}

describe('the landing screen', () => {
  it('shows its three ways on at once, without a request, when no account is stored', async () => {
    renderWithProviders(<Login />);
    expect(getIonButton('Continue with Google')).toBeInTheDocument();
    expect(getIonButton('Continue with Email')).toBeInTheDocument();
    expect(getIonButton('Help me login')).toBeInTheDocument();
    await settled();
    expect(standIn().requests()).toEqual([]);
  });

  it('restores a stored account with its own token before asking for the profile', async () => {
    const token = await storeAccount(2);
    renderWithProviders(<Login />);
    await waitFor(() => expect(standIn().requests(PROFILE)).toHaveLength(1));
    expect(standIn().requests(PROFILE)[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(standIn().requests(PROFILE)[0].fields.user_id).toBe('102');
  });

  it.each([
    ['a server failure', { status: 500 }, 'Could not load your profile: the server did not answer. Check your connection and try again.'],
    ['a refusal', { status: 403 }, 'Could not load your profile: the server refused the request. Please sign in again.'],
    ['a reply that is not JSON', { body: '<html>' }, 'Could not load your profile: the server sent a reply the app cannot read. Please try again later.'],
  ])('a profile that cannot be read for %s says why, leaves the controls and retries', async (_name, fault, message) => {
    await storeAccount(1);
    standIn().addFault({ path: PROFILE, times: 1, ...fault });
    renderWithProviders(<Login />);
    await waitFor(() => expect(toastQueue.current?.text).toBe(message));
    expect(await findIonButton('Continue with Email')).toBeInTheDocument();
    toastQueue.current?.action?.run();
    await waitFor(() => expect(standIn().requests(PROFILE)).toHaveLength(2));
  });

  it('after a failed launch shows the reason with a retry instead of asking again at once', async () => {
    await storeAccount(1);
    renderWithProviders(<Login failure="The server is taking too long to answer." />);
    expect(toastQueue.current).toMatchObject({ text: 'The server is taking too long to answer.', action: { text: 'Retry' } });
    await settled();
    expect(standIn().requests(PROFILE)).toHaveLength(0);
    toastQueue.current?.action?.run();
    await waitFor(() => expect(standIn().requests(PROFILE)).toHaveLength(1));
  });

  it.each([
    { cause: 'no reply', fault: 'none', opensSignUp: false },
    { cause: 'the server refusing an unknown account', fault: 'refuse', opensSignUp: true },
  ])('Google sign-in with $cause opens the sign-up form: $opensSignUp', async ({ fault, opensSignUp }) => {
    const registry = new ProviderRegistry();
    const { navigator, unmount } = mountTestNavigator(registry);
    const replace = vi.spyOn(navigator, 'replace');
    const real = globalThis.fetch;
    if (fault === 'none') {
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
        String(input).endsWith('login-social') ? Promise.reject(new TypeError('Failed to fetch')) : real(input, init),
      );
    }
    renderWithProviders(<Login />, registry);
    fireEvent.click(getIonButton('Continue with Google'));
    if (opensSignUp) {
      await waitFor(() => expect(replace).toHaveBeenCalledOnce());
      expect(replace.mock.calls[0][0].props).toMatchObject({ isSocial: true });
    } else {
      await waitFor(() => expect(toastQueue.current?.text).toBe(NO_REPLY));
      expect(replace).not.toHaveBeenCalled();
    }
    vi.restoreAllMocks();
    unmount();
  });
});
