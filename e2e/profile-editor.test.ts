import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { control, stackDepth, storeAccount } from './support';

const FIRST_TIME_KEY = 'CapacitorStorage.firstTime';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

async function snap(page: Page, info: TestInfo, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const onPage = (page: Page, name: string) => page.locator(`ion-nav > .ion-page > [data-page="${name}"]`);
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

/** A returning install with account `id` stored, started at the shell (or wherever launch routing sends it). */
async function start(page: Page, request: Parameters<typeof control>[0], id: number) {
  const { user, token } = await control(request).session(id);
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), FIRST_TIME_KEY);
  await storeAccount(page, user, token);
  await page.goto('/');
}

test('Hana restarts into the forced editor, which ends in the shell alone', async ({ page, request }, info) => {
  await start(page, request, 11);
  await expect(onPage(page, 'EditProfile')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: 'Phone Number' })).toHaveValue('');
  await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await snap(page, info, 'forced-step-1');
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(onPage(page, 'EditProfile')).toBeVisible();

  await top(page).getByRole('textbox', { name: 'Phone Number' }).fill('+10000000111');
  for (let step = 1; step <= 4; step++) {
    await page.getByRole('button', { name: 'Save and Next' }).click();
    await expect(page.locator(`[data-step="${step + 1}"]`)).toBeVisible();
    await snap(page, info, `forced-step-${step + 1}`);
  }
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await toast(page, 'Profile Updated successfully');
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(1);
  const saves = await control(request).requests('auth/doctor/profile/update');
  expect(saves).toHaveLength(5);
  expect(saves.at(-1)?.fields.phone).toBe('+10000000111');

  await page.reload();
  await expect(onPage(page, 'PageVieww')).toBeVisible();
  await expect(onPage(page, 'EditProfile')).toHaveCount(0);
});
