import { fill } from '../../../StudyRoom/Models/record';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { withStandIn } from '../../../testing/standIn';
import { mountTestNavigator } from '../../../testing/navigator';
import { session, STAND_IN_API_KEY } from '../../../../server/testing';
import { toastQueue } from '../../../StudyRoom/Utils/Colors';
import { UserProvider } from '../../../StudyRoom/Provider/UserProvider';
import { UserModel } from '../../../StudyRoom/Models/UserModel';
import { TokenNotifier } from '../../../StudyRoom/Utils/TokenNotifier';
import { Userable } from '../../Models/DoctorDetailProfile';
import { LQualifications } from '../../Models/ProfileCatalogueRecords';
import { generalCards, qualificationCardText, qualificationLine } from './profileLabels';
import { FOLLOW_FAILED, PROFILE_LOAD_FAILED, ProfileScreen } from './ProfileScreen';
import { settled } from '../../../testing/settled';

// These screens wait for the stand-in, which is slow when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

// With two or more titles the line puts ` ,` after each, the last included, while a single title
// stands bare. A null title adds no text but keeps its separator, so `MBBS` and null give `MBBS ,`
// followed by ` ,`. The card text puts ` , ` after each title whatever their number, so even one
// title ends in a separator.
describe('qualification texts', () => {
  const list = (...titles: (string | null)[]) => titles.map((qualification_title) => fill(new LQualifications(), { qualification_title }));
  it.each([
    { titles: [], line: '', card: '' },
    { titles: ['MBBS'], line: 'MBBS', card: 'MBBS , ' },
    { titles: ['MBBS', 'FCPS'], line: 'MBBS ,FCPS ,', card: 'MBBS , FCPS , ' },
    { titles: ['MBBS', null], line: 'MBBS , ,', card: 'MBBS ,  , ' },
  ])('$titles', ({ titles, line, card }) => {
    expect(qualificationLine(list(...titles))).toBe(line);
    expect(qualificationCardText(list(...titles))).toBe(card);
  });
});

// `toEqual` compares position by position, so the last case fixes the order of the cards as well
// as which ones appear.
describe('General cards', () => {
  it.each([
    { name: 'nothing to show', doctor: {}, cards: [] },
    { name: 'an about text only', doctor: { doctor_about_me: 'Hi' }, cards: ['about'] },
    { name: 'an empty about text', doctor: { doctor_about_me: '' }, cards: [] },
    {
      name: 'every section',
      doctor: {
        doctor_about_me: 'a',
        _qualifications: [new LQualifications()],
        _institutions: [{ institutions_doctor_id: 1, institutions_doctor_title: 'x' }],
        experience_status: [{ experience_status_id: 1, experience_status_title: 'y' }],
        doctor_achievements: 'b',
        doctor_publications: 'c',
        doctor_extra_curricular_activities: 'd',
      },
      cards: ['about', 'qualification', 'institutions', 'experience', 'achievements', 'publications', 'extraCurricular'],
    },
  ])('$name', ({ doctor, cards }) => {
    expect(generalCards(fill(new Userable(), doctor as Partial<Userable>))).toEqual(cards);
  });
});

describe('opening a profile', () => {
  const standIn = withStandIn();
  let unmount: () => void;

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  // Restoring the mocks also gives `console.debug` back. `unmount` is called optionally because a
  // test that fails early in `open` may never have set it.
  afterEach(() => {
    vi.restoreAllMocks();
    TokenNotifier.instance.changeToken('');
    unmount?.();
  });

  // The user must be in the provider before the render: the screen reads its own id once, in a
  // state initialiser, and would not notice a user set later.
  function open(userId?: string | null) {
    const mounted = mountTestNavigator();
    unmount = mounted.unmount;
    const { token, user } = session(standIn(), 1);
    TokenNotifier.instance.changeToken(token);
    mounted.registry.read(UserProvider).setUser(UserModel.fromJson(user));
    renderWithProviders(<ProfileScreen userId={userId} />, mounted.registry);
    return mounted.registry;
  }

  // Both cases show the same doctor but take different routes. A missing id uses the `auth/` path
  // and offers the editor; `'101'`, although it is the signed-in id, uses the path for any doctor
  // and offers neither the editor nor a follow.
  it.each([
    { name: 'without an id: the own profile', userId: undefined, path: 'auth/doctor/profile/details', edit: true },
    { name: 'with the own id as text: shown as another doctor, without a follow', userId: '101', path: 'doctor/profile/details', edit: false },
  ])('$name', async ({ userId, path, edit }) => {
    open(userId);
    expect(await screen.findByText('Amara Okafor')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Edit profile' })).toHaveLength(edit ? 1 : 0);
    expect([...document.querySelectorAll('.profile-head__action')].map((b) => b.textContent)).not.toContain('Follow');
    // Comparing the whole list checks two things: the id that was sent, and that the profile was
    // requested once.
    expect(standIn().requests(path).map((r) => r.fields.user_id)).toEqual(['101']);
  });

  it.each([
    { name: 'an id from outside that is not decimal digits sends nothing and offers no retry', userId: '101/../../auth/x', fault: null, retry: false },
    { name: 'a profile reply that is not JSON says so with Retry', userId: '102', fault: { path: 'doctor/profile/details', body: 'not json', times: 1 }, retry: true },
    { name: 'a profile reply without an account says so with Retry', userId: '102', fault: { path: 'doctor/profile/details', json: { error: false }, times: 1 }, retry: true },
  ])('$name', async ({ userId, fault, retry }) => {
    if (fault) standIn().addFault(fault);
    open(userId);
    expect(await screen.findByText(PROFILE_LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The malformed id must be stopped before any request, hence 0; the two faulty replies are
    // each the answer to one real request, hence 1.
    expect(standIn().requests('doctor/profile/details')).toHaveLength(fault ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'Retry' })).toHaveLength(retry ? 1 : 0);
    if (!retry) return;
    // The fault answered once: asking again opens the profile.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Tomas Lindqvist')).toBeInTheDocument();
  });

  it('a profile whose reply has no lists shows what it has', async () => {
    const body = new URLSearchParams({ key: STAND_IN_API_KEY, user_id: '105' });
    const reply = await fetch(`${standIn().apiRoot}doctor/profile/details`, { method: 'POST', body, headers: { Authorization: `Bearer ${session(standIn(), 1).token}` } });
    const json = (await reply.json()) as { user: { userable: Record<string, unknown> } };
    const user = json.user;
    for (const list of ['programs', 'specialities', '_qualifications', '_institutions', 'experiences', 'gallery', '_hospitals']) delete user.userable[list];
    standIn().addFault({ path: 'doctor/profile/details', json });
    open('105');
    expect(await screen.findByText('Elena Petrova')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeInTheDocument();
  });

  // Nothing on the page may suggest that the follow worked. The toast joins the fixed text and the
  // reason for the failure, and the button must still read Follow after the profile has been read
  // again.
  it.each([
    { name: 'a server error', fault: { path: 'forum/user/follow', status: 500, times: 1 }, reason: 'The server failed to answer (error 500).' },
    { name: 'an answer that is not JSON', fault: { path: 'forum/user/follow', body: 'not json', times: 1 }, reason: 'The server sent an answer that could not be read.' },
  ])('a Follow that fails on $name says so, and the button stays as the server has it', async ({ fault, reason }) => {
    standIn().addFault(fault);
    open('105');
    fireEvent.click(await screen.findByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(toastQueue.current?.text).toBe(`${FOLLOW_FAILED} ${reason}`));
    // One read comes from opening the screen and one from the failed follow, which asks the server
    // for the true state.
    await waitFor(() => expect(standIn().requests('doctor/profile/details')).toHaveLength(2));
    // The second request being recorded does not mean its answer has been drawn, so the button is
    // checked after things settle.
    await settled();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeInTheDocument();
  });

  it('a second tap on Follow while the first runs sends nothing more', async () => {
    // A slow answer: the follow itself still happens, and the profile read after it agrees.
    standIn().addFault({ path: 'forum/user/follow', delayMs: 150, times: 1 });
    open('105');
    const follow = await screen.findByRole('button', { name: 'Follow' });
    fireEvent.click(follow);
    // Fired straight after the first tap, while the delayed answer is still pending, so this tap
    // meets a follow in progress and has to be dropped.
    fireEvent.click(follow);
    expect(await screen.findByRole('button', { name: 'Following' })).toBeInTheDocument();
    await waitFor(() => expect(standIn().requests('forum/user/follow')).toHaveLength(1));
  });

  it('after a follow and an unfollow, the follower count is the server\'s', async () => {
    open('105');
    // The count has no label of its own: it is the element just before the `Followers` caption, so
    // this lookup depends on that order in the markup.
    const followers = () => screen.getByText('Followers', { selector: 'span' }).previousElementSibling?.textContent;
    fireEvent.click(await screen.findByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(followers()).toBe('3'));
    expect(screen.getByRole('button', { name: 'Following' })).toBeInTheDocument();
    // The new count can be drawn a moment before the follow is released. A tap in that gap would
    // be ignored and the unfollow never sent, so the test waits for `aria-busy` to clear.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Following' })).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(screen.getByRole('button', { name: 'Following' }));
    await waitFor(() => expect(followers()).toBe('2'));
    expect(screen.getByRole('button', { name: 'Follow' })).toBeInTheDocument();
    // Four answers and a tap's moment in a row: more than a loaded machine gives in the default time.
  }, 20_000);
});
