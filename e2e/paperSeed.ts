/*
 * Prepares the state a practice test resumes from and opens the app on it. `seedTest` signs in,
 * lets the caller choose questions through `topicMcqs`, and writes the paper into browser storage
 * before any app script runs; the app then opens the test page by itself. The locators below all
 * work on that page or the dialogs over it, and `letterOf` picks a right or wrong option from the
 * question data.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { control, modal, storeAccount } from './support';

/* A practice test left on the device as a closed app leaves it, and the locators of its page. */

export const KEY = 'LocalStandInKey0000000000000000#@#0000000000000';
export const PAPER = 'CapacitorStorage.current_paper_state';
export const WHERE = 'CapacitorStorage.where_you_left';
/**
 * Months count from zero in `Date.UTC`, so the first 2 is March.
 */
export const START = Date.UTC(2026, 2, 2, 9, 0, 0);

/**
 * `answer` holds the text of the right option, not its letter; the options are `mcq1`, `mcq2` and
 * so on.
 */
export type Mcq = Record<string, unknown> & { id: number; answer: string; mcq1: string; mcq2: string; question: string };

/** The MCQs of one topic of the sample bank, as the loaders would get them. */
export async function topicMcqs(request: APIRequestContext, token: string, userId: number, subject: number, unit: number, topic: number): Promise<Mcq[]> {
  const form = {
    key: KEY,
    subject_id: String(subject),
    program_id: '1',
    unit_id: String(unit),
    topic_id: String(topic),
    mode: 'prep',
    pagination: '50',
    user_id: String(userId),
    min_year: '1900',
    max_year: '2100',
  };
  const reply = await request.post('/vusk-app-api/get-subject-wise-mcqs', { form, headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { mcqs: Mcq[] }).mcqs;
}

export interface Seed {
  mcqs: Mcq[];
  endTime?: number;
  fromwhere?: string;
  /**
   * Left out, it becomes `subject_wise`; an explicit null is kept, and clears the subject, unit
   * and topic too.
   */
  test_type?: string | null;
  where?: Record<string, unknown>;
  extras?: Record<string, unknown>;
}

/** Signs account 1 in and leaves an unfinished test on the device, as a closed app would. */
export async function seedTest(page: Page, request: APIRequestContext, build: (mcqs: (s: number, u: number, t: number) => Promise<Mcq[]>) => Promise<Seed>) {
  const api = control(request);
  const { token, user } = await api.session(1);
  await storeAccount(page, user, token);
  const seed = await build((s, u, t) => topicMcqs(request, token, user.user_id as number, s, u, t));
  const n = seed.mcqs.length;
  // The three filled arrays run parallel to `listVal`, with one slot per question.
  const record = {
    endTimeValueVal: seed.endTime ?? START + 30 * 60_000,
    listVal: seed.mcqs,
    skiplistVal: [],
    selectedAnswersVal: new Array(n).fill(null),
    statToUploadVal: new Array(n).fill(null),
    checkStatusVal: new Array(n).fill(null),
    fromwhere: seed.fromwhere ?? 'subject_wise',
    test_type: seed.test_type === undefined ? 'subject_wise' : seed.test_type,
    subject_id: seed.test_type === null ? null : '11',
    unit_id: seed.test_type === null ? null : '1101',
    topic_id: seed.test_type === null ? null : '110101',
    mode: 'prep',
    speciality_id: null,
    ...seed.extras,
  };
  await page.addInitScript(
    ([paperKey, whereKey, paper, where]) => {
      // Init scripts run on every load, so without this flag a reload would put the untouched
      // paper back.
      if (sessionStorage.getItem('paperSeeded')) return;
      sessionStorage.setItem('paperSeeded', '1');
      localStorage.setItem('CapacitorStorage.firstTime', 'false');
      localStorage.setItem(paperKey, paper);
      if (where) localStorage.setItem(whereKey, where);
    },
    [PAPER, WHERE, JSON.stringify(record), seed.where ? JSON.stringify(seed.where) : ''] as const,
  );
  // The clock is set before the first load, so the end time, counted from `START`, lies ahead when
  // the app reads it.
  await page.clock.install({ time: START });
  await page.goto('/');
  await expect(testPage(page)).toBeVisible({ timeout: 15_000 });
  return { api, user, seed };
}

export const testPage = (page: Page) => page.locator('[data-page="MCQPaperScreen"]').last();
export const dialog = (page: Page, title: string) => modal(page, title, true).last();
/**
 * The name must start with the letter and a space, so B does not match "Bookmark".
 */
export const option = (page: Page, letter: string) => testPage(page).getByRole('button', { name: new RegExp(`^${letter} `) });
export const middle = (page: Page) => testPage(page).locator('.mcq-controls__middle');
export const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();
export const position = (page: Page) => testPage(page).getByTestId('position');

/** The option letter whose text is, or is not, the answer. */
export function letterOf(mcq: Mcq, right: boolean): string {
  const letters = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
  // Takes the first match and passes over empty options. If `mcq3` is the answer, true gives C and
  // false gives A; if nothing matches, the result is undefined.
  const i = letters.findIndex((_, k) => (mcq[`mcq${k + 1}`] === mcq.answer) === right && mcq[`mcq${k + 1}`]);
  return letters[i];
}
