/*
 * Drives the saved-question screens in a browser: bookmarked MCQs, wrong MCQs and the single MCQ
 * opened from a search. Each test signs in through openDashboard, walks on from there, and
 * compares what the page shows with what the server logged, read through requests. Covered pages
 * stay in the document, so locators hang on top and a step waits for the new page before touching
 * its parts. Log counts taken midway serve as baselines for later checks, which makes the order of
 * steps matter.
 */
import { expect, type Page } from '@playwright/test';
import { backButton, control, snap, storeAccount, test, noAnnouncements } from './support';

const FIRST_TIME_KEY = 'CapacitorStorage.firstTime';
type Api = Parameters<typeof control>[0];

// The exact request counts below, such as a single unbookmark call, hold only if a test does not
// inherit the log or the saved rows of the one before it.
test.beforeEach(async ({ request }) => {
  await control(request).reset();
  await noAnnouncements(request);
});

/** The page on top of the stack; the pages beneath stay in the document. */
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
/**
 * The marker may sit on a descendant of the top page or on that page itself. A nested locator
 * searches descendants only, so the second half, built with and, covers the page's own attribute.
 */
const onTop = (page: Page, name: string) => top(page).locator(`[data-page="${name}"]`).or(top(page).and(page.locator(`[data-page="${name}"]`)));
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const rows = (page: Page) => top(page).locator('.saved-row');
/**
 * The space after the letter keeps "A" from matching a button whose name merely begins with that
 * letter.
 */
const option = (page: Page, letter: string) => top(page).getByRole('button', { name: new RegExp(`^${letter} `) });

/** Sample account 1 signed in, on the dashboard of its first program. */
async function openDashboard(page: Page, request: Api) {
  const { user, token } = await control(request).session(1);
  // An init script runs before the app's own scripts on a page load, so it has to be registered
  // before goto for the app to find the value at start-up.
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), FIRST_TIME_KEY);
  await storeAccount(page, user, token);
  await page.goto('/');
  await page.getByRole('button', { name: 'Study', exact: true }).click();
  await page.getByRole('button', { name: 'Postgraduate Residency' }).click();
  await expect(top(page).getByRole('button', { name: 'Subject MCQs' })).toBeVisible({ timeout: 10_000 });
}

/**
 * Gives the logged form fields for one path, so callers can compare either the number of calls or
 * their contents.
 */
const requests = async (request: Api, path: string) => (await control(request).requests(path)).map((r) => r.fields as Record<string, string>);

/** Taps outside the open dialog. */
const tapOutside = (page: Page) => page.mouse.click(206, 760);

/** The viewer's options, as "right"/"wrong"/"-". */
async function marks(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements: with no options on the page it yields an empty list,
  // so callers first make sure the question is shown. The result follows option order, for example
  // wrong, right, -, -.
  return top(page)
    .locator('.mcq-option')
    .evaluateAll((els) => els.map((el) => (el.classList.contains('mcq-option--right') ? 'right' : el.classList.contains('mcq-option--wrong') ? 'wrong' : '-')));
}

/** Taps a wrong option and then the right one; yields the right one's letter. */
async function wrongThenRight(page: Page): Promise<void> {
  // The tap on A is a probe: it has to leave a "right" mark somewhere, from which the two letters
  // to tap are worked out.
  await option(page, 'A').click();
  const first = await marks(page);
  const right = first.indexOf('right');
  // Picks an index that is surely not the right one: right at 0 gives 1 (B), right at 2 gives 0
  // (A).
  const wrong = right === 0 ? 1 : 0;
  await option(page, 'ABCDEFGH'[wrong]).click();
  expect((await marks(page))[wrong]).toBe('wrong');
  await option(page, 'ABCDEFGH'[right]).click();
  // Dropping the unmarked options leaves exactly one mark, so this also proves that the earlier
  // "wrong" mark was cleared.
  expect((await marks(page)).filter((m) => m !== '-')).toEqual(['right']);
}

test('bookmarks: a subject, its rows, one removed, the viewer, back to a fresh selector, delete-all', async ({ page, request }, info) => {
  // This one test walks the whole bookmark flow, which needs more than Playwright's default 30
  // seconds allows for.
  test.setTimeout(60_000);
  await openDashboard(page, request);
  await top(page).getByRole('button', { name: 'Bookmarked', exact: true }).click();
  await expect(onTop(page, 'GetBookMarksSubjects')).toBeVisible();
  await expect(top(page).getByText('Select Subject')).toBeVisible();
  // The locator is resolved anew at each use, so the same constant also finds the cards of the
  // fresh selectors opened later.
  const subjects = top(page).locator('ion-card');
  await expect(subjects.first()).toBeVisible();
  await snap(page, info, 'bookmark-subjects');
  // Read after the cards appear, so the first load is already counted and the later check can ask
  // for exactly one more.
  const asked = (await requests(request, 'mcqs/subjects/bookmarked/get')).length;

  await subjects.first().click();
  await expect(onTop(page, 'BookMarksScreen')).toBeVisible();
  await expect(rows(page).first()).toContainText(/^Q1\. /);
  const count = await rows(page).count();
  // Three is what the steps use up: the row delete leaves two, enough for Next in the viewer, and
  // the removal there leaves one for the note and delete-all steps.
  expect(count).toBeGreaterThanOrEqual(3);
  // The number is cut off because rows are renumbered: the text behind "Q2. " must reappear behind
  // "Q1. " after the delete.
  const second = (await rows(page).nth(1).innerText()).replace(/^Q2\. /, '');
  await snap(page, info, 'bookmark-list');
  // A double tap on the first row's Delete: the second tap lands where the finger was, and the
  // row beneath does not move there before the tap is over.
  const box = (await rows(page).first().getByRole('button', { name: 'Delete', exact: true }).boundingBox())!;
  // Raw taps at coordinates measured beforehand hit whatever is there at that moment. A locator
  // click would look up the first row again and could follow it to a new place.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(toast(page, 'Unbookmarked successfully')).toBeVisible();
  await expect(rows(page)).toHaveCount(count - 1);
  await expect(rows(page).first()).toHaveText(`Q1. ${second}`);
  // A single logged call shows that the second tap removed nothing further.
  expect(await requests(request, 'mcq/unbookmark')).toHaveLength(1);

  await rows(page).first().click();
  await expect(onTop(page, 'BookMarkMCQScreen')).toBeVisible();
  const mcqId = await top(page).locator('[data-mcq-id]').getAttribute('data-mcq-id');
  await wrongThenRight(page);
  // Exactly one correction is expected, even when A is the right option and wrongThenRight
  // therefore taps it twice. Polling allows for the call reaching the log after the mark appears.
  await expect.poll(async () => (await requests(request, 'mcq/wronged/correct')).map((f) => f.mcq_id)).toEqual([mcqId]);
  await top(page).getByText('Read More.').click();
  await expect(top(page).getByText('less.')).toBeVisible();
  await snap(page, info, 'bookmark-viewer');
  await top(page).getByRole('button', { name: 'Next' }).click();
  // The next question must open unanswered, without marks carried over from the one just solved.
  expect(await marks(page)).not.toContain('right');
  await top(page).getByRole('button', { name: 'Previous' }).click();
  await top(page).getByRole('button', { name: 'Remove bookmark' }).click();
  // The toast of the earlier row delete may still be in the document, and two matches would fail a
  // strict locator, hence last.
  await expect(toast(page, 'Unbookmarked successfully').last()).toBeVisible();
  // Without exact, the name would also match "Remove bookmark", and the check would pass before
  // the button had changed.
  await expect(top(page).getByRole('button', { name: 'Bookmark', exact: true })).toBeVisible();

  // Back lands on a new selector, which asks again.
  await backButton(page);
  await expect(onTop(page, 'GetBookMarksSubjects')).toBeVisible();
  await expect.poll(async () => (await requests(request, 'mcqs/subjects/bookmarked/get')).length).toBe(asked + 1);

  // A note added then deleted closes the viewer's host.
  await subjects.first().click();
  await rows(page).first().click();
  await expect(onTop(page, 'BookMarkMCQScreen')).toBeVisible();
  await top(page).getByRole('button', { name: 'Note', exact: true }).click();
  await page.getByLabel('Heading').fill('Own heading');
  await page.getByLabel('Description').fill('Own words');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Notes Added')).toBeVisible();
  await expect(top(page).getByText('Own heading')).toBeVisible();
  await top(page).getByText('Own heading').click();
  await top(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(onTop(page, 'GetBookMarksSubjects')).toBeVisible();

  // Delete-all: a tap outside sends nothing; "Yes" empties the subject.
  await subjects.first().click();
  await expect(rows(page).first()).toBeVisible();
  await top(page).getByRole('button', { name: 'Delete all' }).click();
  await expect(page.getByText('Are you sure you want to delete all your bookmarks?')).toBeVisible();
  await snap(page, info, 'bookmark-alert');
  await tapOutside(page);
  await expect(page.getByText('Are you sure you want to delete all your bookmarks?')).toHaveCount(0);
  // Checked after the dialog has gone, so a call sent by closing it would be more likely to show
  // up here.
  expect(await requests(request, 'mcq/unbookmark/all')).toEqual([]);
  await top(page).getByRole('button', { name: 'Delete all' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(toast(page, 'All mcq unbookmarked')).toBeVisible();
  await expect(top(page).getByText('No Mcq bookmarked yet')).toBeVisible();
  // One call covers the whole subject here, whereas the wrong-MCQ list below sends one per row.
  expect(await requests(request, 'mcq/unbookmark/all')).toHaveLength(1);
});

test('wrong MCQs: one removed, and a delete-all with a refused call reports nothing and reloads', async ({ page, request }, info) => {
  await openDashboard(page, request);
  await top(page).getByRole('button', { name: 'Wrong MCQs', exact: true }).click();
  await expect(onTop(page, 'WrongMcqsSubjects')).toBeVisible();
  await top(page).locator('ion-card').first().click();
  await expect(onTop(page, 'WrongScreen')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();
  // With three rows, the single delete leaves two, so the delete-all has one call to refuse and
  // one to let through.
  expect(count).toBeGreaterThanOrEqual(3);
  await snap(page, info, 'wrong-list');
  await rows(page).first().getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(toast(page, 'MCQ deleted successfully')).toBeVisible();
  await expect(rows(page)).toHaveCount(count - 1);

  await rows(page).first().click();
  await expect(onTop(page, 'WrongMCQScreen')).toBeVisible();
  await snap(page, info, 'wrong-viewer');
  await top(page).getByRole('button', { name: 'Stop' }).click();
  await expect(onTop(page, 'WrongMcqsSubjects')).toBeVisible();

  await top(page).locator('ion-card').first().click();
  await expect(rows(page)).toHaveCount(count - 1);
  // The baseline keeps earlier calls to this path out of the delete-all count.
  const corrections = (await requests(request, 'mcq/wronged/correct')).length;
  await control(request).fault({ path: 'mcq/wronged/correct', status: 500, times: 1 });
  await top(page).getByRole('button', { name: 'Delete all' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // The refused call is logged too, so the log grows by one per remaining row: with count 3 and a
  // baseline of 1, it must reach 3.
  await expect.poll(async () => (await requests(request, 'mcq/wronged/correct')).length).toBe(corrections + count - 1);
  // The refused one is still on the server, and the reloaded list shows only it.
  await expect(rows(page)).toHaveCount(1);
  // An absence check passes at once, so it comes after the reloaded list has been seen, when a
  // success toast would have been raised.
  await expect(toast(page, 'All mcq deleted')).toHaveCount(0);
});

test('a search hit opens the single MCQ; a failed one says so', async ({ page, request }, info) => {
  await openDashboard(page, request);
  // Needs the dashboard on top. It stops at the screen itself and does not wait for the question,
  // so it also serves the failing load below.
  const search = async (word: string) => {
    const field = top(page).getByRole('searchbox', { name: 'Search MCQ by word / ID' });
    await field.fill(word);
    await field.press('Enter');
    await top(page).getByRole('listitem').first().click();
    await expect(onTop(page, 'SingleMCQScreen')).toBeVisible();
  };
  await search('1006');
  await expect(option(page, 'A')).toBeVisible();
  await wrongThenRight(page);
  // A regular expression is matched against the text as it stands, so the spaces count: "45 % "
  // passes and "45%" does not.
  await expect(top(page).locator('.mcq-option__share').first()).toHaveText(/^\d+ % $/);
  await expect(top(page).getByText(/^\d+% of \d+ users answered correctly$/)).toBeVisible();
  // Unlike the bookmark viewer, a right answer on this screen reports no correction.
  expect(await requests(request, 'mcq/wronged/correct')).toEqual([]);
  await top(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
  await expect(toast(page, 'MCQ bookmarked')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Remove bookmark' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Note', exact: true }).click();
  await page.getByLabel('Heading').fill('Search note');
  await page.getByLabel('Description').fill('Found by id');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByText('Search note')).toBeVisible();
  await snap(page, info, 'single-mcq');
  await top(page).getByRole('button', { name: 'Stop' }).click();
  await expect(onTop(page, 'DashBoard')).toBeVisible();

  // The fault is spent on the first load, which lets the Retry further down succeed.
  await control(request).fault({ path: 'mcq/detail', status: 500, times: 1 });
  await search('1006');
  await expect(top(page).getByText('Could not load this MCQ.')).toBeVisible();
  await expect(top(page).getByText('The server failed to answer (error 500).')).toBeVisible();
  // A failed load must not be presented as a search without results.
  await expect(top(page).getByText('No MCQs found!!!')).toHaveCount(0);
  await snap(page, info, 'single-mcq-failed');
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(option(page, 'A')).toBeVisible();
  await top(page).getByRole('button', { name: 'Stop' }).click();
  await expect(onTop(page, 'DashBoard')).toBeVisible();
});
