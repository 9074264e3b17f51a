import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { DataProvider } from './DataProvider';
import { TokenNotifier } from '../Utils/TokenNotifier';
import { AppConfig } from '../../config';
import { withStandIn } from '../../testing/standIn';
import { session } from '../../../server/testing';
import type { NavigatorState } from '../../navigation/Navigator';
import { mountTestNavigator } from '../../testing/navigator';
import { pageNavigator } from '../../navigation/useNavigator';
import { toastQueue } from '../Utils/Colors';

const standIn = withStandIn();
const KEY = AppConfig.apiKey;
/** Sample account 1: `id` 1, `user_id` 101. */
const USER = '101';

let navigator: NavigatorState;
let unmount: () => void;
let data: DataProvider;

beforeEach(async () => {
  ({ navigator, unmount } = mountTestNavigator());
  // Awaited so that a root page is in place before any test pushes another. The route counts
  // further down include this page.
  await navigator.setRoot(createElement('main'));
  // Has to come before any provider call, because the requests carry this token in their
  // Authorization header. The token lives in a shared instance, not in the provider, so a new
  // DataProvider alone would not be signed in.
  TokenNotifier.instance.changeToken(session(standIn(), 1).token);
  data = new DataProvider();
});

afterEach(() => {
  // The token instance outlives the test, so it is cleared here to keep one test's session out of
  // the next.
  TokenNotifier.instance.changeToken('');
  unmount();
  // Puts back AbortSignal.timeout and console.debug, which some tests replace; otherwise the 50 ms
  // limit would stay in force for later tests.
  vi.restoreAllMocks();
});

/** The fields of the only request to `path`, in the order they were sent. */
function sent(path: string): [string, unknown][] {
  const requests = standIn().requests(path);
  // Exactly one request is demanded first, so a duplicate fails here instead of being hidden by
  // reading the first entry. The fields are then returned as pairs, because comparing arrays of
  // pairs checks their order as well as their values.
  expect(requests).toHaveLength(1);
  return Object.entries(requests[0].fields);
}

describe('request forms', () => {
  // Each row holds a name, the call, the path and the full list of fields. Values are sent as
  // text, so 57 is expected as '57'. Where a row passes no program, program_id is the provider's
  // starting value, 1. The topic rows pass the later year first: 2024, 2016 becomes min_year 2016
  // and max_year 2024. An empty topic is left out like a null one, and offset is sent only when no
  // topic is named. With a speciality, the result rows drop subject, unit and topic.
  it.each([
    ['getCoreData', (d: DataProvider) => d.getCoreData(), 'get-vuskstudy-core-list', [['key', KEY], ['program_id', '1']]],
    ['getPrograms', (d: DataProvider) => d.getPrograms(), 'get-vuskstudy-core-list', [['key', KEY]]],
    ['getHomeSlider', (d: DataProvider) => d.getHomeSlider(), 'buttons/get', [['key', KEY]]],
    ['getPopUps', (d: DataProvider) => d.getPopUps(), 'popup/get', [['key', KEY], ['platform', 'Android']]],
    ['getCountries', (d: DataProvider) => d.getCountries(), 'countries/get', [['key', KEY]]],
    ['CreateInstitution', (d: DataProvider) => d.CreateInstitution('Hillcrest Clinic'), 'institution/create', [['key', KEY], ['name', 'Hillcrest Clinic']]],
    [
      'getMCQForTopic, whole subject',
      (d: DataProvider) => d.getMCQForTopic('11', null, null, 20, USER, 0, 2024, 2016, null),
      'get-subject-wise-mcqs',
      [['key', KEY], ['subject_id', '11'], ['program_id', '1'], ['mode', 'prep'], ['pagination', '20'], ['offset', '0'], ['user_id', USER], ['min_year', '2016'], ['max_year', '2024']],
    ],
    [
      'getMCQForTopic, one topic',
      (d: DataProvider) => d.getMCQForTopic('11', '1101', '110101', 5, USER, 2, 2024, 2016, 3),
      'get-subject-wise-mcqs',
      [['key', KEY], ['subject_id', '11'], ['program_id', '1'], ['unit_id', '1101'], ['topic_id', '110101'], ['mode', 'prep'], ['pagination', '5'], ['user_id', USER], ['min_year', '2016'], ['max_year', '2024'], ['university_id', '3']],
    ],
    [
      'getMCQForTopic, a unit with an empty topic',
      (d: DataProvider) => d.getMCQForTopic('11', '1101', '', 10, USER, 0, 2024, 2016),
      'get-subject-wise-mcqs',
      [['key', KEY], ['subject_id', '11'], ['program_id', '1'], ['unit_id', '1101'], ['mode', 'prep'], ['pagination', '10'], ['offset', '0'], ['user_id', USER], ['min_year', '2016'], ['max_year', '2024']],
    ],
    ['getMCQForPastPaper', (d: DataProvider) => d.getMCQForPastPaper('901', 0, 10), 'past-papers/get-mcqs', [['key', KEY], ['paper_id', '901'], ['offset', '0'], ['pagination', '10'], ['program_id', '1']]],
    ['getMCQMockTest by subject', (d: DataProvider) => d.getMCQMockTest(11, 'subject_wise'), 'get-mock-test-mcqs', [['key', KEY], ['test_type', 'subject_wise'], ['program_id', '1'], ['subject_id', '11']]],
    ['getMCQMockTest by speciality', (d: DataProvider) => d.getMCQMockTest('51', 'speciality_wise'), 'get-mock-test-mcqs', [['key', KEY], ['test_type', 'speciality_wise'], ['program_id', '1'], ['speciality_id', '51']]],
    ['getMCQDetails', (d: DataProvider) => d.getMCQDetails('1001', USER), 'mcq/detail', [['key', KEY], ['mcq_id', '1001'], ['user_id', USER]]],
    ['getSearchedMcqs', (d: DataProvider) => d.getSearchedMcqs('troponin'), 'search/mcqs', [['key', KEY], ['wordSearch', 'troponin']]],
    [
      'getCounterForSubject without topic, source or years',
      (d: DataProvider) => d.getCounterForSubject('11', '1101'),
      'get-subject-wise-mcqs-counter',
      [['key', KEY], ['subject_id', '11'], ['program_id', '1'], ['unit_id', '1101'], ['topic_id', ''], ['university_id', ''], ['min_year', ''], ['max_year', '']],
    ],
    ['getUniversities', (d: DataProvider) => d.getUniversities(), 'mcqs/program/get/data', [['key', KEY], ['program_id', '1']]],
    ['getYears', (d: DataProvider) => d.getYears(2), 'mcqs/program/get/data', [['key', KEY], ['program_id', '2']]],
    ['getCoreDataForMock', (d: DataProvider) => d.getCoreDataForMock('Subjects'), 'mock/subjects/specs', [['key', KEY], ['program_id', '1']]],
    ['getSubjectsForMCQs', (d: DataProvider) => d.getSubjectsForMCQs(), 'mcqs/subjects/get', [['key', KEY], ['program_id', '1']]],
    ['getSubjectsForWrongMCQsNew', (d: DataProvider) => d.getSubjectsForWrongMCQsNew(), 'mcqs/subjects/wronged/get', [['key', KEY], ['program_id', '1']]],
    ['getSubjectsForNotesMCQsNew', (d: DataProvider) => d.getSubjectsForNotesMCQsNew(), 'mcqs/subjects/notes/get', [['key', KEY], ['program_id', '1']]],
    ['getSubjectsForBookMarkedMCQsNew', (d: DataProvider) => d.getSubjectsForBookMarkedMCQsNew(), 'mcqs/subjects/bookmarked/get', [['key', KEY], ['program_id', '1']]],
    ['getSubjectsForFlashCards', (d: DataProvider) => d.getSubjectsForFlashCards(), 'get-subjects-for-flash-cards', [['key', KEY], ['program_id', '1']]],
    ['getSubjectsForPastpapersNew', (d: DataProvider) => d.getSubjectsForPastpapersNew(), 'past-papers/subjects/get', [['key', KEY], ['program_id', '1']]],
    ['getUniversitiesPastpapersNew', (d: DataProvider) => d.getUniversitiesPastpapersNew(), 'past-papers/universities/get', [['key', KEY], ['program_id', '1']]],
    ['getSpecialitiesForPastpapersNew', (d: DataProvider) => d.getSpecialitiesForPastpapersNew(), 'past-papers/specialities/get', [['key', KEY], ['program_id', '1']]],
    ['getSorterPastPapers', (d: DataProvider) => d.getSorterPastPapers(), 'past-papers/program/get', [['key', KEY], ['program_id', '1']]],
    ['getPastPapers by institute', (d: DataProvider) => d.getPastPapers('12', 'Institute'), 'past-papers/program/get', [['key', KEY], ['program_id', '1'], ['university_id', '12']]],
    ['getPastPapers by speciality', (d: DataProvider) => d.getPastPapers('12', 'Speciality'), 'past-papers/program/get', [['key', KEY], ['program_id', '1'], ['speciality_id', '12']]],
    ['getPastPapers by subject', (d: DataProvider) => d.getPastPapers('11', 'Subject'), 'past-papers/program/get', [['key', KEY], ['program_id', '1'], ['subject_id', '11']]],
    ['getSpecialitiesforGuidelines', (d: DataProvider) => d.getSpecialitiesforGuidelines(), 'vuskstudy/specialities/guidelines/get', [['key', KEY], ['program_id', '1']]],
    ['getGuideLineForSpeciality', (d: DataProvider) => d.getGuideLineForSpeciality('51'), 'vuskstudy/med/guidelines/get', [['key', KEY], ['speciality', '51'], ['programId', '1']]],
    ['getContributors', (d: DataProvider) => d.getContributors(), 'get-contributors', [['key', KEY]]],
    [
      'getFlashCardForUnits with a topic',
      (d: DataProvider) => d.getFlashCardForUnits(pageNavigator(null), '11', '1101', '110101', 0, 10),
      'get-flash-cards',
      [['key', KEY], ['pagination', '10'], ['subject_id', '11'], ['unit_id', '1101'], ['topic_id', '110101'], ['offset', '0']],
    ],
    [
      'getFlashCardForUnits without a topic',
      (d: DataProvider) => d.getFlashCardForUnits(pageNavigator(null), '11', '1101', '', 0, 10),
      'get-flash-cards',
      [['key', KEY], ['pagination', '10'], ['subject_id', '11'], ['unit_id', '1101'], ['offset', '0']],
    ],
    ['bookMarkMCQ', (d: DataProvider) => d.bookMarkMCQ('1002', USER), 'bookmark-mcq', [['key', KEY], ['mcq_id', '1002'], ['user_id', USER]]],
    ['unbookMarkMCQ', (d: DataProvider) => d.unbookMarkMCQ('1001', USER), 'mcq/unbookmark', [['key', KEY], ['mcq_id', '1001'], ['user_id', USER]]],
    ['unbookmarkall', (d: DataProvider) => d.unbookmarkall(USER, '11'), 'mcq/unbookmark/all', [['key', KEY], ['user_id', USER], ['subject_id', '11'], ['program_id', '1']]],
    ['addNotes', (d: DataProvider) => d.addNotes('1003', 'PCI', 'Within 120 min', USER), 'notes-mcq', [['key', KEY], ['mcq_id', '1003'], ['user_id', USER], ['note_heading', 'PCI'], ['note_description', 'Within 120 min']]],
    ['deleteNotes', (d: DataProvider) => d.deleteNotes('1002', USER), 'notes/delete', [['key', KEY], ['mcq_id', '1002'], ['user_id', USER]]],
    ['reportMCQ', (d: DataProvider) => d.reportMCQ('1001', 'Typo', 'Option B', '1'), 'report-mcq', [['key', KEY], ['mcq_id', '1001'], ['user_id', '1'], ['report_heading', 'Typo'], ['report_text', 'Option B']]],
    ['correctWrongedMCQ with an int id', (d: DataProvider) => d.correctWrongedMCQ(57), 'mcq/wronged/correct', [['key', KEY], ['mcq_id', '57']]],
    [
      'saveResult of a subject-wise test',
      (d: DataProvider) => d.saveResult(20, 15, 'subject_wise', '1', '11', '1101', null, '3', '2', '110101', '600'),
      'save-result',
      [['key', KEY], ['total', '20'], ['obtained', '15'], ['test_type', 'subject_wise'], ['exam_type', 'prep'], ['user_id', '1'], ['program_id', '1'], ['wrong', '3'], ['skipped', '2'], ['time', '600'], ['subject_id', '11'], ['unit_id', '1101'], ['topic_id', '110101']],
    ],
    [
      'saveResult with a speciality puts program_id last',
      (d: DataProvider) => d.saveResult(20, 15, 'speciality_wise', '1', '11', '1101', '51', '3', '2', '110101', '600'),
      'save-result',
      [['key', KEY], ['total', '20'], ['obtained', '15'], ['test_type', 'speciality_wise'], ['exam_type', 'prep'], ['user_id', '1'], ['wrong', '3'], ['skipped', '2'], ['time', '600'], ['speciality_id', '51'], ['program_id', '1']],
    ],
    [
      'getResult of a subject-wise test',
      (d: DataProvider) => d.getResult('subject_wise', '1', '11', '1101', null, '110101'),
      'get-results',
      [['key', KEY], ['test_type', 'subject_wise'], ['user_id', '1'], ['program_id', '1'], ['subject_id', '11'], ['unit_id', '1101'], ['topic_id', '110101']],
    ],
    ['getResult with a speciality', (d: DataProvider) => d.getResult('speciality_wise', '1', '11', '1101', '51', '1'), 'get-results', [['key', KEY], ['test_type', 'speciality_wise'], ['user_id', '1'], ['program_id', '1'], ['speciality_id', '51']]],
    ['getUserBookmarks', (d: DataProvider) => d.getUserBookmarks(USER, '11'), 'bookmarked/mcqs', [['key', KEY], ['user_id', USER], ['type', 'bookmark'], ['program_id', '1'], ['subject_id', '11']]],
    ['getUserNotes', (d: DataProvider) => d.getUserNotes('11', USER), 'bookmarked/mcqs', [['key', KEY], ['user_id', USER], ['type', 'notes'], ['program_id', '1'], ['subject_id', '11']]],
    ['getWrongedMCQs', (d: DataProvider) => d.getWrongedMCQs(11), 'mcq/wronged/get', [['key', KEY], ['program_id', '1'], ['subject_id', '11']]],
  ] as const)('%s sends exactly its fields', async (_name, call, path, fields) => {
    // The call is awaited before the check, so the request has been recorded by the time sent
    // looks for it.
    await call(data);
    expect(sent(path)).toEqual(fields);
    expect(standIn().requests(path)[0].headers.authorization).toMatch(/^Bearer .+/);
  });

  it('sends the key in the query string only, for the buttons and the FAQ', async () => {
    await data.getButtons();
    await data.getFAQS();
    for (const path of ['buttons/get', 'faqs/get']) {
      const [request] = standIn().requests(path);
      // The exact match on the query, together with the empty body below, shows that the key is
      // not sent twice. The other buttons/get caller, getHomeSlider, sends it as a form field
      // instead, so the two share a path but not a request form.
      expect(request.query).toEqual({ key: KEY });
      expect(request.rawBody).toBe('');
    }
    expect(data.buttons?.featured).toHaveLength(1);
    expect(data.faq?.faq_categories?.length).toBeGreaterThan(0);
  });

  it('sends the statistics as JSON with nulls kept', async () => {
    // One entry of the list is null and so is the user id. Both must reach the server, since an
    // entry left out would shift the ones after it.
    const ok = await data.saveStaticstics([{ mcq_id: 1001, option: 'Myoglobin', time_taken: 7 }, null], null);
    const [request] = standIn().requests('statistics/save');
    expect(ok).toBe(true);
    expect(request.contentType).toBe('application/json');
    // Compared as raw text, so the key order counts too: key, data, user_id.
    expect(request.rawBody).toBe(JSON.stringify({ key: KEY, data: [{ mcq_id: 1001, option: 'Myoglobin', time_taken: 7 }, null], user_id: null }));
  });

  it('sends a report with a picture as multipart, the file under "image"', async () => {
    // Four bytes are enough to check the upload, and they give the size of 4 expected below.
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'shot.png', { type: 'image/png' });
    expect(await data.reportMCQ('1001', 'Blurry', 'Image unreadable', '1', picture)).toBe(true);
    const [request] = standIn().requests('report-mcq');
    // The picture comes after all the text fields; without a picture the same fields go out as a
    // plain form, as the reportMCQ row above shows.
    expect(request.partOrder).toEqual(['key', 'mcq_id', 'user_id', 'report_heading', 'report_text', 'image']);
    expect(request.files.image[0]).toMatchObject({ name: 'shot.png', size: 4 });
  });

  it('sends no save-result and no get-results for a test without a test type', async () => {
    await data.saveResult(10, 5, null, '1', null, null, null, '2', '3', null, '300');
    expect(await data.getResult(null, '1', null, null, null, null)).toEqual([]);
    // No path is given, so this counts all requests. A null test type has to stop both methods
    // before they send anything, and getResult still answers with an empty list, not null.
    expect(standIn().requests()).toHaveLength(0);
  });
});

describe('what the replies give', () => {
  // The two numbers are a start, counted from 0, and an end that is not included. The third range
  // ends far beyond the topic, to show that it is cut at the last MCQ.
  it.each([
    ['a range from the start', 0, 4],
    ['a range from the middle', 2, 5],
    ['a range past the topic', 4, 25],
  ])('a one-topic test gives the range chosen, though its request has no offset: %s', async (_, start, end) => {
    // The reference list: the same topic from the start with a wide year range and room for 50.
    const whole = (await data.getMCQForTopic('11', '1101', '110101', 50, USER, 0, 2100, 1900))!.map((m) => m.id);
    // With six or more MCQs, the range from 4 to 25 still has at least two to return, so none of
    // the comparisons passes on an empty list.
    expect(whole.length).toBeGreaterThanOrEqual(6);
    const chosen = await data.getMCQForTopic('11', '1101', '110101', end, USER, start, 2100, 1900);
    // The end goes out as the page size and the provider drops what lies before the start. For 2
    // to 5 the server is asked for five MCQs and the caller gets the three at positions 2, 3 and
    // 4.
    expect(chosen?.map((m) => m.id)).toEqual(whole.slice(start, end));
    // Index 1 is the request for the chosen range; index 0 was the reference list.
    const { fields } = standIn().requests('get-subject-wise-mcqs')[1];
    expect(fields).toMatchObject({ pagination: String(end) });
    expect(fields).not.toHaveProperty('offset');
  });

  it('reads the core data, MCQs with their statistics, and the leaderboard', async () => {
    await data.getCoreData();
    expect(data.programCoreData.map((c) => c.name)).toContain('Cardiology');
    const mcqs = await data.getMCQForTopic('11', '1101', '110101', 6, USER, 0, 2024, 2016);
    expect(mcqs?.length).toBeGreaterThan(0);
    const first = mcqs![0];
    // The answer is the option's text and not its number, so it is compared with the text in mcq2.
    // The next line checks that the share stored under the same number has arrived.
    expect(first.answer).toBe(first.mcq2);
    expect(first.statistics?.option_info?.mcq2).toBeGreaterThan(0);
    expect(first.reference_books?.[0].media?.[0].image_url).toMatch(/\/media\/books\//);
    expect(first.is_bookmarked).toBe(true);
    const board = await data.getResult('subject_wise', '1', '11', '1101', null, '110101');
    // 18 right out of 20 is 90 percent, a whole number as the leaderboard reader requires.
    expect(board[0]).toMatchObject({ total: 20, obtained: 18, percentage: 90 });
    expect(board[0].user?.user_full_name).toBeTruthy();
  });

  it('remembers bookmarks, notes and wrong answers while the stand-in runs', async () => {
    expect(await data.bookMarkMCQ('1005', USER)).toBe(true);
    expect(await data.addNotes('1005', 'Clopidogrel', '12 months', USER)).toBe(true);
    // This text is not the right answer to MCQ 1006, so saving it is what puts the MCQ on the
    // wrong list checked below.
    await data.saveStaticstics([{ mcq_id: 1006, option: 'Nothing right', time_taken: 4 }], USER);
    // The writes above return just a success flag. The three lists are fetched afterwards, so the
    // checks see what was stored and not what the provider was told.
    await data.getUserBookmarks(USER, '11');
    await data.getUserNotes('11', USER);
    await data.getWrongedMCQs(11);
    expect(data.bookmarkedMcqs.map((m) => m.id)).toContain(1005);
    expect(data.notesMcqs.find((m) => m.id === 1005)?.my_notes?.[0].note_heading).toBe('Clopidogrel');
    expect(data.wrongMcqs.map((m) => m.id)).toContain(1006);
    expect(await data.correctWrongedMCQ(1006)).toBe(true);
    // Fetched again before the last check, so that the removal is confirmed by a new reply.
    await data.getWrongedMCQs(11);
    expect(data.wrongMcqs.map((m) => m.id)).not.toContain(1006);
  });

  it('keeps no core data from a reply that lacks the subject list', async () => {
    // The reply is well formed and holds specialities, but without subjects nothing of it is kept.
    standIn().addFault({ path: 'get-vuskstudy-core-list', json: { specialities: [{ id: 5, name: 'Surgery' }] } });
    await data.getCoreData();
    expect(data.programCoreData).toEqual([]);
  });

  it('counts a reply without counter as 0', async () => {
    // The normal reply gives a count above 0 first, so the 0 below comes from the missing counter
    // and not from an empty topic.
    expect(await data.getCounterForSubject('11', '1101', '110101')).toBeGreaterThan(0);
    standIn().addFault({ path: 'get-subject-wise-mcqs-counter', json: { error: false } });
    expect(await data.getCounterForSubject('11', '1101')).toBe(0);
  });

  it.each([
    ['guideline specialities', 1, 'guidelineSpecialities', 'flashCardSubjects'],
    ['subjects when the program has no guideline specialities', 2, 'flashCardSubjects', 'guidelineSpecialities'],
  ] as const)('fills the %s', async (_name, program, filled, empty) => {
    // The program is set before the call because it decides which list gets filled: program 1 has
    // guideline specialities, while program 2 has none and falls back to subjects. The other list
    // has to stay empty, so a screen can tell the two cases apart.
    data.changeProgramId(program);
    await data.getSpecialitiesforGuidelines();
    expect(data[filled].length).toBeGreaterThan(0);
    expect(data[empty]).toEqual([]);
  });

  it('gives mock subjects and specialities their own cache entries and counts', async () => {
    await data.getCoreDataForMock('Subjects');
    await data.getCoreDataForMock('Specialities');
    await data.getCoreDataForMock('Subjects');
    // Three calls but two requests: the third asks for Subjects again and is answered from the
    // cache. The cache key joins the program id and the kind, as in 1Specialities, so neither kind
    // overwrites the other.
    expect(standIn().requests('mock/subjects/specs')).toHaveLength(2);
    expect(data.mockCoreDataByKey.get('1Specialities')?.map((s) => s.name)).toContain('Surgery');
    expect(await data.getCounterCoreDataForMock()).toEqual({ subjects: 7, specialities: 3 });
  });
});

describe('caches', () => {
  it('asks once per program and keeps each program\'s entry after a change', async () => {
    const notified = vi.fn();
    data.addListener(notified);
    await data.getSubjectsForMCQs();
    await data.getSubjectsForMCQs();
    expect(standIn().requests('mcqs/subjects/get')).toHaveLength(1);
    // The second call is served from the cache and notifies nobody. This is checked before the
    // program changes, so later notifications do not enter the count.
    expect(notified).toHaveBeenCalledTimes(1);
    data.changeProgramId(2);
    await data.getSubjectsForMCQs();
    data.changeProgramId(1);
    await data.getSubjectsForMCQs();
    // Three programs are visited in the order 1, 2, 1, and the return to 1 sends nothing, because
    // changing the program leaves the earlier entry in place.
    expect(standIn().requests('mcqs/subjects/get').map((r) => r.fields.program_id)).toEqual(['1', '2']);
    expect(data.mcqSubjectsByProgram.get(2)?.map((s) => s.name)).toEqual(['Anatomy', 'Physiology']);
  });

  it.each([
    ['getYears', (d: DataProvider) => d.getYears(1), 'mcqs/program/get/data'],
    ['getFAQS', (d: DataProvider) => d.getFAQS(), 'faqs/get'],
    ['getContributors', (d: DataProvider) => d.getContributors(), 'get-contributors'],
    ['getHomeSlider', (d: DataProvider) => d.getHomeSlider(), 'buttons/get'],
    ['getCounterCoreDataForMock', (d: DataProvider) => d.getCounterCoreDataForMock(), 'mock/subjects/specs'],
  ] as const)('%s asks once per process', async (_name, call, path) => {
    // The first result is ignored, since the repeat call is the one under test. For getYears the
    // second result must be the cached list itself, because its callers use the return value and
    // not just the stored state.
    await call(data);
    const second = await call(data);
    expect(standIn().requests(path)).toHaveLength(1);
    if (_name === 'getYears') expect(second).toEqual(data.yearsByProgram.get(1));
  });

  it.each([
    ['getSubjectsForFlashCards', (d: DataProvider) => d.getSubjectsForFlashCards(), 'get-subjects-for-flash-cards'],
    ['getSorterPastPapers', (d: DataProvider) => d.getSorterPastPapers(), 'past-papers/program/get'],
    ['getCoreData', (d: DataProvider) => d.getCoreData(), 'get-vuskstudy-core-list'],
  ] as const)('%s asks every time', async (_name, call, path) => {
    // These methods have no cache, in contrast to the table above, so two calls must give two
    // requests. Adding a cache to one of them would break this test.
    await call(data);
    await call(data);
    expect(standIn().requests(path)).toHaveLength(2);
  });

  it('asks for the noted subjects each time, so a new note counts at once; a failure keeps the last list', async () => {
    // Adds up the note counts over all subjects of program 1, taking a missing list or count as 0,
    // so one new note raises the sum by 1 whichever subject it falls under.
    const noted = () => (data.notesMcqSubjectsByProgram.get(1) ?? []).reduce((sum, s) => sum + (s.notes_mcqs_count ?? 0), 0);
    await data.getSubjectsForNotesMCQsNew();
    const before = noted();
    expect(await data.addNotes('1030', 'Hyperkalaemia', 'Calcium gluconate first', USER)).toBe(true);
    await data.getSubjectsForNotesMCQsNew();
    expect(noted()).toBe(before + 1);
    // Limited to one use, so just the next fetch fails. The sum must then still include the new
    // note: a failed refresh keeps the last list and does not empty it.
    standIn().addFault({ path: 'mcqs/subjects/notes/get', status: 500, times: 1 });
    await data.getSubjectsForNotesMCQsNew();
    expect(noted()).toBe(before + 1);
  });

  it('forgets the per-user lists and the progress records at sign-out', async () => {
    const { UserProvider } = await import('./UserProvider');
    await data.getSubjectsForBookMarkedMCQsNew();
    await data.getSubjectsForWrongMCQsNew();
    await data.getSubjectsForNotesMCQsNew();
    // Fetched beside the three per-user lists as a list that belongs to the program and not to the
    // user.
    await data.getSubjectsForMCQs();
    await data.getUserBookmarks(USER, '11');
    await data.SetwhereYouLeft(1, 2, [], 1);
    // The sign-out runs on a separate UserProvider, yet it has to empty the lists held by this
    // DataProvider.
    await new UserProvider().logoutUser();
    expect([data.bookmarkedMcqSubjectsByProgram.size, data.wrongMcqSubjectsByProgram.size, data.notesMcqSubjectsByProgram.size]).toEqual([0, 0, 0]);
    expect(data.bookmarkedMcqs).toEqual([]);
    // Polled rather than checked once, because the progress records may still be present for a
    // moment after logoutUser has resolved.
    await vi.waitFor(async () => expect(await data.GetWhereYouLeft()).toEqual({}));
    expect(data.mcqSubjectsByProgram.get(1)).not.toBeNull();
  });
});

describe('failures', () => {
  const validPaper = { id: 901, program_for_vusk_study_id: 1, custom_name: 'Spring', year: '2024', month: 'March', date: '2024-03-17', _mcqs_count: 3 };
  /** Every reply key an operation reads, holding a value of the wrong kind (lists fail on a later element). */
  const wrongTypes = {
    mcqs: [{ id: '12' }],
    subjects: [{ id: 11, name: 'Cardiology' }, { id: '12' }],
    papers: [validPaper, { ...validPaper, year: 2020 }],
    counter: '12',
    results: [{ total: 10, obtained: 5, percentage: 50 }, { percentage: 66.7 }],
    contributors: [{ name: 'Dr A' }, { name: 3 }],
    countries: 'none',
    popups: [{ id: 'x' }],
    error: true,
  };
  // Each entry is spread into addFault next to a path, so its keys are the fault's settings. The
  // 400 ms delay counts as a timeout only because the test below shortens the limit to 50 ms.
  const faults = {
    'status 500': { status: 500 },
    'a body that is not JSON': { body: '<html>Server error</html>' },
    'values of the wrong type': { json: wrongTypes },
    '401': { status: 401 },
    'a timeout': { delayMs: 400 },
  };

  // In order: the family name, the request path, the call, the value expected after a failure, and
  // a further check of the provider's state. Methods that store their result instead of returning
  // it are followed by a read of that state inside the call.
  type Case = [string, string, (d: DataProvider) => Promise<unknown>, unknown, (d: DataProvider) => void];
  const cases: Case[] = [
    ['MCQ list', 'get-subject-wise-mcqs', (d) => d.getMCQForTopic('11', null, null, 10, USER, 0, 2024, 2016), null, () => undefined],
    ['MCQ detail', 'mcq/detail', (d) => d.getMCQDetails('1001', USER), null, () => undefined],
    ['per-program subjects', 'mcqs/subjects/get', (d) => d.getSubjectsForMCQs().then(() => d.mcqSubjectsByProgram.get(1) ?? null), null, (d) => expect(d.mcqSubjectsByProgram.size).toBe(0)],
    ['saved MCQs', 'bookmarked/mcqs', (d) => d.getUserBookmarks(USER, '11').then(() => d.bookmarkedMcqs), [], () => undefined],
    ['counter', 'get-subject-wise-mcqs-counter', (d) => d.getCounterForSubject('11', '1101'), 0, () => undefined],
    ['leaderboard', 'get-results', (d) => d.getResult('subject_wise', '1', '11', '1101', null, '110101'), [], () => undefined],
    ['past papers', 'past-papers/program/get', (d) => d.getPastPapers('11', 'Subject'), [], () => undefined],
    ['mentors', 'get-contributors', (d) => d.getContributors(), null, (d) => expect([d.contributors, d.contributorsLoaded]).toEqual([[], false])],
    ['countries', 'countries/get', (d) => d.getCountries(), [], () => undefined],
    ['pop-ups', 'popup/get', (d) => d.getPopUps().then(() => d.popUps), [], () => undefined],
    ['bookmark', 'bookmark-mcq', (d) => d.bookMarkMCQ('1001', USER), false, () => undefined],
    ['statistics', 'statistics/save', (d) => d.saveStaticstics([], USER), false, () => undefined],
    ['new institution', 'institution/create', (d) => d.CreateInstitution('Hillcrest'), false, () => undefined],
  ];

  // Pairs every family with every fault, 13 times 5, so 65 tests. A new row in either table is
  // combined with the whole of the other.
  const table = cases.flatMap(([family, path, call, empty, check]) =>
    Object.entries(faults).map(([kind, fault]) => [family, kind, path, call, empty, check, fault] as const),
  );

  it.each(table)('%s under %s yields its empty result', async (_family, kind, path, call, empty, check, fault) => {
    if (kind === 'a timeout') {
      // The real function is kept before the spy replaces it. Looking it up inside the mock would
      // find the mock again and recurse without end.
      const timeout = AbortSignal.timeout.bind(AbortSignal);
      // Ignores the limit the provider asks for and uses 50 ms, well under the 400 ms delay, so
      // the test need not wait for the real limit.
      vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => timeout(50));
    }
    standIn().addFault({ path, ...fault });
    // The promise has to resolve: a provider method that let the error through would fail here,
    // even with its state intact.
    await expect(call(data)).resolves.toEqual(empty);
    check(data);
    // Besides the empty result, a 401 ends the session, and the login page must be the only route
    // left, with the root page gone too.
    if (kind === '401') expect(navigator.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('tells a refused bookmark from an accepted one', async () => {
    // The request itself succeeds here and the refusal is in the body, so the method has to read
    // the error flag. The fault is used up by the first call, and the second one is accepted.
    standIn().addFault({ path: 'bookmark-mcq', json: { error: true, error_message: 'Already bookmarked' }, times: 1 });
    expect(await data.bookMarkMCQ('1001', USER)).toBe(false);
    expect(await data.bookMarkMCQ('1001', USER)).toBe(true);
  });

  it('fetches again after a failed per-program fetch', async () => {
    standIn().addFault({ path: 'past-papers/subjects/get', status: 500, times: 1 });
    // The failure gives null and must leave nothing in the cache. An empty list stored here would
    // answer the next call without a request, and the count of two below would fail.
    expect(await data.getSubjectsForPastpapersNew()).toBeNull();
    expect((await data.getSubjectsForPastpapersNew())?.length).toBeGreaterThan(0);
    expect(standIn().requests('past-papers/subjects/get')).toHaveLength(2);
  });

  it('keeps the mentors out until a whole list has arrived', async () => {
    // The first mentor of this reply is valid and the second has a number as its name. The valid
    // one must not be kept, which is why the list from the second call holds the five real names
    // and nothing before them.
    standIn().addFault({ path: 'get-contributors', json: wrongTypes, times: 1 });
    await data.getContributors();
    const mentors = await data.getContributors();
    expect(mentors?.map((m) => m.name)).toEqual(['Dr Helena Marsh', 'Dr Kofi Mensah', 'Dr Irene Castell', 'Dr Rafael Duarte', 'Dr Mei Tanaka']);
  });

  it('closes the flash-card screen on a failure only while it is on top, and not after the sign-out replaced the stack', async () => {
    const cards = await navigator.push(createElement('section'));
    // Good for two failures, one for each of the next two loads.
    standIn().addFault({ path: 'get-flash-cards', status: 500, times: 2 });
    expect(await data.getFlashCardForUnits(pageNavigator(cards), '11', '1101', '', 0, 10)).toBeNull();
    expect(toastQueue.current?.text).toBe('Unexpected Error Occured');
    // One route means that the card page was closed and the root page remains.
    expect(navigator.routes).toHaveLength(1);

    // Here the page whose cards fail to load lies under another one. Closing whatever is on top
    // would take away a page the user has since opened, so both must stay; the slice skips the
    // root page.
    const under = await navigator.push(createElement('section'));
    const over = await navigator.push(createElement('aside'));
    expect(await data.getFlashCardForUnits(pageNavigator(under), '11', '1101', '', 0, 10)).toBeNull();
    expect(navigator.routes.slice(1)).toEqual([under, over]);
    // Closed from the top down, which brings the stack back to the root page before the last part.
    await navigator.pop(over);
    await navigator.pop(under);

    const again = await navigator.push(createElement('section'));
    await navigator.push(createElement('article'));
    standIn().addFault({ path: 'get-flash-cards', status: 401 });
    // The screen's own navigator would do nothing once its page is gone, so watch the attempt.
    const screenNavigator = pageNavigator(again);
    // Set after the navigator is made and before the load starts, so an attempt to close the page
    // is seen even when it has no effect on the stack.
    const close = vi.spyOn(screenNavigator, 'pop');
    expect(await data.getFlashCardForUnits(screenNavigator, '11', '1101', '', 0, 10)).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['Login']);
    // The 401 has already replaced the stack with the login page, so the failed load must not go
    // on to close a screen as well.
    expect(close).not.toHaveBeenCalled();
  });

  it('logs no reply, token or key', async () => {
    // Collects the debug output and keeps it off the console.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The marker stands where a number belongs, so the read fails on exactly this value; an error
    // message that quoted it would bring the reply into the log. The past-paper call below goes
    // through without a fault, which covers the log lines of a normal request too.
    standIn().addFault({ path: 'get-subject-wise-mcqs', json: { mcqs: [{ id: 'SECRET-REPLY' }] } });
    await data.getMCQForTopic('11', null, null, 10, USER, 0, 2024, 2016);
    await data.getMCQForPastPaper('901', 0, 5);
    // Joins the arguments of all debug calls into one text, so a value is found in whichever
    // argument it was passed.
    const text = log.mock.calls.flat().join('\n');
    expect(text).not.toContain('SECRET-REPLY');
    expect(text).not.toContain(KEY);
    expect(text).not.toContain(TokenNotifier.instance.token);
  });
});
