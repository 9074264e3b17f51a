import { expect, type Locator, type Page } from '@playwright/test';
import { backButton, test, control, onPage, startAs, storeAccount, top, modal } from './support';
import { dialog, letterOf, option, seedTest, testPage } from './paperSeed';

// Every overlay the screens open closes by the back key (the browser's back here) and by Escape,
// as by a tap outside or its own button: the overlay on top goes, and nothing else.

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** The page errors of the run; React's failed removal of a node Ionic had moved was one. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

type Way = 'back' | 'Escape';
const WAYS: Way[] = ['back', 'Escape'];

async function press(page: Page, way: Way) {
  if (way === 'back') await backButton(page);
  else await page.keyboard.press('Escape');
}

/** The page on top of the stack is the named one. */
const onTop = (page: Page, name: string) => expect(top(page).locator(`[data-page="${name}"]`).first()).toBeVisible();

/** Opens the overlay and closes it each way; after each the overlay has gone and the page below is still on top. */
async function closesEachWay(page: Page, open: () => Promise<unknown>, overlay: Locator, below: string, ways: Way[] = WAYS) {
  for (const way of ways) {
    await open();
    await expect(overlay).toBeVisible();
    await press(page, way);
    await expect(overlay).toBeHidden();
    await onTop(page, below);
  }
}

const viewer = (page: Page) => page.locator('ion-modal.image-view-box');

test('the practice test: its question image, reference pictures, the Exit dialog, and the Paused dialog that keeps the key', async ({ page, request }, info) => {
  const errors = pageErrors(page);
  const { seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 2) }));
  await expect(testPage(page).locator('.paper-id')).toHaveText('ID:1001');

  await closesEachWay(page, () => testPage(page).getByText('Click image to enlarge').click(), viewer(page), 'MCQPaperScreen');
  // The viewer's zoom: a double tap enlarges the picture, a second one gives it back its size.
  await testPage(page).getByText('Click image to enlarge').click();
  const picture = viewer(page).locator('img');
  await expect(picture).toBeVisible();
  await page.screenshot({ path: info.outputPath('question-image.png') });
  const width = (await picture.boundingBox())!.width;
  // The zoom view takes the taps over the picture.
  const zoom = viewer(page).locator('.zoom-view__content');
  await zoom.dblclick();
  await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(width * 1.5);
  await page.screenshot({ path: info.outputPath('question-image-zoomed.png') });
  await zoom.dblclick();
  await expect.poll(async () => Math.round((await picture.boundingBox())!.width)).toBe(Math.round(width));
  await backButton(page);
  await expect(viewer(page)).toHaveCount(0);

  await option(page, letterOf(seed.mcqs[0], false)).click();
  const pictures = modal(page, 'Reference pictures');
  await closesEachWay(page, () => testPage(page).getByTestId('explanation').locator('.reference-row').first().click(), pictures, 'MCQPaperScreen');

  // The back key opens the Exit dialog; the next press closes it, and the test goes on.
  await closesEachWay(page, () => backButton(page), dialog(page, 'Exit'), 'MCQPaperScreen', ['back']);
  await backButton(page);
  await expect(dialog(page, 'Exit')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog(page, 'Exit')).toHaveCount(0);

  // A dialog that may not be dismissed keeps the key: no Exit dialog opens over the pause.
  await testPage(page).getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(dialog(page, 'Paused')).toBeVisible();
  for (const way of WAYS) await press(page, way);
  await expect(dialog(page, 'Exit')).toHaveCount(0);
  await expect(dialog(page, 'Paused')).toBeVisible();
  await dialog(page, 'Paused').getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page, 'Paused')).toHaveCount(0);
  await expect(testPage(page)).toBeVisible();
  expect(errors).toEqual([]);
});

async function postDetail(page: Page, request: Parameters<typeof control>[0], id: number, account: number) {
  const { user, token } = await control(request).session(account);
  await storeAccount(page, user, token);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstTime', 'false'));
  await page.goto(`/post?id=${id}`);
  const detail = onPage(page, 'DetailPostScreen');
  await expect(detail.locator('.detail-carousel, .comment-row').first()).toBeVisible({ timeout: 10_000 });
  return detail;
}

test('a post: the carousel image', async ({ page, request }) => {
  const errors = pageErrors(page);
  const detail = await postDetail(page, request, 207, 3);
  await closesEachWay(page, () => detail.locator('.detail-carousel').getByRole('button', { name: 'Open image' }).first().click(), viewer(page), 'DetailPostScreen');
  expect(errors).toEqual([]);
});

test("a post: a comment's image and a comment's menu", async ({ page, request }) => {
  const errors = pageErrors(page);
  const detail = await postDetail(page, request, 1, 1);
  const withImage = detail.locator('.comment-row').filter({ hasText: 'We trialled this on ward 4' });
  await closesEachWay(page, () => withImage.getByRole('button', { name: 'Open image' }).click(), viewer(page), 'DetailPostScreen');

  const menu = page.getByRole('menu');
  await detail.getByLabel('Write a comment').fill('Thanks, all.');
  await detail.getByRole('button', { name: 'Send' }).click();
  const mine = detail.locator('.comment-row').filter({ hasText: 'Thanks, all.' });
  await closesEachWay(page, () => mine.getByRole('button', { name: 'Comment options' }).click(), menu, 'DetailPostScreen');
  // A tap outside closes the menu as well, and a closed menu leaves the back key to the page.
  await mine.getByRole('button', { name: 'Comment options' }).click();
  await page.mouse.click(20, 450);
  await expect(menu).toHaveCount(0);
  await backButton(page);
  await expect(detail).toHaveCount(0);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the shell: the create sheet, a post's menu, the circle filter, and the composer with its circle picker on top", async ({ page, request }) => {
  const errors = pageErrors(page);
  await startAs(page, request, 3);
  await expect(page.getByRole('heading', { name: 'Posts of 3 circles' })).toBeVisible({ timeout: 10_000 });

  await closesEachWay(page, () => page.getByRole('button', { name: 'Create', exact: true }).click(), page.locator('ion-modal.create-sheet'), 'PageVieww');
  // The sheet took the key: the shell did not arm its "press again to exit".
  await expect(page.getByText('Press again to exit app', { exact: true })).toHaveCount(0);

  const post = page.locator('.post-card').filter({ hasText: 'Discussion: which answer is right here' }).first();
  await closesEachWay(page, () => post.getByRole('button', { name: 'Post options' }).click(), page.getByRole('menu'), 'PageVieww');

  const picker = modal(page, 'Select');
  await closesEachWay(page, () => page.getByRole('button', { name: 'Filter circles' }).click(), picker, 'PageVieww');
  await expect(page.getByRole('heading', { name: 'Posts of 3 circles' })).toBeVisible();

  const composer = page.locator('ion-modal.composer-sheet');
  for (const way of WAYS) {
    await page.getByRole('button', { name: 'Ask your question!' }).click();
    await composer.getByRole('button', { name: 'Circles' }).click();
    await expect(picker).toBeVisible();
    await press(page, way);
    await expect(picker).toBeHidden();
    await expect(composer).toBeVisible();
    await press(page, way);
    await expect(composer).toBeHidden();
    await onTop(page, 'PageVieww');
  }
  expect(errors).toEqual([]);
});

test("the profile editor: the country picker, and the professional step's multi-select", async ({ page, request }) => {
  const errors = pageErrors(page);
  await startAs(page, request, 1);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.locator('[data-widget="CurrentUserHeaderWidget"] button').first().click();
  await top(page).getByRole('button', { name: 'Edit profile' }).click();
  const editor = onPage(page, 'EditProfile');
  await expect(editor.getByRole('combobox', { name: 'Country' })).toBeVisible();

  await closesEachWay(page, () => editor.getByRole('combobox', { name: 'Country' }).click(), page.getByRole('listbox', { name: 'Country' }), 'EditProfile');
  await page.getByRole('button', { name: 'Save and Next' }).click();
  await expect(page.locator('[data-step="2"]')).toBeVisible();
  await closesEachWay(page, () => editor.getByRole('button', { name: 'Specialities' }).click(), modal(page, 'Specialities'), 'EditProfile');
  expect(errors).toEqual([]);
});
