/*
 * Builds the record of one question from its bank entry, the catalogue and what is known of the
 * viewer. Severity, counts, pages and media are computed from the question's id and shares without
 * randomness, so equal input gives an equal record. A question marked bare keeps the same keys,
 * but its references, tags and statistics object come out empty or null.
 */
import type { BankMcq, Catalogue } from './build';
import { explanationHtml } from './build';

export interface Note {
  id: number;
  user_id: number;
  mcq_id: number;
  note_heading: string;
  note_description: string;
  type: string;
  status: number;
  deleted_at: null;
  created_at: string;
  updated_at: string;
}

/** What a reply needs to know of the asking user. */
export interface Viewer {
  bookmarked: boolean;
  bookmarkId: number | null;
  userId: number | null;
  note: Note | null;
}

export const noViewer: Viewer = { bookmarked: false, bookmarkId: null, userId: null, note: null };

/** The full MCQ record, as every MCQ endpoint sends it. */
export function mcqRecord(m: BankMcq, catalogue: Catalogue, mediaUrl: (path: string) => string, viewer: Viewer = noViewer): Record<string, unknown> {
  const w = m.written;
  // Pads to eight slots: a four-option question sends null for mcq5 to mcq8.
  const options = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`mcq${i + 1}`, w.o[i] ?? null]));
  // A percentage, needed even for a bare question. With 60 and 1000 attempts the severity is
  // moderate, 600 attempts count as correct and 400 as wrong.
  const correct = m.shares[w.a];
  const bookIndex = m.program === 2 ? 1 : m.subject % 2 === 0 ? 2 : 0;
  const book = catalogue.referenceBooks[bookIndex];
  const pages = catalogue.bookPages;
  // Ids derived from the question id stay stable and distinct: question 1001 gets reference 10011
  // and media 100110 and 100111.
  const referenceId = m.id * 10 + 1;
  // Feeds both `tags` and `dummy_tag`, which takes the first entry. Filtering the catalogue gives
  // catalogue order, not the order of `m.papers`.
  const papers = w.bare ? [] : catalogue.papers.filter((p) => m.papers.includes(p.id));
  return {
    id: m.id,
    question: w.q,
    statistics_mcq_severity: correct > 70 ? 'easy' : correct > 55 ? 'moderate' : 'hard',
    statistics_answer_percentage: w.bare ? null : correct,
    statistics_attempted_count: m.attempted,
    statistics_correct_attempted_count: Math.round((m.attempted * correct) / 100),
    statistics_wrong_attempted_count: m.attempted - Math.round((m.attempted * correct) / 100),
    image_url: w.img ? mediaUrl(w.img) : null,
    explanation: explanationHtml(w),
    ...options,
    answer: w.o[w.a],
    is_bookmarked: viewer.bookmarked,
    reference_books: w.bare ? [] : [
      {
        id: referenceId,
        mcq_id: m.id,
        reference_book_id: book.id,
        edition: book.edition,
        page: String(40 + (m.id % 260)),
        link: book.link,
        reference_book: { id: book.id, name: book.name, image: book.image, image_url: mediaUrl(book.image) },
        media: [0, 1].map((k) => {
          const path = pages[(m.id + k) % pages.length];
          return { id: referenceId * 10 + k, mcq_reference_book_id: referenceId, path, image_url: mediaUrl(path) };
        }),
      },
    ],
    tags: papers.map((p) => ({
      id: p.id,
      auto_generated_name: `${p.year}-${p.month}`,
      custom_name: p.custom_name,
      pivot: { mcq_id: m.id, paper_id: p.id },
    })),
    dummy_tag: papers.length > 0 ? { id: m.id, mcq_id: m.id, dummy_paper_name_id: papers[0].id, tag: { id: papers[0].id, name: papers[0].custom_name } } : null,
    statistics: w.bare ? null : {
      mcq_id: m.id,
      option_info: Object.fromEntries(m.shares.map((s, i) => [`mcq${i + 1}`, s])),
      average_time_taken: String(18 + (m.id % 40) + 0.5),
    },
    my_notes: viewer.note ? [viewer.note] : [],
    bookmark: viewer.bookmarked && viewer.userId !== null ? { id: viewer.bookmarkId, user_id: viewer.userId, mcq_id: m.id } : null,
  };
}
