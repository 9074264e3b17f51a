import { describe, expect, it } from 'vitest';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderWithProviders } from '../../testing/render';
import { withStandIn } from '../../testing/standIn';
import { withSignedInNavigator } from '../../testing/signedIn';
import { apiUrl } from '../../config';
import { ApiFailure } from '../Utils/ApiClient';
import { NOTHING_YET } from './BrowserPage';
import { LOAD_FAILED, RETRY, failureReason } from './LoadFailed';
import { NO_QUESTION_FOUND, SEARCH_FAILED } from './McqSearchResults';
import { SAVED_SUBJECTS_FAILED } from './SavedMcqs/SavedSubjectSelector';
import { SAVED_MCQS_FAILED } from './SavedMcqs/SavedMcqList';
import { BookMarksScreen } from '../Screens/BookMarks/BookMarksScreen';
import { WrongScreen } from '../Screens/wrongmcqs/WrongScreen';
import { GetBookMarksSubjects } from '../Screens/BookMarks/GetBookMarksSubjects';
import { WrongMcqsSubjects } from '../Screens/wrongmcqs/WrongMcqsSubjects';
import { GUIDELINES_FAILED, GuideScreen, NO_GUIDELINES } from '../Screens/GuidPaper/GuideScreen';
import { NO_NOTES, NOTES_FAILED, NotesScreen } from '../Screens/Notes/NotesScreen';
import { MCQ_FAILED, SingleMCQScreen } from '../Screens/SingleMCQ/SingleMCQScreen';
import { DashBoard } from '../Screens/DashBoard/DashBoard';
import { FAQ_FAILED, FAQScreen } from '../Screens/GetFAQs/FAQScreen';
import { MENTORS_FAILED, ContributorsScreen } from '../Screens/Contributors/ContributorsScreen';
import { FLASH_CARDS_FAILED, NO_FLASH_CARD_SUBJECTS, SelectSubject } from '../Screens/FlashCards/SelectSubject';
import { NO_VIDEOS, TutorialScreen } from '../Screens/Tutorial/TutorialScreen';
import { SUBJECTS_FAILED as MCQ_SUBJECTS_FAILED, SelectMCQSubjectScreen } from '../Screens/SubjectMCQScreen/SelectMCQSubjectScreen';
import { MOCK_EXAMS_FAILED, NO_MOCK_EXAMS, SelectSpecialityForMockTest } from '../Screens/MockTest/SelectSpecialityForMockTest';
import { NO_PAST_PAPERS, PAST_PAPERS_FAILED, SelectSpecialityForPastPapers } from '../Screens/PastPapers/SelectSpecialityForPastPapers';
import { PAPERS_FAILED, SelectPastPaper } from '../Screens/PastPapers/SelectPastPaper';
import { PaginationListView } from '../../SocialMediaModule/Widgets/PaginationListView';
import { HorizontalListView } from '../../SocialMediaModule/Widgets/HorizontalListView';

// Every screen below loads from the stand-in; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

const standIn = withStandIn();
const mounted = withSignedInNavigator(standIn, 1);

interface Case {
  /**
   * Used twice: to plant the fault and to count the requests made. It must match the address the
   * screen really asks for, or the fault is never served.
   */
  path: string;
  ui: () => ReactElement;
  /** What the screen says on a failure, and on a successful empty answer. */
  failed: string;
  /**
   * The two texts must differ, since each outcome is checked by finding one and missing the other.
   */
  empty: string;
  /** A reply that passes as JSON but holds the list in the wrong type, and one with an empty list. */
  wrong: unknown;
  /**
   * A successful answer with nothing in it, which must lead to `empty` without a retry button.
   */
  emptyReply: unknown;
  /** What the screen needs done before it asks (a search typed in). */
  start?: () => void;
}

/**
 * Builds a paged reply: `page('users', [])` gives `{ users: { data: [], last_page: 1 } }`. One
 * page in total means there is no further page to ask for.
 */
const page = (collection: string, data: unknown) => ({ [collection]: { data, last_page: 1 } });

/**
 * Needs the screen already rendered, because `getByRole` throws at once when the box is not there.
 * The text goes in before the submit so that there is something to search for.
 */
const search = () => {
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'heart' } });
  fireEvent.submit(screen.getByRole('search'));
};

/**
 * Some paths occur twice, as `bookmarked/mcqs` does for bookmarks and notes; this is harmless
 * because each test plants a fault for its own case only. An empty reply may also lack the field
 * altogether, as the single MCQ's does, whereas a field of the wrong type counts as a failure.
 */
const cases: Record<string, Case> = {
  'bookmarked subjects': { path: 'mcqs/subjects/bookmarked/get', ui: () => <GetBookMarksSubjects />, failed: SAVED_SUBJECTS_FAILED, empty: NOTHING_YET, wrong: { subjects: 'none' }, emptyReply: { subjects: [] } },
  'wrong-MCQ subjects': { path: 'mcqs/subjects/wronged/get', ui: () => <WrongMcqsSubjects />, failed: SAVED_SUBJECTS_FAILED, empty: NOTHING_YET, wrong: { subjects: 7 }, emptyReply: { subjects: [] } },
  "one subject's bookmarks": { path: 'bookmarked/mcqs', ui: () => <BookMarksScreen subjectId={11} />, failed: SAVED_MCQS_FAILED, empty: 'No Mcq bookmarked yet', wrong: { error: false, mcqs: {} }, emptyReply: { error: false, mcqs: [] } },
  "one subject's wrong MCQs": { path: 'mcq/wronged/get', ui: () => <WrongScreen subjectId={11} />, failed: SAVED_MCQS_FAILED, empty: 'No Mcq yet', wrong: { error: false, mcqs: {} }, emptyReply: { error: false, mcqs: [] } },
  guidelines: { path: 'vuskstudy/med/guidelines/get', ui: () => <GuideScreen specialityId="51" />, failed: GUIDELINES_FAILED, empty: NO_GUIDELINES, wrong: { med: 'none' }, emptyReply: { med: [] } },
  notes: { path: 'bookmarked/mcqs', ui: () => <NotesScreen subjectId={11} />, failed: NOTES_FAILED, empty: NO_NOTES, wrong: { error: false, mcqs: {} }, emptyReply: { error: false, mcqs: [] } },
  'single MCQ': { path: 'mcq/detail', ui: () => <SingleMCQScreen mcqId="1001" />, failed: MCQ_FAILED, empty: 'No MCQs found!!!', wrong: { error: false, mcq: 'none' }, emptyReply: { error: false } },
  'MCQ search': { path: 'search/mcqs', ui: () => <DashBoard />, start: search, failed: SEARCH_FAILED, empty: NO_QUESTION_FOUND, wrong: { mcqs: 'none' }, emptyReply: { mcqs: [] } },
  FAQ: { path: 'faqs/get', ui: () => <FAQScreen />, failed: FAQ_FAILED, empty: NOTHING_YET, wrong: { faq_categories: 'none' }, emptyReply: { faq_categories: [] } },
  mentors: { path: 'get-contributors', ui: () => <ContributorsScreen />, failed: MENTORS_FAILED, empty: NOTHING_YET, wrong: { contributors: 'none' }, emptyReply: { contributors: [] } },
  'MCQ subjects': { path: 'mcqs/subjects/get', ui: () => <SelectMCQSubjectScreen />, failed: MCQ_SUBJECTS_FAILED, empty: NOTHING_YET, wrong: { subjects: 'none' }, emptyReply: { subjects: [] } },
  'mock exams': { path: 'mock/subjects/specs', ui: () => <SelectSpecialityForMockTest />, failed: MOCK_EXAMS_FAILED, empty: NO_MOCK_EXAMS, wrong: { subjects: 'none', specialities: [] }, emptyReply: { subjects: [], specialities: [] } },
  'past papers by date': { path: 'past-papers/program/get', ui: () => <SelectSpecialityForPastPapers />, failed: PAST_PAPERS_FAILED, empty: NO_PAST_PAPERS, wrong: { papers: 'none' }, emptyReply: { papers: [] } },
  "one subject's past papers": { path: 'past-papers/program/get', ui: () => <SelectPastPaper sortId="11" sortType="Subject" />, failed: PAPERS_FAILED, empty: 'No paper found', wrong: { papers: {} }, emptyReply: { papers: [] } },
  'flash-card subjects': { path: 'get-subjects-for-flash-cards', ui: () => <SelectSubject />, failed: FLASH_CARDS_FAILED, empty: NO_FLASH_CARD_SUBJECTS, wrong: { subjects: 'none' }, emptyReply: { subjects: [] } },
  'people search': {
    path: 'forum/user/all/get',
    // The wrong reply here has a valid empty list and only `last_page` as the string '1', so the
    // page count has to be checked as well as the list.
    ui: () => <PaginationListView url={apiUrl('forum/user/all/get')} type="user" emptyText="No users found!!" name="Mei" />,
    failed: LOAD_FAILED,
    empty: 'No users found!!',
    wrong: { users: { data: [], last_page: '1' } },
    emptyReply: page('users', []),
  },
  'circle members': {
    path: 'forum/circles/user/1/members',
    ui: () => <PaginationListView url={apiUrl('forum/circles/user/1/members')} type="followers" emptyText="No Members Right now!!" />,
    failed: LOAD_FAILED,
    empty: 'No Members Right now!!',
    wrong: { followers: 'none' },
    emptyReply: page('followers', []),
  },
  videos: { path: 'video-links/get', ui: () => <TutorialScreen subjectId="1" unitId="1" topicId="1" />, failed: LOAD_FAILED, empty: NO_VIDEOS, wrong: { records: { data: 'none', last_page: 1 } }, emptyReply: page('records', []) },
  'followers strip': {
    path: 'forum/user/followers/get',
    // The wrong reply is a bare empty array where a paged object belongs; it must be reported as a
    // failure even though it holds no items.
    ui: () => <HorizontalListView url={apiUrl('forum/user/followers/get')} emptyText="No followers right now" userId="101" />,
    failed: LOAD_FAILED,
    empty: 'No followers right now',
    wrong: { followers: [] },
    emptyReply: page('followers', []),
  },
};

/**
 * Shared by two faults: a body that is not JSON and JSON of the wrong shape both arrive with
 * status 200 and must give the same reason.
 */
const unreadable = failureReason(new ApiFailure('unreadable', 200));
/**
 * Each entry is a name, a builder for the fault and the reason expected on screen. A null reason
 * marks the reply that is a success, and the test branches on it.
 */
const faults: [string, (path: string, c: Case) => Parameters<ReturnType<typeof standIn>['addFault']>[0], string | null][] = [
  ['500', (path) => ({ path, status: 500, times: 1 }), failureReason(new ApiFailure('unreachable', 500))],
  ['not JSON', (path) => ({ path, status: 200, body: '<html>Bad gateway</html>', times: 1 }), unreadable],
  ['wrong types', (path, c) => ({ path, json: c.wrong, times: 1 }), unreadable],
  ['empty', (path, c) => ({ path, json: c.emptyReply, times: 1 }), null],
];

/**
 * Every case meets every fault, so 19 cases and 4 faults make 76 tests. The name and fault lead
 * each row because the test title prints the first two values, as in "notes, 500".
 */
const table = Object.entries(cases).flatMap(([name, c]) => faults.map(([fault, make, reason]) => [name, fault, c, make, reason] as const));

describe('a failure is told apart from an empty list', () => {
  it.each(table)('%s, %s', async (_name, _fault, c, make, reason) => {
    standIn().addFault(make(c.path, c));
    renderWithProviders(c.ui(), mounted().registry);
    // Only the MCQ search has a `start`; the other cases rely on rendering alone to send the
    // request.
    c.start?.();
    if (reason === null) {
      expect(await screen.findByText(c.empty)).toBeInTheDocument();
      // The empty text has been awaited by now, so the answer is in and these absence checks
      // cannot pass merely because the screen is still loading.
      expect(screen.queryByText(c.failed)).toBeNull();
      expect(screen.queryByRole('button', { name: RETRY })).toBeNull();
      return;
    }
    expect(await screen.findByText(c.failed)).toBeInTheDocument();
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(screen.queryByText(c.empty)).toBeNull();
    // The fault answered once: the retry asks again and shows what the server has.
    const asked = standIn().requests(c.path).length;
    // The count was taken just before this click, so the rise by one that follows belongs to the
    // retry and not to the first load.
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    await waitFor(() => expect(standIn().requests(c.path).length).toBe(asked + 1));
    await waitFor(() => expect(screen.queryByText(c.failed)).toBeNull());
    // A list goes on to its next pages: let them in before the next case signs in afresh.
    await waitFor(() => expect(document.querySelector('[data-sentinel]')).toBeNull());
  });

  it('says the connection is down when no answer comes', () => {
    expect(failureReason(new ApiFailure('unreachable'))).toMatch(/check your connection/i);
    // A 503 has the same cause as a lost connection but carries a status, which proves that the
    // server was reached, so the user must not be told to check the connection.
    for (const failure of [new ApiFailure('unreachable', 503), new ApiFailure('refused', 422), new ApiFailure('unreadable', 200)]) {
      expect(failureReason(failure)).not.toMatch(/connection/i);
    }
  });
});
