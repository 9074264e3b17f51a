/*
 * Plays the dialogs at the end of a test through a rendered DialogHost and checks which page they
 * lead to and which provider calls they make. Before each test the shared registry, page log and
 * context are built afresh, with the save and the leaderboard stubbed to succeed. A test opens a
 * result without awaiting it, presses buttons in the newest modal, then waits for the recorded
 * pages or the spied calls. The dialogs finish asynchronously, so the waits have to come before
 * the assertions that count calls. Closing each dialog fully before the next is part of the
 * set-up, because modals and the dialog stack outlive a single render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DialogHost, dialogStack } from './dialogs';
import { NO_SCORES, RESULT_NOT_SAVED, SCORES_NOT_LOADED, showFinalResult, type ResultContext } from './ResultsDialogs';
import { tapMoment } from './oneAtATime';
import { ApiFailure } from './ApiClient';
import { DataProvider } from '../Provider/DataProvider';
import { ProviderRegistry } from '../Provider/Providers';
import { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import type { PageNavigator } from '../../navigation/useNavigator';
import { renderWithProviders } from '../../testing/render';
import { PaperSession } from '../Screens/PrepScreen/paperSession';
import { resumedProps } from '../Screens/PrepScreen/resumedProps';
import { showFinalTopScorrerResult, type FiledResult, type TopScorerCounts } from '../Screens/PrepScreen/InCorrectScreen';

let registry: ProviderRegistry;
let pages: { how: string; name: string; props: Record<string, unknown> }[];
let context: ResultContext;

/**
 * The page element is never rendered: its display name and props are logged under the navigation
 * method used, so a test can tell a replace from a push. A component without a displayName is
 * logged as "?".
 */
const named = (how: string) => async (page: ReactElement) => {
  const type = page.type as { displayName?: string };
  pages.push({ how, name: type.displayName ?? '?', props: page.props as Record<string, unknown> });
  return undefined;
};

beforeEach(() => {
  registry = new ProviderRegistry();
  // These defaults stand for a server that takes the save and has an empty leaderboard. Spying on
  // the instance held by this registry works because the dialogs read their provider from the same
  // registry, through the context.
  vi.spyOn(registry.read(DataProvider), 'saveResult').mockResolvedValue(true);
  vi.spyOn(registry.read(DataProvider), 'getResult').mockResolvedValue([]);
  pages = [];
  const navigator: PageNavigator = {
    push: named('push'),
    replace: named('replace'),
    pushAndClear: named('pushAndClear'),
    // The comma expression logs the pop and then gives true, the result a successful pop reports.
    pop: async () => (pages.push({ how: 'pop', name: '', props: {} }), true),
    canPop: false,
    isOnTop: () => true,
    isMounted: () => true,
    takesPush: () => true,
  };
  context = { providers: registry, navigator, route: null };
  // The stack belongs to the module, not to the registry, so a dialog left by an earlier test
  // would still be on it. It has to be emptied before the host is rendered.
  dialogStack.open = [];
  renderWithProviders(<DialogHost registry={registry} />, registry);
});
afterEach(async () => {
  cleanup();
  dialogStack.open = [];
  // Ionic moves a modal out of React's tree and puts a closed one back a moment later: clear
  // the document once it has, so the next test sees only its own dialogs.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  document.body.innerHTML = '';
  // Needed for spies on shared objects such as tapMoment, which every test in the file uses; the
  // registry's own spies go with the registry.
  vi.restoreAllMocks();
});

/** A button of the dialog opened last: Ionic keeps closed modals in the document for a while. */
const button = (name: string) =>
  waitFor(() => {
    // Looked up again on each retry of waitFor. While no modal exists the last element is
    // undefined, the query throws and waitFor tries again, so a test may ask for a button before
    // its dialog is up.
    const modals = [...document.querySelectorAll('ion-modal')];
    return within(modals[modals.length - 1] as HTMLElement).getByRole('button', { name });
  });

const mcq = (id: number) => SubjectWiseMcqModel.fromJson({ id });
/**
 * A non-zero count puts one question in the skipped list, whatever the number, and 0 leaves the
 * list empty. The tests use this switch to get either the question about skipped MCQs or the final
 * result straight away.
 */
const inputs = (mode: string, skipped: number) => ({
  context,
  correct: 1,
  inCorrectList: [mcq(2)],
  skiplistVal: skipped ? [mcq(3)] : [],
  skipped,
  speciality_id: null,
  subject_id: '11',
  test_type: 'subject_wise',
  topic_id: null,
  total: 3,
  unit_id: '1101',
  time: '42',
  mode,
});

describe('the ends of a test', () => {
  it.each([
    ['prep', 'SkipMCQScreen', 'InCorrectScreen'],
    ['mock', 'MockSkipScreen', 'MockInCorrectScreen'],
  ])('a %s test opens its own reviews', async (mode, skipReview, wrongReview) => {
    // Not awaited, since the test itself has to press the button that moves the dialog on.
    void showFinalResult(inputs(mode, 1));
    fireEvent.click(await button('Yes'));
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]).toMatchObject({ how: 'replace', name: skipReview, props: { correct: 1, total: 3, time: '42' } });

    void showFinalResult(inputs(mode, 0));
    fireEvent.click(await button('Incorrect'));
    // The log still holds the page from the first half, so the second navigation is entry 1 and
    // the expected length is 2.
    await waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]).toMatchObject({ how: 'push', name: wrongReview, props: { skipped: 0 } });
  });

  it('"No" leads to the final result; Terminate with only the launch screen under the test opens the study page', async () => {
    void showFinalResult(inputs('prep', 1));
    fireEvent.click(await button('No'));
    fireEvent.click(await button('Terminate'));
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]).toMatchObject({ how: 'pushAndClear', name: 'PageVieww', props: { startPage: 1 } });
  });
});

describe('the save of a test\'s result', () => {
  /** The text of the dialog opened last. */
  const shown = (text: string) =>
    waitFor(() => {
      const modals = [...document.querySelectorAll('ion-modal')];
      return within(modals[modals.length - 1] as HTMLElement).getByText(text);
    });

  it('keeps the test\'s records until a save is taken; a failure is said, and its retry saves once a tap', async () => {
    const data = registry.read(DataProvider);
    const save = vi.mocked(data.saveResult).mockResolvedValue(false);
    vi.spyOn(data, 'lastFailure').mockReturnValue(new ApiFailure('unreachable', 500));
    const removed = vi.spyOn(data, 'DelWhereYouLeft').mockResolvedValue(undefined);
    void showFinalResult(inputs('prep', 0));
    expect(await shown(RESULT_NOT_SAVED)).toBeTruthy();
    expect(await shown('The server failed to answer (error 500).')).toBeTruthy();
    // The leaderboard is asked for even after a failed save. Waiting for that call shows the flow
    // has got past the save, which gives the next check, that nothing was removed, its meaning.
    await waitFor(() => expect(data.getResult).toHaveBeenCalledTimes(1));
    expect(removed).not.toHaveBeenCalled();

    // A double tap on Retry is one save.
    let endMoment!: () => void;
    // The promise is created here, once, so endMoment is set at once and every wait shares it. The
    // tap moment stays open until endMoment is called, which puts both clicks inside it however
    // slowly the test runs.
    vi.spyOn(tapMoment, 'wait').mockReturnValue(new Promise<void>((resolve) => (endMoment = resolve)));
    save.mockResolvedValue(true);
    fireEvent.click(await button('Retry'));
    fireEvent.click(await button('Retry'));
    await waitFor(() => expect(removed).toHaveBeenCalledTimes(1));
    endMoment();
    // One failed save and one retry make two; a second tap that got through would make three.
    expect(save).toHaveBeenCalledTimes(2);
    // The leaderboard is asked again, so it can hold the score just saved.
    await waitFor(() => expect(data.getResult).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(document.body.textContent).not.toContain(RESULT_NOT_SAVED));
    fireEvent.click(await button('Terminate'));
    await waitFor(() => expect(pages).toHaveLength(1));
  });

  it('a leaderboard that cannot be loaded is said, not shown as empty, and its retry loads it', async () => {
    const data = registry.read(DataProvider);
    const failure = new ApiFailure('unreadable');
    const lastFailure = vi.spyOn(data, 'lastFailure').mockReturnValue(null);
    // Only the first call fails, and it sets the failure while it runs, as lastFailure gave null
    // before it. The retry falls back to the stub's empty list while lastFailure still returns the
    // same old failure, so a failure left from an earlier call must not be taken for a new one.
    vi.mocked(data.getResult).mockImplementationOnce(async () => {
      lastFailure.mockReturnValue(failure);
      return [];
    });
    void showFinalResult(inputs('prep', 0));
    expect(await shown(SCORES_NOT_LOADED)).toBeTruthy();
    expect(document.body.textContent).not.toContain(NO_SCORES);
    expect(data.saveResult).toHaveBeenCalledTimes(1);
    fireEvent.click(await button('Retry'));
    expect(await shown(NO_SCORES)).toBeTruthy();
    // Still one: retrying the leaderboard must not file the result a second time.
    expect(data.saveResult).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).not.toContain(SCORES_NOT_LOADED);
  });

  it('a test without a type saves nothing, asks for no leaderboard, says there are no scores, and its records go', async () => {
    const data = registry.read(DataProvider);
    const removed = vi.spyOn(data, 'DelWhereYouLeft').mockResolvedValue(undefined);
    void showFinalResult({ ...inputs('prep', 0), test_type: null });
    expect(await shown(NO_SCORES)).toBeTruthy();
    expect(data.saveResult).not.toHaveBeenCalled();
    expect(data.getResult).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).not.toContain(RESULT_NOT_SAVED);
    fireEvent.click(await button('Terminate'));
    await waitFor(() => expect(pages).toHaveLength(1));
  });
});

describe('which reviews a test opens', () => {
  // Both schedulers run their work at once, so the session needs no real paint or timer to move
  // on.
  const noServices = {
    correctWrongedMCQ: () => undefined,
    saveStaticstics: () => undefined,
    writeProgress: () => undefined,
    showResult: () => undefined,
    toast: () => undefined,
    scrollToTop: () => undefined,
    afterPaint: (work: () => void) => work(),
    nextTask: (work: () => void) => work(),
  };
  // A one-question record with no answer chosen and a minute left on the clock, so the session
  // ends through its skipped question and not because time ran out.
  const stored = (fromwhere: string, mode: string) => ({
    checkStatusVal: [null],
    endTimeValueVal: Date.now() + 60_000,
    fromwhere,
    listVal: [mcq(5)],
    mode,
    selectedAnswersVal: [null],
    skiplistVal: [],
    speciality_id: fromwhere === 'mock' ? '4' : null,
    statToUploadVal: [null],
    subject_id: '11',
    test_type: fromwhere === 'subject_wise' ? 'subject_wise' : null,
    topic_id: null,
    unit_id: null,
  });

  // Mock exams run in "prep": only a record stored in "mock" reaches the mock reviews.
  it.each([
    ['subject_wise', 'prep', 'SkipMCQScreen'],
    ['past', 'prep', 'SkipMCQScreen'],
    ['mock', 'prep', 'SkipMCQScreen'],
    ['subject_wise', 'mock', 'MockSkipScreen'],
    ['mock', 'mock', 'MockSkipScreen'],
  ])('a resumed %s test in mode %s ends in %s', async (fromwhere, mode, review) => {
    const session = new PaperSession(resumedProps(stored(fromwhere, mode)), '101', {
      ...noServices,
      showFinalResult: (args) => void showFinalResult({ context, ...args }),
    });
    session.middle();
    fireEvent.click(await button('Yes'));
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]).toMatchObject({ how: 'replace', name: review });
    session.dispose();
  });
});

describe('the final result of a wrong-answers review', () => {
  const counts = { total: 5, correct: 2, skipped: 1, test_type: 'subject_wise', subject_id: '11', unit_id: '1101', topic_id: '110101', speciality_id: null };
  // The filed object is passed in by the caller and carries what was last filed from one opening
  // to the next; a new one with a null key starts with nothing filed.
  const open = (c: TopScorerCounts, filed: FiledResult) => showFinalTopScorrerResult(context, c, filed);
  /** A tap outside: Ionic dismisses the modal itself. */
  const dismiss = async () => {
    const modals = [...document.querySelectorAll('ion-modal')];
    await (modals[modals.length - 1] as HTMLIonModalElement).dismiss();
    // Waits for the app's own stack as well as Ionic's modal, so the next opening starts with no
    // dialog open.
    await waitFor(() => expect(dialogStack.open).toHaveLength(0));
  };

  it('files the counts once, then only asks for the leaderboard; new counts are filed again', async () => {
    const data = registry.read(DataProvider);
    const filed: FiledResult = { key: null };
    open(counts, filed);
    await waitFor(() => expect(data.getResult).toHaveBeenCalledTimes(1));
    // The eighth argument is what is left of the total: 5 - 2 correct - 1 skipped = 2. The fourth
    // is the text "null", while the absent speciality in seventh place is a real null.
    expect(data.saveResult).toHaveBeenCalledWith(5, 2, 'subject_wise', 'null', '11', '1101', null, '2', '1', '110101', '200');
    expect(data.getResult).toHaveBeenCalledWith('subject_wise', 'null', '11', '1101', null, '110101');
    await dismiss();
    // A copy with equal values, so the match must rest on the counts themselves and not on the
    // object's identity.
    open({ ...counts }, filed);
    await waitFor(() => expect(data.getResult).toHaveBeenCalledTimes(2));
    expect(data.saveResult).toHaveBeenCalledTimes(1);
    await dismiss();
    open({ ...counts, correct: 3, skipped: 0 }, filed);
    await waitFor(() => expect(data.saveResult).toHaveBeenCalledTimes(2));
    expect(data.saveResult).toHaveBeenLastCalledWith(5, 3, 'subject_wise', 'null', '11', '1101', null, '2', '0', '110101', '200');
    await dismiss();
  });

  it('counts the server did not take are filed again when the result opens again', async () => {
    const data = registry.read(DataProvider);
    // Only the first save is refused; later ones fall back to the default true. A refused save
    // must leave the counts unmarked, or the second opening would skip them.
    vi.mocked(data.saveResult).mockResolvedValueOnce(false);
    const filed: FiledResult = { key: null };
    open(counts, filed);
    await waitFor(() => expect(data.getResult).toHaveBeenCalledTimes(1));
    await dismiss();
    open(counts, filed);
    await waitFor(() => expect(data.saveResult).toHaveBeenCalledTimes(2));
    await dismiss();
  });

  it('counts that run past the total are filed without a negative count', async () => {
    const data = registry.read(DataProvider);
    open({ ...counts, total: 2, correct: 2, skipped: 1 }, { key: null });
    await waitFor(() => expect(data.getResult).toHaveBeenCalledTimes(1));
    // 2 - 2 - 1 would give -1, so 0 is filed. The skipped count is filed as 0 too, since 2 correct
    // answers already use up the total of 2.
    expect(data.saveResult).toHaveBeenCalledWith(2, 2, 'subject_wise', 'null', '11', '1101', null, '0', '0', '110101', '200');
    await dismiss();
  });

  it('a speciality test is filed under its speciality; a test without a type sends nothing', async () => {
    const data = registry.read(DataProvider);
    open({ ...counts, subject_id: null, unit_id: null, topic_id: null, speciality_id: '4' }, { key: null });
    await waitFor(() => expect(data.getResult).toHaveBeenCalledTimes(1));
    expect(data.saveResult).toHaveBeenCalledWith(5, 2, 'subject_wise', 'null', null, null, '4', '2', '1', null, '200');
    await dismiss();
    open({ ...counts, test_type: null }, { key: null });
    // Waiting for the button first makes sure the dialog is up before the call counts are
    // compared; they stay at 1 from the speciality test above.
    expect(await button('Terminate')).toBeTruthy();
    expect(data.saveResult).toHaveBeenCalledTimes(1);
    expect(data.getResult).toHaveBeenCalledTimes(1);
    fireEvent.click(await button('Terminate'));
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]).toMatchObject({ how: 'pushAndClear', name: 'DashBoard' });
  });
});
