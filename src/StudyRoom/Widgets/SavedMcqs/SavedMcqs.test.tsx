import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { withStandIn } from '../../../testing/standIn';
import { session } from '../../../../server/testing';
import { renderWithProviders } from '../../../testing/render';
import { mountTestNavigator } from '../../../testing/navigator';
import { findIonButton } from '../../../testing/ionButtons';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { UserModel } from '../../Models/UserModel';
import { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { TokenNotifier } from '../../Utils/TokenNotifier';
import { toastQueue } from '../../Utils/Colors';
import { tapMoment } from '../../Utils/oneAtATime';
import { DialogHost } from '../../Utils/dialogs';
import { GetBookMarksSubjects } from '../../Screens/BookMarks/GetBookMarksSubjects';
import { BookMarksScreen } from '../../Screens/BookMarks/BookMarksScreen';
import { WrongScreen } from '../../Screens/wrongmcqs/WrongScreen';
import { savedSubjects } from './SavedSubjectSelector';
import { settled } from '../../../testing/settled';

const standIn = withStandIn();
let nav: ReturnType<typeof mountTestNavigator>;

beforeEach(() => {
  nav = mountTestNavigator(new ProviderRegistry());
  const { token, user } = session(standIn(), 1);
  TokenNotifier.instance.changeToken(token);
  nav.registry.read(UserProvider).setUser(UserModel.fromJson(user));
});
afterEach(() => nav.unmount());

/**
 * The count may be null, which `savedSubjects` treats as zero and so drops.
 */
const subject = (id: number, count: number | null) => SubjectForMcqModel.fromJson({ id, name: `S${id}`, bookmarked_mcqs_count: count });

/** The subject holding most of the account's bookmarks, and that many. */
async function fullestBookmarkSubject() {
  const data = nav.registry.read(DataProvider);
  const subjects = savedSubjects(await data.getSubjectsForBookMarkedMCQsNew(), (s) => s.bookmarked_mcqs_count);
  data.bookmarkedMcqSubjectsByProgram.clear();
  standIn().clearRequests();
  return subjects[0];
}

/**
 * Ionic's buttons carry their role (and, once hydrated, their label) inside a shadow root that
 * jsdom does not build: find them by their place.
 */
const deleteAll = () => document.querySelector<HTMLElement>('.saved-list__bar ion-buttons[slot="end"] ion-button')!;
/**
 * Queried anew at each call: after a removal, index 0 is the Delete of whichever row is now first.
 */
const rowDeletes = () => [...document.querySelectorAll<HTMLElement>('.saved-row__delete')];
/**
 * Gives an empty array rather than throwing when no row is there, so it can be polled inside
 * `waitFor`.
 */
const rows = () => screen.queryAllByText(/^Q\d+\. /).map((r) => r.textContent);

describe('saved-MCQ subjects', () => {
  // In the first case the subject with 0 is dropped and the other two are sorted downwards, so 3,
  // 0, 7 becomes 7, 3; in the second, null is dropped in the same way as 0.
  it.each([
    [[3, 0, 7], [7, 3]],
    [[null, 2, 1], [2, 1]],
    [[], []],
  ])('counts %j show as %j', (counts, shown) => {
    const subjects = counts.map((c, i) => subject(i + 1, c));
    expect(savedSubjects(subjects, (s) => s.bookmarked_mcqs_count).map((s) => s.bookmarked_mcqs_count)).toEqual(shown);
  });

  it('are asked again at each opening, so a removal shows in the counts', async () => {
    const first = renderWithProviders(<GetBookMarksSubjects />, nav.registry);
    await waitFor(() => expect(standIn().requests('mcqs/subjects/bookmarked/get')).toHaveLength(1));
    first.unmount();
    // The registry is the same as for the first opening, so its providers keep their state; a
    // second request shows that the screen does not settle for subjects fetched earlier.
    renderWithProviders(<GetBookMarksSubjects />, nav.registry);
    await waitFor(() => expect(standIn().requests('mcqs/subjects/bookmarked/get')).toHaveLength(2));
  });
});

describe('the bookmark list', () => {
  it('renumbers after a removal, and a second tap at the same place removes nothing more; delete-all asks, a tap outside sends nothing, "Yes" empties the list', async () => {
    const fullest = await fullestBookmarkSubject();
    renderWithProviders(
      <>
        <BookMarksScreen subjectId={fullest.id!} />
        <DialogHost />
      </>,
      nav.registry,
    );
    await waitFor(() => expect(rows()).toHaveLength(fullest.bookmarked_mcqs_count!));
    // The text of the second row without its number, because after the removal it must come back
    // as "Q1. " followed by the same text. The subject therefore needs at least two bookmarks.
    const second = rows()[1]!.replace(/^Q2\. /, '');
    // The first tap's moment lasts until the test ends it, however slow the machine.
    let endMoment = () => undefined as void;
    // Only the next wait is held: its resolver is kept in `endMoment`, and any later wait would
    // run the real one.
    const moment = vi.spyOn(tapMoment, 'wait').mockImplementationOnce(() => new Promise<void>((resolve) => (endMoment = resolve)));
    fireEvent.click(rowDeletes()[0]);
    await waitFor(() => expect(toastQueue.current?.text).toBe('Unbookmarked successfully'));
    // The answer has come; the finger taps again where the first row's Delete was.
    fireEvent.click(rowDeletes()[0]);
    // Released only after the second click, so that click falls within the moment. The single
    // unbookmark request checked below shows that it was ignored.
    endMoment();
    moment.mockRestore();
    await waitFor(() => expect(rows()[0]).toBe(`Q1. ${second}`));
    expect(rows()).toHaveLength(fullest.bookmarked_mcqs_count! - 1);
    expect(standIn().requests('mcq/unbookmark')).toHaveLength(1);

    fireEvent.click(deleteAll());
    expect(await screen.findByText('Are you sure you want to delete all your bookmarks?')).toBeInTheDocument();
    const dialog = document.querySelector('ion-modal.saved-alert')!;
    // Dispatches by hand the event Ionic sends once a modal has closed; the role `backdrop` marks
    // a tap outside rather than a button.
    await act(async () => void dialog.dispatchEvent(new CustomEvent('ionModalDidDismiss', { detail: { role: 'backdrop' } })));
    // Leaves time for a request to go out, since checking for none straight away could pass too
    // early.
    await settled();
    expect(standIn().requests('mcq/unbookmark/all')).toHaveLength(0);

    fireEvent.click(deleteAll());
    fireEvent.click(await findIonButton('Yes'));
    expect(await screen.findByText('No Mcq bookmarked yet')).toBeInTheDocument();
    expect(toastQueue.current?.text).toBe('All mcq unbookmarked');
    expect(standIn().requests('mcq/unbookmark/all')).toHaveLength(1);
  });
});

describe('the wrong-MCQ list', () => {
  it('reports delete-all as done only when every correction was taken, and shows what the server holds', async () => {
    const data = nav.registry.read(DataProvider);
    const subjects = savedSubjects(await data.getSubjectsForWrongMCQsNew(), (s) => s.wrong_mcqs_count);
    const fullest = subjects[0];
    renderWithProviders(
      <>
        <WrongScreen subjectId={fullest.id!} />
        <DialogHost />
      </>,
      nav.registry,
    );
    await waitFor(() => expect(rowDeletes()).toHaveLength(fullest.wrong_mcqs_count!));
    // Bound before the spy takes the method's place, so the mock can pass calls on without calling
    // itself.
    const real = data.correctWrongedMCQ.bind(data);
    let call = 0;
    // The second call reports failure without reaching the server. With 5 wrong questions, 4
    // corrections are taken and 1 question stays on the server.
    const correct = vi.spyOn(data, 'correctWrongedMCQ').mockImplementation((id) => (++call === 2 ? Promise.resolve(false) : real(id)));
    // Cleared so that a toast found later can only come from delete-all.
    toastQueue.current = null;
    const loads = standIn().requests('mcq/wronged/get').length;

    fireEvent.click(deleteAll());
    fireEvent.click(await findIonButton('Yes'));
    await waitFor(() => expect(standIn().requests('mcq/wronged/get')).toHaveLength(loads + 1));
    // As many calls as questions: the refused one does not stop those after it.
    expect(correct).toHaveBeenCalledTimes(fullest.wrong_mcqs_count!);
    expect(toastQueue.current).toBeNull();
    // The one row left is the question whose correction was refused, as the reloaded list reports
    // it.
    await waitFor(() => expect(rowDeletes()).toHaveLength(1));
  });
});
