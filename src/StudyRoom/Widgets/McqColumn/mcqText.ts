import type { ReferenceBooks, SubjectWiseMcqModel, Tags } from '../../Models/SubjectWiseMCQModel';
import { htmlParagraphs } from '../HtmlView';

export const EXPAND_TARGET = 'expand page';
export const COLLAPSE_TARGET = 'less page';

/** The explanation as shown, and the app's own link after it (none for one paragraph). */
export interface ShownExplanation {
  html: string;
  link: { target: typeof EXPAND_TARGET | typeof COLLAPSE_TARGET; text: 'Read More.' | 'less.' } | null;
}

/**
 * The explanation with its Read More link: the first paragraph and a link while collapsed, every
 * paragraph and a "less." link once expanded. One paragraph shows whole, without a link. The
 * paragraphs are those of the cleaned document (see `htmlParagraphs`); the link is never part
 * of the server's markup.
 */
export function modifyhtml(explanation: string | null | undefined, expanded: boolean): ShownExplanation {
  const text = explanation ?? '';
  const pieces = htmlParagraphs(text);
  if (pieces.length < 2) return { html: text.trim(), link: null };
  return expanded
    ? { html: pieces.join(' '), link: { target: COLLAPSE_TARGET, text: 'less.' } }
    : { html: pieces[0], link: { target: EXPAND_TARGET, text: 'Read More.' } };
}

/** A tap on an explanation link: only the two Read More targets do anything. Yields whether it changed. */
export function followExplanationLink(mcq: SubjectWiseMcqModel, href: string): boolean {
  if (href === EXPAND_TARGET) mcq.isExplanationExpanded = true;
  else if (href === COLLAPSE_TARGET) mcq.isExplanationExpanded = false;
  else return false;
  return true;
}

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The caption of a reference, in the list row and in the picture dialog alike. */
export function referenceCaption(reference: ReferenceBooks): string {
  const name = String(reference.reference_book?.name ?? null);
  const { edition, page } = reference;
  if (filled(edition) && filled(page)) return `${name}       Ed: ${edition}         P: ${page}`;
  if (filled(edition)) return `${name}       Ed: ${edition}`;
  if (filled(page)) return `${name}       P: ${page}  `;
  return `${name}     `;
}

/** The one-line header of the past-paper tags: the first paper and how many there are. */
export function tagsHeader(tags: Tags[]): string {
  return `${String(tags[0]?.custom_name ?? null)} + ${tags.length} Papers`;
}

/** "62% of 140 users answered correctly", or null when the percentage is not a number. */
export function statisticsBannerText(mcq: SubjectWiseMcqModel): string | null {
  if (!mcq.statistics?.option_info) return null;
  const raw = mcq.statistics_answer_percentage;
  const percentage = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(percentage)) return null;
  return `${Math.trunc(percentage)}% of ${String(mcq.statistics_attempted_count)} users answered correctly`;
}

export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'] as const;
const OPTION_KEYS = ['mcq1', 'mcq2', 'mcq3', 'mcq4', 'mcq5', 'mcq6', 'mcq7', 'mcq8'] as const;

/** The options that are shown: letter, text and the share of users who chose it (null without statistics). */
export function mcqOptions(mcq: SubjectWiseMcqModel): { letter: string; text: string; share: string | null }[] {
  const info = mcq.statistics?.option_info ?? null;
  return OPTION_KEYS.flatMap((key, i) => {
    const text = mcq[key];
    if (!filled(text)) return [];
    return [{ letter: OPTION_LETTERS[i], text, share: info ? `${Math.trunc(info[key])} % ` : null }];
  });
}

/** The notes view shows only when the first note still has a heading. */
export function hasShownNote(mcq: SubjectWiseMcqModel): boolean {
  return filled(mcq.my_notes?.[0]?.note_heading);
}

/**
 * The past papers a question is shown with: in program 3 only the papers whose name holds "nle"
 * (a paper without a name is left out there), elsewhere all of them.
 */
export function filterTags(tags: Tags[] | null | undefined, programId: number): Tags[] {
  const all = tags ?? [];
  if (programId !== 3) return all;
  return all.filter((tag) => typeof tag.custom_name === 'string' && tag.custom_name.toLowerCase().includes('nle'));
}

/** "57 % users answered it correctly": the share of the first option that is the answer, else of H. */
export function usersCorrectText(mcq: SubjectWiseMcqModel): string | null {
  const info = mcq.statistics?.option_info;
  if (!info) return null;
  const key = OPTION_KEYS.slice(0, 7).find((k) => mcq.answer !== null && mcq[k] === mcq.answer) ?? 'mcq8';
  return `${Math.trunc(Number(info[key]))} % users answered it correctly`;
}
