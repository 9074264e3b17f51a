import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { withStandIn } from '../../../testing/standIn';
import { session } from '../../../../server/testing';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { UserModel } from '../../Models/UserModel';
import { TokenNotifier } from '../../Utils/TokenNotifier';
import { notedSubjects } from './notesOrder';
import { GetSpecialitiesSubjects } from './GetSpecialitiesSubjects';
import { NO_NOTES, NOTES_FAILED, NotesScreen } from './NotesScreen';

const standIn = withStandIn();

describe('the noted subjects', () => {
  it('lists most notes first and leaves out a subject without notes', () => {
    // Gives S3, S0 and S7 with ids 1, 2 and 3, so the input is neither sorted nor free of zeros.
    const list = [3, 0, 7].map((count, i) => SubjectForMcqModel.fromJson({ id: i + 1, name: `S${count}`, notes_mcqs_count: count }));
    expect(notedSubjects(list).map((s) => s.name)).toEqual(['S7', 'S3']);
    // The passed list is itself sorted but keeps S0, because only the returned array is filtered.
    expect(list.map((s) => s.name)).toEqual(['S7', 'S3', 'S0']);
  });
});

describe('the notes browser against the stand-in', () => {
  let registry: ProviderRegistry;

  // Both halves are needed: the token for requests, and the user in the registry, from which
  // NotesScreen takes the user id. Returns that id as text for addNotes.
  function signIn(id: number) {
    const { token, user } = session(standIn(), id);
    TokenNotifier.instance.changeToken(token);
    registry.read(UserProvider).setUser(UserModel.fromJson(user));
    return String(user.user_id);
  }

  /** The rows once the load has ended (the spinner is gone). */
  const rows = async () => {
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 5000 });
    // A card's title and trailing text run together, so Cardiology with 3 notes reads
    // "Cardiology3".
    return [...document.querySelectorAll('ion-card')].map((row) => row.textContent);
  };

  beforeEach(() => {
    // A new registry per test keeps one test's provider data out of the next.
    registry = new ProviderRegistry();
  });
  // The token sits in a shared instance outside the registry, so a new registry would not reset
  // it.
  afterEach(() => TokenNotifier.instance.changeToken(''));

  it('a note written elsewhere counts at the next opening; another account sees only its own subjects', async () => {
    const userId = signIn(1);
    const first = renderWithProviders(<GetSpecialitiesSubjects />, registry);
    expect(await rows()).toEqual(['Cardiology3', 'Nephrology1', 'Endocrinology1']);
    first.unmount();

    // As the practice test or the single-MCQ screen would: a note on a nephrology MCQ.
    expect(await registry.read(DataProvider).addNotes('1030', 'Hyperkalaemia', 'Calcium first', userId)).toBe(true);
    // Same registry, new mount: Nephrology goes from 1 to 2, which can only show if the screen
    // does not settle for the list it got before.
    const second = renderWithProviders(<GetSpecialitiesSubjects />, registry);
    expect(await rows()).toEqual(['Cardiology3', 'Nephrology2', 'Endocrinology1']);
    second.unmount();

    // The registry stays the same across the change of account, so rows left from user 1 would
    // show up in the next check.
    await registry.read(UserProvider).logoutUser();
    signIn(2);
    renderWithProviders(<GetSpecialitiesSubjects />, registry);
    expect(await rows()).toEqual(['Neurology2', 'Respiratory Medicine1']);
  });

  it('lists the questions as plain text, and a failed request says it could not load them', async () => {
    signIn(1);
    const shown = renderWithProviders(<NotesScreen subjectId={11} />, registry);
    expect((await rows()).length).toBe(3);
    shown.unmount();

    // The markup in the question must come out as literal characters in the row, with no img
    // element built from it.
    standIn().addFault({ path: 'bookmarked/mcqs', json: { error: false, mcqs: [{ id: 7, question: '<img src=x onerror=alert(1)>Which drug?' }] }, times: 1 });
    const marked = renderWithProviders(<NotesScreen subjectId={11} />, registry);
    expect(await rows()).toEqual(['<img src=x onerror=alert(1)>Which drug?']);
    expect(marked.container.querySelector('img')).toBeNull();
    marked.unmount();

    standIn().addFault({ path: 'bookmarked/mcqs', status: 500, times: 1 });
    renderWithProviders(<NotesScreen subjectId={11} />, registry);
    expect(await screen.findByText(NOTES_FAILED, undefined, { timeout: 5000 })).toBeInTheDocument();
    // A failed load must not look like an account without notes.
    expect(screen.queryByText(NO_NOTES)).toBeNull();
  });
});
