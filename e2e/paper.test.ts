/*
 * Plays the multiple-choice test page in a browser and checks both what it shows and what it
 * sends. Each test calls `seedTest`, whose callback picks the questions and any overrides, then
 * works from the returned `seed` and, where requests matter, `api`. Answers are tapped with
 * `option(page, letterOf(question, right))`, so no test depends on which letter is correct, and
 * `middle` moves on, skips or finishes. Time is pushed forward with `page.clock.runFor` instead of
 * waiting. `api.requests(path)` then gives the recorded requests, whose exact counts show that
 * nothing was sent twice or by mistake.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { backButton, control, stackDepth, test, settled, modal } from './support';
import { dialog, letterOf, middle, option, position, seedTest, testPage, toast, PAPER, START, WHERE } from './paperSeed';

// The tests compare exact request counts, such as one `save-result` or none for a past paper, so
// requests recorded by an earlier test must not be left over.
test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * Waits for the page to settle so the picture is not taken in the middle of a change. The file
 * goes to the test's own output folder, so two tests may use the same name. The pictures are not
 * compared with anything.
 */
async function snap(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

test('a resumed test: answers, toasts, bookmark, Read More, references, report with a picture, pause, Stop then Continue, Exit', async ({ page, request }, info) => {
  // Four questions are kept, which is where the 1/4 below comes from. `seed.mcqs` must be in the
  // order the page shows them, because `first` and `second` are later used to find the right and
  // wrong letters.
  const { api, seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 4) }));
  const [first, second] = seed.mcqs;
  await expect(position(page)).toHaveText('1/4');
  // The countdown element has to exist while its text is still empty; a missing element would fail
  // here.
  await expect(testPage(page).getByTestId('countdown')).toHaveText('');
  await snap(page, info, 'test-opened');

  // Next with nothing chosen only brings a toast. Leaving a question unanswered goes through the
  // middle button instead, as the next test does with SKIP.
  await testPage(page).getByRole('button', { name: 'Next', exact: true }).click();
  await toast(page, 'Please select an answer');

  const unmark = testPage(page).getByRole('button', { name: 'Remove bookmark', exact: true });
  // Role names match as case-insensitive substrings by default, so without `exact` this would also
  // find "Remove bookmark".
  const mark = testPage(page).getByRole('button', { name: 'Bookmark', exact: true });
  // `count()` reads the state at once without waiting. A question that starts bookmarked is
  // unmarked first, so the tap below adds a bookmark whichever way the question began.
  if (await unmark.count()) {
    await unmark.click();
    await expect(testPage(page).locator('.mcq-actions__button--marked')).toHaveCount(0);
    // The button takes a new tap once the first tap's moment is over.
    await expect(mark).toHaveAttribute('aria-busy', 'false');
  }
  await mark.click();
  await toast(page, 'MCQ bookmarked');
  await expect(testPage(page).locator('.mcq-actions__button--marked')).toHaveCount(1);

  // A wrong answer: red choice, green answer, the explanation under the answer, the banner.
  await option(page, letterOf(first, false)).click();
  await expect(testPage(page).locator('.mcq-option--wrong')).toHaveCount(1);
  await expect(testPage(page).locator('.mcq-option--right')).toHaveCount(1);
  await expect(testPage(page).locator('.mcq-banner')).toContainText('users answered correctly');
  const explanation = testPage(page).getByTestId('explanation');
  await expect(explanation.getByRole('link', { name: 'Read More.' })).toBeVisible();
  await explanation.getByRole('link', { name: 'Read More.' }).click();
  await expect(explanation.getByRole('link', { name: 'less.' })).toBeVisible();
  await snap(page, info, 'answered-wrong');

  // The reference pager opens on the first picture with close and forward only.
  await explanation.locator('.reference-row').first().click();
  const pictures = modal(page, 'Reference pictures');
  // Playwright retries these checks until the dialog has drawn its buttons. Looking for the
  // forward button before the absent back button means the absence is judged on an open pager.
  await expect(pictures.getByRole('button', { name: 'Next picture' })).toBeVisible();
  await expect(pictures.getByRole('button', { name: 'Previous picture' })).toHaveCount(0);
  await expect(pictures.getByText(/Link :https?:/)).toBeVisible();
  await snap(page, info, 'reference-pictures');
  await pictures.getByRole('button', { name: 'Next picture' }).click();
  // One step forward reaches the end, so this question has two reference pictures.
  await expect(pictures.getByRole('button', { name: 'Next picture' })).toHaveCount(0);
  await pictures.getByRole('button', { name: 'Close' }).click();
  await expect(pictures).toHaveCount(0);

  // A report with a picture goes as multipart with the file under `image`.
  await testPage(page).getByRole('button', { name: 'Report', exact: true }).click();
  const report = dialog(page, 'Report MCQ');
  await report.getByLabel('Report Title').fill('Wrong answer key');
  await report.getByLabel('Report this Question').fill('The key looks wrong to me.');
  // The wait has to start before the click that opens the chooser, and is not awaited yet:
  // awaiting it here would block the click that it depends on.
  const chooser = page.waitForEvent('filechooser');
  await report.getByRole('button', { name: /Attach Image/ }).click();
  // The file is built in memory from a name, a type and a buffer, so the test needs no picture on
  // disk.
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') });
  await snap(page, info, 'report-dialog');
  await report.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Thanks for your response.We will make sure to make app better.');
  // The toast has already confirmed the report, so its request is recorded by now and can be read
  // without polling.
  const [sent] = await api.requests('report-mcq');
  // `toMatchObject` ignores further fields, so the presence of `user_id` needs its own check
  // below.
  expect(sent.fields).toMatchObject({ mcq_id: String(first.id), report_heading: 'Wrong answer key', report_text: 'The key looks wrong to me.' });
  expect(sent.fields.user_id).not.toBeUndefined();
  // The cast is there because the type of a recorded request does not mention `files`.
  expect((sent as unknown as { files: Record<string, { name: string }[]> }).files.image).toHaveLength(1);

  // Continue posts the one statistic of the wrong answer.
  await middle(page).click();
  await expect(position(page)).toHaveText('2/4');
  // The page can show 2/4 before the statistic has been recorded, so the count is polled rather
  // than read once.
  await expect.poll(async () => (await api.requests('statistics/save')).length).toBe(1);
  const [stat] = await api.requests('statistics/save');
  // The statistic carries the text of the chosen answer, not its letter. The answers sit in `mcq1`
  // to `mcq8`, so a tapped B has index 1, plus 1, and gives `first.mcq2`. `toEqual` on the list
  // also fails if a second entry is sent, while `time_taken` may be any number.
  expect(stat.fields.data).toEqual([{ mcq_id: first.id, option: first[`mcq${['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].indexOf(letterOf(first, false)) + 1}`], time_taken: expect.any(Number) }]);

  // The countdown shows after 8 seconds; a 30-second pause keeps the remaining time.
  await page.clock.runFor(8_000);
  const countdown = testPage(page).getByTestId('countdown');
  await expect(countdown).toHaveText(/^\d\d : \d\d : \d\d$/);
  // `textContent` is a single reading without retries, so it is taken just before Pause and once
  // more right after Continue.
  const before = await countdown.textContent();
  await testPage(page).getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(dialog(page, 'Paused')).toBeVisible();
  await snap(page, info, 'paused');
  await page.clock.runFor(30_000);
  await dialog(page, 'Paused').getByRole('button', { name: 'Continue' }).click();
  // The clock also runs on its own while the test clicks: allow a second or two of it, not the 30 paused.
  const seconds = (text: string | null) => text!.split(' : ').reduce((sum, part) => sum * 60 + Number(part), 0);
  // `seconds` folds the parts from the left: "00 : 01 : 05" becomes 0, then 1, then 1 × 60 + 5 =
  // 65. If the pause had used up test time, the difference would be at least 30 and fail the limit
  // of 3.
  expect(seconds(before) - seconds(await countdown.textContent())).toBeLessThanOrEqual(3);

  // Stop, then Continue: nothing is lost.
  await option(page, letterOf(second, true)).click();
  await testPage(page).getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(dialog(page, 'Results')).toBeVisible();
  await snap(page, info, 'quick-result');
  await dialog(page, 'Results').getByRole('button', { name: 'Continue' }).click();
  // One right and one wrong: the wrong one is the first question, the right one is the second,
  // answered just before Stop.
  await expect(testPage(page).getByLabel('Correct answers')).toContainText('1');
  await expect(testPage(page).getByLabel('Wrong answers')).toContainText('1');
  // Functions given to `evaluate` run in the browser and cannot see this module's constants, so
  // the storage key is passed as an argument.
  expect(await page.evaluate((k) => localStorage.getItem(k) !== null, PAPER)).toBe(true);

  // The back key asks first; "No" keeps the test, "Yes" leaves for the dashboard alone.
  await backButton(page);
  await expect(dialog(page, 'Exit')).toBeVisible();
  await snap(page, info, 'exit-dialog');
  await dialog(page, 'Exit').getByRole('button', { name: 'No' }).click();
  await expect(testPage(page)).toBeVisible();
  await backButton(page);
  await dialog(page, 'Exit').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('[data-page="DashBoard"]')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  // The records go with the exit, written after the page has moved on.
  await expect.poll(() => page.evaluate((k) => [localStorage.getItem(k[0]), localStorage.getItem(k[1])], [PAPER, WHERE])).toEqual([null, null]);
});

test('the last question: skipped question review asked, "No", then the exact save-result and the leaderboard', async ({ page, request }, info) => {
  const { api, user, seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 3) }));
  // The middle question is left out of the destructuring because it gets no answer. The three
  // questions end as one right, one skipped and one wrong, and the saved result must show the same
  // split.
  const [first, , third] = seed.mcqs;
  // Running the clock before any answer gives the saved `time` a known lower bound of 65 seconds.
  await page.clock.runFor(65_000);
  await option(page, letterOf(first, true)).click();
  await middle(page).click();
  // The first tap left the answered question; the next one must land on the second. Waiting for
  // SKIP makes sure the page has moved before the button is tapped again.
  await expect(middle(page)).toHaveText('SKIP');
  await middle(page).click();
  await expect(position(page)).toHaveText('3/3');
  await expect(testPage(page).getByTestId('skipped')).toHaveText('1');
  await option(page, letterOf(third, false)).click();
  // On the last question the same button finishes the test. With one question skipped it opens the
  // "Skipped Question" dialog before any result, and "No" there goes on to the final result.
  await expect(middle(page)).toHaveText('Results');
  await middle(page).click();
  await expect(dialog(page, 'Skipped Question')).toBeVisible();
  await snap(page, info, 'skipped-question');
  await dialog(page, 'Skipped Question').getByRole('button', { name: 'No' }).click();
  const final = dialog(page, 'Results');
  await expect(final.getByText('Top Scorers')).toBeVisible();
  await expect(final.locator('.result-scorer')).toHaveCount(3);
  await expect(final.getByRole('button', { name: 'Incorrect' })).toBeVisible();
  await snap(page, info, 'final-result');

  const saves = await api.requests('save-result');
  expect(saves).toHaveLength(1);
  // Comparing the key list with `toEqual` fixes both the set of fields and their order, so an
  // added, missing or moved field fails here. The next check covers values only and would let an
  // extra field pass.
  expect(Object.keys(saves[0].fields)).toEqual(['key', 'total', 'obtained', 'test_type', 'exam_type', 'user_id', 'program_id', 'wrong', 'skipped', 'time', 'subject_id', 'unit_id', 'topic_id']);
  expect(saves[0].fields).toMatchObject({ total: '3', obtained: '1', test_type: 'subject_wise', exam_type: 'prep', user_id: String(user.id), wrong: '1', skipped: '1', subject_id: '11', unit_id: '1101', topic_id: '110101' });
  // Only a lower bound is checked, since the clock may run a little beyond the 65 seconds pushed
  // through above.
  expect(Number(saves[0].fields.time)).toBeGreaterThanOrEqual(65);
  expect(await api.requests('get-results')).toHaveLength(1);

  await final.getByRole('button', { name: 'Incorrect' }).click();
  await expect(page.locator('[data-page="InCorrectScreen"]')).toBeVisible();
  await snap(page, info, 'incorrect-review');
  // Back in the review asks first; "Yes" leaves the dashboard alone, and nothing ends twice.
  await backButton(page);
  await dialog(page, 'Exit').getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('[data-page="DashBoard"]')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  expect(await api.requests('save-result')).toHaveLength(1);
});

test('the countdown runs out once: one final result, one save, however long the clock runs', async ({ page, request }, info) => {
  // The test ends 20 seconds after `START`, close enough to run out within two clock steps.
  const { api } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 3), endTime: START + 20_000 }));
  await page.clock.runFor(8_000);
  // After 8 of the 20 seconds at most 12 remain; the pattern accepts 00 to 12 because extra time
  // may have passed meanwhile.
  await expect(testPage(page).getByTestId('countdown')).toHaveText(/^00 : 00 : (0\d|1[0-2])$/);
  // 8 + 15 = 23 seconds, which is past the end at 20.
  await page.clock.runFor(15_000);
  await expect(dialog(page, 'Results').getByText('Top Scorers')).toBeVisible();
  await expect(testPage(page).getByTestId('countdown')).toHaveText('The current time has expired');
  await snap(page, info, 'time-up');
  // Two more minutes give any timer still repeating after the end the chance to open a second
  // result or save again.
  await page.clock.runFor(120_000);
  await settled(page);
  await expect(modal(page, 'Results', true)).toHaveCount(1);
  expect(await api.requests('save-result')).toHaveLength(1);
});

test('a reload resumes the answers, skips and counters exactly where they were', async ({ page, request }, info) => {
  // Five questions leave one beyond the fourth, so the resumed position is not the last question.
  const { seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 5), extras: { program_id: 1 } }));
  const [first, second] = seed.mcqs;
  await option(page, letterOf(first, false)).click();
  await middle(page).click();
  await option(page, letterOf(second, true)).click();
  await middle(page).click();
  // This tap finds the third question unanswered and skips it. Before the reload the state is
  // therefore one wrong, one right, one skipped, at 4/5.
  await middle(page).click();
  await expect(position(page)).toHaveText('4/5');
  // Settling first keeps the reload from cutting into a change that is still under way.
  await settled(page);
  await page.reload();
  // The whole app starts again after a reload, so the page gets a longer limit than usual.
  await expect(testPage(page)).toBeVisible({ timeout: 15_000 });
  await expect(position(page)).toHaveText('4/5');
  await expect(testPage(page).getByTestId('skipped')).toHaveText('1');
  await expect(testPage(page).getByLabel('Correct answers')).toContainText('1');
  await expect(testPage(page).getByLabel('Wrong answers')).toContainText('1');
  // Two steps back lead from 4 over the skipped 3 to question 2, the one answered correctly.
  await testPage(page).getByRole('button', { name: 'Previous' }).click();
  await testPage(page).getByRole('button', { name: 'Previous' }).click();
  await expect(position(page)).toHaveText('2/5');
  // An answered question stays answered and locked.
  await expect(testPage(page).locator('.mcq-option--right')).toHaveCount(1);
  await option(page, letterOf(second, false)).click();
  await expect(testPage(page).locator('.mcq-option--wrong')).toHaveCount(0);
  await expect(testPage(page).getByLabel('Correct answers')).toContainText('1');
  await snap(page, info, 'resumed-after-reload');
});

test('a past paper sends no result and still shows the final result', async ({ page, request }) => {
  // With a single question, answered, the middle button goes straight to the final result: there
  // is nothing left to move to and nothing skipped to ask about.
  const { api, seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 1), fromwhere: 'past', test_type: null }));
  await option(page, letterOf(seed.mcqs[0], true)).click();
  await middle(page).click();
  await expect(dialog(page, 'Results').getByText('Top Scorers')).toBeVisible();
  await expect(dialog(page, 'Results').locator('.result-scorer')).toHaveCount(0);
  // The result dialog is already open here, so these zeros describe a finished test and not one
  // that has yet to send its result.
  expect(await api.requests('save-result')).toHaveLength(0);
  expect(await api.requests('get-results')).toHaveLength(0);
  await dialog(page, 'Results').getByRole('button', { name: 'Terminate' }).click();
  // The test was the only page: Terminate opens the study page rather than an empty app.
  await expect(page.locator('[data-page="PageVieww"]')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
});

test('an explanation with hostile markup runs nothing; a question without statistics, tags or references stays whole', async ({ page, request }, info) => {
  // The last two questions of this topic are taken, and their order matters: the first has no
  // extra data, the second carries the hostile explanation.
  const { seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(31, 3102, 310202)).slice(-2) }));
  const [bare, hostile] = seed.mcqs;
  await option(page, letterOf(bare, true)).click();
  // Parts without data are left out entirely, not drawn empty. They are looked for after answering
  // because the banner belongs to an answered question.
  await expect(testPage(page).locator('.mcq-banner')).toHaveCount(0);
  await expect(testPage(page).locator('.tags-card')).toHaveCount(0);
  await expect(testPage(page).locator('.reference-row')).toHaveCount(0);
  await expect(testPage(page).locator('.mcq-option__share')).toHaveCount(0);
  await snap(page, info, 'bare-question');
  await middle(page).click();
  await option(page, letterOf(hostile, true)).click();
  const explanation = testPage(page).getByTestId('explanation');
  await explanation.getByRole('link', { name: 'Read More.' }).click();
  // The script address is gone from the link; a tap on its words runs nothing and goes nowhere.
  await explanation.getByText('See the local protocol').click();
  await expect(explanation.locator('a[href^="javascript"], img[onerror], script')).toHaveCount(0);
  await settled(page);
  // The flag stays undefined unless a script in the page sets it. Together with the markup check
  // above, this covers both what is left in the page and what has run.
  expect(await page.evaluate(() => (window as unknown as { __explanationRan?: number }).__explanationRan)).toBeUndefined();
  await expect(testPage(page)).toBeVisible();
  await snap(page, info, 'hostile-explanation');
});

test('tags, a note added and shown, and a report that fails keeps its text for another try', async ({ page, request }, info) => {
  const { api, user } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1102, 110201)).slice(0, 2) }));
  const tags = testPage(page).locator('.tags-card');
  // While closed, the card ends in a summary such as " + 3 Papers"; the bulleted list is read only
  // after it has been opened.
  await expect(tags).toContainText(/ \+ \d+ Papers$/);
  await tags.getByRole('button', { name: 'Show papers' }).click();
  await expect(tags.locator('li').first()).toHaveText(/^• /);
  await snap(page, info, 'tags-expanded');

  await testPage(page).getByRole('button', { name: 'Note', exact: true }).click();
  const note = dialog(page, 'Add Notes for MCQ');
  await note.getByLabel('Heading').fill('Ward tip');
  await note.getByLabel('Description').fill('Check the potassium first.');
  await snap(page, info, 'note-dialog');
  await note.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Notes Added');
  const [sentNote] = await api.requests('notes-mcq');
  // The note is sent under `user.user_id`, while the saved result in the earlier test uses
  // `user.id`, so the two must not be swapped.
  expect(sentNote.fields).toMatchObject({ user_id: String(user.user_id), note_heading: 'Ward tip', note_description: 'Check the potassium first.' });
  const card = testPage(page).locator('.notes-card');
  await card.getByRole('button', { name: /Ward tip/ }).click();
  await expect(card.getByText('Check the potassium first.')).toBeVisible();
  await snap(page, info, 'notes-view');

  // The fault answers one request with status 500 and is then used up, so the second Submit goes
  // through with nothing else changed.
  await api.fault({ path: 'report-mcq', status: 500, times: 1 });
  await testPage(page).locator('.mcq-report-card').click();
  const report = dialog(page, 'Report MCQ');
  await report.getByLabel('Report Title').fill('Typo');
  await report.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Unexpexted Error Ocuured');
  await expect(report.getByLabel('Report Title')).toHaveValue('Typo');
  await report.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Thanks for your response.We will make sure to make app better.');
  // The failed try is recorded as well, so two entries are expected. Equal headings show that the
  // second one sent the kept text, as the field was not filled again.
  expect((await api.requests('report-mcq')).map((r) => r.fields.report_heading)).toEqual(['Typo', 'Typo']);
});
