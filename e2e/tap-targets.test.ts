import { expect, type Page } from '@playwright/test';
import { control, settled, fill, notFirstRun, onPage, openSignInFromLanding, snap, storeAccount, top, test } from './support';

// Every screen built so far, visited at 412 x 915, must offer no tappable element smaller than
// 48 x 48 CSS pixels. A later screen adds one stop to `stops`: a name and the road to it.

const MIN_TAP = 48;

interface Stop {
  name: string;
  /** Gets the app to the screen (or the open dialog) to measure, from a fresh stand-in. */
  visit: (page: Page, api: ReturnType<typeof control>) => Promise<void>;
}

async function signedIn(page: Page, api: ReturnType<typeof control>, account: number) {
  const { user, token } = await api.session(account);
  await notFirstRun(page);
  await storeAccount(page, user, token);
}

/** The landing screen of a returning install, then a tap on each named button in turn. */
async function fromLanding(page: Page, ...taps: string[]) {
  await notFirstRun(page);
  await page.goto('/');
  for (const name of taps) await page.getByRole('button', { name, exact: true }).click();
}

/** A new account that the launch sends to profile completion. */
async function newAccount(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await fill(page, 'Name', 'Tap Check');
  await fill(page, 'Email', `tap.${Date.now()}@example.test`);
  await fill(page, 'Create new password', 'long-enough-1');
  await fill(page, 'Confirm Password', 'long-enough-1');
  await page.getByRole('checkbox', { name: 'Agree with the terms' }).click();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByText('Please Enter Details')).toBeVisible({ timeout: 10_000 });
}

const stops: Stop[] = [
  { name: 'landing', visit: async (page) => void (await fromLanding(page), await expect(onPage(page, 'Login')).toBeVisible()) },
  {
    name: 'sign-up',
    visit: async (page) => {
      await fromLanding(page, 'Continue with Email');
      await expect(onPage(page, 'SignUp')).toBeVisible();
    },
  },
  {
    name: 'country menu',
    visit: async (page) => {
      await fromLanding(page, 'Continue with Email', 'Country');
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
  { name: 'sign-in', visit: async (page) => void (await fromLanding(page), await openSignInFromLanding(page)) },
  {
    name: 'password reset',
    visit: async (page) => {
      await fromLanding(page);
      await openSignInFromLanding(page);
      await page.getByRole('button', { name: 'Forgot Password??' }).click();
      await expect(onPage(page, 'ForgotPasswordScreen')).toBeVisible();
    },
  },
  {
    name: 'help (FAQ)',
    visit: async (page) => {
      await fromLanding(page, 'Help me login');
      await expect(onPage(page, 'FAQScreen')).toBeVisible();
    },
  },
  {
    name: 'terms (privacy policy)',
    visit: async (page) => {
      await fromLanding(page, 'Continue with Email', 'I agree with Terms & Services');
      await expect(onPage(page, 'PrivacyPolicy')).toBeVisible();
    },
  },
  { name: 'profile completion', visit: newAccount },
  {
    name: 'profile completion, chips and institutes dialog',
    visit: async (page) => {
      await newAccount(page);
      await page.getByRole('button', { name: 'Current Program', exact: true }).click();
      await page.getByRole('dialog', { name: 'Current Program' }).getByRole('checkbox', { name: 'Postgraduate Residency' }).click();
      await page.getByRole('dialog', { name: 'Current Program' }).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: 'Remove Postgraduate Residency' })).toBeVisible();
      await page.getByRole('button', { name: 'Institutes', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Institutes' })).toBeVisible();
    },
  },
  {
    name: 'new institute dialog',
    visit: async (page) => {
      await newAccount(page);
      await page.getByRole('button', { name: 'Institutes', exact: true }).click();
      await page.getByRole('dialog', { name: 'Institutes' }).getByRole('button', { name: 'Add New' }).click();
      await expect(page.getByRole('dialog', { name: 'Add New' })).toBeVisible();
    },
  },
  { name: 'shell', visit: async (page, api) => void (await signedIn(page, api, 1), await page.goto('/'), await expect(onPage(page, 'PageVieww')).toBeVisible()) },
  {
    name: 'shell, create sheet',
    visit: async (page, api) => {
      await signedIn(page, api, 1);
      await page.goto('/');
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByText('Solve MCQs')).toBeVisible();
    },
  },
  { name: 'forced profile editor', visit: async (page, api) => void (await signedIn(page, api, 11), await page.goto('/'), await expect(onPage(page, 'EditProfile')).toBeVisible()) },
  {
    name: 'page that could not be loaded',
    visit: async (page) => {
      await notFirstRun(page);
      await page.route(/\/assets\/FAQScreen-[^/]*\.js/, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await page.getByRole('button', { name: 'Help me login' }).click();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 10_000 });
    },
  },
];

/** Tappable elements on the top page and in open overlays that are smaller than a finger, by their text. */
async function undersized(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const TAPPABLE =
      'button, a[href], select, textarea, input:not([type="hidden"]), [role="button"], [role="checkbox"], [role="radio"], [role="option"], [role="link"], [role="tab"], [role="switch"], ion-button, ion-fab-button, ion-back-button, ion-checkbox, ion-radio, ion-toggle, ion-select, ion-input, ion-searchbar, ion-item[button]';
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    const roots = [pages[pages.length - 1], ...document.querySelectorAll('ion-modal.show-modal, ion-popover.popover-viewport, ion-alert, ion-action-sheet')].filter(Boolean) as Element[];
    const offenders: string[] = [];
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>(TAPPABLE)) {
        // The native field inside an Ionic input is measured as the Ionic host around it.
        if (el.matches('input, textarea') && el.closest('ion-input, ion-searchbar, ion-textarea')) continue;
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        if (el.closest('[aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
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

for (const stop of stops) {
  test(`tap targets are at least ${MIN_TAP} x ${MIN_TAP}: ${stop.name}`, async ({ page, request }, info) => {
    await stop.visit(page, control(request));
    // Transitions end before anything is measured.
    await settled(page);
    await snap(page, info, stop.name.replace(/[^a-z0-9]+/gi, '-'));
    expect(await top(page).count()).toBeGreaterThan(0);
    expect(await undersized(page), `tappable elements under ${MIN_TAP} x ${MIN_TAP} on "${stop.name}"`).toEqual([]);
  });
}
