import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForumProvider, POST_SUBMITTED, POST_UPLOAD_ERROR, POLL_SUBMITTED } from './ForumProvider';
import { DoctorDetailProfile } from '../Models/DoctorDetailProfile';
import { CommentModel } from '../Models/CommentModel';
import { TokenNotifier } from '../../StudyRoom/Utils/TokenNotifier';
import { toastQueue } from '../../StudyRoom/Utils/Colors';
import { AppConfig } from '../../config';
import { withStandIn } from '../../testing/standIn';
import { SAMPLE_IMAGES, session } from '../../../server/testing';
import type { NavigatorState } from '../../navigation/Navigator';
import { mountTestNavigator } from '../../testing/navigator';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';

const standIn = withStandIn();
const KEY = AppConfig.apiKey;
const PROFILE = 'auth/doctor/profile/details';
const ME = '101';

/**
 * The bytes are always a PNG, whatever the name says, so a test can give the file another
 * extension without changing its content.
 */
const image = (name = 'photo.png') => new File([new Uint8Array(SAMPLE_IMAGES.png)], name, { type: 'image/png' });
const toast = () => toastQueue.current?.text ?? null;
const signOut = () => TokenNotifier.instance.changeToken('stale');
/**
 * Lists every route on the stack, so a result of just ['Login'] also proves that the earlier
 * screens are gone.
 */
const landed = () => navigator.routes.map((r) => r.name);
/**
 * Returns the one request sent to a path and fails if there were none or several, so each use also
 * guards against repeated sending.
 */
const only = (path: string) => {
  const requests = standIn().requests(path);
  expect(requests).toHaveLength(1);
  return requests[0];
};

/**
 * Filled anew before each test. Tables passed to `it.each` are built while the tests are being
 * collected, before these exist, so their rows must wrap any use of them in a function.
 */
let forum: ForumProvider;
let navigator: NavigatorState;
let unmount: () => void;

// Failed calls are reported through console.debug, which is silenced here and can be counted by a
// test. The toast and the token are shared by the whole module, so both must be set again or one
// test's leftovers would decide the next.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const mounted = mountTestNavigator();
  ({ navigator, unmount } = mounted);
  forum = mounted.registry.read(ForumProvider);
  toastQueue.current = null;
  TokenNotifier.instance.changeToken(session(standIn(), 1).token);
});

afterEach(() => {
  vi.restoreAllMocks();
  TokenNotifier.instance.changeToken('');
  unmount();
});

describe('profile reads', () => {
  // The raw body is compared as text, which pins the order of the fields and their encoding as
  // well as their values.
  it('fetches the signed-in doctor and keeps that very profile', async () => {
    const profile = await forum.getDoctorDetails(ME);
    expect(profile).toBeInstanceOf(DoctorDetailProfile);
    expect(forum.doctorProfile).toBe(profile);
    expect(profile?.user?.user_phone).toBeTruthy();
    expect(profile?.user?.userable?.programs?.length).toBeGreaterThan(0);
    const request = only(PROFILE);
    expect(request.rawBody).toBe(new URLSearchParams({ key: KEY, user_id: ME }).toString());
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { body: '<html>down</html>' }],
    ['a wrong type', { json: { user: { user_id: '101' } } }],
  ])('yields null on %s and keeps the earlier profile', async (_, fault) => {
    // The good read has to come before the fault is added: the fault has no `times`, and the test
    // needs a cached profile that the failing read could wrongly replace.
    const earlier = await forum.getDoctorDetails(ME);
    standIn().addFault({ path: PROFILE, ...fault });
    expect(await forum.getDoctorDetails(ME)).toBeNull();
    expect(forum.doctorProfile).toBe(earlier);
  });

  // The listener is added after the first read, so the notification it records can only come from
  // the clearing.
  it('on 401 clears the profile, shows the landing screen and yields null', async () => {
    await forum.getDoctorDetails(ME);
    const notified = vi.fn();
    forum.addListener(notified);
    signOut();
    expect(await forum.getDoctorDetails(ME)).toBeNull();
    expect(forum.doctorProfile).toBeNull();
    expect(notified).toHaveBeenCalled();
    expect(landed()).toEqual(['Login']);
  });

  // Both replies are made to fail after private data has arrived: a number as `doctor_dob` breaks
  // the parsing of a profile that holds a phone and an email, and the second body is broken JSON.
  // The count of two debug calls shows that the failures were logged at all, since otherwise the
  // search for leaked text would pass on an empty log.
  it('writes nothing of the profile or the reply to the log', async () => {
    const logged = [vi.mocked(console.debug), vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    standIn().addFault({ path: PROFILE, json: { user: { user_phone: '+10000000101', user_email: 'amara@example.test', userable: { doctor_dob: 5 } } } });
    await forum.getDoctorDetails(ME);
    standIn().addFault({ path: 'forum/posts/1/delete', body: 'secret-reply {' });
    await forum.deletePost(ME, 1);
    expect(logged[0]).toHaveBeenCalledTimes(2);
    const text = logged.flatMap((spy) => spy.mock.calls.flat()).map(String).join('\n');
    expect(text).not.toMatch(/10000000101|amara@|secret-reply/);
  });

  it('reads any doctor without keeping it, and lets failures through', async () => {
    const other = await forum.getAnyDoctorProfileDetail('104');
    expect(other.user?.user_id).toBe(104);
    expect(other.user?.user_phone).toBeNull();
    expect(forum.doctorProfile).toBeNull();
    // With `times: 1` the fault is used up by the first failing read, so the second one fails
    // because of the stale token and not because of the same bad body.
    standIn().addFault({ path: 'doctor/profile/details', body: 'oops', times: 1 });
    await expect(forum.getAnyDoctorProfileDetail('104')).rejects.toThrow();
    signOut();
    await expect(forum.getAnyDoctorProfileDetail('104')).rejects.toThrow();
  });

  it('notifies when the profile is cleared, even when there was none', () => {
    const notified = vi.fn();
    forum.addListener(notified);
    forum.setDoctorProfileToNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The sign-out goes through UserProvider and not through `clearUserData`, so this also covers
  // the link between the two. Cities do not belong to a doctor and therefore stay.
  it('forgets the doctor\'s circles, featured posts and profile at sign-out, and keeps the cities', async () => {
    await forum.getDoctorDetails(ME);
    await forum.getData(ME);
    await forum.getFeaturedPosts(ME);
    await forum.getCities();
    await new UserProvider().logoutUser();
    expect([forum.doctorProfile, forum.joinedCircles, forum.featuredPosts]).toEqual([null, [], []]);
    expect(forum.cities?.length).toBeGreaterThan(0);
  });

  // `getData` notes `userEpoch` before its request goes out, and the clearing runs while the
  // answer is still on its way. When the circle with id 1 arrives the epoch no longer matches, so
  // it is dropped. Without that comparison the next account would see this doctor's circle.
  it('does not cache an answer that arrives after sign-out', async () => {
    standIn().addFault({ path: 'forum/circles/user/joined/get', delayMs: 100, json: { circles: { data: [{ id: 1 }] } } });
    const load = forum.getData(ME);
    forum.clearUserData();
    await load;
    expect(forum.joinedCircles).toEqual([]);
  });
});

describe('posting', () => {
  // The circle ids travel as a single text field, joined with a comma and a space: ['1', '5']
  // becomes "[1, 5]". The key is placed after the first field, although `sharepost` does not pass
  // it itself.
  it('shares a post without files as four plain fields', async () => {
    expect(await forum.sharepost(ME, 'Ward round at 8', ['1', '5'], [])).toBe(POST_SUBMITTED);
    const request = only('forum/posts/create/post');
    expect(request.partOrder).toEqual(['user_id', 'key', 'description', 'circles']);
    expect(request.fields).toEqual({ user_id: ME, key: KEY, description: 'Ward round at 8', circles: '[1, 5]' });
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
  });

  // The file is created as image/png but must arrive as application/x-tar, with its name and size
  // unchanged. An empty circle list is still sent, as "[]".
  it('sends files as application/x-tar under their own name', async () => {
    await forum.sharepost(ME, 'Look', [], [image('x-ray.png')]);
    const request = only('forum/posts/create/post');
    expect(request.fields.circles).toBe('[]');
    expect(request.partOrder).toEqual(['user_id', 'key', 'description', 'circles', 'files[]']);
    expect(request.files['files[]']).toEqual([{ name: 'x-ray.png', type: 'application/x-tar', size: SAMPLE_IMAGES.png.length }]);
  });

  // `sharepost` passes on the server's own message only when the failure counts as a refusal.
  // Neither an unreadable body nor a 401 does, so both fall back to the fixed text.
  it.each([
    ['a body that is not JSON', () => standIn().addFault({ path: 'forum/posts/create/post', body: '<p>busy</p>' })],
    ['401', signOut],
  ])('yields the upload error on %s', async (_, inject) => {
    inject();
    expect(await forum.sharepost(ME, 'x', ['1'], [])).toBe(POST_UPLOAD_ERROR);
  });

  // `sharepost` catches the error and returns a text, so the route is the only sign that the 401
  // also ended the session.
  it('signs out on a multipart 401', async () => {
    signOut();
    await forum.sharepost(ME, 'x', ['1'], [image()]);
    expect(landed()).toEqual(['Login']);
  });

  // The first poll passes `mcqId: 9` without `isMcq`, and no mcq_id part is sent; the second sets
  // both and sends "12" ahead of the options. Each option is its own polls[] part, in the order
  // given. The second call also passes the user id as a number, which is turned into text.
  it('shares a poll with its options before its files, and mcq_id only for an MCQ', async () => {
    expect(await forum.sharePoll(ME, 'Which?', ['1'], [image()], ['A', 'B', 'C'], { mcqId: 9 })).toBe(POLL_SUBMITTED);
    const [plain] = standIn().requests('forum/posts/create/poll');
    expect(plain.partOrder).toEqual(['user_id', 'key', 'description', 'circles', 'polls[]', 'polls[]', 'polls[]', 'files[]']);
    expect(plain.fields['polls[]']).toEqual(['A', 'B', 'C']);
    await forum.sharePoll(101, 'Which?', ['1'], [], ['A', 'B'], { isMcq: true, mcqId: 12 });
    const mcq = standIn().requests('forum/posts/create/poll')[1];
    expect(mcq.partOrder).toEqual(['user_id', 'key', 'description', 'circles', 'mcq_id', 'polls[]', 'polls[]']);
    expect(mcq.fields.mcq_id).toBe('12');
  });

  // Unlike `sharepost` and `editpost`, `sharePoll` catches nothing, so its callers have to handle
  // the rejection.
  it('lets a poll failure reach the caller', async () => {
    standIn().addFault({ path: 'forum/posts/create/poll', body: 'down' });
    await expect(forum.sharePoll(ME, 'q', ['1'], [], ['A', 'B'])).rejects.toThrow();
  });

  it('edits an own post and refuses another doctor\'s', async () => {
    expect(await forum.editpost(ME, 'Edited', ['1'], '1')).toBe(POST_SUBMITTED);
    expect(only('forum/posts/1/update').partOrder).toEqual(['user_id', 'key', 'description', 'circles']);
    expect(await forum.editpost(ME, 'Hijack', ['1'], 2)).toBe(POST_UPLOAD_ERROR);
    // One recorded request shows that the server refused the edit; the provider itself does not
    // check who owns a post.
    expect(standIn().requests('forum/posts/2/update')).toHaveLength(1);
  });

  // A 200 is not enough for success: the error flag in the body counts as a failure too. The
  // server's "No" is not passed on, because `editpost` returns the fixed text for every failure.
  it.each([
    ['500', { status: 500 }],
    ['a 200 that flags an error', { json: { error: true, msg: 'No' } }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('reports an edit answered with %s as failed', async (_, fault) => {
    standIn().addFault({ path: 'forum/posts/1/update', ...fault });
    expect(await forum.editpost(ME, 'x', ['1'], 1)).toBe(POST_UPLOAD_ERROR);
  });

  it('posts a comment with an optional file and reads it back', async () => {
    const comment = await forum.PostComment('2', ME, 'Agreed', image('scan.png'));
    expect(comment).toBeInstanceOf(CommentModel);
    expect(comment?.description).toBe('Agreed');
    expect(comment?.createdAgo).toBe('just now');
    const request = only('forum/posts/2/comment');
    expect(request.partOrder).toEqual(['user_id', 'key', 'comment', 'file']);
    expect(request.files.file[0]).toMatchObject({ name: 'scan.png', type: 'application/x-tar' });
  });

  // The first answer is a valid reply that merely lacks a comment, the second cannot be read.
  // Callers get null for both and cannot tell them apart.
  it.each([
    ['no comment in the answer', { json: { msg: 'ok' } }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('yields no comment on %s', async (_, fault) => {
    standIn().addFault({ path: 'forum/posts/2/comment', ...fault });
    expect(await forum.PostComment(2, ME, 'x', null)).toBeNull();
  });
});

describe('social actions', () => {
  it('votes in a poll with key and user_id', async () => {
    expect(await forum.selectPollOption(ME, '2', 3)).toBe(true);
    expect(only('forum/posts/2/poll/3/select').fields).toEqual({ key: KEY, user_id: ME });
  });

  // The vote's answer is read as JSON, so a 200 with the body "x" is a failure here, whereas
  // joining a circle accepts such a body.
  it.each([
    ['a body that is not JSON', { body: 'x' }],
    ['500', { status: 500 }],
    ['a 200 that flags an error', { json: { error: true } }],
  ])('reports a vote answered with %s as failed', async (_, fault) => {
    standIn().addFault({ path: 'forum/posts/2/poll/3/select', ...fault });
    expect(await forum.selectPollOption(ME, 2, 3)).toBe(false);
  });

  // The toast text is the `msg` of the server's reply. A comment is deleted through the same posts
  // path by its own id, and only `isComment` keeps the message from being shown. The toast is
  // emptied in between, or the first one would still be there for the last check.
  it('deletes an own post with the server\'s message, and an own comment silently', async () => {
    expect(await forum.deletePost(ME, '11')).toBe(true);
    expect(toast()).toBe('Post deleted successfully');
    toastQueue.current = null;
    expect(await forum.deletePost(ME, 52, { isComment: true })).toBe(true);
    expect(toast()).toBeNull();
    expect(only('forum/posts/52/delete').fields).toEqual({ key: KEY, user_id: ME });
  });

  it('reports deleting another doctor\'s post as failed, without a toast', async () => {
    expect(await forum.deletePost(ME, 2)).toBe(false);
    expect(toast()).toBeNull();
  });

  it('follows and unfollows with a JSON body and shows the server message', async () => {
    expect(await forum.followUser(ME, '105')).toBe(true);
    const request = only('forum/user/follow');
    expect(JSON.parse(request.rawBody)).toEqual({ key: KEY, user_id: ME, following_id: '105' });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(JSON.parse(request.rawBody))).toEqual(['key', 'user_id', 'following_id']);
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    expect(toast()).toMatch(/following/);
    expect(await forum.UnfollowUser(ME, '105')).toBe(true);
    expect(toast()).toMatch(/unfollowed/);
  });

  it.each([
    ['following oneself (422)', () => forum.followUser(ME, ME)],
    ['unfollowing someone not followed', () => forum.UnfollowUser(ME, '112')],
    ['a 401', () => (signOut(), forum.followUser(ME, '105'))],
  ])('reports %s as failed', async (_, act) => {
    expect(await act()).toBe(false);
    expect(toast()).toBeNull();
  });

  it('joins a circle with its toast and leaves it silently', async () => {
    expect(await forum.JoinCircle('2', ME)).toBe(true);
    expect(toast()).toBe('You have joined this circle');
    expect(only('forum/circles/user/2/join').fields).toEqual({ key: KEY, user_id: ME });
    toastQueue.current = null;
    expect(await forum.leaveCircle(2, ME)).toBe(true);
    expect(toast()).toBeNull();
  });

  it.each([
    ['500', () => standIn().addFault({ path: 'forum/circles/user/2/join', status: 500 })],
    ['a 200 that flags an error', () => standIn().addFault({ path: 'forum/circles/user/2/join', json: { error: true } })],
    ['401', signOut],
  ])('reports joining answered with %s as failed', async (_, inject) => {
    inject();
    expect(await forum.JoinCircle(2, ME)).toBe(false);
    expect(toast()).toBe('Error joining the circle');
  });

  // These calls do not need a readable answer, so plain text, HTML or nothing at all is fine with
  // a 2xx status. A JSON body that flags an error still fails, even on a 200. Three operations
  // with nine answers each give 27 cases, five successes and four failures per operation.
  describe('operations that do not read the answer', () => {
    const operations = [
      { name: 'JoinCircle', path: 'forum/circles/user/2/join', act: () => forum.JoinCircle(2, ME), done: 'You have joined this circle', failed: 'Error joining the circle' },
      { name: 'leaveCircle', path: 'forum/circles/user/2/leave', act: () => forum.leaveCircle(2, ME), done: null, failed: 'Error leaving the circle' },
      { name: 'RemoveDoctorProfileImage', path: 'auth/doctor/profile/upload-gallery/delete', act: () => forum.RemoveDoctorProfileImage(1011, ME), done: 'Image removed successfully', failed: 'Error removing image' },
    ];
    const answers = [
      { status: 200, body: 'OK', succeeds: true },
      { status: 200, body: '', succeeds: true },
      { status: 204, body: '', succeeds: true },
      { status: 201, body: 'deleted', succeeds: true },
      { status: 200, body: '<html>done</html>', succeeds: true },
      { status: 500, body: 'OK', succeeds: false },
      { status: 404, body: 'deleted', succeeds: false },
      { status: 422, body: '{"error":true,"msg":"no"}', succeeds: false },
      { status: 200, body: '{"error":true,"msg":"no"}', succeeds: false },
    ];
    it.each(operations.flatMap((op) => answers.map((answer) => ({ ...op, ...answer }))))(
      '$name answered $status $body: success $succeeds',
      async ({ path, act, done, failed, status, body, succeeds }) => {
        standIn().addFault({ path, status, body });
        expect(await act()).toBe(succeeds);
        expect(toast()).toBe(succeeds ? done : failed);
      },
    );
  });

  it('reports leaving a circle one is not in as failed', async () => {
    expect(await forum.leaveCircle(2, ME)).toBe(false);
    expect(toast()).toBe('Error leaving the circle');
  });

  // All values become text: the rating 4 is sent as "4" and the recommendation false as "0". A
  // reply whose `msg` is a number is rejected, and the error reaches the caller.
  it('posts a review with the rating and recommendation as text', async () => {
    expect(await forum.submitReview(ME, '104', 4, 'Riverside', 'Knee', 'Helpful', false)).toBe('Review submitted successfully');
    const request = only('doctor/review/post');
    expect(request.rawBody).toBe(
      new URLSearchParams({ key: KEY, user_id: ME, userId: '104', rating: '4', visited_clinic: 'Riverside', visited_for_problem: 'Knee', visted_experience: 'Helpful', recommended: '0' }).toString(),
    );
    standIn().addFault({ path: 'doctor/review/post', json: { msg: 3 } });
    await expect(forum.submitReview(ME, '104', 5, 'a', 'b', 'c', true)).rejects.toThrow();
  });

  // `pathId` throws while the path is being built, inside each method's `try`, so the caller gets
  // that method's usual failure value. The digits rule is stricter than number parsing: "1e3" and
  // "3 " would both convert to numbers, yet are refused. An id such as "1/../2" could otherwise
  // point the request at a different path.
  it.each([
    ['editpost', () => forum.editpost(ME, 'x', [], '1/../2'), POST_UPLOAD_ERROR],
    ['PostComment', () => forum.PostComment('2?x=1', ME, 'x', null), null],
    ['selectPollOption (post)', () => forum.selectPollOption(ME, '-1', 3), false],
    ['selectPollOption (option)', () => forum.selectPollOption(ME, 2, '3 '), false],
    ['deletePost', () => forum.deletePost(ME, '1e3'), false],
    ['JoinCircle', () => forum.JoinCircle('../../auth', ME), false],
    ['leaveCircle', () => forum.leaveCircle(null, ME), false],
  ])('%s refuses an id that is not decimal digits, before any request', async (_, act, empty) => {
    expect(await act()).toBe(empty);
    // Called without a path, `requests` covers everything sent, so this rules out a request to a
    // wrong address as well.
    expect(standIn().requests()).toHaveLength(0);
  });
});

describe('profile updates and images', () => {
  // A function, so that each test gets its own map. It carries the user id and key itself, because
  // `updateDoctorInfo` sends the map as it is and adds nothing.
  const profileMap = () => ({
    user_id: ME,
    key: KEY,
    full_name: 'Amara O.',
    pmdc_number: 'MC-7101',
    experience_status: 3,
    about_me: '',
    publications: '',
    achievements: '',
    doctor_extra_curricular_activities: '',
    email: 'amara@example.test',
    phone: '+10000000999',
    country: 'Exampleland',
    programs: ['1'],
    specialities: [],
    qualifications: [],
    institutions: [],
    experiences: [],
  });

  it('sends the wizard map unchanged and succeeds on 200', async () => {
    const map = profileMap();
    expect(await forum.updateDoctorInfo(map)).toBe(true);
    const request = only('auth/doctor/profile/update');
    expect(request.rawBody).toBe(JSON.stringify(map));
    expect(request.contentType).toBe('application/json');
    // Reading the profile back shows that the new phone number was stored, and not merely that the
    // request was answered with 200.
    expect((await forum.getDoctorDetails(ME))?.user?.user_phone).toBe('+10000000999');
  });

  // A refused update gives false and a toast. An unreadable answer or a 401 behaves differently
  // and throws, so a caller needs to handle both ways of failing.
  it.each([
    { name: 'a 422', fault: { status: 422 } },
    { name: 'a 200 that flags an error', fault: { json: { error: true, error_message: 'Not saved' } } },
  ])('reports $name as a refused update with its toast', async ({ fault }) => {
    standIn().addFault({ path: 'auth/doctor/profile/update', times: 1, ...fault });
    expect(await forum.updateDoctorInfo(profileMap())).toBe(false);
    expect(toast()).toBe('Error Updating profile');
  });

  it('lets a body that is not JSON and a sign-out through', async () => {
    // The fault is limited to one answer so that the second update meets the stale token.
    standIn().addFault({ path: 'auth/doctor/profile/update', body: 'ok', times: 1 });
    await expect(forum.updateDoctorInfo(profileMap())).rejects.toThrow();
    expect(toast()).toBeNull();
    signOut();
    await expect(forum.updateDoctorInfo(profileMap())).rejects.toThrow();
  });

  // The lists go by position: 1 and 2 are sent as programs, 7 as an institution and 201 as a
  // qualification. The empty list produces no part at all.
  const basics = () => forum.updateDoctorSecondaryProfile(ME, 4, [1, 2], [7], [], ['201']);

  it('sends the basics as one text part per item, then refetches the profile', async () => {
    const before = await forum.getDoctorDetails(ME);
    expect(await basics()).toBe(true);
    const request = only('auth/doctor/profile/basic/update');
    // The parts do not follow the order of the arguments: qualifications are sent before
    // institutions.
    expect(request.partOrder).toEqual(['user_id', 'key', 'experience_status', 'programs[]', 'programs[]', 'qualifications[]', 'institutions[]']);
    expect(request.fields).toMatchObject({ experience_status: '4', 'programs[]': ['1', '2'], 'qualifications[]': '201', 'institutions[]': '7' });
    expect(forum.doctorProfile).not.toBe(before);
    expect(forum.doctorProfile?.user?.userable?.programs?.map((p) => p.id)).toEqual([1, 2]);
  });

  // A false result does not mean that nothing was sent: the request has already gone out when the
  // missing cache makes the call fail.
  it('fails without a cached profile, after sending', async () => {
    expect(await basics()).toBe(false);
    expect(standIn().requests('auth/doctor/profile/basic/update')).toHaveLength(1);
    expect(forum.doctorProfile).toBeNull();
  });

  // An answer without a user is a failure, but a failed refetch is not, because the update itself
  // went through. In that second case the cached object stays the same one, so the programs 1 and
  // 2 are read from it and not from a fresh profile.
  it('keeps the cached profile when the answer has no user or the refetch fails', async () => {
    const before = await forum.getDoctorDetails(ME);
    standIn().addFault({ path: 'auth/doctor/profile/basic/update', json: { msg: 'ok' }, times: 1 });
    expect(await basics()).toBe(false);
    expect(forum.doctorProfile).toBe(before);
    standIn().addFault({ path: PROFILE, status: 500 });
    expect(await basics()).toBe(true);
    expect(forum.doctorProfile).toBe(before);
    expect(forum.doctorProfile?.user?.userable?.programs?.map((p) => p.id)).toEqual([1, 2]);
  });

  it('fails and signs out on 401', async () => {
    // A profile has to be cached first, as otherwise the false result could come from the missing
    // cache instead of the 401.
    await forum.getDoctorDetails(ME);
    signOut();
    expect(await basics()).toBe(false);
    expect(landed()).toEqual(['Login']);
  });

  // Uploading only yields the address; `updateDoctorDisplayPicture` is the separate step that
  // writes it into the cached profile and notifies. The file is named me.jpg but holds PNG bytes,
  // and the address ends in .png, so the ending does not come from the file name.
  it('uploads the display picture and writes its address into the cache', async () => {
    await forum.getDoctorDetails(ME);
    const url = await forum.UploadDoctorDisplayImage(image('me.jpg'), ME);
    expect(url).toMatch(/^http.*\/media\/uploads\/.+\.png$/);
    expect(toast()).toBe('Image uploaded successfully');
    const request = only('auth/doctor/profile/profile-picture');
    expect(request.partOrder).toEqual(['key', 'user_id', 'image']);
    expect(request.files.image[0]).toMatchObject({ name: 'me.jpg', type: 'application/x-tar' });
    const notified = vi.fn();
    forum.addListener(notified);
    forum.updateDoctorDisplayPicture(url!);
    expect(forum.doctorProfile?.user?.userable?.image_url).toBe(url);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // A failed upload gives an empty text, not null, so callers must test for that before storing
  // the address.
  it('yields "" on a refused picture, and updating a picture without a cache changes and tells nobody', async () => {
    standIn().addFault({ path: 'auth/doctor/profile/profile-picture', status: 500 });
    expect(await forum.UploadDoctorDisplayImage(image(), ME)).toBe('');
    expect(toast()).toBe('Error Uploading image');
    const notified = vi.fn();
    forum.addListener(notified);
    expect(() => forum.updateDoctorDisplayPicture('http://x/y.png')).not.toThrow();
    expect(forum.doctorProfile).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  // Image 1011 can be removed by this doctor and 1021 cannot; the refusal shows the same toast as
  // any other failed removal.
  it('uploads and removes gallery images, refusing another doctor\'s', async () => {
    expect(await forum.UploadDoctorProfileImage(image('ward.png'), ME)).toBe(true);
    expect(only('auth/doctor/profile/upload-gallery').partOrder).toEqual(['key', 'user_id', 'gallery_images[]']);
    expect(await forum.RemoveDoctorProfileImage(1011, ME)).toBe(true);
    expect(toast()).toBe('Image removed successfully');
    expect(standIn().requests('auth/doctor/profile/upload-gallery/delete')[0].fields).toEqual({ key: KEY, user_id: ME, image_id: '1011' });
    expect(await forum.RemoveDoctorProfileImage(1021, ME)).toBe(false);
    expect(toast()).toBe('Error removing image');
    standIn().addFault({ path: 'auth/doctor/profile/upload-gallery', status: 500 });
    expect(await forum.UploadDoctorProfileImage(image(), ME)).toBe(false);
    expect(toast()).toBe('Error Uploading image');
  });
});

describe('list reads', () => {
  const JOINED = 'forum/circles/user/joined/get';

  // The two overlapping calls wait on one shared promise, and the third returns at once because
  // circles are already cached. That is why three calls leave a single request.
  it('loads the joined circles once, sharing overlapping calls', async () => {
    await Promise.all([forum.getData(ME), forum.getData(ME)]);
    expect(forum.joinedCircles.map((c) => c.id)).toEqual([1, 5]);
    await forum.getData(ME);
    expect(only(JOINED).fields).toEqual({ key: KEY, user_id: ME });
  });

  // The list is cached whole or not at all: the text id "3" spoils the third circle, and the two
  // good ones before it are dropped with it. The shared promise must also be cleared after a
  // failure, or the second call would wait on the finished load and the list would stay empty.
  it.each([
    ['no circles', { json: { error: false } }],
    ['a third circle that does not parse', { json: { circles: { data: [{ id: 1 }, { id: 2 }, { id: '3' }] } } }],
    ['a body that is not JSON', { body: 'x' }],
  ])('caches nothing when the answer has %s, and asks again next time', async (_, fault) => {
    standIn().addFault({ path: JOINED, ...fault, times: 1 });
    await forum.getData(ME);
    expect(forum.joinedCircles).toEqual([]);
    await forum.getData(ME);
    expect(forum.joinedCircles).toHaveLength(2);
  });

  it('replaces the cities and notifies; a failure changes nothing', async () => {
    const notified = vi.fn();
    forum.addListener(notified);
    await forum.getCities();
    expect(forum.cities?.[0].city_title).toBe('Riverside');
    expect(only('cities/get').fields).toEqual({ key: KEY });
    standIn().addFault({ path: 'cities/get', body: 'x' });
    // The array is kept for an identity check, which would catch a failed read that swaps in an
    // equal or empty list. The listener's total of one then belongs to the successful read alone.
    const before = forum.cities;
    await forum.getCities();
    expect(forum.cities).toBe(before);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('adds the first feed page to the featured posts without duplicates', async () => {
    const first = await forum.getFeaturedPosts(ME);
    // The length is copied because `getFeaturedPosts` returns the cached array itself. Duplicates
    // added later would also lengthen `first`, and comparing with it would never fail.
    const count = first.length;
    expect(count).toBeGreaterThan(0);
    // The same page is fetched again, but posts whose id is already in the list are skipped. After
    // a failed request the call still returns what was cached before.
    expect(await forum.getFeaturedPosts(ME)).toHaveLength(count);
    expect(standIn().requests('forum/posts/news-feed/get')[0].fields).toEqual({ key: KEY, user_id: ME, page: '1' });
    standIn().addFault({ path: 'forum/posts/news-feed/get', status: 500 });
    expect(await forum.getFeaturedPosts(ME)).toHaveLength(count);
  });
});
