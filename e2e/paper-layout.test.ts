/*
 * Checks what a reader sees and what gets filed on the practice test page. The first test compares
 * on-screen boxes in CSS pixels, the second follows a skip that is later answered through to the
 * saved score, and the third compares the option rows before and after an answer. Each test seeds
 * two questions through `seedTest`, which leaves the page open on question 1. Measurements wait
 * until one visible page is left in the stack, because a page still sliding in would give moving
 * coordinates.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test, control, modal } from './support';
import { letterOf, middle, option, position, seedTest, testPage } from './paperSeed';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible, so the check fails here with a clear
  // message instead of on a property read later.
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/**
 * Half a pixel of slack on each edge absorbs fractional layout: with an outer x of 10, an inner x
 * of 9.6 passes and 9.4 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The label is drawn whole: nothing of it is clipped and nothing else is drawn over its middle. */
async function expectWholeLabel(page: Page, label: Locator, card: Box) {
  const b = await box(label);
  expect(inside(b, card)).toBe(true);
  expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  // Both `boundingBox` and `elementFromPoint` use viewport coordinates, so the label must already
  // be scrolled into view. Anything drawn over the label's middle is hit instead, and the text of
  // its button, or null, fails the next check.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null, [b.x + b.width / 2, b.y + b.height / 2] as const);
  expect(hit).toContain(await label.textContent());
}

test('the discussion and report cards stand side by side, whole, and the paper tags read left-aligned', async ({ page, request }, info) => {
  await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1102, 110201)).slice(0, 2) }));
  const discuss = testPage(page).locator('.mcq-discuss-row .discuss-card');
  const report = testPage(page).locator('.mcq-discuss-row .mcq-report-card');
  // Measured once the page has stopped sliding in.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // Scrolling comes before both measurements; a scroll between them would shift one card's y
  // against the other's.
  await discuss.scrollIntoViewIfNeeded();
  const [d, r] = [await box(discuss), await box(report)];
  await page.screenshot({ path: info.outputPath('discuss-row.png') });

  expect(d.x + d.width).toBeLessThanOrEqual(r.x);
  expect(Math.abs(d.y - r.y)).toBeLessThan(1);
  expect(d.x).toBeGreaterThanOrEqual(0);
  expect(r.x + r.width).toBeLessThanOrEqual(412);
  // Two boxes of (short side / 2.2 + 4) px, each card within its own.
  const boxes = testPage(page).locator('.mcq-discuss-row__box');
  await expect(boxes).toHaveCount(2);
  const [left, right] = [await box(boxes.nth(0)), await box(boxes.nth(1))];
  // With a short side of 412 the expected width is 187.27 + 4 = 191.27 px, give or take one.
  for (const b of [left, right]) expect(Math.abs(b.width - (412 / 2.2 + 4))).toBeLessThan(1);
  expect(inside(d, left) && inside(r, right)).toBe(true);
  await expectWholeLabel(page, discuss.getByText('Discuss MCQ', { exact: true }), d);
  await expectWholeLabel(page, report.getByText('Report MCQ', { exact: true }), r);

  const title = testPage(page).locator('.tags-card__title');
  await expect(title).toContainText(/ \+ \d+ Papers$/);
  expect(await title.evaluate((el) => getComputedStyle(el).textAlign)).toMatch(/^(start|left)$/);
});

test('a skipped question answered after Previous counts as answered, and the score filed has no negative count', async ({ page, request }) => {
  const { api, seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 2) }));
  const [first, second] = seed.mcqs;
  // With no option chosen, the middle button skips question 1 and moves on, so the skip count
  // stands at 1 until the question is answered below.
  await middle(page).click();
  await expect(position(page)).toHaveText('2/2');
  await testPage(page).getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(position(page)).toHaveText('1/2');
  await option(page, letterOf(first, true)).click();
  await testPage(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect(position(page)).toHaveText('2/2');
  await expect(testPage(page).getByTestId('skipped')).toHaveText('0');
  await option(page, letterOf(second, true)).click();
  await middle(page).click();

  // No skipped-question review is offered: the final result comes straight away.
  const results = modal(page, 'Results', true).last();
  await expect(results.getByRole('button', { name: 'Terminate' })).toBeVisible();
  await expect(page.getByText('Do you want to review skipped question?')).toHaveCount(0);
  await expect.poll(async () => (await api.requests('save-result')).length).toBe(1);
  const [saved] = await api.requests('save-result');
  // The counts must add up to the total: 2 right + 0 wrong + 0 skipped = 2. Taking the same skip
  // off twice would file -1 here.
  expect(saved.fields).toMatchObject({ total: '2', obtained: '2', wrong: '0', skipped: '0' });
});

test('an answer moves nothing in the option rows, nor the focus: the share and the mark show where they were kept', async ({ page, request }, info) => {
  const { seed } = await seedTest(page, request, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 2) }));
  const [first] = seed.mcqs;
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // Each row's size and its text's place in it: the explanation opening under the answer moves
  // the rows after it down, as a whole.
  const boxes = () =>
    testPage(page)
      .locator('.mcq-option')
      .evaluateAll((rows) =>
        rows.map((row) => {
          // The text's position is taken relative to its row, so a row pushed down as a whole
          // still gives the same six numbers.
          const [r, t] = [row.getBoundingClientRect(), row.querySelector('.mcq-option__text')!.getBoundingClientRect()];
          return [r.width, r.height, t.x - r.x, t.y - r.y, t.width, t.height];
        }),
      );
  const before = await boxes();
  await page.screenshot({ path: info.outputPath('options-before.png') });
  await option(page, letterOf(first, false)).click();
  // Waiting for both marks ensures that the second measurement sees the answered state; measured
  // sooner, unchanged rows would prove nothing.
  await expect(testPage(page).getByRole('img', { name: 'Correct' })).toBeVisible();
  await expect(testPage(page).getByRole('img', { name: 'Wrong' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('options-after.png') });
  expect(await boxes()).toEqual(before);
  // Nor does a tap move the focus; the keys still reach the controls and press them.
  await expect(page.locator('.mcq-option:focus, .mcq-controls button:focus')).toHaveCount(0);
  await middle(page).focus();
  await page.keyboard.press('Enter');
  await expect(position(page)).toHaveText('2/2');
});
