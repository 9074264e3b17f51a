/*
 * Plays short question tests in a browser and follows them into the reviews that come after: the
 * skipped questions first, then the wrong answers. seedTest starts a test from chosen questions,
 * runTest answers it by a list of moves, and 'Yes' in the skipped-questions dialog opens the first
 * review; 'Incorrect' in its results opens the second. The moves fix the counters that follow, so
 * changing one means changing the expected totals as well. Besides the screens, the logged
 * requests are compared, since some reviews have to file a result and others must not.
 */
import { expect, type Page } from '@playwright/test';
import { backButton, control, snap, stackDepth, test, pressBack, settled } from './support';
import { dialog, letterOf, middle, option, seedTest, type Mcq } from './paperSeed';

test.beforeEach(async ({ request }) => {
  // Request lists are checked by position and length, so leftovers from an earlier test would
  // break the checks.
  await control(request).reset();
});

const review = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
/**
 * The button's accessible name starts with the letter and a space; the anchor keeps A from
 * matching words further along in an option's text.
 */
const pick = (page: Page, name: string, letter: string) => review(page, name).getByRole('button', { name: new RegExp(`^${letter} `) });
const reviewMiddle = (page: Page, name: string) => review(page, name).locator('.mcq-controls__middle').last();
const bar = (page: Page, name: string) => review(page, name).getByTestId('review-bar');
/**
 * Turns a letter into the numbered field that holds its text: C has index 2 and gives mcq3. A
 * letter outside A to H has index -1 and would give mcq0.
 */
const textOf = (mcq: Mcq, letter: string) => mcq[`mcq${'ABCDEFGH'.indexOf(letter) + 1}`] as string;

/** Answers the test's questions in turn: true right, false wrong, null SKIP; the last ends it. */
async function runTest(page: Page, moves: (boolean | null)[], mcqs: Mcq[]) {
  // Moves and questions are paired by position, so mcqs has to be in the order shown, with one
  // move per question for the last press to end the test.
  for (const [i, move] of moves.entries()) {
    if (move !== null) await option(page, letterOf(mcqs[i], move)).click();
    await middle(page).click();
  }
}

test('a subject test: the skipped review, the final result, the wrong-answers review and its result filed once per count', async ({ page, request }, info) => {
  const { api, seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 5) }));
  const [, q2, q3, q4, q5] = seed.mcqs;
  await runTest(page, [true, false, null, null, null], seed.mcqs);
  await expect(dialog(page, 'Skipped Question')).toBeVisible();
  await dialog(page, 'Skipped Question').getByRole('button', { name: 'Yes' }).click();

  const skip = 'SkipMCQScreen';
  await expect(bar(page, skip)).toHaveText('Total Skipped MCQs : 1/3');
  // From here the clock moves only when the test moves it, so the review's times are exact to the second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // The test's page gave way to the review.
  await expect(page.locator('[data-page="MCQPaperScreen"]')).toHaveCount(0);
  await snap(page, info, 'skipped-review');
  const wrongLetter = letterOf(q3, false);
  await pick(page, skip, wrongLetter).click();
  await expect(review(page, skip).locator('.mcq-option--wrong')).toHaveCount(1);
  await expect(review(page, skip).getByTestId('explanation')).toBeVisible();
  await expect(review(page, skip).locator('.mcq-banner')).toHaveText(/^\d+ % users answered it correctly$/);
  await snap(page, info, 'skipped-review-answered');
  // The question is already answered when these four seconds run, yet the upload below counts 4
  // for it: time is taken until the question is left.
  await page.clock.runFor(4_000);
  await reviewMiddle(page, skip).click();
  await expect(bar(page, skip)).toHaveText('Total Skipped MCQs : 2/3');
  await page.clock.runFor(2_000);
  await reviewMiddle(page, skip).click();
  await expect(bar(page, skip)).toHaveText('Total Skipped MCQs : 3/3');
  await page.clock.runFor(3_000);
  await pick(page, skip, letterOf(q5, true)).click();
  await expect(reviewMiddle(page, skip)).toHaveText('Results');
  await reviewMiddle(page, skip).click();
  // Timers in the page run by themselves again, as the steps from here on no longer depend on
  // exact seconds.
  await page.clock.resume();

  // The test's final result, with the test's own counts; then the review's statistics.
  await expect(dialog(page, 'Results').getByText('Top Scorers')).toBeVisible();
  await expect(dialog(page, 'Results').locator('.result-scorer')).toHaveCount(3);
  await expect(dialog(page, 'Results').locator('.result-scorer img').nth(2)).toHaveAttribute('src', /default\.png$/);
  await snap(page, info, 'final-result-of-test');
  const [saved] = await api.requests('save-result');
  // 1 right + 1 wrong + 3 skipped = 5: the answers given in the review, one wrong and one right,
  // must not change the result of the test itself.
  expect(saved.fields).toMatchObject({ total: '5', obtained: '1', skipped: '3', wrong: '1', test_type: 'subject_wise', subject_id: '11', unit_id: '1101', topic_id: '110101' });
  const uploads = await api.requests('statistics/save');
  // The latest upload is the review's, with its entries in question order: 4 s for the first, 2 s
  // and a null option for the one passed over, and 0 for the last, although 3 s ran before its
  // answer. An option is sent as its text, not as its letter.
  expect(uploads.at(-1)!.fields).toEqual({
    key: expect.any(String),
    data: [
      { mcq_id: q3.id, option: textOf(q3, wrongLetter), time_taken: 4 },
      { mcq_id: q4.id, option: null, time_taken: 2 },
      { mcq_id: q5.id, option: textOf(q5, letterOf(q5, true)), time_taken: 0 },
    ],
    user_id: null,
  });

  // "Incorrect" reviews the test's wrong answer and the one added in the review.
  await dialog(page, 'Results').getByRole('button', { name: 'Incorrect' }).click();
  const wrong = 'InCorrectScreen';
  await expect(bar(page, wrong)).toHaveText('Total Wrong MCQs : 1/2');
  await expect(review(page, wrong).locator('.mcq-question__text')).toHaveText(q2.question);
  await snap(page, info, 'wrong-review');

  // Stop, a tap outside, Stop again: the same counts are filed once, the leaderboard asked twice.
  await review(page, wrong).getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(dialog(page, 'Results').locator('.result-scorer')).toHaveCount(3);
  await snap(page, info, 'top-scorers');
  await page.mouse.click(10, 10);
  await expect(dialog(page, 'Results')).toHaveCount(0);
  await review(page, wrong).getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(dialog(page, 'Results').locator('.result-scorer')).toHaveCount(3);
  // One leaderboard request came with the final result and one with each Stop, hence 3. It is
  // polled because the dialog can already be showing before the request is logged.
  await expect.poll(async () => (await api.requests('get-results')).length).toBe(3);
  const filed = await api.requests('save-result');
  expect(filed).toHaveLength(2);
  // Entry 0 is the test's own result, so the review's is entry 1. Nothing has been answered in the
  // review yet, so both of its questions count as skipped.
  expect(filed[1].fields).toMatchObject({ total: '2', obtained: '0', skipped: '2', wrong: '0', time: '200' });

  // New answers are a new result: filed once more.
  await snap(page, info, 'top-scorers-again');
  await page.mouse.click(10, 10);
  await expect(dialog(page, 'Results')).toHaveCount(0);
  await pick(page, wrong, letterOf(q2, true)).click();
  await review(page, wrong).getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(dialog(page, 'Results').locator('.result-scorer')).toHaveCount(3);
  await expect.poll(async () => (await api.requests('save-result')).length).toBe(3);
  // One question is now answered right and the other is still open, so the total of 2 splits into
  // 1 obtained and 1 skipped.
  expect((await api.requests('save-result'))[2].fields).toMatchObject({ total: '2', obtained: '1', skipped: '1', wrong: '0' });

  // Terminate leaves the dashboard alone; back does not return to a review.
  await dialog(page, 'Results').getByRole('button', { name: 'Terminate' }).click();
  await expect(page.locator('[data-page="DashBoard"]')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  await snap(page, info, 'dashboard-after-terminate');
  // At depth 1 there is no page to go back to, so the depth has to stay 1 and no review may
  // reappear.
  await pressBack(page);
  await expect.poll(() => stackDepth(page)).toBe(1);
  await expect(page.locator('[data-page="InCorrectScreen"], [data-page="SkipMCQScreen"], [data-page="MCQPaperScreen"]')).toHaveCount(0);
});

test('a test resumed in mode "mock": the two-step reviews, then "Exit" with "No" and "Yes"', async ({ page, request }, info) => {
  // The mode in extras is what leads to the Mock screens. The moves work as before: one wrong
  // answer and two skips give a skipped review of two.
  const { seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 3), extras: { mode: 'mock' } }));
  const [q1, q2, q3] = seed.mcqs;
  await runTest(page, [false, null, null], seed.mcqs);
  await dialog(page, 'Skipped Question').getByRole('button', { name: 'Yes' }).click();

  const skip = 'MockSkipScreen';
  await expect(bar(page, skip)).toHaveText('Total Skipped MCQs : 1/2');
  // A tap only chooses; "Answer" commits the last choice, once.
  await pick(page, skip, letterOf(q2, false)).click();
  await pick(page, skip, letterOf(q2, true)).click();
  // Two options were tapped, a wrong one and then the right one, yet one is pending: the later tap
  // replaces the earlier.
  await expect(review(page, skip).locator('.mcq-option--pending')).toHaveCount(1);
  await expect(review(page, skip).getByLabel('Correct answers')).toContainText('0');
  await snap(page, info, 'mock-skipped-review-chosen');
  await review(page, skip).getByRole('button', { name: 'Answer', exact: true }).click();
  // A second press on a committed question must change nothing: there is still one right mark and
  // a tally of 1.
  await review(page, skip).getByRole('button', { name: 'Answer', exact: true }).click();
  await expect(review(page, skip).locator('.mcq-option--right')).toHaveCount(1);
  await expect(review(page, skip).getByLabel('Correct answers')).toContainText('1');
  await expect(review(page, skip).getByTestId('explanation')).toHaveCount(0);
  await expect(review(page, skip).locator('.discuss-card')).toHaveCount(0);
  await snap(page, info, 'mock-skipped-review-answered');
  await reviewMiddle(page, skip).click();
  // Nothing is chosen on the new question yet, so the press asks for a choice and leaves the
  // question open for the wrong answer that follows.
  await review(page, skip).getByRole('button', { name: 'Answer', exact: true }).click();
  await expect(page.getByText('Please select an option', { exact: true })).toBeVisible();
  await pick(page, skip, letterOf(q3, false)).click();
  await review(page, skip).getByRole('button', { name: 'Answer', exact: true }).click();
  await reviewMiddle(page, skip).click();

  await dialog(page, 'Results').getByRole('button', { name: 'Incorrect' }).click();
  const wrong = 'MockInCorrectScreen';
  // The two are q1, missed in the test, and q3, missed in the review; q2 was answered right in the
  // review and is not among them.
  await expect(bar(page, wrong)).toHaveText('Total Wrong MCQs : 1/2');
  await expect(review(page, wrong).locator('.mcq-question__text')).toHaveText(q1.question);
  await snap(page, info, 'mock-wrong-review');

  await backButton(page);
  await expect(dialog(page, 'Exit')).toBeVisible();
  await snap(page, info, 'exit-dialog');
  await dialog(page, 'Exit').getByRole('button', { name: 'No' }).click();
  await expect(dialog(page, 'Exit')).toHaveCount(0);
  await expect(bar(page, wrong)).toHaveText('Total Wrong MCQs : 1/2');
  await backButton(page);
  await dialog(page, 'Exit').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('[data-page="DashBoard"]')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test("a past paper's reviews send no result; an explanation with hostile markup runs nothing", async ({ page, request }, info) => {
  // slice(-2) takes the last two questions, and their order matters: the first is answered wrong
  // and the second skipped, so the hostile one is what the skipped review opens.
  const { api, seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(31, 3102, 310202)).slice(-2), fromwhere: 'past', test_type: null }));
  const [bare, hostile] = seed.mcqs;
  await runTest(page, [false, null], seed.mcqs);
  await dialog(page, 'Skipped Question').getByRole('button', { name: 'Yes' }).click();

  const skip = 'SkipMCQScreen';
  await expect(bar(page, skip)).toHaveText('Total Skipped MCQs : 1/1');
  await expect(review(page, skip).getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
  await pick(page, skip, letterOf(hostile, true)).click();
  const explanation = review(page, skip).getByTestId('explanation');
  await expect(explanation).toBeVisible();
  // The whole explanation shows at once, without Read More.
  await expect(explanation.getByRole('link', { name: 'Read More.' })).toHaveCount(0);
  const link = explanation.getByRole('link', { name: 'See the local protocol' });
  // The link is followed if it made it into the page. count does not wait, which is why the
  // explanation has to be visible first.
  if (await link.count()) await link.click();
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as { __explanationRan?: number }).__explanationRan)).toBeUndefined();
  await snap(page, info, 'hostile-explanation-in-review');
  await reviewMiddle(page, skip).click();

  await dialog(page, 'Results').getByRole('button', { name: 'Incorrect' }).click();
  const wrong = 'InCorrectScreen';
  await expect(review(page, wrong).locator('.mcq-question__text')).toHaveText(bare.question);
  await review(page, wrong).getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(dialog(page, 'Results').getByText('Top Scorers')).toBeVisible();
  await expect(dialog(page, 'Results').locator('.result-scorer')).toHaveCount(0);
  await snap(page, info, 'past-paper-final-result');
  // A request that must not happen cannot be waited for, so the lists are read after the result
  // dialog has opened.
  expect(await api.requests('save-result')).toHaveLength(0);
  expect(await api.requests('get-results')).toHaveLength(0);
  await dialog(page, 'Results').getByRole('button', { name: 'Terminate' }).click();
  await expect(page.locator('[data-page="DashBoard"]')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test('Stop in a review with nothing under it: "Continue" keeps it, "Terminate" opens the study page', async ({ page, request }, info) => {
  const { api, seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 1) }));
  await runTest(page, [null], seed.mcqs);
  await dialog(page, 'Skipped Question').getByRole('button', { name: 'Yes' }).click();
  const skip = 'SkipMCQScreen';
  await expect(bar(page, skip)).toHaveText('Total Skipped MCQs : 1/1');
  await review(page, skip).getByRole('button', { name: 'Stop', exact: true }).click();
  // The one question is still unanswered, so the result reads as failed.
  await expect(dialog(page, 'Results').getByText('Fail')).toBeVisible();
  await snap(page, info, 'quick-result-of-review');
  await dialog(page, 'Results').getByRole('button', { name: 'Continue' }).click();
  await expect(bar(page, skip)).toHaveText('Total Skipped MCQs : 1/1');
  await review(page, skip).getByRole('button', { name: 'Stop', exact: true }).click();
  await dialog(page, 'Results').getByRole('button', { name: 'Terminate' }).click();
  // The resumed test replaced the shell, so the review was the only page.
  await expect(page.locator('[data-page="PageVieww"]')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  // Stop files nothing and uploads nothing.
  expect(await api.requests('save-result')).toHaveLength(0);
  // A null user_id marks a review's upload, as in the first test; the filter leaves out what the
  // test itself may have sent.
  expect((await api.requests('statistics/save')).filter((r) => r.fields.user_id === null)).toHaveLength(0);
});
