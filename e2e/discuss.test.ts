import { expect } from '@playwright/test';
import { control, test, settled, modal } from './support';

// The practice-test page that holds this card comes with another road; until then a harness
// page shows the card alone, against the stand-in, at phone size.
// The worker's server of the built harness pages.
let harness = '';
test.beforeEach(({ harness: origin }) => {
  harness = origin;
});

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('the discussion of an MCQ lists its posts and asks it as a poll', async ({ page, request, baseURL }, info) => {
  const { token, user } = await control(request).session(3);
  const query = new URLSearchParams({ api: `${baseURL}/vusk-app-api/`, token, user: JSON.stringify(user) });
  await page.goto(`${harness}/e2e/harness/discuss.html?${query}`);
  await page.getByRole('button', { name: 'Discuss MCQ' }).click({ timeout: 20_000 });
  const dialog = modal(page, 'Discuss');
  await expect(dialog.getByText(/^Discussion: which answer is right here/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: info.outputPath('discuss-dialog.png') });
  const [list] = await control(request).requests('forum/posts/get');
  expect(Object.keys(list.fields)).toEqual(['mcq_id', 'key', 'user_id', 'page', 'perPage']);

  await dialog.getByRole('button', { name: 'Ask new Question' }).click();
  await expect(page.locator('ion-toast').getByText('Question posted successfully', { exact: true })).toBeVisible();
  await expect(dialog).toBeHidden();
  const [poll] = await control(request).requests('forum/posts/create/poll');
  expect(poll.fields).toMatchObject({ description: 'Which nerve supplies the deltoid?', circles: '[1, 3, 7]', mcq_id: '1', 'polls[]': ['Radial', 'Ulnar', 'Median', 'Axillary'] });
});
