/*
 * Runs the app's pop-up check on a harness page and follows three stories: a dismissal that lasts,
 * a pop-up tied to one program, and a changed pop-up that returns. The test server is reset before
 * each test. Each visit passes a location and program in the query string, and the assertions read
 * the dialogs left once the check has finished.
 */
import { expect, type Page } from '@playwright/test';
import { control, test, modal } from './support';

// The screens that run the pop-up check come later; this page runs the app's own check in
// Chromium, so sql.js and the IndexedDB that keeps its file are the real ones.
// The worker's server of the built harness pages.
let harness = '';
test.beforeEach(({ harness: origin }) => {
  harness = origin;
});

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * Waits for the body's checked mark before returning. Without it, a later expectation of no dialog
 * could pass simply because the check had not run yet.
 */
async function openCheck(page: Page, baseURL: string, location: string, program = 1): Promise<void> {
  const api = `${baseURL}/vusk-app-api/`;
  await page.goto(`${harness}/e2e/harness/popups.html?api=${encodeURIComponent(api)}&location=${encodeURIComponent(location)}&program=${program}`);
  await expect(page.locator('body[data-pop-up-checked="true"]')).toBeAttached({ timeout: 20_000 });
}

test('an announcement shows once and stays dismissed across reloads and programs', async ({ page, baseURL }) => {
  await openCheck(page, baseURL!, 'study_room');
  const dialog = modal(page, 'New mock exams');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Each lasts three hours, just like the real paper.')).toBeVisible();
  await page.screenshot({ path: 'test-results/pop-up-dialog.png' });

  // Routed on the context because the link opens a second page, which a route set on `page` would
  // not cover.
  await page.context().route('https://quorvane.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>News</p>' }));
  // Listening starts before the click, or the popup event could fire unheard.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'See what is new' }).click();
  expect((await popup).url()).toBe('https://quorvane.example.test/news/mock-exams');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  await page.reload();
  await openCheck(page, baseURL!, 'study_room');
  await openCheck(page, baseURL!, 'study_room', 2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a pop-up for another program waits for that program', async ({ page, baseURL }) => {
  // Program 1 goes first, which also shows that a visit without a match does not use the pop-up up
  // for program 3.
  await openCheck(page, baseURL!, 'search', 1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openCheck(page, baseURL!, 'search', 3);
  const dialog = modal(page, 'Search tips');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});

test('"Link Test" reads "Buy Book", and a changed pop-up shows again', async ({ page, baseURL, request }) => {
  await openCheck(page, baseURL!, 'subject_mcqs');
  await expect(modal(page, 'Revision book').getByRole('button', { name: 'Buy Book' })).toBeVisible();

  await control(request).fault({
    path: 'popup/get',
    json: { popups: [{ id: 3, title: 'Revision book, new edition', description: '<p>Now with past papers.</p>', location: 'subject_mcqs', link_title: 'Shop', link: null, updated_at: '2024-09-01', programs: [{ id: 1, name: 'Residency' }] }] },
  });
  await openCheck(page, baseURL!, 'subject_mcqs');
  const changed = modal(page, 'Revision book, new edition');
  await expect(changed).toBeVisible();
  // This link is null, so the tap ends in an error and the dialog closes, whereas the working link
  // above left its dialog open.
  await changed.getByRole('button', { name: 'Shop' }).click();
  await expect(page.getByText('Error opening link')).toBeVisible();
  await expect(changed).toBeHidden();
});
