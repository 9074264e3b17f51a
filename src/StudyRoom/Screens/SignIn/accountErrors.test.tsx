import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { withStandIn } from '../../../testing/standIn';
import { session } from '../../../../server/testing';
import { renderWithProviders } from '../../../testing/render';
import { findIonButton, findIonModal, getIonButton, queryIonModals } from '../../../testing/ionButtons';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { UserModel } from '../../Models/UserModel';
import { TokenNotifier } from '../../Utils/TokenNotifier';
import { toastQueue } from '../../Utils/Colors';
import { SIGN_IN_REFUSED, SignInScreen } from './SignInScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SignUp } from '../SignUp/SignUp';
import { SignUpDetailPage, UPDATE_FAILED } from '../SignUp/SignUpDetailPage';
import { ACCOUNT_MAY_EXIST, NO_REPLY } from '../../Utils/replyProblems';

// Every account form, against the stand-in, when the server refuses, fails, does not answer
// at all or answers too late: what the person reads, and that what they typed is still there.

const standIn = withStandIn();

type Cause = 'refused' | 'server error' | 'no reply' | 'timeout';

/** Makes the request to `path` end as the cause says (a refusal is the form's own wrong input). */
function arrange(path: string, cause: Cause) {
  // A refusal has no branch in this function: it comes from what `fill` typed or from a fault
  // `fill` added itself.
  if (cause === 'server error') standIn().addFault({ path, status: 503 });
  if (cause === 'no reply' || cause === 'timeout') {
    // Taken before the spy goes in; calling `globalThis.fetch` inside the mock would call the mock
    // again without end.
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Only URLs ending in `path` fail, so with `login` the form's other requests still reach the
      // real fetch.
      if (!String(input).endsWith(path)) return real(input, init);
      // Both reject at once, so a timeout row costs no waiting. The errors are the kinds fetch
      // itself gives: a `TimeoutError` from an expired abort signal, a `TypeError` when the
      // network fails.
      return Promise.reject(cause === 'timeout' ? new DOMException('The operation timed out.', 'TimeoutError') : new TypeError('Failed to fetch'));
    });
  }
}

function field(label: string): HTMLIonInputElement {
  // Some fields carry their name as placeholder and others as label, so either one matches.
  const input = [...document.querySelectorAll('ion-input')].find((el) => el.placeholder === label || el.label === label);
  if (!input) throw new Error(`No field ${label}`);
  return input;
}

function type(label: string, value: string) {
  // Sends Ionic's own input event with the value in `detail`, the place an `ionInput` handler
  // reads it from; `act` applies the state change before the next step.
  act(() => void field(label).dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));
}

/**
 * Polls for up to five seconds, since the toast comes only after the request has ended, and
 * compares the whole text.
 */
const toastShown = (text: string) => waitFor(() => expect(toastQueue.current?.text).toBe(text), { timeout: 5000 });

interface Form {
  screen: string;
  path: string;
  render: () => ReactElement;
  registry?: () => Promise<ProviderRegistry>;
  /** Fills the form, with a wrong value where the cause is the server's refusal. */
  fill: (cause: Cause) => Promise<void>;
  submit: string;
  /**
   * Field labels with the values they must still hold after the failure; an empty record skips
   * that check.
   */
  kept: Record<string, string>;
  said: Record<Cause, string | RegExp>;
}

/**
 * Profile completion needs an account already signed in, so the token and the user are set
 * directly instead of going through the sign-in form.
 */
const signedInRegistry = async () => {
  const registry = new ProviderRegistry();
  const { token, user } = session(standIn(), 13 - 1);
  TokenNotifier.instance.changeToken(token);
  registry.read(UserProvider).setUser(UserModel.fromJson(user));
  return registry;
};

const forms: Form[] = [
  {
    screen: 'sign-in',
    path: 'login',
    render: () => <SignInScreen />,
    fill: async (cause) => {
      type('Email', 'amara@example.test');
      // The address is the same in every row; only the password makes the server refuse.
      type('Password', cause === 'refused' ? 'not-her-password' : 'study-hard-1');
    },
    submit: 'Sign In',
    kept: { Email: 'amara@example.test' },
    said: { refused: SIGN_IN_REFUSED, 'server error': NO_REPLY, 'no reply': NO_REPLY, timeout: NO_REPLY },
  },
  {
    screen: 'password reset',
    path: 'forgot-password',
    render: () => <ForgotPasswordScreen />,
    fill: async (cause) => type('Email', cause === 'refused' ? 'nobody@example.test' : 'amara@example.test'),
    submit: 'Send',
    kept: {},
    said: {
      refused: "We can't find a user with that e-mail address or phone number.",
      'server error': NO_REPLY,
      'no reply': NO_REPLY,
      timeout: NO_REPLY,
    },
  },
  {
    screen: 'sign-up',
    path: 'register-doctor',
    render: () => <SignUp />,
    fill: async (cause) => {
      type('Name', 'Noor Haddad');
      // The refused row uses the address that the sign-in rows log in with, so the server finds it
      // taken.
      type('Email', cause === 'refused' ? 'amara@example.test' : 'noor@example.test');
      type('Create new password', 'stitch-and-suture');
      type('Confirm Password', 'stitch-and-suture');
      act(() => void document.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } })));
    },
    submit: 'Sign Up',
    kept: { Name: 'Noor Haddad', 'Create new password': 'stitch-and-suture' },
    said: { refused: 'The email has already been taken.', 'server error': ACCOUNT_MAY_EXIST, 'no reply': ACCOUNT_MAY_EXIST, timeout: ACCOUNT_MAY_EXIST },
  },
  {
    screen: 'profile completion',
    path: 'auth/doctor/profile/basic/update',
    render: () => <SignUpDetailPage />,
    registry: signedInRegistry,
    fill: async (cause) => {
      // The choices in this form give no wrong value to send, so the refusal is a 422 set up here.
      if (cause === 'refused') standIn().addFault({ path: 'auth/doctor/profile/basic/update', status: 422 });
      fireEvent.click(await screen.findByRole('button', { name: 'Current Program' }, { timeout: 5000 }));
      const dialog = await findIonModal('Current Program');
      // Searched inside the dialog only, so a control of the same name on the page behind cannot
      // match.
      fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Postgraduate Residency' }));
      fireEvent.click(getIonButton('OK', dialog));
      // The remove button shows that the choice has reached the form; submitting earlier could
      // send it without a program.
      expect(await findIonButton('Remove Postgraduate Residency')).toBeInTheDocument();
    },
    submit: 'Submit Details',
    kept: {},
    said: { refused: UPDATE_FAILED, 'server error': NO_REPLY, 'no reply': NO_REPLY, timeout: NO_REPLY },
  },
];

beforeEach(() => {
  // Ionic moves open modals out of the rendered tree, so the last row's may still stand.
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
});

afterEach(() => {
  // The fetch spy and the token both outlive a test; left in place, they would carry over into the
  // next row.
  vi.restoreAllMocks();
  TokenNotifier.instance.changeToken('');
});

describe('an account form tells what happened and keeps what was typed', () => {
  // Four forms times four causes give 16 rows.
  const rows = forms.flatMap((form) => (['refused', 'server error', 'no reply', 'timeout'] as Cause[]).map((cause) => ({ form, cause })));

  // The first two items only fill the title's `%s` places; the row object in third place carries
  // the form.
  it.each(rows.map((r) => [r.form.screen, r.cause, r] as const))('%s, %s', async (_screen, cause, { form }) => {
    const registry = form.registry ? await form.registry() : new ProviderRegistry();
    // The country list is stubbed as empty, so no row depends on that request.
    vi.spyOn(registry.read(DataProvider), 'getCountries').mockResolvedValue([]);
    renderWithProviders(form.render(), registry);
    await form.fill(cause);
    // Comes after rendering and filling, so the fault meets the request made by the submit and not
    // an earlier one.
    arrange(form.path, cause);
    fireEvent.click(await findIonButton(form.submit, document, 5000));

    const said = form.said[cause];
    // An unanswered sign-up is told in a dialog that offers Sign In, not in a toast. The last
    // matching modal is taken, as the newest.
    if (said === ACCOUNT_MAY_EXIST) {
      expect(await screen.findByText(ACCOUNT_MAY_EXIST, undefined, { timeout: 5000 })).toBeInTheDocument();
      expect(await findIonButton('Sign In', queryIonModals('No answer').at(-1))).toBeInTheDocument();
    } else {
      // `toastShown` compares with `toBe`, so a RegExp in the table would never match here; toast
      // texts must be plain strings.
      await toastShown(said as string);
    }
    // The submit button is back only when the loading view has gone, and the fields can be read
    // only from then on.
    await findIonButton(form.submit, document, 5000);
    for (const [label, value] of Object.entries(form.kept)) expect(field(label).value).toBe(value);
  });
});

describe('sign-in', () => {
  it('sends the e-mail and the password trimmed of the blanks around them', async () => {
    // Refused on purpose: only what went out counts here, not the road after a sign-in.
    standIn().addFault({ path: 'login', status: 401, json: { error: true, error_message: 'No' } });
    renderWithProviders(<SignInScreen />, new ProviderRegistry());
    type('Email', ' amara@example.test ');
    type('Password', '  study-hard-1 ');
    fireEvent.click(await findIonButton('Sign In', document, 5000));
    await waitFor(() => expect(standIn().requests('login')).toHaveLength(1));
    // The address travels under the name `text`, and the inner characters of both values stay as
    // typed.
    expect(standIn().requests('login')[0].fields).toMatchObject({ text: 'amara@example.test', password: 'study-hard-1' });
  });
});
