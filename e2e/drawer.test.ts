/*
 * Drives the app's side drawer in a real page: it opens from the menu button or a touch swipe at
 * the left edge, closes on a back press or Escape, and leads to Logout. Each test starts from
 * reset server state, signs in through `startAs` and reads the outcome from the page. Shown and
 * gone are judged by whether "Edit Profile" is inside the viewport, not by whether the drawer
 * exists in the document. The last two tests are a pair: the same landing screen, without and with
 * the signed-out notice.
 */
import { expect, type Page } from '@playwright/test';
import { test, control, onPage, startAs, top } from './support';

const SIGNED_OUT = 'You were signed out because the server no longer accepts your sign-in. Please sign in again.';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/** A finger from the left edge across the screen, as touch events. */
async function edgeSwipe(page: Page, fromX = 4) {
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Ten moves of 28 px at a fixed height: from x = 4 the finger passes 32, 60 and so on to 284, so
  // the gesture is purely horizontal.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + step * 28, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const drawer = (page: Page) => page.locator('[data-widget="CustomDrawer"]');
const drawerShown = (page: Page) => expect(drawer(page).getByText('Edit Profile', { exact: true })).toBeInViewport();
/** Closed, its slide out finished (the menu drops `show-menu` at the end). */
const drawerGone = async (page: Page) => {
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(drawer(page).getByText('Edit Profile', { exact: true })).not.toBeInViewport();
};

/** Whether the drawer is what a tap at the middle of the element would hit. */
const coveredByDrawer = (page: Page, selector: string) =>
  page.evaluate((s) => {
    // Both calls use viewport coordinates, so no scroll offset is needed. The selector must match,
    // or the evaluation throws; a middle point outside the viewport hits nothing and gives false.
    const box = document.querySelector(s)!.getBoundingClientRect();
    return !!document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('ion-menu');
  }, selector);

test('the timeline and the study home open one drawer from their menu button and from the left edge, over the bottom bar', async ({ page, request }, info) => {
  // Listening begins before the app loads, so errors thrown during start-up also reach the check
  // at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startAs(page, request, 1);
  await expect(page.getByRole('heading', { name: /^Posts of \d+ circles?$/ })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: info.outputPath('timeline-bar.png') });

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await drawerShown(page);
  expect(await coveredByDrawer(page, '.shell__create')).toBe(true);
  expect(await coveredByDrawer(page, '.shell__slot')).toBe(true);
  await page.screenshot({ path: info.outputPath('timeline-drawer.png') });
  await page.goBack();
  await drawerGone(page);
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  // The back press has to be used up by the drawer: the shell page stays, and the exit hint must
  // not appear.
  await expect(page.getByText('Press again to exit app', { exact: true })).toHaveCount(0);

  await edgeSwipe(page);
  await drawerShown(page);
  await page.keyboard.press('Escape');
  await drawerGone(page);

  // A back press while it still slides open closes it once it stands.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.goBack();
  await drawerGone(page);
  await expect(page.getByText('Press again to exit app', { exact: true })).toHaveCount(0);

  // The study home: the same drawer; the edge swipe opens it and leaves the page where it is.
  await page.getByRole('button', { name: 'Study', exact: true }).click();
  await expect(page.locator('[data-page="PreLandingScreen"]')).toBeInViewport();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await drawerShown(page);
  await page.goBack();
  await drawerGone(page);
  await edgeSwipe(page);
  await drawerShown(page);
  expect(await coveredByDrawer(page, '.shell__create')).toBe(true);
  await page.goBack();
  await drawerGone(page);
  await expect(page.getByRole('button', { name: 'Study', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer(page)).toHaveCount(1);

  // A swipe from the edge of a page over the shell is that page's own.
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(onPage(page, 'EditProfile')).toBeVisible();
  await edgeSwipe(page);
  await expect(top(page).locator('[data-page="EditProfile"]')).toBeVisible();
  await drawerGone(page);
  expect(errors).toEqual([]);
});

test('Logout ends on the landing screen without the refusal notice', async ({ page, request }) => {
  await startAs(page, request, 1);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await drawer(page).getByText('Logout', { exact: true }).click();
  await expect(onPage(page, 'Login')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  // Checked once the landing screen is up, so the absence is read there and not on the way to it.
  await expect(page.getByText(SIGNED_OUT)).toHaveCount(0);
});

test('a sign-in the server refuses ends on the landing screen with the notice', async ({ page, request }) => {
  // Set before the app starts, because the launch itself must meet the refusal.
  await control(request).fault({ path: 'forum/posts/news-feed/get', status: 401 });
  await startAs(page, request, 1);
  await expect(onPage(page, 'Login')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(SIGNED_OUT)).toBeVisible();
});
