import { expect, type Page, type TestInfo } from '@playwright/test';
import { control, storeAccount, test, settled } from './support';

const FIRST_TIME_KEY = 'CapacitorStorage.firstTime';
const PROFILE = 'auth/doctor/profile/details';

test.beforeEach(async ({ request, page }) => {
  await control(request).reset();
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), FIRST_TIME_KEY);
});

async function snap(page: Page, info: TestInfo, name: string) {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const onPage = (page: Page, name: string) => page.locator(`ion-nav > .ion-page > [data-page="${name}"]`);

test('a profile that cannot be read at launch lands on the landing screen with its cause and a retry', async ({ page, request }, info) => {
  const api = control(request);
  const { user, token } = await api.session(1);
  await storeAccount(page, user, token);
  await api.fault({ path: PROFILE, status: 503, times: 1 });
  await page.goto('/');
  await expect(onPage(page, 'Login')).toBeVisible();
  await expect(page.getByText('Could not load your profile: the server did not answer. Check your connection and try again.')).toBeVisible();
  await snap(page, info, 'launch-failure-toast');
  // A finished doctor is never sent to the completion page by an outage.
  await expect(onPage(page, 'SignUpDetailPage')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
});

test('a launch that outlasts its deadline routes to the landing screen with the toast', async ({ page, request }) => {
  const api = control(request);
  const { user, token } = await api.session(2);
  await storeAccount(page, user, token);
  await api.fault({ path: PROFILE, delayMs: 25_000, times: 1 });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await page.clock.runFor(16_000);
  await expect(onPage(page, 'Login')).toBeVisible();
  await expect(page.getByText('The server is taking too long to answer. Check your connection and try again.')).toBeVisible();
});

test('Diego signs in to the shell and comes back to it after a restart', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('button', { name: 'Already have an account? Sign In' }).click();
  const form = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  await form.getByPlaceholder('Email', { exact: true }).fill('diego@example.test');
  await form.getByPlaceholder('Password', { exact: true }).fill('study-hard-12');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
  await page.reload();
  await expect(onPage(page, 'PageVieww')).toBeVisible({ timeout: 10_000 });
});
