import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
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
import { EditProfile, PHONE_NEEDED, PROFILE_UPDATED, UPDATE_ERROR } from './EditProfile';

// These screens wait for the stand-in, which is slow when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const standIn = withStandIn();
const UPDATE = 'auth/doctor/profile/update';

let unmount: () => void;
let toasts: string[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toasts = [];
  // Bound before the spy replaces the method. Taken afterwards, show would be the spy itself and
  // each toast would call it without end.
  const show = toastQueue.show.bind(toastQueue);
  // Records the text and still passes it on, so the real toast queue runs as usual.
  vi.spyOn(toastQueue, 'show').mockImplementation((text) => (toasts.push(text), show(text)));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The notifier is a singleton, so a token left in it would carry the sign-in over to the next
  // test.
  TokenNotifier.instance.changeToken('');
  // Optional because a test can fail before the navigator is mounted, leaving nothing to unmount.
  unmount?.();
});

/** The editor for sample account 1, signed in on the stand-in, with the preference "user" stored. */
async function open(props: { forced?: boolean } = {}) {
  const mounted = mountTestNavigator();
  unmount = mounted.unmount;
  const { token, user } = session(standIn(), 1);
  // Set before rendering, since the editor asks for the profile as soon as it mounts.
  TokenNotifier.instance.changeToken(token);
  const account = UserModel.fromJson(user);
  const users = mounted.registry.read(UserProvider);
  users.setUser(account);
  // setUser fills the provider and storeUser writes the preference. The failure cases need both,
  // because they check that neither one changes.
  await users.storeUser(account);
  renderWithProviders(<EditProfile {...props} />, mounted.registry);
  // This button exists only once the profile has loaded, so callers of open start with a filled
  // model on step 1.
  await screen.findByRole('button', { name: 'Save and Next' });
  return { registry: mounted.registry, navigator: mounted.navigator, account };
}

/** The field by its label, which Ionic may have moved to the inner input. */
const field = (label: string) =>
  (document.querySelector(`ion-input[aria-label="${label}"]`) ?? document.querySelector(`input[aria-label="${label}"]`)?.closest('ion-input')) as HTMLIonInputElement;

function type(label: string, value: string) {
  // Sends the event Ionic's input raises, with the value in detail, because the handlers listen
  // for ionInput rather than the native event. Wrapping it in act lets React apply the change
  // before the next line.
  act(() => void field(label).dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));
}

const valueOf = (label: string) => field(label).value;

describe('why the editor is shown', () => {
  // The count is the number of matching lines: 1 when forced, 0 otherwise. queryAllByText returns
  // an empty array for no match, so one assertion serves both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])('forced %s: the phone-number line shows %i times', async (forced, count) => {
    await open({ forced });
    expect(screen.queryAllByText(PHONE_NEEDED)).toHaveLength(count);
  });
});

describe('a save that fails', () => {
  // The faults cover different ways to fail: an error status, a refusal inside a 200 answer, and a
  // body that cannot be parsed. The last row holds its answer back for 150 ms so that the second
  // tap lands while the first request is still running.
  it.each<{ name: string; fault: Fault; twice?: boolean }>([
    { name: 'answered 500', fault: { path: UPDATE, status: 500 } },
    { name: 'answered 200 with error true', fault: { path: UPDATE, json: { error: true, error_message: 'Not saved' } } },
    { name: 'answered with a body that is not JSON', fault: { path: UPDATE, body: '<html>oops</html>' } },
    { name: 'delayed, and tapped twice', fault: { path: UPDATE, status: 503, delayMs: 150 }, twice: true },
  ])('$name: one request, the step and values kept, account, preference and cache unchanged', async ({ fault, twice }) => {
    const { registry, account } = await open();
    // Kept as a reference, so the toBe check further down proves that the provider still holds
    // this same object and not merely an equal one.
    const cached = registry.read(ForumProvider).doctorProfile;
    const storedBefore = await preferences.getString(USER_PREFERENCE);
    // Added after open, so the fault meets the save and not the loading of the editor.
    standIn().addFault(fault);
    type('Name', 'Amara Changed');
    type('Phone Number', '+10000000777');

    const save = screen.getByRole('button', { name: 'Save and Next' });
    fireEvent.click(save);
    if (twice) fireEvent.click(save);
    await waitFor(() => expect(toasts).toContain(UPDATE_ERROR));
    // The toast is shown before the saving overlay is taken away, so the checks wait for both.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    // For the row tapped twice this is the proof of the guard: two clicks, one request, and below
    // it one toast.
    expect(standIn().requests(UPDATE)).toHaveLength(1);
    expect(toasts.filter((t) => t === UPDATE_ERROR)).toHaveLength(1);
    expect(document.querySelector('[data-step]')?.getAttribute('data-step')).toBe('1');
    expect([valueOf('Name'), valueOf('Phone Number')]).toEqual(['Amara Changed', '+10000000777']);
    expect(registry.read(UserProvider).currentUser).toBe(account);
    expect(await preferences.getString(USER_PREFERENCE)).toBe(storedBefore);
    expect(registry.read(ForumProvider).doctorProfile).toBe(cached);
    // The identity check would miss a change made inside the cached object, so the name in it is
    // checked too.
    expect(cached?.user?.user_full_name).toBe('Amara Okafor');
  });
});

describe('a save that succeeds', () => {
  it('moves on, then updates the account and the preference, and reads the profile afresh', async () => {
    const { registry } = await open();
    const cached = registry.read(ForumProvider).doctorProfile;
    type('Name', 'Amara O.');
    fireEvent.click(screen.getByRole('button', { name: 'Save and Next' }));
    // The step moves only after the account has been stored and the profile read again. Once step
    // 2 shows, the checks below need no further waiting.
    await waitFor(() => expect(document.querySelector('[data-step]')?.getAttribute('data-step')).toBe('2'));
    expect(registry.read(UserProvider).currentUser?.full_name).toBe('Amara O.');
    expect(JSON.parse((await preferences.getString(USER_PREFERENCE)) ?? '{}').full_name).toBe('Amara O.');
    const fresh = registry.read(ForumProvider).doctorProfile;
    // A different object shows that the profile was read again, not patched in place.
    expect(fresh).not.toBe(cached);
    expect(fresh?.user?.user_full_name).toBe('Amara O.');
    expect(toasts).not.toContain(UPDATE_ERROR);
    // The success toast belongs to the last step; moving from step 1 to step 2 stays silent.
    expect(toasts).not.toContain(PROFILE_UPDATED);
    const [sent] = standIn().requests(UPDATE);
    // Compares the keys as an ordered list, so a field added, dropped or moved in the request body
    // fails the test.
    expect(Object.keys(JSON.parse(sent.rawBody))).toEqual([
      'user_id', 'key', 'full_name', 'pmdc_number', 'experience_status', 'about_me', 'publications', 'achievements',
      'doctor_extra_curricular_activities', 'email', 'phone', 'country', 'programs', 'specialities', 'qualifications', 'institutions', 'experiences',
    ]);
    // Only the name was typed. The other values come from the loaded profile and show that a save
    // on step 1 already carries the lists edited on later steps.
    expect(sent.fields).toMatchObject({ user_id: '101', full_name: 'Amara O.', programs: ['1'], specialities: ['51'], qualifications: ['7'], institutions: [1] });
  });
});

describe('a profile that cannot be loaded', () => {
  it.each([
    { name: 'not forced: Retry only', forced: false, logout: 0 },
    { name: 'forced: Retry and Logout', forced: true, logout: 1 },
  ])('$name', async ({ forced, logout }) => {
    // Limited to one use, so the first read fails and the one started by Retry succeeds.
    standIn().addFault({ path: 'auth/doctor/profile/details', status: 500, times: 1 });
    // Mounts by hand instead of through open, which waits for the save button and would time out
    // on a profile that fails to load.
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
