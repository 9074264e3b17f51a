import { describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { currentUserStatusLine, shortName, statusLabel } from './userLabels';
import { UserProfileHeader, DELETE_POST_ERROR } from './UserProfileHeader';
import { UserListTile } from './UserListTile';
import { HorizontalListView } from './HorizontalListView';
import { DoctorDetailProfile } from '../Models/DoctorDetailProfile';
import { SimpleUserClass } from '../Models/SimpleUserClass';
import { toastQueue } from '../../StudyRoom/Utils/Colors';
import { apiUrl } from '../../config';
import { withStandIn } from '../../testing/standIn';
import { renderWithProviders } from '../../testing/render';
import { withSignedInNavigator } from '../../testing/signedIn';
import { settled } from '../../testing/settled';

// Each list page is a real request to the stand-in; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Both helpers return functions, so each test asks for the server and the navigator while it runs
 * and not when this module loads.
 */
const standIn = withStandIn();
const mounted = withSignedInNavigator(standIn, 1);

const render = (ui: React.ReactElement) => renderWithProviders(ui, mounted().registry);
/**
 * Reduces the stack to page names, bottom first, so a test can compare the whole stack with a
 * plain list.
 */
const routes = () => mounted().navigator.routes.map((r) => r.name);

describe('labels', () => {
  // The statuses 0 and 9 show that numbers outside 1 to 5 share one label. The last row shows that
  // the type matters: the text "2" gives an empty label although the number 2 has one.
  it.each([
    [1, 'Specialist'],
    [2, 'PG Trainee'],
    [3, 'General Practitioner'],
    [4, 'MBBS Student'],
    [5, 'PG Exam Candidate'],
    [0, 'House Officer'],
    [9, 'House Officer'],
    [null, ''],
    ['2', ''],
  ])('user_status %j reads %j', (status, label) => expect(statusLabel(status)).toBe(label));

  // Goes through fromJson so that the model's own parsing is tested too. Without specialities the
  // key is left out altogether instead of being sent as null.
  const profile = (statuses: unknown, specialities: unknown) =>
    DoctorDetailProfile.fromJson({ user: { userable: { experience_status: statuses, ...(specialities ? { specialities } : {}) } } });

  // Status 1 without a title and an empty status list give the same line. A trainee shows a
  // speciality in place of the title, and an empty line without one. The last row passes the
  // status as a single object where the others pass a list, so both shapes must be read.
  it.each([
    ['a missing title', profile([{ experience_status_id: 1 }], null), 'Specialist Eye'],
    ['no status at all', profile([], null), 'Specialist Eye'],
    ['a trainee', profile([{ experience_status_id: 2, experience_status_title: 'PG Trainee' }], [{ speciality_id: 5, speciality_title: 'Cardiology' }]), 'Cardiology'],
    ['a trainee without specialities', profile([{ experience_status_id: 2, experience_status_title: 'PG Trainee' }], null), ''],
    ['anyone else', profile({ experience_status_id: 3, experience_status_title: 'General Practitioner' }, null), 'General Practitioner'],
  ])('the current-user status line for %s', (_name, given, line) => expect(currentUserStatusLine(given)).toBe(line));

  // At most two words are kept: three names lose the last, a single name stays whole, and null
  // becomes empty text.
  it.each([
    ['Amara Okafor Jones', 'Amara Okafor'],
    ['Mei', 'Mei'],
    [null, ''],
  ])('short name of %j', (name, short) => expect(shortName(name)).toBe(short));
});

describe('author line', () => {
  it('opens the own profile without an id, and another doctor\'s with theirs', async () => {
    render(<UserProfileHeader name="Amara Okafor" userId={101} notOwnPost={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Amara Okafor' }));
    render(<UserProfileHeader name="Priya Raman" userId={103} notOwnPost />);
    fireEvent.click(screen.getByRole('button', { name: 'Priya Raman' }));
    // Pushing is asynchronous, hence the wait. Two names on the stack mean that each tap on a name
    // opened exactly one page.
    await waitFor(() => expect(routes()).toEqual(['ProfileScreen', 'ProfileScreen']));
  });

  it('the bell runs nothing; the owner menu deletes, then leaves the shell as the only page', async () => {
    const onDelete = vi.fn(async () => true);
    // No notOwnPost is given, which is enough to get the bell although a delete handler is
    // present.
    render(<UserProfileHeader name="Priya Raman" userId={103} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(onDelete).not.toHaveBeenCalled();

    // Puts two pages on the stack beforehand. Starting from an empty one, an ordinary push would
    // also end with a single PageVieww, and the test could not tell it from a cleared stack.
    await mounted().navigator.setRoot(<div />);
    await mounted().navigator.push(<div />);
    render(<UserProfileHeader name="Amara Okafor" userId={101} notOwnPost={false} onDelete={onDelete} from="Profile" />);
    fireEvent.click(screen.getByRole('button', { name: 'Post options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete Post' }));
    await waitFor(() => expect(routes()).toEqual(['PageVieww']));
    // The same spy was given to both headers, so one call in all also confirms that the bell
    // stayed without effect.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('a failed delete stays and says so', async () => {
    render(<UserProfileHeader name="Amara Okafor" userId={101} notOwnPost={false} onDelete={async () => false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Post options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete Post' }));
    await waitFor(() => expect(toastQueue.current?.text).toBe(DELETE_POST_ERROR));
    // No page was placed on the stack in this test, so an empty list means the failed delete did
    // not navigate.
    expect(routes()).toEqual([]);
  });
});

describe('follow chip', () => {
  // Makes a new record for each call, because a successful follow writes am_i_follower on the
  // record itself and a shared one would carry that into the next test.
  const user = () => SimpleUserClass.fromJson({ user_id: 112, user_full_name: 'Diego Alvarez', am_i_follower: false });

  it('flips only on the server\'s answer, and a second tap while it runs sends nothing', async () => {
    const record = user();
    render(<UserListTile simpleUser={record} />);
    const chip = screen.getByRole('button', { name: 'Follow' });
    fireEvent.click(chip);
    // Sent straight after the first tap, before the answer can arrive, so the chip has to ignore
    // it; the single request counted below proves that it did.
    fireEvent.click(chip);
    expect(await screen.findByRole('button', { name: 'Unfollow' })).toBeInTheDocument();
    expect(standIn().requests('forum/user/follow')).toHaveLength(1);
    expect(record.am_i_follower).toBe(true);
    // The chip sits beside the row's profile button and not inside it, so following must not open
    // a profile.
    expect(routes()).toEqual([]);
  });

  it('a failed follow leaves "Follow"', async () => {
    standIn().addFault({ path: 'forum/user/follow', status: 500 });
    render(<UserListTile simpleUser={user()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(standIn().requests('forum/user/follow')).toHaveLength(1));
    // The request being recorded does not mean its answer was handled. Without this wait the chip
    // would still read "Follow" simply because the failure had not reached it yet, and the check
    // would prove nothing.
    await settled();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeInTheDocument();
  });
});

describe('followers strip', () => {
  // Each row gives the user id, the pages that must be requested in order, and the number of
  // followers shown. User 104 needs pages 1 and 2 for 12 icons, while user 103 has all 5 on page 1
  // and must not cause a request for page 2.
  it.each([
    ['a doctor without followers', '112', ['1'], 0],
    ['one page', '103', ['1'], 5],
    ['two pages', '104', ['1', '2'], 12],
  ])('%s: pages asked once each, every follower once', async (_name, userId, pages, shown) => {
    const { container } = render(<HorizontalListView url={apiUrl('forum/user/followers/get')} emptyText="No followers right now" userId={userId} />);
    if (shown === 0) expect(await screen.findByText('No followers right now')).toBeInTheDocument();
    else await waitFor(() => expect(container.querySelectorAll('.follower-icon')).toHaveLength(shown));
    // Gives a surplus page request time to show up before the requests are compared.
    await settled();
    const requests = standIn().requests('forum/user/followers/get');
    expect(requests.map((r) => r.fields.page)).toEqual(pages);
    expect(requests[0].contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // Comparing the keys as a list fixes their order as well as their names: key, then user_id,
    // then page.
    expect(Object.keys(requests[0].fields)).toEqual(['key', 'user_id', 'page']);
  });
});

describe('followers strip, pulled down', () => {
  it('asks for its first page again and shows that page afresh', async () => {
    const { container } = render(<HorizontalListView url={apiUrl('forum/user/followers/get')} emptyText="No followers right now" userId="103" />);
    await waitFor(() => expect(container.querySelectorAll('.follower-icon')).toHaveLength(5));
    const refresher = container.querySelector('ion-refresher');
    expect(refresher).not.toBeNull();
    const complete = vi.fn();
    // Sends the event that Ionic's refresher fires after a pull, with a spy as complete. The list
    // has to call complete, since that is what ends the refresher's loading state.
    act(() => void refresher!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));
    await waitFor(() => expect(complete).toHaveBeenCalled());
    // The second request starts over at page 1 instead of going on to page 2.
    expect(standIn().requests('forum/user/followers/get').map((r) => r.fields.page)).toEqual(['1', '1']);
    // Still 5 and not 10: the reloaded page replaces the old rows and is not added to them.
    expect(container.querySelectorAll('.follower-icon')).toHaveLength(5);
  });
});
