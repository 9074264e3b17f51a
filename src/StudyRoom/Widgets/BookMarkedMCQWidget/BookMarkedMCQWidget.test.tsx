/*
 * Renders the saved-MCQ viewer with a real provider registry whose three server writes are
 * replaced by spies that succeed. The tests tap options, arrows and the bookmark button as a user
 * would, then read the result from the option classes, the explanation, the spies and the record
 * itself. In the sample record D is the right answer and there is no option E.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { drugMcq } from '../../../testing/mcqRecord';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { toastQueue } from '../../Utils/Colors';
import { BookMarkedMCQWidget } from './BookMarkedMCQWidget';

afterEach(() => vi.restoreAllMocks());

/**
 * The id is part of the question's text, so a test can tell which MCQ is on screen.
 */
const mcq = (id: number, extra: Record<string, unknown> = {}) => drugMcq({ id, question: `Question ${id}`, ...extra });

/**
 * The spies sit on the same `DataProvider` instance the widget reads from the registry, and are in
 * place before it renders.
 */
function viewer(mcqs: SubjectWiseMcqModel[], index = 0) {
  const registry = new ProviderRegistry();
  const data = registry.read(DataProvider);
  const spies = {
    correct: vi.spyOn(data, 'correctWrongedMCQ').mockResolvedValue(true),
    bookmark: vi.spyOn(data, 'bookMarkMCQ').mockResolvedValue(true),
    unbookmark: vi.spyOn(data, 'unbookMarkMCQ').mockResolvedValue(true),
  };
  renderWithProviders(<BookMarkedMCQWidget mcqs={mcqs} index={index} />, registry);
  return spies;
}

// An option is named by what it shows: its letter, then its text.
const option = (letter: string) => screen.getByRole('button', { name: new RegExp(`^${letter} `) });
/**
 * One entry for each of A to D: 'right', 'wrong', or '-' for an option without a mark.
 */
const marks = () => ['A', 'B', 'C', 'D'].map((l) => option(l).className.match(/mcq-option--(right|wrong)/)?.[1] ?? '-');

describe('BookMarkedMCQWidget', () => {
  it('shows only the present options, and answers any number of times', () => {
    const { correct } = viewer([mcq(1)]);
    expect(screen.queryByRole('button', { name: /^E / })).toBeNull();
    expect(screen.queryByTestId('explanation')).toBeNull();
    fireEvent.click(option('B'));
    // A wrong choice marks itself and also reveals the right option.
    expect(marks()).toEqual(['-', 'wrong', '-', 'right']);
    expect(screen.getByTestId('explanation')).toHaveTextContent('Dual antiplatelet therapy.');
    expect(correct).not.toHaveBeenCalled();
    fireEvent.click(option('D'));
    // The new choice replaces the old one, so B loses its mark.
    expect(marks()).toEqual(['-', '-', '-', 'right']);
    fireEvent.click(option('D'));
    // Both taps on D are reported, though the second changes nothing on screen; the tap on B is
    // not.
    expect(correct.mock.calls).toEqual([[1], [1]]);
  });

  it('lays the explanation in, hidden, once the question is drawn, so the tap only shows it', async () => {
    viewer([mcq(1)]);
    // The hidden explanation arrives after the first draw, hence the wait; the test above finds
    // none straight after rendering.
    await waitFor(() => expect(screen.getByTestId('explanation')).not.toBeVisible());
    const laidIn = screen.getByTestId('explanation');
    fireEvent.click(option('B'));
    // The very same element must be there after the tap: an explanation built anew would fail
    // here.
    expect(screen.getByTestId('explanation')).toBe(laidIn);
    expect(laidIn).toBeVisible();
  });

  it('marks every option whose text is the answer', () => {
    // B is given the answer's text, so B and D are both right: options are compared by text, not
    // by letter.
    viewer([mcq(1, { mcq2: 'Clopidogrel' })]);
    fireEvent.click(option('A'));
    expect(marks()).toEqual(['wrong', 'right', '-', 'right']);
  });

  it('shows the arrows the position allows, and a move starts the next MCQ unanswered', () => {
    // Index 2 is the last of three, so there is no "Next" until the first move back.
    viewer([mcq(1), mcq(2), mcq(3)], 2);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.click(option('A'));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByText('Question 2')).toBeInTheDocument();
    // The choice of A on Question 3 must not carry over to Question 2.
    expect(marks()).toEqual(['-', '-', '-', '-']);
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
  });

  it('shows no arrow for the only MCQ', () => {
    viewer([mcq(1)]);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('bookmarks quietly and unbookmarks with a toast, on the host’s own record', async () => {
    const record = mcq(1);
    const { bookmark, unbookmark } = viewer([record]);
    // The async `act` lets the awaited write settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bookmark' })));
    // The bookmark call gets the id as a string, while `correctWrongedMCQ` gets the number.
    expect(bookmark).toHaveBeenCalledWith('1', expect.any(String));
    expect(record.is_bookmarked).toBe(true);
    // The button takes its next tap once the first tap's moment is over.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remove bookmark' })).toHaveAttribute('aria-busy', 'false'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove bookmark' })));
    expect(unbookmark).toHaveBeenCalledOnce();
    // `record` is the object handed to the widget, so the change shows that no copy was made.
    expect(record.is_bookmarked).toBe(false);
    expect(toastQueue.current?.text).toBe('Unbookmarked successfully');
  });
});
