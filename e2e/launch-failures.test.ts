import { expect, type Page, type TestInfo } from '@playwright/test';
import { control, onPage, storeAccount, test, settled } from './support';

/**
 * Capacitor's preferences plugin keeps its web values in localStorage under this prefix.
 */
const FIRST_TIME_KEY = 'CapacitorStorage.firstTime';
const PROFILE = 'auth/doctor/profile/details';

test.beforeEach(async ({ request, page }) => {
  await control(request).reset();
  // An init script runs before the page's own code on each load, reloads included, so the app
  // finds the flag from its first read. The value is the string 'false', since localStorage holds
  // strings.
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), FIRST_TIME_KEY);
});

/**
 * Waits for the page to settle first, so the picture does not catch a transition halfway. The
 * output path belongs to the running test, so equal names in two tests do not collide.
 */
async function snap(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** The landing screen's notice that keeps a retry of the stored account. */
const retryNotice = (page: Page) => onPage(page, 'Login').locator('.retry-notice');

test('a profile that cannot be read at launch lands on the landing screen with its cause and a retry that stays', async ({ page, request }, info) => {
  const api = control(request);
  const { user, token } = await api.session(1);
  await storeAccount(page, user, token);
  // One use of the fault is spent by the launch, which leaves the retry's request to be answered
  // normally. The shell expected at the end depends on that.
  await api.fault({ path: PROFILE, status: 503, times: 1 });
  // Installed before the page opens, so the timers the app creates belong to the clock that is run
  // forward later.
  await page.clock.install();
  await page.goto('/');
  await expect(onPage(page, 'Login')).toBeVisible();
  await expect(retryNotice(page)).toContainText('Could not load your profile: the server did not answer. Check your connection and try again.');
  await snap(page, info, 'launch-failure-notice');
  // A finished doctor is never sent to the completion page by an outage.
  await expect(onPage(page, 'SignUpDetailPage')).toHaveCount(0);
  // Long after any toast would have gone, the way back to the stored account is still there.
  await page.clock.runFor(60_000);
  await expect(retryNotice(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await retryNotice(page).getByRole('button', { name: 'Retry' }).click();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
});

test('a launch that outlasts its deadline routes to the landing screen with a retry that stays', async ({ page, request }) => {
  const api = control(request);
  const { user, token } = await api.session(2);
  await storeAccount(page, user, token);
  await api.fault({ path: PROFILE, delayMs: 25_000, times: 1 });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  // The stand-in takes the delay only for a request it has read: one the app gave up on before
  // that would leave the delay for the retry.
  await expect.poll(async () => (await api.requests(PROFILE)).length).toBe(1);
  await page.clock.runFor(16_000);
  await expect(onPage(page, 'Login')).toBeVisible();
  await expect(retryNotice(page)).toContainText('The server is taking too long to answer. Check your connection and try again.');
  await page.clock.runFor(60_000);
  await expect(retryNotice(page)).toBeVisible();
  await retryNotice(page).getByRole('button', { name: 'Retry' }).click();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
});

test('with the server down the landing screen keeps its retry through failed tries, until the doctor takes another road', async ({ page, request }, info) => {
  const { user, token } = await control(request).session(1);
  await storeAccount(page, user, token);
  // Kept in a constant because unroute removes a handler by identity and needs this same function
  // again.
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('connectionrefused');
  await page.route('**/vusk-app-api/**', refuse);
  let tries = 0;
  page.on('request', (r) => void (r.url().endsWith(PROFILE) && (tries += 1)));
  await page.goto('/');
  await expect(retryNotice(page)).toContainText('the server did not answer', { timeout: 15_000 });
  // Still down: a retry asks again, fails again, and the notice comes back with it.
  const before = tries;
  await retryNotice(page).getByRole('button', { name: 'Retry' }).click();
  // The old notice may still be on screen just after the tap. Waiting for the count to rise, say
  // from 1 to 2, shows that a new try was made, so the text check below does not rest on the
  // earlier one alone.
  await expect.poll(() => tries).toBeGreaterThan(before);
  await expect(retryNotice(page)).toContainText('the server did not answer', { timeout: 15_000 });
  await page.screenshot({ path: info.outputPath('retry-while-down.png') });
  // Another road off the landing screen leaves the notice behind.
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(onPage(page, 'SignUp')).toBeVisible();
  // Looks through the whole document, not just the top page, so a notice left on a covered page
  // would fail too.
  await expect(page.locator('.retry-notice')).toHaveCount(0);
  await page.unroute('**/vusk-app-api/**', refuse);
});

test('the retry, once the server is back, opens the shell', async ({ page, request }) => {
  const { user, token } = await control(request).session(1);
  await storeAccount(page, user, token);
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('connectionrefused');
  await page.route('**/vusk-app-api/**', refuse);
  await page.goto('/');
  await expect(retryNotice(page)).toBeVisible({ timeout: 15_000 });
  // Lifted only once the notice is showing, which proves that the launch itself failed and that
  // the retry is what opens the shell.
  await page.unroute('**/vusk-app-api/**', refuse);
  await retryNotice(page).getByRole('button', { name: 'Retry' }).click();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
});

test('Diego signs in to the shell and comes back to it after a restart', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Already have an account? Sign In' }).click();
  // Pages lower in the stack can stay in the document, so the fields are sought in the last page
  // that is not hidden.
  const form = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  await form.getByPlaceholder('Email', { exact: true }).fill('diego@example.test');
  await form.getByPlaceholder('Password', { exact: true }).fill('study-hard-12');
  // The exact match keeps this from also finding "Already have an account? Sign In".
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
  // A reload keeps localStorage, so the second arrival in the shell has to come from what the
  // sign-in stored; no form is filled in again.
  await page.reload();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
});

test('a launch whose start-up code cannot be fetched ends on the landing screen, which restores the stored account', async ({ page, request }) => {
  const { user, token } = await control(request).session(1);
  await storeAccount(page, user, token);
  // Matches the built chunk whatever its hash, for example /assets/startUp-Ab12.js.
  const startUpCode = /\/assets\/startUp-[^/]*\.js/;
  const refused: string[] = [];
  // The comma expression notes the address, then returns the promise of the abort to Playwright.
  await page.route(startUpCode, (route) => (refused.push(route.request().url()), route.abort('internetdisconnected')));
  await page.goto('/');
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
  // Guards the test itself: if the chunk were renamed, nothing would be blocked and the shell
  // would open anyway.
  expect(refused).not.toHaveLength(0);
});
