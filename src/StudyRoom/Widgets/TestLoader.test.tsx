import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Suspense } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { loadTest, QUESTIONS_FAILED, startTest } from './TestLoader';
import { ProviderRegistry } from '../Provider/Providers';
import { UserProvider } from '../Provider/UserProvider';
import { UserModel } from '../Models/UserModel';
import { MCQScreen } from '../Screens/SubjectMCQScreen/MCQScreen';
import { PastPaperMCQScreen } from '../Screens/PastPapers/PastPaperMCQScreen';
import { MockTestMCQScreen } from '../Screens/MockTest/MockTestMCQScreen';
import { renderWithProviders } from '../../testing/render';
import { preferences } from '../../platform/preferences';
import { CURRENT_PAPER_STATE, WHERE_YOU_LEFT } from '../Provider/ProgressRecords';
import { TokenNotifier } from '../Utils/TokenNotifier';
import { withStandIn } from '../../testing/standIn';
import { session } from '../../../server/testing';

const standIn = withStandIn();
let providers: ProviderRegistry;

beforeEach(() => {
  // The token goes in first, so that anything a provider asks for is already sent under a session.
  TokenNotifier.instance.changeToken(session(standIn(), 1).token);
  providers = new ProviderRegistry();
});
afterEach(() => TokenNotifier.instance.changeToken(''));

/**
 * Spread first in the rows below, so a prop written after it wins: the first row turns mcqStart 0
 * into 10.
 */
const subject = { subjectId: '11', universityId: null, minutes: 30, mcqStart: 0, mcqEnd: 25, startYear: 2016, endYear: 2024 };

/** The fields of the one request the stand-in logged for `path`. */
function sent(path: string) {
  const requests = standIn().requests(path);
  // Exactly one entry is required, so a loader that asks twice fails here, and requests[0] is sure
  // to exist.
  expect(requests).toHaveLength(1);
  return requests[0].fields;
}

describe('the test loaders', () => {
  // Each row holds a name, the loader, the request path, fields that must be sent and fields that
  // must be missing. For the range 10..25 the offset is 10 and pagination is 25, the end of the
  // range and not its length of 15. A chosen topic sends no offset at all, while null years still
  // go out as empty strings.
  it.each([
    ['a subject-wise range of 10..25', <MCQScreen {...subject} mcqStart={10} mcqEnd={25} />, 'get-subject-wise-mcqs', { pagination: '25', offset: '10', min_year: '2016', max_year: '2024', user_id: '101' }, ['unit_id', 'topic_id', 'university_id']],
    ['a chosen topic', <MCQScreen {...subject} unitId="1101" topicId="110101" universityId={1} />, 'get-subject-wise-mcqs', { pagination: '25', unit_id: '1101', topic_id: '110101', university_id: '1' }, ['offset']],
    ['a unit without a topic', <MCQScreen {...subject} unitId="1101" topicId="" />, 'get-subject-wise-mcqs', { unit_id: '1101', offset: '0' }, ['topic_id']],
    ['a program without years', <MCQScreen {...subject} startYear={null} endYear={null} />, 'get-subject-wise-mcqs', { min_year: '', max_year: '' }, []],
    ['a past paper narrowed to 10..25', <PastPaperMCQScreen paperId="901" rangeStart={10} rangeEnd={25} />, 'past-papers/get-mcqs', { paper_id: '901', offset: '10', pagination: '25' }, []],
    ['a mock subject', <MockTestMCQScreen itemId="11" testType="subject_wise" />, 'get-mock-test-mcqs', { test_type: 'subject_wise', subject_id: '11' }, ['speciality_id']],
    ['a mock speciality', <MockTestMCQScreen itemId="51" testType="speciality_wise" />, 'get-mock-test-mcqs', { test_type: 'speciality_wise', speciality_id: '51' }, ['subject_id']],
  ] as const)('%s: sends its range and ids, then shows the test', async (_name, loader, path, fields, absent) => {
    const registry = new ProviderRegistry();
    // Set before rendering, since the load starts as soon as the loader opens. The two ids differ
    // on purpose: the first row expects user_id 101, not 1.
    registry.read(UserProvider).setUser(UserModel.fromJson({ id: 1, user_id: 101 }));
    renderWithProviders(<Suspense>{loader}</Suspense>, registry);
    // The practice test opens on the first question.
    expect(await screen.findByText(/^ID:\d+$/, {}, { timeout: 8000 })).toBeInTheDocument();
    // Read only after a question is on screen, when the request has certainly been logged.
    const form = sent(path);
    expect(form).toMatchObject(fields);
    // toMatchObject ignores extra fields, so the unwanted ones need a check of their own.
    for (const name of absent) expect(form).not.toHaveProperty(name);
  });

  it('hands the test as many empty answers as questions', async () => {
    const test = await loadTest(providers, (d) => d.getMCQForPastPaper('901', 0, 5), 1000);
    expect(test!.listVal).toHaveLength(5);
    // One null for each of the five questions: these lists run parallel to listVal, and null means
    // nothing is recorded yet.
    expect([test!.selectedAnswersVal, test!.checkStatusVal, test!.statToUploadVal]).toEqual([[null, null, null, null, null], [null, null, null, null, null], [null, null, null, null, null]]);
    // The skip list starts empty instead of being filled with nulls.
    expect(test!.skiplistVal).toEqual([]);
  });

  it('clears the earlier progress records and times the test from the arrival of its questions', async () => {
    await preferences.setString(WHERE_YOU_LEFT, '{"i":3}');
    await preferences.setString(CURRENT_PAPER_STATE, '{}');
    let clock = 1_000;
    const test = await loadTest(
      providers,
      async (d) => {
        const mcqs = await d.getMCQForPastPaper('901', 0, 5);
        // The clock jumps while the load is running. Read after the load, the end is 50,000 +
        // 1,800,000 = 1,850,000; read before it, the end would be 1,801,000 and the user would
        // lose the waiting time.
        clock = 50_000;
        return mcqs;
      },
      1_800_000,
      () => clock,
    );
    expect(test!.endTimeValueVal).toBe(50_000 + 1_800_000);
    // startTest does not wait for the records to be deleted, so they are looked up only once the
    // whole load is over.
    expect(await preferences.getString(WHERE_YOU_LEFT)).toBeNull();
    expect(await preferences.getString(CURRENT_PAPER_STATE)).toBeNull();
  });

  it.each([
    ['a server failure', { status: 500 }, 'unreachable'],
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }, 'unreadable'],
    ['an empty body', { body: '' }, 'unreadable'],
    ['questions of the wrong kind', { json: { error: false, mcqs: 'none' } }, 'unreadable'],
    ['a refusal', { json: { error: true, msg: 'No' } }, 'refused'],
  ])('%s is a failed start, never an empty test', async (_name, fault, cause) => {
    standIn().addFault({ path: 'get-mock-test-mcqs', ...fault });
    const started = await startTest(providers, (d) => d.getMCQMockTest('51', 'speciality_wise'));
    // An empty list is truthy in startTest and would come back as a test without questions, so
    // mcqs must be null here, with the cause telling the kinds of failure apart.
    expect(started).toMatchObject({ mcqs: null, failure: { cause } });
  });

  it('a failed start says so with Retry, stores nothing, and the retry opens the test', async () => {
    const registry = new ProviderRegistry();
    registry.read(UserProvider).setUser(UserModel.fromJson({ id: 1, user_id: 101 }));
    // With times: 1 the fault covers the first request alone, so the retry gets a proper answer.
    standIn().addFault({ path: 'get-mock-test-mcqs', status: 500, times: 1 });
    renderWithProviders(<MockTestMCQScreen itemId="51" testType="speciality_wise" />, registry);
    expect(await screen.findByText(QUESTIONS_FAILED)).toBeInTheDocument();
    // A failed load must not pass for a test that has no questions.
    expect(screen.queryByText('No MCQs found!!!')).toBeNull();
    expect(await preferences.getString(WHERE_YOU_LEFT)).toBeNull();
    // Retry clears the failed state, which brings the spinner back, and then calls startTest
    // again.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/^ID:\d+$/, {}, { timeout: 8000 })).toBeInTheDocument();
    // The failed request and the retry are both logged, which is why sent(), with its demand for a
    // single request, is not used here.
    expect(standIn().requests('get-mock-test-mcqs')).toHaveLength(2);
  });
});
