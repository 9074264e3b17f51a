import { expect } from '@playwright/test';
import { control, stackDepth, storeAccount, TOKEN_KEY, USER_KEY, test, pressBack } from './support';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('boots to the launch screen at phone size', async ({ page, request }) => {
  // The fault carries no status, just a delay of 1.5 seconds, which keeps the launch picture up
  // long enough to be found.
  await control(request).fault({ path: 'get-vuskstudy-core-list', delayMs: 1500 });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([412, 915]);
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible({ timeout: 10_000 });
});

test('a 401 leaves the landing screen as the only page and forgets the account', async ({ page, request }) => {
  const api = control(request);
  const { user } = await api.session(1);
  await storeAccount(page, user, 'a-token-the-server-no-longer-knows');
  // A returning start: it asks for the buttons and the profile together once the core data is in.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstTime', 'false'));
  // Held a while, both 401s are in flight at once (long enough for a busy machine to send both).
  const HELD_MS = 3000;
  const refused = ['buttons/get', 'auth/doctor/profile/details'];
  for (const path of refused) await api.fault({ path, status: 401, delayMs: HELD_MS });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible({ timeout: HELD_MS + 10_000 });
  // Polled, because the second refusal may still be in progress when the landing screen first
  // shows; the stack has to come to rest at one page.
  await expect.poll(() => stackDepth(page)).toBe(1);

  const unauthorised = (await api.requests()).filter((r) => refused.includes(r.path));
  expect(unauthorised.length).toBeGreaterThanOrEqual(2);
  // Arrivals closer together than the hold mean the second request came in before the first was
  // answered. Arrivals at 1000 and 1400 differ by 400 and pass; 1000 and 4200 differ by 3200 and
  // fail.
  expect(Math.abs(unauthorised[0].at - unauthorised[1].at)).toBeLessThan(HELD_MS);
  // getItem gives null for a missing key, so this tells a removed entry from one merely emptied.
  const stored = await page.evaluate(([u, t]) => [localStorage.getItem(u), localStorage.getItem(t)], [USER_KEY, TOKEN_KEY]);
  expect(stored).toEqual([null, null]);
});

test('the browser back button reaches the navigator and never leaves the root page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
  expect(await stackDepth(page)).toBe(1);
});
