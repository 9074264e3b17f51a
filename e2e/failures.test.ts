/*
 * Checks what a person sees when a request fails, when a list is empty, and when a list is pulled
 * down to refresh. The failure tests first reach the screen on normal replies, then arm a fault
 * for one path through `control`, trigger that request and read the message. Their faults are
 * limited to one use, so the same action repeated gets through and proves recovery. That makes the
 * order matter: a fault armed too early would be spent by an earlier request to the same path.
 */
import { expect, type Page } from '@playwright/test';
import { test, arrived, control, listenersOn, onPage, snap, startAs, toast, top, modal, noAnnouncements } from './support';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
  await noAnnouncements(request);
});

/**
 * Taken from the parameter of `control`, so the type follows that helper if its signature changes.
 */
type Api = Parameters<typeof control>[0];

/** Starts on the shell, then opens its study page; `beforeStudy` runs between the two. */
async function openStudyHome(page: Page, request: Api, beforeStudy: () => Promise<unknown> = async () => undefined) {
  await startAs(page, request, 1);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  // Awaited before the click, so whatever the callback arms is in place when the study page sends
  // its requests.
  await beforeStudy();
  await page.getByRole('button', { name: 'Study', exact: true }).click();
  await expect(page.locator('[data-page="PreLandingScreen"]')).toBeVisible({ timeout: 10_000 });
}

async function openDashboard(page: Page, program: string) {
  await page.getByRole('button', { name: program }).click();
  await expect(top(page).getByRole('button', { name: 'Subject MCQs' })).toBeVisible();
}

const back = (page: Page) => top(page).getByRole('button', { name: 'Back', exact: true }).click();

test('the study home says its programs could not load and its retry brings them; the third program says it has no mock exams or past papers', async ({ page, request }, info) => {
  // After the launch, which asks the same path for the current program's subjects.
  await openStudyHome(page, request, () => control(request).fault({ path: 'get-vuskstudy-core-list', status: 500, times: 1 }));
  const failed = page.locator('[data-page="PreLandingScreen"] .load-failed');
  await expect(failed.getByText('Could not load the programs.')).toBeVisible();
  await expect(failed.getByText('The server failed to answer (error 500).')).toBeVisible();
  await snap(page, info, 'programs-failed');
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Licensing Exam Part 2' })).toBeVisible();
  await expect(failed).toHaveCount(0);

  await openDashboard(page, 'Licensing Exam Part 2');
  await top(page).getByRole('button', { name: 'Mock Exams' }).click();
  await expect(top(page).getByText('There are no mock exams for this program yet.')).toBeVisible();
  await snap(page, info, 'mock-exams-none');
  // Both buttons belong to the dashboard, so the mock exams page has to be left before the past
  // papers can be opened.
  await back(page);
  await top(page).getByRole('button', { name: 'Past Papers' }).click();
  await expect(top(page).getByText('There are no past papers for this program yet.')).toBeVisible();
  await snap(page, info, 'past-papers-none');
});

test('a saved-MCQ subject list that gets a reply it cannot read says so, and its retry lists the subjects', async ({ page, request }, info) => {
  await openStudyHome(page, request);
  await openDashboard(page, 'Postgraduate Residency');
  // The status is 200 and only the body is unusable, so this goes through the reading of the
  // reply, not the status check, and expects a different message from the error 500 cases.
  await control(request).fault({ path: 'mcqs/subjects/bookmarked/get', status: 200, body: '<html>Bad gateway</html>', times: 1 });
  await top(page).getByRole('button', { name: 'Bookmarked' }).click();
  const shown = onPage(page, 'GetBookMarksSubjects');
  await expect(shown.getByText('Could not load your subjects.')).toBeVisible();
  await expect(shown.getByText('The server sent an answer that could not be read.')).toBeVisible();
  await snap(page, info, 'bookmarked-failed');
  await shown.getByRole('button', { name: 'Retry' }).click();
  await expect(shown.locator('.my-card').first()).toBeVisible();
  await expect(shown.getByText('Could not load your subjects.')).toHaveCount(0);
});

test('a review the server does not take says so, and the sheet keeps what was written', async ({ page, request }, info) => {
  await startAs(page, request, 3);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'People' }).click();
  await page.getByLabel('Search Users Here').fill('Kwame');
  await page.getByLabel('Search Users Here').press('Enter');
  await page.locator('.user-tile').filter({ hasText: 'Kwame Mensah' }).getByText('Kwame Mensah').click();
  await expect(onPage(page, 'ProfileScreen')).toBeVisible();
  const other = top(page);
  await other.locator('ion-segment-button', { hasText: 'Reviews' }).click();
  await other.getByRole('button', { name: '+ Write a review' }).click();
  const sheet = modal(page, 'Write a review');
  await sheet.getByRole('textbox', { name: 'Clinic name' }).fill('Riverside outpatients');
  await sheet.getByRole('textbox', { name: 'Problem you visited for' }).fill('Knee pain');
  await sheet.getByRole('textbox', { name: 'Tell us your experience' }).fill('Careful and kind.');

  // Armed only once the form is filled, so the first submit is the request that fails.
  await control(request).fault({ path: 'doctor/review/post', status: 500, times: 1 });
  await sheet.getByRole('button', { name: 'Submit Review' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Your review was not sent. The server failed to answer (error 500).');
  // The kept values matter for the next step too: the second submit is pressed without typing
  // anything again.
  await expect(sheet.getByRole('textbox', { name: 'Tell us your experience' })).toHaveValue('Careful and kind.');
  await expect(sheet.getByRole('textbox', { name: 'Clinic name' })).toHaveValue('Riverside outpatients');
  await snap(page, info, 'review-not-sent');

  await sheet.getByRole('button', { name: 'Submit Review' }).click();
  await toast(page, 'Review submitted successfully');
  await expect(sheet).toBeHidden();
  // One refused and one accepted: the recorder counts failed requests as well, and neither click
  // sent a duplicate.
  expect(await control(request).requests('doctor/review/post')).toHaveLength(2);
});

test('the followers strip, pulled down, asks for its first page again', async ({ page, request }) => {
  await startAs(page, request, 3);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'People' }).click();
  await page.getByLabel('Search Users Here').fill('Kwame');
  await page.getByLabel('Search Users Here').press('Enter');
  await page.locator('.user-tile').filter({ hasText: 'Kwame Mensah' }).getByText('Kwame Mensah').click();
  const strip = top(page).locator('.followers-strip');
  await expect(strip.locator('.follower-icon').first()).toBeVisible();
  // Only requests for page 1 count, so further pages loaded by the strip cannot disturb the
  // number. The field is compared as a string.
  const firstPages = async () => (await control(request).requests('forum/user/followers/get')).filter((r) => r.fields.page === '1').length;
  expect(await firstPages()).toBe(1);

  // A finger pulls once the profile has slid in and the refresher's gesture listens on the strip.
  await arrived(page);
  const cdp = await page.context().newCDPSession(page);
  // An expression in text form for `listenersOn`. It takes the last strip in document order and
  // goes through the shadow root of `ion-content`, where the element that really scrolls lives.
  const stripScroller = "[...document.querySelectorAll('ion-nav > .ion-page .followers-strip ion-content')].at(-1).shadowRoot.querySelector('.inner-scroll')";
  // The gesture attaches its listener some time after the strip is drawn; touches sent before that
  // would pull nothing.
  await expect.poll(async () => (await listenersOn(cdp, stripScroller)).some((l) => l.type === 'touchstart')).toBe(true);
  // Measured after `arrived`, since a box read while the page slides would put the finger in the
  // wrong place.
  const box = (await strip.boundingBox())!;
  const x = box.x + box.width / 2;
  // A `touchEnd` carries no points because no finger is left on the screen, so the 0 passed as its
  // height is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 5);
  // Twelve moves of 20 px straight down: with the strip's top at 300, the finger starts at 305 and
  // ends at 545.
  for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 5 + step * 20);
  await touch('touchEnd', 0);
  await expect.poll(firstPages).toBe(2);
  await expect(strip.locator('.follower-icon').first()).toBeVisible();
});
