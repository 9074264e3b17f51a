import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, session, SAMPLE_IMAGES, STAND_IN_API_KEY, type StandIn } from '../testing';
import { DoctorDetailProfile } from '../../src/SocialMediaModule/Models/DoctorDetailProfile';
import { UserPost } from '../../src/SocialMediaModule/Models/UserPostModel';
import { CircleModel } from '../../src/SocialMediaModule/Models/CircleModel';
import { CommentModel } from '../../src/SocialMediaModule/Models/CommentModel';
import { SimpleUserClass } from '../../src/SocialMediaModule/Models/SimpleUserClass';
import { FollowerModel } from '../../src/SocialMediaModule/Models/FollowerModel';
import { ReviewModel } from '../../src/SocialMediaModule/Models/ReviewModel';
import type { JsonMap } from '../../src/StudyRoom/Utils/JsonReader';
import { statusLabel } from '../../src/SocialMediaModule/Widgets/userLabels';
import doctors from '../data/forum/doctors.json' with { type: 'json' };
import circles from '../data/forum/circles.json' with { type: 'json' };
import posts from '../data/forum/posts.json' with { type: 'json' };

/**
 * Resolved against the working directory, so the tests must be started from the project root for
 * the photo files to be found.
 */
const mediaDir = resolve('server/media');
let standIn: StandIn;
let token: string;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
// Tests create posts, follow doctors and count views, and some sign in as another account.
// Resetting both state and token here keeps their order from mattering.
beforeEach(() => {
  standIn.reset();
  token = session(standIn, 1).token;
});

/**
 * Sends `body` in one of three encodings and returns the status with the parsed answer. A FormData
 * goes out as it stands, whatever `kind` says, so it must already hold the key, which `multipart`
 * adds; the other two encodings add the key here. The answer is always parsed as JSON, so an
 * endpoint replying with anything else makes the call throw.
 */
async function post(path: string, body: Record<string, unknown> | FormData, kind: 'form' | 'json' = 'form', auth = true): Promise<{ status: number; json: JsonMap }> {
  const headers: Record<string, string> = auth ? { Authorization: `Bearer ${token}` } : {};
  let payload: BodyInit;
  // No Content-Type is set for this case or for the URLSearchParams one: fetch derives it from the
  // payload, and for FormData it must include the boundary that only fetch knows.
  if (body instanceof FormData) payload = body;
  else if (kind === 'json') {
    headers['Content-Type'] = 'application/json';
    // The body is spread after the key, so a test could override it. JSON.stringify drops members
    // that are undefined, which lets a test leave a field out by setting it to undefined.
    payload = JSON.stringify({ key: STAND_IN_API_KEY, ...body });
  } else payload = new URLSearchParams({ key: STAND_IN_API_KEY, ...(body as Record<string, string>) });
  const response = await fetch(standIn.apiRoot + path, { method: 'POST', body: payload, headers });
  return { status: response.status, json: (await response.json()) as JsonMap };
}

/**
 * Takes pairs instead of an object so that a field name may occur more than once.
 */
function multipart(fields: [string, string][]): FormData {
  const form = new FormData();
  form.append('key', STAND_IN_API_KEY);
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * Only a cast: nothing is checked here, so a wrong collection name surfaces as an error when
 * `data` is read.
 */
const page = (json: JsonMap, name: string) => json[name] as { data: JsonMap[]; last_page: number };

describe('sample profiles', () => {
  // Covers doctors 101 to 112. The private details are refused for anyone but their owner, so each
  // case signs in as the matching account: 101 uses account 1, 112 uses account 12.
  it.each(Array.from({ length: 12 }, (_, i) => 101 + i))('profile %i reads as a DoctorDetailProfile and survives a round trip', async (userId) => {
    token = standIn.shared().issueToken(userId - 100);
    const { status, json } = await post('auth/doctor/profile/details', { user_id: String(userId) });
    expect(status).toBe(200);
    const profile = DoctorDetailProfile.fromJson(json);
    // Every scalar written back carries the served value under the served key.
    const served = json.user as JsonMap;
    const written = profile.user!.toJson();
    // Keeps plain values and nulls. Lists and nested objects are left out because the models
    // rewrite them, so they need not equal what was served.
    const scalars = (map: JsonMap) => Object.entries(map).filter(([, v]) => v === null || typeof v !== 'object');
    expect(Object.keys(written)).toHaveLength(14);
    // Compares in one direction, from the written keys back to the served ones. A key the model
    // writes but the server did not send counts as null, so the model must write null for it too.
    expect(scalars(written)).toEqual(scalars(written).map(([k]) => [k, served[k] ?? null]));
    const userable = written.userable as JsonMap;
    // Guards the next comparison, which an almost empty `userable` would pass without proving
    // anything.
    expect(Object.keys(userable).length).toBeGreaterThanOrEqual(60);
    expect(scalars(userable)).toEqual(scalars(userable).map(([k]) => [k, (served.userable as JsonMap)[k] ?? null]));
    // The spelling differs by direction: the server sends `designation`, while the model writes
    // `desgination`, the key the profile update also takes. Aligning the two names on one side
    // only would break this round trip.
    expect((userable.experiences as JsonMap[]).map((e) => e.desgination)).toEqual(((served.userable as JsonMap).experiences as JsonMap[]).map((e) => e.designation));
    const user = profile.user!;
    expect(user.user_id).toBe(userId);
    expect(user.userable?.experience_status.length).toBe(1);
    expect(profile.programs?.length).toBeGreaterThan(0);
    // Doctor 111 is the sample without a phone number, which exercises the null path of the model.
    if (userId === 111) expect(user.user_phone).toBeNull();
    else expect(user.user_phone).toMatch(/^\+\d+$/);
    expect(user.userable?.programs?.length).toBeGreaterThan(0);
  });

  // The token belongs to doctor 101 and the profile to doctor 104. The public path answers with
  // the four personal fields set to null but still gives the booking number, while the private
  // path refuses outright.
  it('keeps another doctor\'s contact data out of the public profile and refuses the private one', async () => {
    const { json } = await post('doctor/profile/details', { user_id: '104' });
    const user = DoctorDetailProfile.fromJson(json).user!;
    expect([user.user_phone, user.user_email, user.userable?.doctor_dob, user.userable?.doctor_pmdc_number]).toEqual([null, null, null, null]);
    expect(user.userable?.booking_number?.booking_appointment_number).toBeTruthy();
    expect((await post('auth/doctor/profile/details', { user_id: '104' })).status).toBe(403);
  });
});

describe('sample doctors', () => {
  /** Every page of a JSON list, read whole. */
  async function everyRow(path: string, collection: string, body: Record<string, unknown> = {}): Promise<JsonMap[]> {
    const rows: JsonMap[] = [];
    // The page count comes from each answer, so the loop has no bound of its own: it asks at least
    // once and stops when n reaches `last_page`. An answer without `last_page` would never end it,
    // since comparing with undefined is false.
    for (let n = 1; ; n++) {
      // `body` is spread last and may therefore replace the defaults, including the page number,
      // which would defeat the loop.
      const { json } = await post(path, { user_id: '101', page: String(n), perPage: '10', ...body }, 'json');
      rows.push(...page(json, collection).data);
      if (n >= page(json, collection).last_page) return rows;
    }
  }

  it('name one status each, in the member lists, on their posts and on their profiles', async () => {
    // Takes the public profile's first status title as the reference for each doctor; the member
    // lists and post authors are then held against it.
    const titles = new Map<number, string>();
    for (const { user_id } of doctors) {
      const { json } = await post('doctor/profile/details', { user_id: String(user_id) });
      titles.set(user_id, DoctorDetailProfile.fromJson(json).user!.userable!.experience_status[0]!.experience_status_title!);
    }
    const named: [string, number, string][] = [];
    for (let circle = 1; circle <= 8; circle++) {
      for (const row of await everyRow(`forum/circles/user/${circle}/members`, 'followers')) {
        const member = FollowerModel.fromJson(row);
        // The id is turned into a number because the map is keyed by numbers, and a string key
        // would find nothing.
        named.push(['member', Number(member.user_id), statusLabel(member.user_status)]);
      }
    }
    for (const row of await everyRow('forum/posts/news-feed/get', 'posts', { circles: [1, 2, 3, 4, 5, 6, 7, 8] })) {
      const creator = UserPost.fromJson(row).creator_user!;
      named.push(['author', creator.user_id!, creator.userable!.experience_status!.experience_status_title!]);
    }
    // Proves that both sources supplied names. Without it, empty lists would leave no mismatch and
    // the next check would pass on nothing.
    expect(new Set(named.map(([where]) => where))).toEqual(new Set(['member', 'author']));
    // Collecting the mismatches, instead of asserting in a loop, makes a failure print every wrong
    // entry at once. A doctor unknown to the map yields undefined and is reported as well.
    expect(named.filter(([, id, title]) => titles.get(id) !== title)).toEqual([]);
  });

  // Reads the sample data directly, without a request. Updating a post is refused when it names a
  // circle its author has not joined, so a sample breaking this rule could not be edited with its
  // own circles.
  it('wrote each sample post in circles its author has joined, as an edit of it must name', () => {
    const members = new Map(circles.map((c) => [c.id, c.members]));
    // Yields the ids of offending posts. A post without circles is one, and so is a post naming an
    // unknown circle, because the optional call gives undefined and its negation is true.
    expect(posts.filter((p) => p.circles.length === 0 || p.circles.some((c) => !members.get(c)?.includes(p.by))).map((p) => p.id)).toEqual([]);
  });

  it.each(doctors.map((d) => d.user_id))('%i answers a profile with its lists', async (userId) => {
    const { json } = await post('doctor/profile/details', { user_id: String(userId) });
    const userable = (json.user as JsonMap).userable as JsonMap;
    // The second argument of `expect` names the list in the failure message, since `true` and
    // `false` alone would not tell which of the six was missing.
    for (const list of ['programs', 'specialities', '_qualifications', '_institutions', 'experiences', 'gallery']) expect(Array.isArray(userable[list]), list).toBe(true);
  });
});

describe('lists', () => {
  // Each row gives a path, the extra body fields, the key holding the page and the model's reader.
  // The readers are passed detached from their classes, so a `fromJson` that relied on `this`
  // would fail here.
  it.each([
    ['forum/posts/news-feed/get', { circles: [1, 3] }, 'posts', UserPost.fromJson],
    ['forum/posts/user/get', { user_id: '103' }, 'posts', UserPost.fromJson],
    ['forum/posts/get', { mcq_id: '1' }, 'posts', UserPost.fromJson],
    ['forum/circles/get', { name: 'hospital' }, 'circles', CircleModel.fromJson],
    ['forum/circles/user/joined/get', {}, 'circles', CircleModel.fromJson],
    ['forum/circles/user/1/members', {}, 'followers', FollowerModel.fromJson],
    ['forum/user/all/get', { name: 'an' }, 'users', SimpleUserClass.fromJson],
    ['forum/user/suggested/get', {}, 'users', SimpleUserClass.fromJson],
    ['forum/user/followings/get', {}, 'followers', SimpleUserClass.fromJson],
    ['doctor/reviews', { userId: '104' }, 'reviews', ReviewModel.fromJson],
  ] as const)('%s answers a page of records', async (path, extra, collection, fromJson) => {
    // The extra fields come last, so the row with `user_id: '103'` asks for that doctor's posts
    // instead of those of 101.
    const { status, json } = await post(path, { user_id: '101', page: '1', perPage: '10', ...extra }, 'json');
    expect(status).toBe(200);
    const { data, last_page } = page(json, collection);
    expect(Number.isInteger(last_page)).toBe(true);
    expect(data.length).toBeGreaterThan(0);
    // There is no assertion on the result: a reader that throws on a row fails the test.
    data.forEach((row) => fromJson(row));
  });

  it('pages the feed by ten and filters by circle', async () => {
    const all = [1, 2, 3, 4, 5, 6];
    const first = page((await post('forum/posts/news-feed/get', { user_id: '101', circles: all, page: '1', perPage: '10' }, 'json')).json, 'posts');
    const second = page((await post('forum/posts/news-feed/get', { user_id: '101', circles: all, page: '2', perPage: '10' }, 'json')).json, 'posts');
    // Circles 1 to 6 hold 14 sample posts: ten on the first page, four on the second, hence a last
    // page of 2. Adding a sample post to one of these circles changes these numbers.
    expect([first.data.length, second.data.length, first.last_page]).toEqual([10, 4, 2]);
    const only4 = page((await post('forum/posts/news-feed/get', { user_id: '101', circles: [4], page: '1', perPage: '10' }, 'json')).json, 'posts');
    // A post may belong to several circles, so one match among them is enough.
    expect(only4.data.every((p) => (p.circles as JsonMap[]).some((c) => c.id === 4))).toBe(true);
  });

  // Collects the picture addresses of posts, authors, circles, profiles and galleries, then looks
  // each one up on disk. For example, `/media/forum/a.png` must exist as `forum/a.png` below the
  // media directory.
  it('names a photo file of its own for every sample picture of the feed and the profiles', async () => {
    const all = [1, 2, 3, 4, 5, 6, 7, 8];
    // An async callback returns a promise, which flatMap leaves in place, so this is a list of two
    // pending pages. Promise.all awaits them on the next line and `flat` joins their rows.
    const feed = [1, 2].flatMap(async (n) => page((await post('forum/posts/news-feed/get', { user_id: '101', circles: all, page: String(n), perPage: '10' }, 'json')).json, 'posts').data);
    const posts = (await Promise.all(feed)).flat().map((p) => UserPost.fromJson(p));
    const profiles = await Promise.all([101, 103, 104].map(async (id) => DoctorDetailProfile.fromJson((await post('auth/doctor/profile/details', { user_id: String(id) })).json).user));
    const addresses = [
      ...posts.flatMap((p) => [p.creator_user?.image_url, ...(p.files ?? []).map((f) => f.path_url), ...(p.circles ?? []).map((c) => c.image_url)]),
      ...profiles.flatMap((u) => [u?.image_url, ...(u?.userable?.gallery ?? []).map((g) => g.image_url)]),
    ];
    // An absent picture is the app's own default image.
    const files = [...new Set(addresses.filter((a) => a).map((a) => new URL(a!).pathname))];
    // Keeps the following check from passing merely because few or no addresses were gathered.
    expect(files.length).toBeGreaterThan(10);
    // Photos as a real service sends them, decoded off the page's main thread; drawings are not.
    expect(files.filter((f) => !f.startsWith('/media/forum/') || !f.endsWith('.png') || !existsSync(join(mediaDir, f.slice('/media/'.length))))).toEqual([]);
  });

  it('serves the comments of a post, the followers strip and the city list as forms', async () => {
    const comments = page((await post('forum/posts/1/comments', { user_id: '101', page: '1' })).json, 'comments');
    // Post 1 has two comments, the first with one reply and the second with none; replies arrive
    // nested in their comment instead of as rows of the page.
    expect(comments.data.map((c) => CommentModel.fromJson(c).comments?.length ?? 0)).toEqual([1, 0]);
    const followers = page((await post('forum/user/followers/get', { user_id: '103', page: '1' })).json, 'followers');
    expect(followers.data.map((f) => f.user_id)).toEqual([101, 104, 106, 107, 109]);
    expect(followers.data[0]).toHaveProperty('image_url');
    expect((await post('cities/get', {})).json.cities).toHaveLength(4);
  });

  // Both anonymous calls claim to be doctor 101. The count rises by exactly one between them, but
  // the poll must not reveal that doctor's choice, because the id in the body is no proof of
  // identity.
  it('answers the view counter without a token and counts it, for no viewer whatever id is claimed', async () => {
    const first = await post('forum/posts/2/view', { user_id: '101' }, 'form', false);
    const second = await post('forum/posts/2/view', { user_id: '101' }, 'form', false);
    expect(first.status).toBe(200);
    const read = UserPost.fromJson(second.json.post as JsonMap);
    expect(read.views_count).toBe((first.json.post as JsonMap).views_count as number + 1);
    expect(read.polls?.find((o) => o.id === 1)?.is_selected_by_me).toBe(false);
    // The same id now comes with its matching token, so the choice made in the sample data, option
    // 1, is shown as the viewer's own.
    const signedIn = UserPost.fromJson((await post('forum/posts/2/view', { user_id: '101' })).json.post as JsonMap);
    expect(signedIn.polls?.find((o) => o.id === 1)?.is_selected_by_me).toBe(true);
    // A token is checked against the claimed id even on this path, which also works without one:
    // account 1 may not view as doctor 103.
    expect((await post('forum/posts/2/view', { user_id: '103' })).status).toBe(403);
  });
});

describe('private actions', () => {
  // The bodies are functions, so each case builds its own when it runs. Comments share the ids and
  // paths of posts, which is why 51 is deleted and updated through `forum/posts`. The last row
  // targets post 1, which belongs to the signed-in doctor, so it is the claimed `user_id` that
  // must be refused.
  it.each([
    ['editing another doctor\'s post', 'forum/posts/2/update', () => multipart([['user_id', '101'], ['description', 'x'], ['circles', '[1]']])],
    ['deleting another doctor\'s post', 'forum/posts/2/delete', () => ({ user_id: '101' })],
    ['deleting another doctor\'s comment', 'forum/posts/51/delete', () => ({ user_id: '101' })],
    ['editing another doctor\'s comment', 'forum/posts/51/update', () => multipart([['user_id', '101'], ['description', 'x'], ['circles', '[]']])],
    ['removing another doctor\'s gallery image', 'auth/doctor/profile/upload-gallery/delete', () => multipart([['user_id', '101'], ['image_id', '1021']])],
    ['acting in another doctor\'s name', 'forum/posts/1/delete', () => ({ user_id: '103' })],
  ])('refuses %s with 403', async (_, path, body) => {
    const { status, json } = await post(path, body());
    expect(status).toBe(403);
    expect(json.error).toBe(true);
  });

  it('keeps and serves uploaded images, refuses other file parts, and lets an author edit a comment', async () => {
    const png = new Uint8Array(SAMPLE_IMAGES.png);
    // Declares a misleading type on purpose. The picture is still accepted and later served as
    // image/png, which shows that the bytes decide and not what the client says.
    const upload = (bytes: Uint8Array<ArrayBuffer>) => {
      const form = multipart([['user_id', '101'], ['description', 'Scan'], ['circles', '[1]']]);
      form.append('files[]', new File([bytes], 'scan.png', { type: 'application/x-tar' }), 'scan.png');
      return form;
    };
    expect((await post('forum/posts/create/post', upload(new Uint8Array(new TextEncoder().encode('not a picture'))))).status).toBe(422);
    const created = await post('forum/posts/create/post', upload(png));
    const address = (((created.json.post as JsonMap).files as JsonMap[])[0].path_url as string);
    const served = await fetch(address);
    // Compares the served bytes too, so an upload that was altered or cut short would fail even
    // with the right headers.
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options'), new Uint8Array(await served.arrayBuffer())]).toEqual([200, 'image/png', 'nosniff', png]);

    const comment = await post('forum/posts/1/comment', multipart([['user_id', '101'], ['comment', 'First']]));
    const id = (comment.json.comment as JsonMap).id as number;
    // The text of a comment is sent as `comment` when created but as `description` when edited. An
    // empty circle list is accepted here because a comment has no circles, whereas a post must
    // name at least one.
    const edited = await post(`forum/posts/${id}/update`, multipart([['user_id', '101'], ['description', 'Second'], ['circles', '[]']]));
    expect([edited.status, (edited.json.comment as JsonMap).description]).toEqual([200, 'Second']);
  });

  it('remembers what the app changes', async () => {
    const created = await post('forum/posts/create/poll', (() => {
      const form = multipart([['user_id', '101'], ['description', 'Lunch?'], ['circles', '[1]']]);
      form.append('polls[]', 'Yes');
      form.append('polls[]', 'No');
      return form;
    })());
    expect(created.json.msg).toBe('Poll Submitted Successfully.');
    const id = (created.json.post as JsonMap).id as number;
    // Index 1 is the second option sent, 'No', which is the one voted for below.
    const optionId = ((created.json.post as JsonMap).polls as JsonMap[])[1].id as number;
    await post(`forum/posts/${id}/poll/${optionId}/select`, { user_id: '101' });
    await post('forum/user/follow', { user_id: '101', following_id: '112' }, 'json');
    await post('forum/circles/user/2/join', { user_id: '101' });
    const feed = page((await post('forum/posts/news-feed/get', { user_id: '101', circles: [1], page: '1', perPage: '10' }, 'json')).json, 'posts');
    // The new poll is expected at the head of the feed, ahead of the sample posts in circle 1.
    const poll = UserPost.fromJson(feed.data[0]);
    expect(poll.id).toBe(id);
    // With a single vote cast, 'Yes' has 0 of 1, or 0 percent, and 'No' has 1 of 1, or 100
    // percent.
    expect(poll.polls?.map((o) => [o.title, o.selected_percentage, o.is_selected_by_me])).toEqual([['Yes', 0, false], ['No', 100, true]]);
    const other = DoctorDetailProfile.fromJson((await post('doctor/profile/details', { user_id: '112' })).json);
    expect(other.user?.am_i_follower).toBe(true);
    const joined = page((await post('forum/circles/user/joined/get', { user_id: '101' })).json, 'circles');
    // Doctor 101 starts in circles 1 and 5, and joining circle 2 adds it in between, so the list
    // is ordered by id and not by time of joining.
    expect(joined.data.map((c) => c.id)).toEqual([1, 2, 5]);
  });

  it('checks fields like the real server', async () => {
    // Circles must arrive as a JSON list in text: '[1]' is accepted elsewhere, while '1,2' is
    // refused.
    expect((await post('forum/posts/create/post', multipart([['user_id', '101'], ['description', 'x'], ['circles', '1,2']]))).status).toBe(422);
    expect((await post('auth/doctor/profile/basic/update', multipart([['user_id', '101'], ['experience_status', '4'], ['programs[]', '99']]))).status).toBe(422);
    expect((await post('forum/user/follow', { user_id: '101', following_id: '101' }, 'json')).status).toBe(422);
    // JSON.parse keeps `__proto__` as an own member, which the spread carries into the body.
    const inherited = JSON.parse('{"__proto__": "x"}') as Record<string, unknown>;
    // Object spread defines members instead of assigning them, so `__proto__` also survives the
    // second spread in `post` and reaches the server as an unexpected field.
    expect((await post('forum/user/follow', { user_id: '101', following_id: '102', ...inherited }, 'json')).status).toBe(422);
    expect((await post('forum/posts/news-feed/get', { user_id: '101' }, 'form', false)).status).toBe(401);
  });

  // Sixteen members are listed; the key that `post` adds makes the seventeenth. A null
  // `experience_status` is accepted, but leaving it out is not. The institutions mix a number and
  // a numeric string on purpose, as both forms must be read.
  const update = {
    user_id: '101',
    full_name: 'Amara O.',
    pmdc_number: 'MC-7101',
    experience_status: null,
    about_me: 'About',
    publications: '',
    achievements: '',
    doctor_extra_curricular_activities: '',
    email: 'amara@example.test',
    phone: '+10000000555',
    country: 'Exampleland',
    programs: ['1'],
    specialities: ['51'],
    qualifications: ['7'],
    institutions: [1, '2'],
    experiences: [{ place_name: 'Ward 3', desgination: 'Registrar', period: '2', period_unit: 'Years' }],
  };

  it('updates a profile only with all seventeen members of their kinds', async () => {
    const { experience_status: _status, ...withoutStatus } = update;
    // Each body breaks one rule: a member missing, `country` undefined and so dropped from the
    // JSON, a string where a list belongs, and an experience with a wrong kind of value.
    for (const body of [withoutStatus, { ...update, country: undefined }, { ...update, institutions: '1' }, { ...update, experiences: [{ place_name: 1 }] }]) {
      expect((await post('auth/doctor/profile/update', body, 'json')).status).toBe(422);
    }
    // An institute created meanwhile is offered by every profile and may be chosen.
    expect((await post('institution/create', { name: 'Hillcrest Clinic' })).json.error).toBe(false);
    const offered = DoctorDetailProfile.fromJson((await post('doctor/profile/details', { user_id: '102' })).json).institutions ?? [];
    const created = offered.find((i) => i.institutions_doctor_title === 'Hillcrest Clinic')?.institutions_doctor_id;
    // Makes sure the new institute was really found, since an undefined id would otherwise go into
    // the update below.
    expect(created).toBeTypeOf('number');
    expect((await post('auth/doctor/profile/update', { ...update, institutions: [1, '2', created] }, 'json')).json.error).toBe(false);
    const doctor = DoctorDetailProfile.fromJson((await post('auth/doctor/profile/details', { user_id: '101' })).json).user;
    // The ids sent as 1, '2' and the created one come back as numbers and in the order sent.
    expect([doctor?.user_full_name, doctor?.user_phone, doctor?.userable?._institutions?.map((i) => i.institutions_doctor_id)]).toEqual(['Amara O.', '+10000000555', [1, 2, created]]);
    expect(doctor?.userable?.experiences?.map((e) => [e.designation, e.period_unit])).toEqual([['Registrar', 'Years']]);
  });

  it('keeps uploaded pictures and serves them with their own type', async () => {
    const webp = new Uint8Array(SAMPLE_IMAGES.webp);
    const form = multipart([['user_id', '101']]);
    form.append('gallery_images[]', new File([webp], 'ward.png', { type: 'application/x-tar' }));
    expect((await post('auth/doctor/profile/upload-gallery', form)).status).toBe(200);
    const gallery = DoctorDetailProfile.fromJson((await post('auth/doctor/profile/details', { user_id: '101' })).json).user?.userable?.gallery ?? [];
    // The upload is appended to the sample gallery, so the last picture is the new one. Its bytes
    // are WebP although its name says png and its declared type is x-tar.
    const served = await fetch(gallery.at(-1)!.image_url!);
    expect(served.headers.get('content-type')).toBe('image/webp');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(webp);
  });
});

describe('the circles of a post', () => {
  // Amara (account 1, doctor 101) has joined circles 1 and 5 and wrote post 1; Tomas (doctor 102)
  // has joined circles 2 and 6 and wrote post 4.
  const OWN_POST: Record<number, number> = { 1: 1, 2: 4 };
  // Writes a post, a poll or an edit as account `by`. For account 2, `:own` becomes 4 and the user
  // id 102. The shared `token` must be set before `post` is called, and a poll also needs its
  // options, or it could be refused for a reason other than its circles.
  const write = (place: string, circles: string, by = 1) => {
    const path = place.replace(':own', String(OWN_POST[by]));
    token = session(standIn, by).token;
    const form = multipart([['user_id', String(100 + by)], ['description', 'Ward round'], ['circles', circles]]);
    if (path.endsWith('poll')) for (const option of ['Yes', 'No']) form.append('polls[]', option);
    return post(path, form);
  };
  const places = ['forum/posts/create/post', 'forum/posts/create/poll', 'forum/posts/:own/update'];

  // Three places times four circle lists give twelve cases. '[1, 2]' mixes a joined circle with
  // one not joined, so a single bad entry must refuse the whole request.
  it.each(
    places.flatMap((path) => [
      [path, 'no circle', '[]', 1],
      [path, 'a circle that does not exist', '[99999]', 1],
      [path, 'a circle its author has not joined', '[1, 2]', 1],
      [path, 'a circle nobody has joined, by another doctor', '[8]', 2],
    ] as const),
  )('%s refuses %s (422) and stores nothing', async (path, _, circles, by) => {
    // A deep copy is needed: a mere reference would change together with the stored items and
    // always equal them.
    const before = structuredClone(standIn.state<{ items: unknown[] }>('forum').items);
    const { status, json } = await write(path, circles, by);
    expect([status, json.error]).toEqual([422, true]);
    expect(standIn.state<{ items: unknown[] }>('forum').items).toEqual(before);
  });

  it.each(places)('%s takes joined circles, once each', async (path) => {
    const { status, json } = await write(path, '[5, 1, 5]');
    expect(status).toBe(200);
    // The default sort compares as text, which is enough for these single-digit ids.
    expect(((json.post as JsonMap).circles as JsonMap[]).map((c) => c.id).sort()).toEqual([1, 5]);
  });
});

describe('what the stand-in keeps of uploads', () => {
  const { png } = SAMPLE_IMAGES;
  let small: StandIn;
  beforeAll(async () => {
    // Room for two sample pictures per account and five in all.
    small = await startTestStandIn({ uploadLimits: { perAccount: 2 * png.length, overall: 5 * png.length } });
  });
  afterAll(() => small.close());
  beforeEach(() => small.reset());

  const gallery = async (by: number, ...files: Buffer[]) => {
    const form = multipart([['user_id', String(100 + by)]]);
    for (const file of files) form.append('gallery_images[]', new File([new Uint8Array(file)], 'ward.png'));
    const response = await fetch(`${small.apiRoot}auth/doctor/profile/upload-gallery`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${session(small, by).token}` } });
    return response.status;
  };

  it('keeps nothing of a request refused for one part, and refuses past an account\'s room and the whole room with 413', async () => {
    // One good picture and one bad part: had the good one been kept, the two uploaded after the
    // next refusal would exceed the account's room.
    expect(await gallery(1, png, Buffer.from('not a picture'))).toBe(422);
    expect(await gallery(1, png, png, png)).toBe(413);
    // Neither refused request took room: the account still has room for two.
    expect(await gallery(1, png, png)).toBe(200);
    // Account 1 is full with two. Account 2 then brings the total to four, so two more from
    // account 3 would make six of five and are refused, though its own room is empty; one more
    // fits exactly.
    expect(await gallery(1, png)).toBe(413);
    expect(await gallery(2, png, png)).toBe(200);
    expect(await gallery(3, png, png)).toBe(413);
    expect(await gallery(3, png)).toBe(200);
    small.reset();
    // Resetting must release the room as well as the pictures: the total stood at five before, so
    // nothing would fit otherwise.
    expect(await gallery(3, png, png)).toBe(200);
  });
});
