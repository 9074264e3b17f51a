/*
 * Follows a running practice test through the events that could lose it: a refused token, a reload
 * while paused, a device that will not store the record, and a very long paper. Two records are
 * read back directly: a small one in local storage with the position and counters, and the paper
 * itself in IndexedDB. Most tests seed a paper, answer through the page, then compare the screen
 * with those records. Time is moved by the page's fake clock, and stored values are polled before
 * a reload because they may be written after the screen changes.
 */
import { expect, type Page } from '@playwright/test';
import { test, openSignInFromLanding, signIn, snap, storeAccount, control } from './support';
import { dialog, letterOf, middle, option, position, seedTest, START, testPage, topicMcqs, WHERE, type Mcq } from './paperSeed';

/* What a practice test keeps on the device while it runs, and who may reopen it. */

const CANNOT_RESUME = 'This test cannot be saved on this device: it cannot be resumed if the app is closed.';
const SIGNED_OUT = 'You were signed out because the server no longer accepts your sign-in. Please sign in again.';
const whereText = (page: Page) => page.evaluate((key) => localStorage.getItem(key), WHERE);

test('a refused token mid-test signs out, and the same doctor signing in again goes on where the test stood', async ({ page, request }, info) => {
  const { api, seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 5), extras: { program_id: 1 } }));
  const [first, second] = seed.mcqs;
  await option(page, letterOf(first, true)).click();
  await middle(page).click();
  await expect(position(page)).toHaveText('2/5');
  // The token expires: the next authorised call (the right answer's report) is refused.
  await api.fault({ path: 'mcq/wronged/correct', status: 401, json: { message: 'Unauthenticated.' }, times: 1 });
  await option(page, letterOf(second, true)).click();
  await expect(page.getByText(SIGNED_OUT)).toBeVisible({ timeout: 10_000 });
  // `i` counts from zero, so 1 is the question shown as 2/5. Both right answers are counted
  // although the server refused the report of the second, and the record outlives the sign-out.
  expect(JSON.parse((await whereText(page))!)).toMatchObject({ i: 1, correctAnswers: 2, wrongAnswers: 0 });

  await openSignInFromLanding(page);
  await signIn(page, 'amara@example.test', 'study-hard-1');
  await expect(testPage(page)).toBeVisible({ timeout: 15_000 });
  await expect(position(page)).toHaveText('2/5');
  await expect(testPage(page).getByLabel('Correct answers')).toContainText('2');
  // The second question was answered but not left, so it must reopen with its right option marked
  // and not as a fresh question.
  await expect(testPage(page).locator('.mcq-option--right')).toHaveCount(1);
  await snap(page, info, 'resumed-after-sign-in');
});

test('a paused test reloaded reopens paused, with its clock stopped until Continue', async ({ page, request }) => {
  await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 3) }));
  await page.clock.runFor(10_000);
  const countdown = testPage(page).getByTestId('countdown');
  await expect(countdown).toHaveText(/^00 : 29 : \d\d$/);
  await testPage(page).getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(dialog(page, 'Paused')).toBeVisible();
  // The reload must wait until the pause is in storage, or the test could reopen running.
  await expect.poll(async () => JSON.parse((await whereText(page)) ?? '{}').paused).toBe(true);
  const left = secondsOf(await countdown.textContent());

  await page.reload();
  await expect(dialog(page, 'Paused')).toBeVisible({ timeout: 15_000 });
  // A minute passes with the dialog open. A clock that was still running would show about 60
  // seconds less, far beyond the tolerance of 2.
  await page.clock.runFor(60_000);
  // Empty text would turn into NaN in `secondsOf`, so the countdown has to be drawn before it is
  // read.
  await expect(countdown).not.toHaveText('');
  // The clock's own tick may land either side of a second.
  expect(Math.abs(secondsOf(await countdown.textContent()) - left)).toBeLessThanOrEqual(2);
  await dialog(page, 'Paused').getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page, 'Paused')).toBeHidden();
  await page.clock.runFor(60_000);
  // The same minute now has to count; 58 leaves room for the two seconds allowed above.
  await expect.poll(async () => left - secondsOf(await countdown.textContent())).toBeGreaterThanOrEqual(58);
});

/** "00 : 29 : 50" as seconds. */
function secondsOf(text: string | null): number {
  // "00 : 29 : 50" splits into 0, 29 and 50, giving 29 × 60 + 50 = 1790. Empty text leaves minutes
  // and seconds undefined, so the result is NaN.
  const [h, m, s] = (text ?? '').split(':').map((part) => Number(part.trim()));
  return h * 3600 + m * 60 + s;
}

test('a record the device refuses is said once, and the test goes on', async ({ page, request }) => {
  // An init script runs before the page's own scripts on each load, so the failing storage is in
  // place before the app first writes. It has to be added before `seedTest` opens the page.
  await page.addInitScript(() => {
    const set = Storage.prototype.setItem;
    (window as unknown as { refused: number }).refused = 0;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Other keys still reach the real `setItem`, so the account and settings are stored as usual
      // and just the resume record fails.
      if (key !== 'CapacitorStorage.where_you_left') return set.call(this, key, value);
      (window as unknown as { refused: number }).refused += 1;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // Every toast the page presents, by its message.
    const presented: string[] = [];
    (window as unknown as { presented: string[] }).presented = presented;
    // Listens in the capture phase on the document, which sees the event before handlers on the
    // toast itself do.
    document.addEventListener('ionToastWillPresent', (event) => presented.push(String((event.target as HTMLElement & { message?: unknown }).message)), true);
  });
  const { seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 4) }));
  const notice = page.getByText(CANNOT_RESUME, { exact: true });
  await expect(notice).toBeVisible();
  await page.clock.runFor(15_000);
  await expect(notice).toBeHidden();
  const refusedSoFar = await page.evaluate(() => (window as unknown as { refused: number }).refused);
  // Three of the four questions are answered, so the test does not reach its end. `n` starts at 0,
  // so the first round expects 2/4.
  for (const [n, mcq] of seed.mcqs.slice(0, 3).entries()) {
    await option(page, letterOf(mcq, true)).click();
    await middle(page).click();
    await expect(position(page)).toHaveText(`${n + 2}/4`);
    await page.clock.runFor(5_000);
  }
  // Three rounds of answering and moving on give at least six more refused writes, which proves
  // that the app kept trying while it stayed quiet.
  await expect.poll(() => page.evaluate(() => (window as unknown as { refused: number }).refused)).toBeGreaterThanOrEqual(refusedSoFar + 6);
  await page.clock.runFor(5_000);
  const presented = await page.evaluate(() => (window as unknown as { presented: string[] }).presented);
  // Counts the toasts presented and not those visible, so a repeat that came and went between
  // checks is still caught.
  expect(presented.filter((message) => message === CANNOT_RESUME)).toHaveLength(1);
  await expect(testPage(page).getByLabel('Correct answers')).toContainText('3');
});

/** The stored paper's entry in IndexedDB: the text an older build wrote, or the keys of its parts. */
const storedPaper = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open('quorvane-records', 1);
        open.onsuccess = () => {
          const get = open.result.transaction('records').objectStore('records').get('current_paper_state');
          // A missing entry becomes null. The connection is closed so that it does not linger
          // beside the app's own.
          get.onsuccess = () => (open.result.close(), resolve(get.result ?? null));
        };
      }),
  );

/** Many copies of the sample MCQs, each with an id of its own, as a long generated test. */
function longTest(sample: Mcq[], count: number): Mcq[] {
  // The sample repeats while the ids stay distinct: with 8 samples, entry 8 has the text of entry
  // 0 but the id 700008.
  return Array.from({ length: count }, (_, i) => ({ ...sample[i % sample.length], id: 700_000 + i }));
}

test('a test of 5,000 questions resumes after a reload with every answer, skip, counter and the end time', async ({ page, request }) => {
  test.setTimeout(90_000);
  const { token, user } = await control(request).session(1);
  const mcqs = longTest(await topicMcqs(request, token, user.user_id as number, 11, 1101, 110101), 5000);
  const endTime = START + 3 * 3600_000;
  // The answer, report and check lists run parallel to the questions, one null for each of the
  // 5,000. Stored as a single text, this is the older form of the record.
  const paper = {
    endTimeValueVal: endTime,
    listVal: mcqs,
    skiplistVal: [],
    selectedAnswersVal: new Array(mcqs.length).fill(null),
    statToUploadVal: new Array(mcqs.length).fill(null),
    checkStatusVal: new Array(mcqs.length).fill(null),
    fromwhere: 'subject_wise',
    test_type: 'subject_wise',
    subject_id: '11',
    unit_id: '1101',
    topic_id: '110101',
    mode: 'prep',
    speciality_id: null,
    program_id: 1,
  };
  // Far more than a browser's preferences hold: the paper goes straight to IndexedDB.
  await page.goto('/Assets/default-image.png');
  // An image address gives the page the app's origin, and so its storage, without starting the app
  // before the paper is in place.
  await page.evaluate(async (text) => {
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('quorvane-records', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('records');
      open.onsuccess = () => {
        const tx = open.result.transaction('records', 'readwrite');
        tx.objectStore('records').put(text, 'current_paper_state');
        // Resolves when the transaction completes and not when `put` succeeds, so the paper is
        // committed before the app opens it.
        tx.oncomplete = () => (open.result.close(), resolve());
        tx.onerror = () => reject(tx.error);
      };
      open.onerror = () => reject(open.error);
    });
    localStorage.setItem('CapacitorStorage.firstTime', 'false');
  }, JSON.stringify(paper));
  await storeAccount(page, user, token);
  await page.clock.install({ time: START });
  await page.goto('/');
  await expect(testPage(page)).toBeVisible({ timeout: 30_000 });
  await expect(position(page)).toHaveText('1/5000');
  // The opened test writes its paper once, in parts.
  await expect.poll(async () => ((await storedPaper(page)) as { parts?: unknown[] }).parts?.length ?? 0, { timeout: 30_000 }).toBeGreaterThan(10);
  const written = await storedPaper(page);

  const [first, , third] = mcqs;
  await option(page, letterOf(first, false)).click();
  await middle(page).click();
  // The first tap leaves question 1 and this one passes question 2 unanswered. That is the single
  // skip expected after the reload, with one wrong and one right answer.
  await middle(page).click();
  await option(page, letterOf(third, true)).click();
  await middle(page).click();
  await expect(position(page)).toHaveText('4/5000');
  await page.clock.runFor(20_000);
  await expect.poll(async () => JSON.parse((await whereText(page)) ?? '{}').i).toBe(3);
  // The small record stays small, however long the test, and the paper is not written again.
  expect((await whereText(page))!.length).toBeLessThan(20_000);
  // Equal to the copy taken before any answer, so progress went into the small record alone.
  expect(await storedPaper(page)).toEqual(written);

  await page.reload();
  await expect(testPage(page)).toBeVisible({ timeout: 30_000 });
  await expect(position(page)).toHaveText('4/5000');
  await expect(testPage(page).getByTestId('skipped')).toHaveText('1');
  await expect(testPage(page).getByLabel('Correct answers')).toContainText('1');
  await expect(testPage(page).getByLabel('Wrong answers')).toContainText('1');
  await page.clock.runFor(10_000);
  // The end time is three hours after START and the clock has run about half a minute, so 02 : 59
  // shows that the original end was kept and not set anew.
  await expect(testPage(page).getByTestId('countdown')).toHaveText(/^02 : 59 : [0-5]\d$/);
  // Three steps back lead from question 4 to question 1, whose wrong answer must still be marked.
  for (const _ of [0, 1, 2]) await testPage(page).getByRole('button', { name: 'Previous' }).click();
  await expect(position(page)).toHaveText('1/5000');
  await expect(testPage(page).locator('.mcq-option--wrong')).toHaveCount(1);
});
