import { expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import { control, settled, notFirstRun, onPage, snap, top, test, modal } from './support';
import { expectOnTop, newAccount, pageNames, roads, shell, type Control } from './roads';
import { dialog, letterOf, middle, option, seedTest, testPage } from './paperSeed';

// Every screen of src/navigation/pages.ts (through its road in e2e/roads.ts), the landing screen
// and the dialogs and sheets below, visited at 412 x 915: no tappable element may be smaller
// than 48 x 48 CSS pixels, and an accessibility scan finds nothing serious or critical.

const MIN_TAP = 48;

/**
 * Found on the screens and not mended yet: each one is a fault to mend, listed so that nothing
 * new gets in meanwhile. A listed finding that no longer occurs fails too, so the list only shrinks.
 */
const KNOWN: Record<string, string[]> = {};

interface Stop {
  name: string;
  /** Gets the app to the screen (or the open dialog) to check, from a fresh stand-in. */
  visit: (page: Page, api: Control) => Promise<void>;
}

/** The landing screen of a returning install, then a tap on each named button in turn. */
async function fromLanding(page: Page, ...taps: string[]) {
  // Runs before the page is opened, so that the app's first load already finds the state of a
  // returning install.
  await notFirstRun(page);
  await page.goto('/');
  for (const name of taps) await page.getByRole('button', { name, exact: true }).click();
}

/**
 * A seeded test of one question at one of its result dialogs: answered for the final result,
 * skipped for the skipped-question dialog, Stop for the quick result.
 */
async function resultDialog(page: Page, api: Control, end: 'final' | 'skipped' | 'quick') {
  const { seed } = await seedTest(page, api, async (get) => ({ mcqs: (await get(11, 1101, 110101)).slice(0, 1) }));
  if (end === 'quick') await testPage(page).getByRole('button', { name: 'Stop', exact: true }).click();
  else {
    if (end === 'final') await option(page, letterOf(seed.mcqs[0], true)).click();
    await middle(page).click();
  }
  const title = end === 'skipped' ? 'Skipped Question' : 'Results';
  await expect(dialog(page, title).getByRole('button').first()).toBeVisible();
  if (end === 'final') await expect(dialog(page, title).getByText('Top Scorers')).toBeVisible();
}

const resultDialogs: Stop[] = (['quick', 'skipped', 'final'] as const).map((end) => ({
  name: end === 'quick' ? 'quick result' : end === 'skipped' ? 'skipped question' : 'final result',
  visit: (page: Page, api: Control) => resultDialog(page, api, end),
}));

const overlays: Stop[] = [
  ...resultDialogs,
  {
    name: 'final result that could not be saved',
    visit: async (page, api) => {
      await control(api).fault({ path: 'save-result', status: 500 });
      await resultDialog(page, api, 'final');
      await expect(dialog(page, 'Results').getByRole('button', { name: 'Retry' })).toBeVisible();
    },
  },
  { name: 'landing', visit: async (page) => void (await fromLanding(page), await expect(onPage(page, 'Login')).toBeVisible()) },
  {
    name: 'landing, with the retry of a failed launch',
    visit: async (page, api) => {
      // The fault is set before the app opens, because the launch itself has to meet the 503 for
      // the Retry button to appear on Login.
      await control(api).fault({ path: 'auth/doctor/profile/details', status: 503, times: 1 });
      await shell(page, api, 1);
      await expect(onPage(page, 'Login').getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'country menu',
    visit: async (page) => {
      await fromLanding(page, 'Continue with Email');
      await page.getByRole('combobox', { name: 'Country', exact: true }).click();
      await expect(page.getByRole('listbox', { name: 'Country' })).toBeVisible();
    },
  },
  {
    name: 'Google sign-up',
    visit: async (page) => {
      await fromLanding(page, 'Continue with Google');
      await expect(onPage(page, 'SignUp')).toBeVisible();
    },
  },
  {
    name: 'profile completion, chips and institutes dialog',
    visit: async (page) => {
      await newAccount(page);
      await page.getByRole('button', { name: 'Current Program', exact: true }).click();
      await modal(page, 'Current Program').getByRole('checkbox', { name: 'Postgraduate Residency' }).click();
      await modal(page, 'Current Program').getByRole('button', { name: 'OK' }).click();
      // Waits for the chip of the chosen program before the next dialog opens. The top page is
      // measured along with open dialogs, so the chip's remove button is part of this stop.
      await expect(page.getByRole('button', { name: 'Remove Postgraduate Residency' })).toBeVisible();
      await page.getByRole('button', { name: 'Institutes', exact: true }).click();
      await expect(modal(page, 'Institutes')).toBeVisible();
    },
  },
  {
    name: 'new institute dialog',
    visit: async (page) => {
      await newAccount(page);
      await page.getByRole('button', { name: 'Institutes', exact: true }).click();
      await modal(page, 'Institutes').getByRole('button', { name: 'Add New' }).click();
      await expect(modal(page, 'Add New')).toBeVisible();
    },
  },
  {
    name: 'shell, create sheet',
    visit: async (page, api) => {
      await shell(page, api);
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByText('Solve MCQs')).toBeVisible();
    },
  },
  {
    name: 'composer sheet',
    visit: async (page, api) => {
      await shell(page, api, 3);
      await page.getByRole('button', { name: 'Ask your question!' }).click();
      await expect(page.locator('ion-modal.composer-sheet').getByRole('radio', { name: 'Poll' })).toBeVisible();
    },
  },
  {
    name: 'study home drawer',
    visit: async (page, api) => {
      await shell(page, api);
      await page.getByRole('button', { name: 'Study', exact: true }).click();
      await page.locator('.study-home__menu').click();
      await expect(page.getByText('Switch To Dark Mode')).toBeVisible();
    },
  },
  {
    name: 'announcement',
    visit: async (page, api) => {
      await shell(page, api, 1, '/', true);
      await page.getByRole('button', { name: 'Study', exact: true }).click();
      await page.getByRole('button', { name: 'Postgraduate Residency' }).click();
      await expect(page.locator('ion-modal.study-dialog').getByRole('button', { name: 'Close', exact: true })).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'page that could not be loaded',
    visit: async (page) => {
      await notFirstRun(page);
      // Registered before the page is opened, so that the request for the screen's script is
      // aborted whenever it comes. The pattern leaves the part after the hyphen open, so it
      // matches FAQScreen-abc.js as well as any other build's name.
      await page.route(/\/assets\/FAQScreen-[^/]*\.js/, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await page.getByRole('button', { name: 'Help me login' }).click();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 10_000 });
    },
  },
];

/**
 * A road may end on a page with another name than its own key; shows then says which page must be
 * on top, and the key serves otherwise.
 */
const screens: Stop[] = Object.entries(roads).map(([name, road]) => ({
  name,
  visit: async (page, api) => {
    await road.visit(page, api);
    await expectOnTop(page, road.shows ?? name);
  },
}));

test('every screen of pages.ts has a road', () => {
  const names = pageNames();
  // Guards the two comparisons below: with an empty list of names the first would pass without
  // checking anything.
  expect(names.length).toBeGreaterThan(40);
  expect(names.filter((name) => !(name in roads)), 'screens without a road in e2e/roads.ts').toEqual([]);
  expect(Object.keys(roads).filter((name) => !names.includes(name)), 'roads to screens pages.ts no longer has').toEqual([]);
});

/** Tappable elements on the top page and in open overlays that are smaller than a finger, by their text. */
async function undersized(page: Page): Promise<string[]> {
  // The callback runs inside the browser and can't see this module's constants, so the minimum is
  // handed over as an argument.
  return page.evaluate((min) => {
    const TAPPABLE =
      'button, a[href], select, textarea, input:not([type="hidden"]), [role="button"], [role="checkbox"], [role="radio"], [role="option"], [role="link"], [role="tab"], [role="switch"], ion-button, ion-fab-button, ion-back-button, ion-checkbox, ion-radio, ion-toggle, ion-select, ion-input, ion-searchbar, ion-item[button]';
    // Pages lower in the stack can still be in the document, so the last one not hidden is taken
    // as the top page. With no such page the entry is undefined, and the filter below drops it.
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const roots = [pages[pages.length - 1], ...document.querySelectorAll('ion-modal.show-modal, ion-popover.popover-viewport, ion-alert, ion-action-sheet')].filter(Boolean) as Element[];
    const offenders: string[] = [];
    for (const root of roots) {
      // The selector doesn't reach into shadow roots, which is why Ionic's hosts are listed by tag
      // and measured as a whole.
      for (const el of root.querySelectorAll<HTMLElement>(TAPPABLE)) {
        // The native field inside an Ionic input is measured as the Ionic host around it.
        if (el.matches('input, textarea') && el.closest('ion-input, ion-searchbar, ion-textarea')) continue;
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        if (el.closest('[aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        // Skips an element only when both sides are zero; one of 0 x 20 goes on and is reported.
        if (box.width === 0 && box.height === 0) continue;
        // Half a pixel is allowed for fractional layout: 47.5 x 60 passes, while 47.4 x 60 is
        // reported. Both sides must reach the minimum.
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
        // Falls through only on a missing value: an empty aria-label ends the chain, and the tag
        // name then stands in for it below. The shadow root is asked because an Ionic host may
        // carry its label on an element inside.
        const label =
          el.getAttribute('aria-label') ??
          el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
          el.querySelector('input, textarea')?.getAttribute('aria-label') ??
          el.textContent?.trim() ??
          '';
        offenders.push(`${label || el.tagName.toLowerCase()} (${el.tagName.toLowerCase()}, ${Math.round(box.width)} x ${Math.round(box.height)})`);
      }
    }
    return offenders;
  }, MIN_TAP);
}

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

// The theme is the class on the root alone, so a screen is put in dark mode once it is shown.
const themes = ['light', 'dark'] as const;

for (const stop of [...overlays, ...screens]) for (const theme of themes) {
  test(`tap targets and accessibility: ${stop.name}, ${theme}`, async ({ page, request }, info) => {
    await stop.visit(page, request);
    if (theme === 'dark') await page.evaluate(() => document.documentElement.classList.add('dark'));
    // Transitions end, and a toast has gone (it fades out over what is measured), before anything is measured.
    await settled(page);
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0, { timeout: 10_000 });
    await settled(page);
    await snap(page, info, `${stop.name}-${theme}`.replace(/[^a-z0-9]+/gi, '-'));
    expect(await top(page).count()).toBeGreaterThan(0);
    const small = await undersized(page);
    const scan = await new AxeBuilder({ page }).analyze();
    const serious = scan.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    const found = [
      ...small.map((offender) => `tap: ${offender.replace(/, \d+ x \d+\)$/, ')')}`),
      ...serious.map((v) => `axe: ${v.id}`),
    ];
    writeFileSync(info.outputPath('findings.json'), JSON.stringify({ stop: stop.name, found, small, serious: serious.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ target: n.target.join(' '), why: n.failureSummary })) })) }, null, 2));
    const known = KNOWN[stop.name] ?? [];
    expect.soft(found.filter((f) => !known.includes(f)), `new tap targets under ${MIN_TAP} x ${MIN_TAP} or serious accessibility violations on "${stop.name}" (details: ${info.outputPath('findings.json')})`).toEqual([]);
    expect.soft(known.filter((f) => !found.includes(f)), `mended on "${stop.name}": take these out of KNOWN`).toEqual([]);
  });
}
