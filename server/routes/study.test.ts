import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, session, STAND_IN_API_KEY, type StandIn } from '../testing';
import type { StudyState } from './study';

let standIn: StandIn;
/** Account 1: `id` 1, `user_id` 101. Account 2: `id` 2, `user_id` 102. */
let token: string;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
// The reset comes first, so that the token belongs to the state the test will run on and no test
// sees data saved by another.
beforeEach(() => {
  standIn.reset();
  token = session(standIn, 1).token;
});

type Fields = Record<string, unknown>;

/**
 * Sends one call as account 1. The key is added to a form or JSON body, but a form call with no
 * fields and a query string goes out without a body, so its key must be in the query. The reply is
 * always parsed as JSON, so an endpoint that answers anything else fails the test here.
 */
async function post(path: string, fields: Fields, kind: 'form' | 'json' = 'form', query = ''): Promise<{ status: number; json: Fields }> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  let body: string | undefined;
  if (kind === 'json') {
    headers['Content-Type'] = 'application/json';
    // The fields are spread after the key, so a test may override the key by passing its own.
    body = JSON.stringify({ key: STAND_IN_API_KEY, ...fields });
  } else if (Object.keys(fields).length > 0 || !query) {
    body = new URLSearchParams({ key: STAND_IN_API_KEY, ...(fields as Record<string, string>) }).toString();
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  }
  const response = await fetch(`${standIn.apiRoot}${path}${query}`, { method: 'POST', body, headers });
  return { status: response.status, json: (await response.json()) as Fields };
}

/**
 * Valid base fields, here and in the two results below; a test spreads one of them and changes a
 * single thing, so that a refusal can be traced to that change.
 */
const range = { subject_id: '11', program_id: '1', mode: 'prep', pagination: '10', min_year: '2000', max_year: '2030' };
const specialityResult = { total: '5', obtained: '5', test_type: 'speciality_wise', exam_type: 'prep', program_id: '1', wrong: '0', skipped: '0', time: '200', speciality_id: '51' };
const subjectResult = { total: '10', obtained: '10', test_type: 'subject_wise', exam_type: 'prep', program_id: '1', wrong: '0', skipped: '0', time: '60', subject_id: '11', unit_id: '1101', topic_id: '110101' };

// Each study endpoint that names the account, with the id kind it takes: `user_id` or the account's `id`.
const claiming: [string, Fields, 'user_id' | 'id', ('form' | 'json')?][] = [
  ['get-subject-wise-mcqs', { ...range, offset: '0' }, 'user_id'],
  ['mcq/detail', { mcq_id: '1001' }, 'user_id'],
  ['bookmark-mcq', { mcq_id: '1001' }, 'user_id'],
  ['mcq/unbookmark', { mcq_id: '1001' }, 'user_id'],
  ['mcq/unbookmark/all', { subject_id: '11', program_id: '1' }, 'user_id'],
  ['notes-mcq', { mcq_id: '1002', note_heading: 'h', note_description: 'd' }, 'user_id'],
  ['notes/delete', { mcq_id: '1002' }, 'user_id'],
  ['bookmarked/mcqs', { type: 'notes', program_id: '1', subject_id: '11' }, 'user_id'],
  ['statistics/save', { data: [] }, 'user_id', 'json'],
  ['video-links/get', { page: '1', perPage: '10' }, 'user_id', 'json'],
  ['report-mcq', { mcq_id: '1001', report_heading: 'h', report_text: 't' }, 'id'],
  ['save-result', subjectResult, 'id'],
  ['get-results', { test_type: 'subject_wise', program_id: '1', subject_id: '11', unit_id: '1101', topic_id: '110101' }, 'id'],
];

describe('study endpoints take the account from the token', () => {
  // Account 1 under both kinds of id; the kind in each row picks the one its endpoint expects.
  const own = { user_id: '101', id: '1' };
  it.each(claiming)('%s answers 403 for another account\'s id and for the wrong kind of id', async (path, fields, kind, body = 'form') => {
    // user_id is always the name of the field, even for endpoints that expect the account's id in
    // it. It is spread last, so it wins over the row's fields.
    const mine = (user_id: string) => post(path, { ...fields, user_id }, body);
    // The call with the right id must succeed first; otherwise a 403 below could not be put down
    // to the id alone.
    expect((await mine(own[kind])).status).toBe(200);
    expect((await mine(kind === 'user_id' ? '102' : '2')).status).toBe(403);
    // Sends the caller's own account under the wrong kind of id: 1 where 101 is expected, or 101
    // where 1 is. Accepting it would mix up two accounts as soon as the two number ranges meet.
    expect((await mine(kind === 'user_id' ? '1' : '101')).status).toBe(403);
  });

  it('keeps another account\'s notes, bookmarks and leaderboard place out of reach', async () => {
    // Reads the state anew on each call, so the checks after the requests see the current state
    // object.
    const study = () => standIn.state<StudyState>('study');
    // Account 2 may already have notes, so the test compares the count before and after instead of
    // expecting a fixed number.
    const notesBefore = study().notes.get(102)?.size ?? 0;
    await post('notes/delete', { mcq_id: '1002', user_id: '102' });
    await post('bookmark-mcq', { mcq_id: '1003', user_id: '102' });
    await post('save-result', { ...subjectResult, user_id: '2' });
    expect([study().notes.get(102)?.size ?? 0, study().bookmarks.get(102)?.has(1003) ?? false]).toEqual([notesBefore, false]);
    // Results are stored under the account's id, so the other account is 2 here, while notes and
    // bookmarks are kept under 102.
    expect(study().results.some((r) => r.userId === 2)).toBe(false);
  });
});

describe('study endpoints refuse what the real server would', () => {
  // Each row holds a title, a path and the fields. The count rows walk the limits of save-result:
  // 11 right out of 10 is refused, a total of 0 is below the minimum of 1, 2^53 is one past the
  // largest safe integer, and 10^400 is beyond what a number can hold, so it reads as Infinity.
  // The mock test rows show that the id must match the test type and come alone.
  it.each([
    ['an offset in the topic form', 'get-subject-wise-mcqs', { ...range, unit_id: '1101', topic_id: '110101', offset: '0', user_id: '101' }],
    ['a made-up field', 'get-subject-wise-mcqs', { ...range, offset: '0', user_id: '101', sort: 'new' }],
    ['a field named like a prototype member', 'bookmark-mcq', { mcq_id: '1001', user_id: '101', constructor: 'x' }],
    ['a topic without its unit', 'get-subject-wise-mcqs', { ...range, topic_id: '110101', user_id: '101' }],
    ['a subject result with a speciality', 'save-result', { ...subjectResult, speciality_id: '51', user_id: '1' }],
    ['more right answers than questions', 'save-result', { ...subjectResult, obtained: '11', user_id: '1' }],
    ['more right answers than questions in a speciality test', 'save-result', { ...specialityResult, obtained: '6', user_id: '1' }],
    ['a result of no questions', 'save-result', { ...subjectResult, total: '0', obtained: '0', user_id: '1' }],
    ['a total past a safe integer', 'save-result', { ...subjectResult, total: '1' + '0'.repeat(400), user_id: '1' }],
    ['a total of 2^53', 'save-result', { ...subjectResult, total: String(2 ** 53), user_id: '1' }],
    ['an obtained count of 10^400', 'save-result', { ...specialityResult, total: '1' + '0'.repeat(400), obtained: '1' + '0'.repeat(400), user_id: '1' }],
    ['a wrong count of 10^400', 'save-result', { ...subjectResult, wrong: '1' + '0'.repeat(400), user_id: '1' }],
    ['a skipped count that is not a number', 'save-result', { ...specialityResult, skipped: 'none', user_id: '1' }],
    ['a mock test of a speciality without its id', 'get-mock-test-mcqs', { test_type: 'speciality_wise', program_id: '1', subject_id: '11' }],
    ['a mock test of a subject without its id', 'get-mock-test-mcqs', { test_type: 'subject_wise', program_id: '1', speciality_id: '51' }],
    ['a mock test with both ids', 'get-mock-test-mcqs', { test_type: 'subject_wise', program_id: '1', subject_id: '11', speciality_id: '51' }],
  ])('%s (422)', async (_, path, fields) => {
    expect((await post(path, fields)).status).toBe(422);
  });

  // The counterpart of the refusals above: these forms must pass, so that a stricter check doesn't
  // shut out valid calls.
  it('takes the forms the app sends', async () => {
    expect((await post('get-subject-wise-mcqs', { ...range, unit_id: '1101', topic_id: '110101', user_id: '101', university_id: '3' })).status).toBe(200);
    expect((await post('get-mock-test-mcqs', { test_type: 'speciality_wise', program_id: '1', speciality_id: '51' })).json.mcqs).not.toHaveLength(0);
    expect((await post('get-mock-test-mcqs', { test_type: 'subject_wise', program_id: '1', subject_id: '11' })).json.mcqs).not.toHaveLength(0);
    expect((await post('save-result', { ...specialityResult, user_id: '1' })).status).toBe(200);
    // The smallest accepted total, with no right answer: 0 of 1 is a valid result.
    expect((await post('save-result', { ...subjectResult, total: '1', obtained: '0', wrong: '1', user_id: '1' })).status).toBe(200);
    // 2^53 - 1 is the largest safe integer, the last total accepted before the one refused above.
    expect((await post('save-result', { ...subjectResult, total: String(2 ** 53 - 1), user_id: '1' })).status).toBe(200);
  });

  it('takes the key of a body-less call in the query only, and the buttons\' key in either place', async () => {
    // Encoded so that characters with a meaning in a query string reach the server as part of the
    // key.
    const query = `?key=${encodeURIComponent(STAND_IN_API_KEY)}`;
    expect((await post('faqs/get', {}, 'form', query)).status).toBe(200);
    // With neither fields nor a query, post puts the key in a form body, where this endpoint
    // doesn't look for it.
    expect((await post('faqs/get', {})).status).toBe(422);
    expect((await post('buttons/get', {}, 'form', query)).status).toBe(200);
    expect((await post('buttons/get', {})).status).toBe(200);
  });

  it.each([
    ['an id as text', { mcq_id: '1001', option: 'A', time_taken: 3 }],
    ['a number as the option', { mcq_id: 1001, option: 2, time_taken: 3 }],
    ['a fraction of a second', { mcq_id: 1001, option: 'A', time_taken: 2.5 }],
    ['a negative time', { mcq_id: 1001, option: null, time_taken: -1 }],
    ['no time', { mcq_id: 1001, option: null }],
    ['a made-up member', { mcq_id: 1001, option: null, time_taken: 0, correct: true }],
    ['a text entry', '1001'],
  ])('refuses a statistics entry with %s (422)', async (_, entry) => {
    // The null slot ahead of the entry is valid, and the user id is the caller's own, so the 422
    // can only come from the entry itself.
    expect((await post('statistics/save', { data: [null, entry], user_id: '101' }, 'json')).status).toBe(422);
  });

  it('takes statistics with skipped slots and a null user id, for the token\'s account', async () => {
    // Three cases in one list: a skipped slot, a question left unanswered, and an answer whose
    // text can't match the right option.
    const data = [null, { mcq_id: 1001, option: null, time_taken: 0 }, { mcq_id: 1002, option: 'Wrong on purpose', time_taken: 12 }];
    expect((await post('statistics/save', { data, user_id: null }, 'json')).status).toBe(200);
    // The wrong answer lands under user 101 although the request sent a null user id, which shows
    // that the account came from the token.
    expect(standIn.state<StudyState>('study').wrong.get(101)?.has(1002)).toBe(true);
  });
});
