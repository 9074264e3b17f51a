import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { settled } from '../../../testing/settled';
import { FILL_ALL_DETAILS } from '../../Widgets/DoctorExperienceWidget';
import { renderWithProviders } from '../../../testing/render';
import { withStandIn } from '../../../testing/standIn';
import { mountTestNavigator } from '../../../testing/navigator';
import { session } from '../../../../server/testing';
import type { Fault } from '../../../../server/core/standIn';
import { UserProvider, USER_PREFERENCE } from '../../../StudyRoom/Provider/UserProvider';
import { UserModel } from '../../../StudyRoom/Models/UserModel';
import { TokenNotifier } from '../../../StudyRoom/Utils/TokenNotifier';
import { toastQueue } from '../../../StudyRoom/Utils/Colors';
import { preferences } from '../../../platform/preferences';
import { ForumProvider } from '../../Providers/ForumProvider';
import type { DoctorDetailProfile } from '../../Models/DoctorDetailProfile';
import { EditProfile, PROFILE_UPDATED, UPDATE_ERROR } from './EditProfile';
import { PHONE_NEEDED } from './stepParts';

// These screens wait for the stand-in, which is slow when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const standIn = withStandIn();
const UPDATE = 'auth/doctor/profile/update';

/**
 * Set by whichever code mounts the navigator and called in `afterEach`; the optional call there
 * covers a test that failed before anything was mounted.
 */
let unmount: () => void;
let toasts: string[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  // The real method is bound before the spy replaces it. Looked up inside the mock instead, `show`
  // would be the spy and call itself without end.
  const show = toastQueue.show.bind(toastQueue);
  // The comma expression records the text, then returns what the real queue returns, so toasts
  // still behave as usual.
  vi.spyOn(toastQueue, 'show').mockImplementation((text) => (toasts.push(text), show(text)));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The notifier is one shared instance, so a token left in it would carry over into the next
  // test.
  TokenNotifier.instance.changeToken('');
  unmount?.();
});

/** The editor for sample account 1, signed in on the stand-in, with the preference "user" stored. */
async function open(props: { forced?: boolean; onSaved?: (profile: DoctorDetailProfile) => void } = {}) {
  const mounted = mountTestNavigator();
  unmount = mounted.unmount;
  const { token, user } = session(standIn(), 1);
  // Token and account must be in place before rendering, because the editor requests the profile
  // as soon as it mounts.
  TokenNotifier.instance.changeToken(token);
  const account = UserModel.fromJson(user);
  const users = mounted.registry.read(UserProvider);
  users.setUser(account);
  // Stored as well as set, so the failure tests have a saved preference to compare with
  // afterwards.
  await users.storeUser(account);
  renderWithProviders(<EditProfile {...props} />, mounted.registry);
  // This button is rendered only once loading has ended with a profile, so callers can start
  // typing straight away.
  await screen.findByRole('button', { name: 'Save and Next' });
  return { registry: mounted.registry, navigator: mounted.navigator, account };
}

/** The field by its label, which Ionic may have moved to the inner input. */
const field = (label: string, scope: ParentNode = document) =>
  (scope.querySelector(`ion-input[aria-label="${label}"]`) ?? scope.querySelector(`input[aria-label="${label}"]`)?.closest('ion-input')) as HTMLIonInputElement;

function type(label: string, value: string, scope?: ParentNode) {
  // Fires Ionic's own input event with the value in `detail`, the form an `ion-input` handler
  // receives. `act` lets React apply the resulting update before the next line runs.
  act(() => void field(label, scope).dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));
}

const valueOf = (label: string) => field(label).value;

describe('why the editor is shown', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('forced %s: the phone-number line shows %i times', async (forced, count) => {
    await open({ forced });
    // `queryAllByText` gives an empty list instead of throwing, so one assertion serves both the 0
    // and the 1 case.
    expect(screen.queryAllByText(PHONE_NEEDED)).toHaveLength(count);
  });
});

describe('a save that fails', () => {
  // The faults differ in kind: an HTTP error status, a 200 whose body reports an error, and a body
  // that cannot be parsed. In the last, the 150 ms delay keeps the first request running when the
  // second tap comes.
  it.each<{ name: string; fault: Fault; twice?: boolean }>([
    { name: 'answered 500', fault: { path: UPDATE, status: 500 } },
    { name: 'answered 200 with error true', fault: { path: UPDATE, json: { error: true, error_message: 'Not saved' } } },
    { name: 'answered with a body that is not JSON', fault: { path: UPDATE, body: '<html>oops</html>' } },
    { name: 'delayed, and tapped twice', fault: { path: UPDATE, status: 503, delayMs: 150 }, twice: true },
  ])('$name: one request, the step and values kept, account, preference and cache unchanged', async ({ fault, twice }) => {
    const { registry, account } = await open();
    // Kept as a reference for the identity check below: a failed save must not lead to a new read
    // of the profile.
    const cached = registry.read(ForumProvider).doctorProfile;
    const storedBefore = await preferences.getString(USER_PREFERENCE);
    standIn().addFault(fault);
    type('Name', 'Amara Changed');
    type('Phone Number', '+10000000777');

    const save = screen.getByRole('button', { name: 'Save and Next' });
    fireEvent.click(save);
    if (twice) fireEvent.click(save);
    await waitFor(() => expect(toasts).toContain(UPDATE_ERROR));
    // The error toast is raised before the editor clears its saving state, so the overlay's
    // disappearance needs a wait of its own.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    expect(standIn().requests(UPDATE)).toHaveLength(1);
    expect(toasts.filter((t) => t === UPDATE_ERROR)).toHaveLength(1);
    expect(document.querySelector('[data-step]')?.getAttribute('data-step')).toBe('1');
    expect([valueOf('Name'), valueOf('Phone Number')]).toEqual(['Amara Changed', '+10000000777']);
    // Compares identity, not content: storing a changed account builds a new `UserModel`, so even
    // an equal copy would fail here.
    expect(registry.read(UserProvider).currentUser).toBe(account);
    expect(await preferences.getString(USER_PREFERENCE)).toBe(storedBefore);
    expect(registry.read(ForumProvider).doctorProfile).toBe(cached);
    expect(cached?.user?.user_full_name).toBe('Amara Okafor');
  });
});

describe('a save that succeeds', () => {
  it('moves on, then updates the account and the preference, and reads the profile afresh', async () => {
    const { registry } = await open();
    const cached = registry.read(ForumProvider).doctorProfile;
    type('Name', 'Amara O.');
    fireEvent.click(screen.getByRole('button', { name: 'Save and Next' }));
    // The editor moves to step 2 only after the account is stored and the profile read again, so
    // the checks that follow need no further waiting.
    await waitFor(() => expect(document.querySelector('[data-step]')?.getAttribute('data-step')).toBe('2'));
    expect(registry.read(UserProvider).currentUser?.full_name).toBe('Amara O.');
    expect(JSON.parse((await preferences.getString(USER_PREFERENCE)) ?? '{}').full_name).toBe('Amara O.');
    const fresh = registry.read(ForumProvider).doctorProfile;
    expect(fresh).not.toBe(cached);
    expect(fresh?.user?.user_full_name).toBe('Amara O.');
    expect(toasts).not.toContain(UPDATE_ERROR);
    // A step forward is silent; the success toast belongs to the save on the last step.
    expect(toasts).not.toContain(PROFILE_UPDATED);
    const [sent] = standIn().requests(UPDATE);
    // Compares the keys of the raw body as an array, so a missing, extra or reordered field fails
    // the test.
    expect(Object.keys(JSON.parse(sent.rawBody))).toEqual([
      'user_id', 'key', 'full_name', 'pmdc_number', 'experience_status', 'about_me', 'publications', 'achievements',
      'doctor_extra_curricular_activities', 'email', 'phone', 'country', 'programs', 'specialities', 'qualifications', 'institutions', 'experiences',
    ]);
    expect(sent.fields).toMatchObject({ user_id: '101', full_name: 'Amara O.', programs: ['1'], specialities: ['51'], qualifications: ['7'], institutions: [1] });
  });
});

describe('a profile that cannot be loaded', () => {
  it.each([
    { name: 'not forced: Retry only', forced: false, logout: 0 },
    { name: 'forced: Retry and Logout', forced: true, logout: 1 },
  ])('$name', async ({ forced, logout }) => {
    // Limited to one use, so the first load fails and the one started by "Retry" gets a normal
    // answer.
    standIn().addFault({ path: 'auth/doctor/profile/details', status: 500, times: 1 });
    // Set up by hand because `open` waits for "Save and Next", which does not appear while the
    // profile is missing.
    const mounted = mountTestNavigator();
    unmount = mounted.unmount;
    TokenNotifier.instance.changeToken(session(standIn(), 1).token);
    mounted.registry.read(UserProvider).setUser(UserModel.fromJson(session(standIn(), 1).user));
    renderWithProviders(<EditProfile forced={forced} />, mounted.registry);
    expect(await screen.findByText(/Could not load your profile/)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Logout' })).toHaveLength(logout);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Save and Next' })).toBeInTheDocument();
  });
});

describe('the professional step', () => {
  it('titles each selector, so a filled one still says what it holds', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Save and Next' }));
    await waitFor(() => expect(document.querySelector('[data-step]')?.getAttribute('data-step')).toBe('2'));
    const titles = [...document.querySelectorAll('[data-step="2"] .edit-step__label')].map((label) => label.textContent);
    expect(titles).toEqual(['Status', 'Current Program', 'Institutes', 'Specialities', 'Qualifications']);
  });
});

describe('the forced editor', () => {
  it('saves nothing and stays on the first step without a phone number, and says so at the field', async () => {
    await open({ forced: true });
    // Two spaces count as no number, since the editor trims the value before testing it.
    type('Phone Number', '  ');
    fireEvent.click(screen.getByRole('button', { name: 'Save and Next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(PHONE_NEEDED);
    // The refused attempt must be over before the next tap, as the editor runs one save at a time.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save and Next' })).toHaveAttribute('aria-busy', 'false'));
    expect(standIn().requests(UPDATE)).toHaveLength(0);
    expect(document.querySelector('[data-step]')?.getAttribute('data-step')).toBe('1');
    type('Phone Number', '+10000000111');
    // Typing alone removes the message: it shows only while a save has been refused and the
    // trimmed field is still empty.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save and Next' }));
    await waitFor(() => expect(document.querySelector('[data-step]')?.getAttribute('data-step')).toBe('2'));
    expect(standIn().requests(UPDATE)[0].fields.phone).toBe('+10000000111');
  });
});

describe('the experience step', () => {
  /** The editor on step 4, reached by three saves. */
  async function onExperiences() {
    const opened = await open();
    for (const step of [2, 3, 4]) {
      const save = screen.getByRole('button', { name: 'Save and Next' });
      // Each pass waits for the previous save to finish, otherwise its tap could fall into a save
      // still running and the step would not advance.
      await waitFor(() => expect(save).toHaveAttribute('aria-busy', 'false'));
      fireEvent.click(save);
      await waitFor(() => expect(document.querySelector('[data-step]')?.getAttribute('data-step')).toBe(String(step)));
    }
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save and Next' })).toHaveAttribute('aria-busy', 'false'));
    // Drops the three saves made on the way here, so that `saveAndNext` can expect exactly one
    // request.
    standIn().clearRequests();
    return opened;
  }
  const cards = () => [...document.querySelectorAll('[data-widget="DoctorExperienceWidget"]')] as HTMLElement[];
  const saveAndNext = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save and Next' }));
    await waitFor(() => expect(standIn().requests(UPDATE)).toHaveLength(1));
    return standIn().requests(UPDATE)[0].fields.experiences as Record<string, unknown>[];
  };

  it('a double tap on "Add Experience" adds one card, which may be removed before the save', async () => {
    await onExperiences();
    expect(cards()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '+ Add New Experience' }));
    // The sheet just opened is taken as the last modal in the document; passing it as scope keeps
    // `type` away from the same labels on the existing card.
    const sheet = [...document.querySelectorAll('ion-modal')].at(-1)!;
    await waitFor(() => expect(field('Work Place name', sheet)).toBeTruthy());
    type('Work Place name', 'Harbor View Clinic', sheet);
    type('Designation', 'Resident', sheet);
    type('Time period', '8', sheet);
    // `hidden: true` also matches elements that Testing Library regards as inaccessible, which
    // role queries otherwise leave out.
    const add = within(sheet as HTMLElement).getByRole('button', { name: 'Add Experience', hidden: true });
    fireEvent.click(add);
    fireEvent.click(add);
    await waitFor(() => expect(cards()).toHaveLength(2));
    await settled();
    // Checked again after things settle, because the wait above passes as soon as there are two
    // cards and would miss a third arriving late.
    expect(cards()).toHaveLength(2);
    // The loaded entry is the server's to keep; the new one may go.
    expect(within(cards()[0]).queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Remove' }));
    expect(cards()).toHaveLength(1);
    expect((await saveAndNext()).map((e) => e.place_name)).toEqual(['Riverside Teaching Hospital']);
  });

  it('a card changed without its own "Save Changes" is sent with "Save and Next"; a half-filled one holds the step', async () => {
    await onExperiences();
    const [card] = cards();
    // Emptying one field makes the card incomplete, so the save is refused with a toast before any
    // request goes out.
    type('Designation', '', card);
    fireEvent.click(screen.getByRole('button', { name: 'Save and Next' }));
    await waitFor(() => expect(toasts).toContain(FILL_ALL_DETAILS));
    expect(standIn().requests(UPDATE)).toHaveLength(0);
    type('Designation', 'Senior Registrar', card);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save and Next' })).toHaveAttribute('aria-busy', 'false'));
    // The new designation arrives although the card's own button was never pressed. The property
    // is spelled as it is in the request body.
    expect((await saveAndNext()).map((e) => e.desgination)).toEqual(['Senior Registrar']);
  });
});

describe('after a save', () => {
  it('tells the screen below the profile as the server now has it', async () => {
    const onSaved = vi.fn();
    await open({ onSaved });
    type('Name', 'Amara O.');
    fireEvent.click(screen.getByRole('button', { name: 'Save and Next' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The name comes from the profile read again after the save, not from the typed value
    // directly.
    expect(onSaved.mock.calls[0][0].user.user_full_name).toBe('Amara O.');
  });
});
