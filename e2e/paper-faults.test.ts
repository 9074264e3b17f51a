import { expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { control, modal, settled, snap, stackDepth, test } from './support';
import { dashboard, roads, topPage } from './roads';
import { dialog, letterOf, middle, option, position, seedTest, testPage, toast, WHERE } from './paperSeed';

// The practice test at phone size when the server or the device fails it, and the study screens
// that must read in both themes and on a small phone.

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

const NOT_SAVED = 'Your result could not be saved.';
const QUESTIONS_FAILED = 'The questions could not be loaded.';
/**
 * Tells only whether the resume entry exists, not what it holds. It reads once without waiting, so
 * a check on an entry that is about to go has to poll it.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key) !== null, WHERE);

/** A seeded test of two questions, both answered, at its final result. */
async function toFinalResult(page: Page, request: Parameters<typeof seedTest>[1]) {
  // Two questions are the shortest test that still has a step from one question to the next: the
  // middle button first moves on, then turns into Results after the last answer. The helper stops
  // before pressing it, so the caller can still arrange how the save will go.
  const { api, seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 2) }));
  await option(page, letterOf(seed.mcqs[0], true)).click();
  await middle(page).click();
  await option(page, letterOf(seed.mcqs[1], false)).click();
  await expect(middle(page)).toHaveText('Results');
  return { api, seed };
}

type Api = ReturnType<typeof control>;
/**
 * Each row holds a name, a way to break the save and a way to undo it. The name is more than a
 * title: the test compares it with "the device offline" to choose its expected counts, so a
 * renamed row needs those comparisons changed too. The two server faults have nothing to restore,
 * because `times: 1` lets them spend themselves on the first save.
 */
const FAILURES: [string, (page: Page, api: Api) => Promise<unknown>, (page: Page) => Promise<unknown>][] = [
  ['a server failure', (_page, api) => api.fault({ path: 'save-result', status: 500, times: 1 }), async () => undefined],
  ['a reply that is not JSON', (_page, api) => api.fault({ path: 'save-result', body: '<html>Bad gateway</html>', times: 1 }), async () => undefined],
  ['the device offline', (page) => page.context().setOffline(true), (page) => page.context().setOffline(false)],
];

for (const [name, fail, restore] of FAILURES) {
  test(`a result save lost to ${name} is said, the test stays resumable, and Retry saves it once`, async ({ page, request }, info) => {
    const { api } = await toFinalResult(page, request);
    // The failure starts only now because seeding and answering need a working connection; going
    // offline any earlier would stop the test from loading.
    await fail(page, api);
    await middle(page).click();
    const results = dialog(page, 'Results');
    await expect(results.getByText(NOT_SAVED)).toBeVisible({ timeout: 10_000 });
    await expect(results.getByRole('heading', { name: 'Top Scorers' })).toBeVisible();
    // Offline, the leaderboard cannot come either; the one Retry asks for both.
    await expect(results.getByText('The top scorers could not be loaded.')).toHaveCount(name === 'the device offline' ? 1 : 0);
    // Read after the failure message is up, so the save has already been tried: the entry must
    // outlive a failed save, or the result would be lost with the dialog.
    expect(await stored(page)).toBe(true);
    await snap(page, info, 'result-not-saved');
    await restore(page);
    await results.getByRole('button', { name: 'Retry' }).click();
    await expect(results.getByText(NOT_SAVED)).toHaveCount(0, { timeout: 10_000 });
    await expect(results.getByText('The top scorers could not be loaded.')).toHaveCount(0);
    // Polled, since the entry may be cleared a moment after the message leaves the dialog. Its
    // removal also marks the save as finished, so the request count below can be read once.
    await expect.poll(() => stored(page)).toBe(false);
    const saves = (await api.requests('save-result')).length;
    expect(saves).toBe(name === 'the device offline' ? 1 : 2);
    await results.getByRole('button', { name: 'Terminate' }).click();
    await expect(page.locator('[data-page="PageVieww"]')).toBeVisible();
  });
}

test('a failed save survives a reload: the test comes back where it ended and its Results saves it', async ({ page, request }) => {
  const { api } = await toFinalResult(page, request);
  await api.fault({ path: 'save-result', status: 500, times: 1 });
  await middle(page).click();
  // The reload must wait for this message; reloading earlier could cut the request off before it
  // had failed.
  await expect(dialog(page, 'Results').getByText(NOT_SAVED)).toBeVisible({ timeout: 10_000 });
  await page.reload();
  await expect(testPage(page)).toBeVisible({ timeout: 15_000 });
  // Position 2/2 with Results on the button shows that both answers came back, not just the
  // questions.
  await expect(position(page)).toHaveText('2/2');
  await expect(middle(page)).toHaveText('Results');
  await middle(page).click();
  await expect(dialog(page, 'Results').getByText('Top Scorers')).toBeVisible({ timeout: 10_000 });
  await expect(dialog(page, 'Results').getByText(NOT_SAVED)).toHaveCount(0);
  await expect.poll(() => stored(page)).toBe(false);
  // One failed save before the reload and one good save after it. A third would mean the resumed
  // test had also saved by itself.
  expect(await api.requests('save-result')).toHaveLength(2);
});

test('a failed start says so with Retry and Back, stores nothing, and its retry opens the test', async ({ page, request }, info) => {
  await roads.SelectUnitMCQScreen.visit(page, request);
  const api = control(request);
  // Set after the road has been walked and just before Continue, so the single failure falls on
  // the start of the test.
  await api.fault({ path: 'get-subject-wise-mcqs', status: 500, times: 1 });
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  const loader = page.locator('[data-page="MCQScreen"]');
  await expect(loader.getByText(QUESTIONS_FAILED)).toBeVisible({ timeout: 10_000 });
  await expect(loader.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(await stored(page)).toBe(false);
  await snap(page, info, 'start-failed');
  await loader.getByRole('button', { name: 'Retry' }).click();
  await expect(position(page)).toHaveText(/^1\/\d+$/, { timeout: 10_000 });
  expect(await api.requests('get-subject-wise-mcqs')).toHaveLength(2);
});

test('a start that finds no questions keeps its text with a way back, and is never resumed', async ({ page, request }) => {
  await roads.SelectUnitMCQScreen.visit(page, request);
  await control(request).fault({ path: 'get-subject-wise-mcqs', json: { error: false, mcqs: [] } });
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(testPage(page).getByText('No MCQs found!!!')).toBeVisible({ timeout: 10_000 });
  // The wait gives a late write to localStorage time to happen; without it the check for no entry
  // could pass too early.
  await settled(page);
  expect(await stored(page)).toBe(false);
  await testPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).locator('[data-page="SelectUnitMCQScreen"]')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-page="PageVieww"]')).toBeVisible({ timeout: 15_000 });
  // A count of zero passes at once, so the page is left to settle first; otherwise a resumed test
  // that opened a little later would go unnoticed.
  await settled(page);
  await expect(page.locator('[data-page="MCQPaperScreen"]')).toHaveCount(0);
});

test('a double tap on "Continue" opens one test, and Stop then Terminate leads back to the set-up', async ({ page, request }) => {
  await roads.SelectUnitMCQScreen.visit(page, request);
  // Taken before the double tap, so the check is relative: however deep the road went, two quick
  // taps may add one page only.
  const depth = await stackDepth(page);
  await topPage(page).getByRole('button', { name: 'Continue' }).dblclick();
  await expect(position(page)).toHaveText(/^1\/\d+$/, { timeout: 10_000 });
  await settled(page);
  expect(await stackDepth(page)).toBe(depth + 1);
  expect(await page.locator('[data-page="MCQPaperScreen"]').count()).toBe(1);
  // One page on the stack does not prove one start, as a second request could run behind it; the
  // count rules that out.
  expect(await control(request).requests('get-subject-wise-mcqs')).toHaveLength(1);
  await testPage(page).getByRole('button', { name: 'Stop', exact: true }).click();
  await dialog(page, 'Results').getByRole('button', { name: 'Terminate' }).click();
  await expect(topPage(page).locator('[data-page="SelectUnitMCQScreen"]')).toBeVisible();
});

test('after a reload an answered question shows its explanation at full width', async ({ page, request }, info) => {
  const { seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 3) }));
  await option(page, letterOf(seed.mcqs[0], false)).click();
  await middle(page).click();
  await expect(position(page)).toHaveText('2/3');
  // The reload happens on question 2 while question 1 is the answered one, so going back has to
  // rebuild the explanation from the stored answer rather than from the tap that first opened it.
  await settled(page);
  await page.reload();
  await expect(position(page)).toHaveText('2/3', { timeout: 15_000 });
  await testPage(page).getByRole('button', { name: 'Previous' }).click();
  await expect(position(page)).toHaveText('1/3');
  const explanation = testPage(page).getByTestId('explanation');
  await expect(explanation).toHaveClass(/mcq-explanation--open/);
  // Width is measured once the opening has ended. At 412 px, 90 % is about 371 px, so the limit of
  // 360 leaves some 10 px of slack while still failing a card that stayed narrow.
  await settled(page);
  // 90 % of the short side of a 412 px wide phone.
  expect((await explanation.boundingBox())!.width).toBeGreaterThan(360);
  await snap(page, info, 'explanation-after-reload');
});

test('dark mode from the drawer: the quick result of a test reads, by the axe scan and on screen', async ({ page, request }, info) => {
  await roads.PreLandingScreen.visit(page, request);
  // The drawer of the study home switches the theme; the set-up is opened from there.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.locator('[data-widget="CustomDrawer"]');
  await drawer.getByRole('switch').click();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await page.keyboard.press('Escape');
  // The drawer has to be gone before the next tap, or it would still lie over the study home.
  await expect(drawer.getByRole('switch')).toBeHidden();
  await page.getByRole('button', { name: 'Postgraduate Residency' }).click();
  await topPage(page).getByRole('button', { name: 'Subject MCQs', exact: true }).click();
  await topPage(page).locator('.my-card').first().click();
  await topPage(page).getByRole('button', { name: 'Continue' }).click();
  await expect(position(page)).toHaveText(/^1\/\d+$/, { timeout: 10_000 });
  await testPage(page).getByRole('button', { name: 'Stop', exact: true }).click();
  const results = dialog(page, 'Results');
  await expect(results.locator('.result-chart__legend')).toContainText('Skipped');
  // A dialog still fading in has blended colours, which would make the contrast scan report values
  // nobody sees at rest.
  await settled(page);
  await snap(page, info, 'quick-result-dark');
  const scan = await new AxeBuilder({ page }).include('ion-modal').withRules(['color-contrast']).analyze();
  // Violations are flattened to the selectors of their elements, so a failure prints which ones do
  // not read instead of a bare count.
  expect(scan.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
  await results.getByRole('button', { name: 'Continue' }).click();
});

test('a bookmark the server did not take during a test says so, and the icon stays', async ({ page, request }) => {
  const { api } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 2) }));
  const unmark = testPage(page).getByRole('button', { name: 'Remove bookmark', exact: true });
  // The seeded question may or may not be bookmarked already, so the label found decides the rest:
  // "Remove bookmark" leads to the unbookmark path and its message, "Bookmark" to the other pair.
  // `exact` matters because a plain name match ignores case and accepts part of a label, so
  // "Bookmark" would also find "Remove bookmark".
  const name = (await unmark.count()) ? 'Remove bookmark' : 'Bookmark';
  await api.fault({ path: name === 'Bookmark' ? 'bookmark-mcq' : 'mcq/unbookmark', status: 500, times: 1 });
  await testPage(page).getByRole('button', { name, exact: true }).click();
  await toast(page, name === 'Bookmark' ? 'The MCQ could not be bookmarked.' : 'The bookmark could not be removed.');
  await expect(testPage(page).getByRole('button', { name, exact: true })).toBeVisible();
});

test('an explanation\'s wide picture and table stay within its card', async ({ page, request }) => {
  const { seed } = await seedTest(page, request, async (get) => {
    const [first] = await get(11, 1101, 110101);
    // Both parts are far wider than the phone: the picture claims 5000 px, and forty cells joined
    // by non-breaking spaces cannot wrap to fit.
    const wide = `<p>Wide <img width="5000" height="3000" src="/Assets/textlogo.png"></p><table><tr>${'<td>cell&nbsp;cell&nbsp;cell</td>'.repeat(40)}</tr></table>`;
    return { mcqs: [{ ...first, explanation: wide, reference_books: [] }] };
  });
  await option(page, letterOf(seed.mcqs[0], true)).click();
  const card = testPage(page).getByTestId('explanation');
  await card.getByRole('link', { name: 'Read More.' }).click();
  await expect(card.locator('table')).toBeVisible();
  // Until the picture has loaded its natural width and height are 0, and the ratio computed below
  // would be 0 / 0.
  await expect.poll(() => card.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await settled(page);
  const sizes = await card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const picture = el.querySelector('img')!;
    const img = picture.getBoundingClientRect();
    // The drawn ratio is divided by the file's own, so 1 means undistorted whatever the file's
    // size. A picture narrowed while keeping its 3000 px height would come out far below 1.
    const natural = picture.naturalWidth / picture.naturalHeight;
    const table = el.querySelector('table')!;
    return { card: box.width, img: img.width, ratio: img.width / img.height / natural, table: table.getBoundingClientRect().width, scrolls: table.scrollWidth > table.clientWidth, page: document.documentElement.scrollWidth };
  });
  expect(sizes.img).toBeLessThanOrEqual(sizes.card);
  // Narrowed to the card, the picture keeps its shape: its height follows its width.
  expect(sizes.ratio).toBeCloseTo(1, 1);
  expect(sizes.table).toBeLessThanOrEqual(sizes.card);
  // The table must scroll inside itself: fitting the card alone would also be true of a table
  // whose cells were cut off.
  expect(sizes.scrolls).toBe(true);
  expect(sizes.page).toBeLessThanOrEqual(412);
});

/** The contrast ratio of two computed colours (rgb or rgba on an opaque background). */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white. Only the first three numbers of the
  // colour are used, so the alpha of an rgba value is ignored.
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. Black
  // and white give 1.05 / 0.05 = 21, two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('the turn icon reads on every flash card colour', async ({ page, request }) => {
  await roads.FlashCardScreens.visit(page, request);
  await expect(page.locator('.flip-card').first()).toBeVisible({ timeout: 10_000 });
  // `evaluateAll` does not wait for elements, hence the visibility check before it. Cards without
  // a turn icon add no pair.
  const pairs = await page.locator('.flip-card').evaluateAll((cards) =>
    cards.flatMap((card) => {
      const icon = card.querySelector('.flip-card__turn');
      return icon ? [{ colour: card.className, card: getComputedStyle(card).backgroundColor, icon: getComputedStyle(icon).color }] : [];
    }),
  );
  // Guards the loop below, which would pass on an empty list, and makes sure both card colours
  // were compared.
  expect(new Set(pairs.map((p) => p.card)).size).toBe(2);
  // An icon that carries meaning needs 3:1 against what it stands on.
  for (const pair of pairs) expect(contrast(pair.card, pair.icon), pair.colour).toBeGreaterThanOrEqual(3);
});

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`at ${size.width} x ${size.height}: the picture viewer's Close and Next are whole on screen`, async ({ page, request }, info) => {
    // The size is set before the page is opened, so the layout is built for it from the start
    // rather than adjusted by a resize.
    await page.setViewportSize(size);
    const { seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 1) }));
    await option(page, letterOf(seed.mcqs[0], false)).click();
    await testPage(page).getByTestId('explanation').locator('.reference-row').first().click();
    const pictures = modal(page, 'Reference pictures');
    await expect(pictures.getByRole('button', { name: 'Next picture' })).toBeVisible();
    await settled(page);
    await snap(page, info, `reference-viewer-${size.width}`);
    for (const button of ['Close', 'Next picture']) {
      // Visibility alone does not mean being on screen, so the edges are compared with the
      // viewport: on the 640 px phone, a button 48 px high must start at 592 or above.
      const box = (await pictures.getByRole('button', { name: button }).boundingBox())!;
      expect(box.y, button).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, button).toBeLessThanOrEqual(size.height);
    }
    await pictures.getByRole('button', { name: 'Close' }).click();
    await expect(pictures).toHaveCount(0);
  });

  test(`at ${size.width} x ${size.height}: the dashboard's shop label is whole`, async ({ page, request }, info) => {
    await page.setViewportSize(size);
    await dashboard(page, request);
    const label = topPage(page).locator('.dashboard__shop span');
    await expect(label).toHaveText('Shop revision notes');
    // The text check above passes even for a clipped label, as it reads the document. Clipped text
    // shows up as a scroll size larger than the client size.
    expect(await label.evaluate((el) => el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth)).toBe(true);
    await snap(page, info, `dashboard-${size.width}`);
  });
}

test('a scorer with a 10,000-character name keeps to its card: the three cards and their percentages stay on screen', async ({ page, request }, info) => {
  // The percentage doubles as the user id, which keeps the three scorers distinct.
  const scorer = (name: string, percentage: number) => ({ total: 2, obtained: 2, user_id: percentage, percentage, user: { user_full_name: name, user_photo: null } });
  // Replaces the leaderboard reply before the dialog asks for it, with the long name in first
  // place so that it could push the other two aside.
  await control(request).fault({ path: 'get-results', json: { error: false, results: [scorer('N'.repeat(10_000), 100), scorer('Second Scorer', 90), scorer('Third Scorer', 80)] } });
  await toFinalResult(page, request);
  await middle(page).click();
  const cards = dialog(page, 'Results').locator('.result-scorer');
  await expect(cards).toHaveCount(3);
  await settled(page);
  await snap(page, info, 'long-scorer-name');
  // Both edges of each card are checked against the 412 px width, and the percentage on its own,
  // since a long name could push it out of view while the card itself stays in place.
  for (const card of await cards.all()) {
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(412);
    await expect(card.getByText(/^Percentage : /)).toBeInViewport();
  }
});
