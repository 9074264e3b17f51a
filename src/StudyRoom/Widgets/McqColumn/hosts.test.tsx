/*
 * Puts one and the same question through its three hosts, `BookMarkedMCQWidget`, `SingleMCQScreen`
 * and `SharedMcqScreen`, and pins down where they differ before and after an option is tapped.
 * `open` stubs the data provider, renders a host and waits for the question; `marks`, `shares` and
 * `papers` then boil the page down to plain values that a table row can state. Further cases cover
 * the Read More link, bookmarks the server takes or refuses, and a load that yields nothing. The
 * last block renders `OptionList` alone, without a provider.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { renderWithProviders } from '../../../testing/render';
import { drugMcq } from '../../../testing/mcqRecord';
import { ProviderRegistry } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { toastQueue } from '../../Utils/Colors';
import { BookMarkedMCQWidget } from '../BookMarkedMCQWidget/BookMarkedMCQWidget';
import { SingleMCQScreen } from '../../Screens/SingleMCQ/SingleMCQScreen';
import { SharedMcqScreen } from '../../sharedmcqs/SharedMcqScreen';
import { OptionList } from './McqParts';
import { BOOKMARK_FAILED, UNBOOKMARK_FAILED } from './mcqActions';

afterEach(() => vi.restoreAllMocks());

const paragraphs = { one: '<p>Only paragraph.</p>', two: '<p>First paragraph.</p><p>Second paragraph.</p>' };

/**
 * The numbers are picked so that sources can be told apart: the record's own percentage is 62.8,
 * while option D, the right answer, has a share of 48.9. Of the three tags one name holds "nle"
 * and one is null, so a filtered header counts 1 paper and an unfiltered one 3. `extra` is spread
 * last and therefore replaces any of these fields.
 */
const fixture = (extra: Record<string, unknown> = {}) =>
  drugMcq({
    id: 5,
    image_url: 'https://img.test/q.png',
    explanation: paragraphs.two,
    statistics_answer_percentage: '62.8',
    statistics_attempted_count: 130,
    statistics: { mcq_id: 5, option_info: { mcq1: 10.6, mcq2: 20, mcq3: 21.4, mcq4: 48.9, mcq5: 0, mcq6: 0, mcq7: 0, mcq8: 0 }, average_time_taken: 3 },
    tags: [
      { id: 1, custom_name: 'NLE 2021' },
      { id: 2, custom_name: 'FCPS 2020' },
      { id: 3, custom_name: null },
    ],
    reference_books: [{ id: 1, edition: '9', page: '12', reference_book: { id: 1, name: 'Pharmacology' }, media: [] }],
    my_notes: [{ id: 1, note_heading: 'My heading', note_description: 'My words' }],
    ...extra,
  });

type Host = 'viewer' | 'single' | 'shared';

/**
 * Program 3 is the default because it is the one in which `filterTags` drops papers. The registry
 * is new for each call, so stubs and program do not carry over between hosts.
 */
async function open(host: Host, mcq: SubjectWiseMcqModel, program = 3) {
  const registry = new ProviderRegistry();
  const data = registry.read(DataProvider);
  data.currentProgramId = program;
  // The stubs have to be in place before the render below. The single host gets just an id, so its
  // record can only come from `getMCQDetails`, which hands back the very object the test holds.
  const spies = {
    correct: vi.spyOn(data, 'correctWrongedMCQ').mockResolvedValue(true),
    bookmark: vi.spyOn(data, 'bookMarkMCQ').mockResolvedValue(true),
    detail: vi.spyOn(data, 'getMCQDetails').mockResolvedValue(mcq),
  };
  const pages: Record<Host, ReactElement> = {
    viewer: <BookMarkedMCQWidget mcqs={[mcq]} index={0} />,
    single: <SingleMCQScreen mcqId="5" />,
    shared: <SharedMcqScreen record={mcq} />,
  };
  renderWithProviders(pages[host], registry);
  // The single host shows its question only after the stubbed load resolves, so callers may query
  // the page synchronously once this has been awaited.
  await screen.findByText('Which drug?');
  return spies;
}

// An option is named by what it shows: its letter, then its text.
const option = (letter: string) => screen.getByRole('button', { name: new RegExp(`^${letter} `) });
/**
 * Reads the class suffix of options A to D, with "-" for an unmarked row: tapping A when D is
 * right gives wrong, -, -, right.
 */
const marks = () => ['A', 'B', 'C', 'D'].map((l) => option(l).className.match(/mcq-option--(right|wrong)/)?.[1] ?? '-');
/**
 * The text is compared untrimmed, so the trailing space that `mcqOptions` puts after the percent
 * sign is part of the expected value.
 */
const shares = () => ['A', 'B', 'C', 'D'].map((l) => option(l).querySelector('.mcq-option__share')?.textContent ?? '-');
const papers = () => {
  const header = document.querySelector('.tags-card__title');
  return header?.textContent ?? null;
};

describe('the three MCQ hosts', () => {
  // `again` holds the marks after a second tap, on D: the viewer and the single host mark afresh,
  // while the shared one keeps the first answer. Both banners cut rather than round, but from
  // different sources: single takes 62.8 to 62, shared takes the 48.9 of option D to 48. The
  // viewer counts all 3 papers even in program 3.
  it.each<[Host, { again: string[]; shares: string[]; banner: string | null; image: boolean; papers: string | null; note: boolean; refs: boolean; discuss: boolean; ad: boolean; readMore: boolean }]>([
    ['viewer', { again: ['-', '-', '-', 'right'], shares: ['-', '-', '-', '-'], banner: null, image: true, papers: 'NLE 2021 + 3 Papers', note: true, refs: false, discuss: false, ad: true, readMore: true }],
    ['single', { again: ['-', '-', '-', 'right'], shares: ['10 % ', '20 % ', '21 % ', '48 % '], banner: '62% of 130 users answered correctly', image: true, papers: 'NLE 2021 + 1 Papers', note: true, refs: false, discuss: true, ad: true, readMore: true }],
    ['shared', { again: ['wrong', '-', '-', 'right'], shares: ['10 % ', '20 % ', '21 % ', '48 % '], banner: '48 % users answered it correctly', image: false, papers: 'NLE 2021 + 1 Papers', note: false, refs: true, discuss: true, ad: false, readMore: false }],
  ])('%s', async (host, expected) => {
    await open(host, fixture());
    // Up to the first tap these checks describe the unanswered question, so picture, papers, note,
    // discussion and ad must not depend on an answer.
    expect(screen.queryByRole('button', { name: /^E / })).toBeNull();
    expect(screen.queryByAltText('Question picture') !== null).toBe(expected.image);
    expect(papers()).toBe(expected.papers);
    expect(screen.queryByText('My heading') !== null).toBe(expected.note);
    expect(screen.queryByText('Discuss MCQ') !== null).toBe(expected.discuss);
    expect(screen.queryByTestId('ad-banner') !== null).toBe(expected.ad);

    // A is a wrong answer, so this one tap has to produce both kinds of mark, as well as the
    // shares, banner and explanation.
    fireEvent.click(option('A'));
    expect(marks()).toEqual(['wrong', '-', '-', 'right']);
    expect(shares()).toEqual(expected.shares);
    expect(document.querySelector('.mcq-banner')?.textContent ?? null).toBe(expected.banner);
    const explanation = screen.getByTestId('explanation');
    expect(within(explanation).queryByText('Read More.') !== null).toBe(expected.readMore);
    // The link and the second paragraph exclude each other: a host without Read More must show the
    // whole explanation at once.
    expect(explanation.textContent?.includes('Second paragraph.')).toBe(!expected.readMore);
    expect(document.querySelector('.reference-list:not(.reference-list--compact)') !== null).toBe(expected.refs);

    fireEvent.click(option('D'));
    expect(marks()).toEqual(expected.again);
  });

  it.each<Host>(['viewer', 'single'])('%s: one paragraph shows whole, and Read More opens the rest with "less."', async (host) => {
    // A function rather than a stored element, because the page is torn down and rendered again
    // halfway through the case.
    const html = () => document.querySelector('.mcq-explanation__html')!;
    await open(host, fixture({ explanation: paragraphs.one }));
    fireEvent.click(option('D'));
    expect(html()).toHaveTextContent(/^Only paragraph\.$/);
    // Without this the first host would still be in the document, and the single-match queries for
    // the options would find two of each.
    cleanup();
    await open(host, fixture());
    fireEvent.click(option('D'));
    fireEvent.click(screen.getByText('Read More.'));
    expect(html()).toHaveTextContent(/^First paragraph\. Second paragraph\.$/);
    // The word "less." follows the last paragraph with no space because it stands outside the html
    // element, whose own text was matched in full just above.
    expect(screen.getByTestId('explanation')).toHaveTextContent(/First paragraph\. Second paragraph\.less\./);
  });

  it('the link is the app\'s own: what the first paragraph leaves open or turns around never reaches it', async () => {
    // The first paragraph leaves `b`, `i` and `a` open and holds a right-to-left override
    // character. An HTML parser reopens such formatting elements in what follows, so a link
    // appended to the markup as a string would come out bold, italic and reversed.
    await open('single', fixture({ explanation: '<p>Dose \u202e<b>bold <i>open<a href="https://x.test">see</p><p>Second paragraph.</p>' }));
    fireEvent.click(option('D'));
    const link = screen.getByRole('link', { name: 'Read More.' });
    expect(link.closest('.mcq-explanation__html, b, i, p')).toBeNull();
    expect(link).toHaveAttribute('dir', 'ltr');
    expect(document.querySelector('.mcq-explanation__html')!.innerHTML).not.toContain('Read More.');
    fireEvent.click(link);
    expect(screen.getByRole('link', { name: 'less.' })).toBeInTheDocument();
    expect(screen.getByTestId('explanation')).toHaveTextContent('Second paragraph.');
  });

  it('shared: counts one answer only, and without statistics shows no shares and no banner', async () => {
    // With `statistics` null, `mcqOptions` yields null shares and `usersCorrectText` yields null,
    // which is why neither shares nor a banner may appear even after an answer.
    await open('shared', fixture({ statistics: null }));
    fireEvent.click(option('D'));
    fireEvent.click(option('A'));
    expect(screen.getByLabelText('Correct answers')).toHaveTextContent('1');
    expect(screen.getByLabelText('Wrong answers')).toHaveTextContent('0');
    expect(shares()).toEqual(['-', '-', '-', '-']);
    expect(document.querySelector('.mcq-banner')).toBeNull();
  });

  it('another program shows every paper, and only the viewer reports a correct tap', async () => {
    // Outside program 3 `filterTags` returns the list untouched, so the nameless tag counts too: 3
    // papers here against 1 for the same host in the table above.
    const single = await open('single', fixture(), 1);
    expect(papers()).toBe('NLE 2021 + 3 Papers');
    fireEvent.click(option('D'));
    expect(single.correct).not.toHaveBeenCalled();
  });

  it.each<[Host, string | undefined]>([
    ['viewer', undefined],
    ['single', 'MCQ bookmarked'],
    ['shared', 'MCQ bookmarked'],
  ])('%s: a bookmark toasts %s', async (host, toast) => {
    // The toast queue is shared by the whole module, so a toast from an earlier case may still be
    // current; only a changed id proves that this tap raised one.
    const before = toastQueue.current?.id;
    const { bookmark } = await open(host, fixture());
    // The async `act` lets the awaited server call and the re-render after it finish before the
    // button's new name is looked up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bookmark' })));
    expect(bookmark).toHaveBeenCalledWith('5', expect.any(String));
    expect(screen.getByRole('button', { name: 'Remove bookmark' })).toBeInTheDocument();
    const after = toastQueue.current;
    expect(after && after.id !== before ? after.text : undefined).toBe(toast);
  });

  // Each row pairs the record's state with the one operation `toggleMcqBookmark` picks for it: an
  // unmarked record calls `bookMarkMCQ`, a marked one `unbookMarkMCQ`.
  it.each([
    ['a bookmark', false, 'bookMarkMCQ', 'Bookmark', BOOKMARK_FAILED],
    ['an unbookmark', true, 'unbookMarkMCQ', 'Remove bookmark', UNBOOKMARK_FAILED],
  ] as const)('%s the server does not take says so, and the icon stays as the server has it', async (_name, marked, operation, button, text) => {
    // Set up by hand, as `open` would stub the bookmark call to succeed.
    const registry = new ProviderRegistry();
    const data = registry.read(DataProvider);
    const flip = vi.spyOn(data, operation).mockResolvedValue(false);
    const mcq = fixture({ is_bookmarked: marked });
    renderWithProviders(<SharedMcqScreen record={mcq} />, registry);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: button })));
    expect(flip).toHaveBeenCalledTimes(1);
    expect(toastQueue.current?.text).toBe(text);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(mcq.is_bookmarked).toBe(marked);
  });

  it('single: a failed load says so, and keeps a way out', async () => {
    const registry = new ProviderRegistry();
    // Null stands for a load that found nothing; the screen must then still offer both its Stop
    // and Back buttons.
    vi.spyOn(registry.read(DataProvider), 'getMCQDetails').mockResolvedValue(null);
    renderWithProviders(<SingleMCQScreen mcqId="99" />, registry);
    expect(await screen.findByText('No MCQs found!!!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Stop' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});

describe('the option rows', () => {
  it('name their marks, and keep the explanation hidden until the host shows it', () => {
    const record = drugMcq();
    const rows = (explanationShown: boolean) => <OptionList mcq={record} selected="Aspirin" explanation={<p>Why</p>} explanationShown={explanationShown} />;
    const { rerender } = render(rows(false));
    expect(option('A')).toHaveAccessibleName(/^A Aspirin.*Wrong$/);
    expect(option('D')).toHaveAccessibleName(/^D Clopidogrel.*Correct$/);
    // `getByText` also finds hidden elements, so this shows that the explanation is already
    // mounted and merely invisible. The rerender changes nothing but the flag.
    expect(screen.getByText('Why')).not.toBeVisible();
    rerender(rows(true));
    expect(screen.getByText('Why')).toBeVisible();
  });
});
