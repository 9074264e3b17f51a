/*
 * Exercises the notes view, the final result dialog and the banner ad against a fresh registry and
 * a signed-in test user. `page` renders a widget next to a `DialogHost` on the same registry, so
 * dialogs it opens can be clicked through like the rest of the page. Provider calls are spied on,
 * and the cases check both the arguments sent and what the record or page looks like afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogHost, dialogStack } from '../Utils/dialogs';
import { toastQueue } from '../Utils/Colors';
import { DataProvider } from '../Provider/DataProvider';
import { UserProvider } from '../Provider/UserProvider';
import { ProviderRegistry } from '../Provider/Providers';
import { UserModel } from '../Models/UserModel';
import { MyNotes, SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import { ResultModel } from '../Models/ResultModel';
import { renderWithProviders } from '../../testing/render';
import { NotesWidget } from './NotesWidget';
import { putNote } from './NoteDialog';
import { InCorretDialog } from '../Utils/ResultsDialogs';
import { AdBanner } from '../../ads/AdBanner';
import { AppConfig } from '../../config';

let registry: ProviderRegistry;
let data: DataProvider;

beforeEach(() => {
  registry = new ProviderRegistry();
  data = registry.read(DataProvider);
  // The two ids differ on purpose for the assertions: deleting a note must send 905, whereas
  // filing a score must send 5.
  registry.read(UserProvider).setUser(UserModel.fromJson({ id: 5, user_id: 905, full_name: 'Test Doctor' }));
  // The stack of open dialogs is module state that outlives a registry, so it is emptied before
  // and after each case; otherwise a dialog left open would show up in the next one.
  dialogStack.open = [];
});
afterEach(() => {
  dialogStack.open = [];
  vi.restoreAllMocks();
});

/**
 * The notes are assigned after `fromJson`, so the record holds the very array and `MyNotes`
 * instances the test passed in, and changes made in place can be observed.
 */
const mcq = (notes: MyNotes[]) => Object.assign(SubjectWiseMcqModel.fromJson({ id: 1234, question: 'Q' }), { my_notes: notes });
const page = (ui: React.ReactElement) => renderWithProviders(
  <>
    {ui}
    <DialogHost registry={registry} />
  </>,
  registry,
);

describe('the notes view', () => {
  it('deletes a note made on this device under the MCQ id and the account user_id, and blanks it', async () => {
    const remove = vi.spyOn(data, 'deleteNotes').mockResolvedValue(true);
    // This note carries no ids of its own, so the delete has to take the MCQ id from the record
    // and the user from the account.
    const record = mcq([new MyNotes({ note_heading: 'Inferior MI', note_description: 'RCA' })]);
    const changed = vi.fn();
    page(<NotesWidget notes={record.my_notes!} mcq={record} closeHostOnDelete={false} onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: /Inferior MI/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(toastQueue.current?.text).toBe('Notes Deleted'));
    expect(remove).toHaveBeenCalledWith('1234', '905');
    // Deleting keeps the entry and empties its heading. `hasShownNote` reads an empty first
    // heading as no note, and `putNote` later reuses the slot.
    expect(record.my_notes).toHaveLength(1);
    expect(record.my_notes![0].note_heading).toBe('');
    expect(changed).toHaveBeenCalled();
  });

  it('edits the first note in place, keeping the server ids it has', async () => {
    const add = vi.spyOn(data, 'addNotes').mockResolvedValue(true);
    // The note's own user id, 77, must win over the signed-in 905. Only the heading is edited, so
    // the old description has to be sent along unchanged.
    const record = mcq([new MyNotes({ mcq_id: 1234, user_id: 77, note_heading: 'Old', note_description: 'old text' })]);
    page(<NotesWidget notes={record.my_notes!} mcq={record} closeHostOnDelete={false} />);
    fireEvent.click(screen.getByRole('button', { name: /Old/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.change(await screen.findByLabelText('Heading'), { target: { value: 'New' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toastQueue.current?.text).toBe('Notes updated'));
    expect(add).toHaveBeenCalledWith('1234', 'New', 'old text', '77');
    expect(record.my_notes!.map((n) => n.note_heading)).toEqual(['New']);
    expect(screen.getByRole('button', { name: /New/ })).toBeInTheDocument();
  });

  // The columns are the headings before and after `putNote`; a list whose first note is blank does
  // not grow, while one with a shown note does.
  it.each([
    ['a note added after a delete takes the blanked note’s place', [''], ['Added']],
    ['a note added beside a shown one is appended', ['Kept'], ['Kept', 'Added']],
    ['a first note starts the list', [], ['Added']],
  ])('%s', (_, before, after) => {
    const record = mcq(before.map((note_heading) => new MyNotes({ note_heading })));
    putNote(record, new MyNotes({ note_heading: 'Added' }));
    expect(record.my_notes!.map((n) => n.note_heading)).toEqual(after);
  });
});

describe('the final result', () => {
  // Of 10 questions 5 are correct and 2 skipped, which leaves 3 incorrect. That is the "3" sent to
  // `saveResult`, and 3 of 10 is the 0.3 on the chart slice.
  const props = {
    correct: 5,
    skipped: 2,
    total: 10,
    inCorrectList: [],
    test_type: 'subject_wise',
    subject_id: '11',
    unit_id: '1101',
    topic_id: '110101',
    speciality_id: null,
    time: null,
  };
  const row = (name: string | null, photo: string | null) => ResultModel.fromJson({ total: 10, obtained: 9, user_id: 1, percentage: 90, user: { user_full_name: name, user_photo: photo } });

  it('asks for the leaderboard only once the score is filed, and shows three scorers', async () => {
    // Keeps the resolver of the pending save, so the test decides when the score counts as filed
    // and can look at the moment before it.
    let filed!: (saved: boolean) => void;
    const save = vi.spyOn(data, 'saveResult').mockImplementation(() => new Promise<boolean>((resolve) => (filed = resolve)));
    // Four rows come back, but only three cards are expected. The third has no name and a photo
    // address that is not a web address, so it shows "null" and the default photo, as the row
    // without a photo does.
    const board = vi.spyOn(data, 'getResult').mockResolvedValue([row('A', null), row('B', 'https://img.test/b.png'), row(null, 'javascript:alert(1)'), row('D', null)]);
    page(<InCorretDialog {...props} providers={registry} onIncorrect={() => undefined} onTerminate={() => undefined} />);
    await waitFor(() => expect(save).toHaveBeenCalledWith(10, 5, 'subject_wise', '5', '11', '1101', null, '3', '2', '110101', '200'));
    expect(board).not.toHaveBeenCalled();
    await act(async () => filed(true));
    expect(board).toHaveBeenCalledWith('subject_wise', '5', '11', '1101', null, '110101');
    const cards = await screen.findAllByText(/^Percentage : /);
    expect(cards).toHaveLength(3);
    expect(screen.getByText('null')).toBeInTheDocument();
    const photos = document.querySelectorAll('.result-scorer img');
    expect([...photos].map((img) => img.getAttribute('src'))).toEqual([AppConfig.defaultDoctorPhoto, 'https://img.test/b.png', AppConfig.defaultDoctorPhoto]);
    // The list of incorrect questions is empty, so there is no button to open it, although the
    // score itself has 3 wrong answers.
    expect(screen.queryByRole('button', { name: 'Incorrect' })).toBeNull();
    expect(document.querySelector('[data-slice="Incorrect"]')?.textContent).toBe('0.3');
  });
});

describe('the banner ad', () => {
  it('takes no room and logs the failed load', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderWithProviders(<AdBanner />);
    // The load fails in the test environment; the banner must report that through `console.debug`
    // and mark itself as empty.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('Failed to load a banner ad: ')));
    expect(screen.getByTestId('ad-banner')).toHaveClass('ad-banner--empty');
  });
});
