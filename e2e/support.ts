import { expect, test as base, type Page, type APIRequestContext, type CDPSession, type TestInfo } from '@playwright/test';
import { preview } from 'vite';
import { startAppStandIn } from '../server/testing';
import { E2E_APP_DIR, E2E_HARNESS_DIR, HARNESS_PORT_OFFSET, e2ePort } from './ports';
import { pagesAtRest } from './pagesAtRest';

/**
 * Each worker has a stand-in of its own, serving the end-to-end build on the e2e port plus the
 * worker's index, so tests that reset or fault it touch no other worker's tests; `baseURL` is
 * its address. `harness` is the address of the worker's server of the built harness pages.
 */
export const test = base.extend<object, { standIn: string; harness: string }>({
  standIn: [
    async ({}, use, worker) => {
      const standIn = await startAppStandIn(E2E_APP_DIR, e2ePort(worker.parallelIndex));
      await use(standIn.url);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  harness: [
    async ({}, use, worker) => {
      const port = e2ePort(worker.parallelIndex) + HARNESS_PORT_OFFSET;
      const server = await preview({ configFile: false, logLevel: 'error', build: { outDir: E2E_HARNESS_DIR }, preview: { port, strictPort: true, host: '127.0.0.1' } });
      await use(`http://127.0.0.1:${port}`);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn),
  page: async ({ page }, use) => {
    await page.addInitScript(countRequests);
    await page.addInitScript(noteBackKeyListener);
    // E2E_CPU_SLOWDOWN=4 runs each page's main thread four times slower: races a fast machine hides show.
    const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
    if (slowdown > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await use(page);
  },
});

/** Counts the page's requests in flight and keeps the Ionic overlays on their way in or out, for `settled`. */
function countRequests() {
  const w = window as unknown as { __inFlight: number; __overlaysMoving: Set<EventTarget> };
  w.__inFlight = 0;
  const real = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    w.__inFlight++;
    try {
      return await real(...args);
    } finally {
      w.__inFlight--;
    }
  };
  w.__overlaysMoving = new Set();
  for (const kind of ['Modal', 'Toast', 'Alert', 'Popover', 'ActionSheet', 'Loading', 'Picker']) {
    for (const step of ['WillPresent', 'WillDismiss']) document.addEventListener(`ion${kind}${step}`, (e) => void w.__overlaysMoving.add(e.target!), true);
    for (const step of ['DidPresent', 'DidDismiss']) document.addEventListener(`ion${kind}${step}`, (e) => void w.__overlaysMoving.delete(e.target!), true);
  }
}

/**
 * Notes when Ionic starts to listen for the back key, which it does in an idle moment after the
 * app is drawn (and then imports the code that listens): a back press before then is lost.
 */
function noteBackKeyListener() {
  const listen = document.addEventListener.bind(document);
  document.addEventListener = ((...args: Parameters<Document['addEventListener']>) => {
    if (args[0] === 'backbutton') (window as unknown as { __backKeyHeard: boolean }).__backKeyHeard = true;
    listen(...args);
  }) as Document['addEventListener'];
}

/** The browser's back button, once the app listens for it (see `noteBackKeyListener`). */
export async function backButton(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __backKeyHeard?: boolean }).__backKeyHeard === true);
  await page.goBack();
}

/**
 * Waits until the page is at rest for three frames in a row: no request in flight, no
 * transition or other finite animation running (spinners go on for ever and do not count), no
 * Ionic overlay on its way in or out, no image still loading. What a tap or a back press started has then happened and been drawn, so
 * a check that something did not happen, or a measurement, is a real one.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => void ((window as unknown as { __quietFrames: number }).__quietFrames = 0));
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __inFlight?: number; __quietFrames: number; __overlaysMoving?: Set<Node> };
      const moving = [...(w.__overlaysMoving ?? [])].some((overlay) => overlay.isConnected);
      const animating = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      const loading = [...document.images].some((image) => !image.complete && image.loading !== 'lazy');
      w.__quietFrames = !animating && !moving && !loading && !w.__inFlight ? w.__quietFrames + 1 : 0;
      return w.__quietFrames >= 3;
    },
    undefined,
    { polling: 'raf', timeout: 15_000 },
  );
}

/** Waits until no page of the stack is sliding in or out (see `pagesAtRest`): touches sent as a finger's then reach the page on top. */
export async function arrived(page: Page): Promise<void> {
  await page.waitForFunction(pagesAtRest, undefined, { polling: 'raf' });
}

/** The event listeners on what `expression` yields in the page, as the browser's developer tools list them. */
export async function listenersOn(cdp: CDPSession, expression: string) {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  return listeners;
}

/** The browser's back button, once the app has done what it does with it. */
export async function pressBack(page: Page): Promise<void> {
  await backButton(page);
  await settled(page);
}

export const USER_KEY = 'CapacitorStorage.user';
export const TOKEN_KEY = 'capacitor-storage_jwt_login_token';

/** The stand-in's test-mode control paths. */
export function control(request: APIRequestContext) {
  const post = async (path: string, data?: unknown) => {
    const response = await request.post(`/__control/${path}`, { data: data ?? {} });
    expect(response.ok()).toBe(true);
    return response.json();
  };
  return {
    reset: () => post('reset'),
    fault: (fault: { path: string; status?: number; delayMs?: number; body?: string; json?: unknown; times?: number }) => post('faults', fault),
    clearFaults: async () => expect((await request.delete('/__control/faults')).ok()).toBe(true),
    requests: async (path?: string) => {
      const all = (await (await request.get('/__control/requests')).json()) as { path: string; headers: Record<string, string>; fields: Record<string, unknown>; at: number; partOrder: string[] }[];
      return path ? all.filter((r) => r.path === path) : all;
    },
    /** Signs a sample account in on the stand-in; yields its token and account record. */
    session: (id: number) => post('session', { id }) as Promise<{ token: string; user: Record<string, unknown> }>,
  };
}

/** Stores an account and token as a previous run would have left them. */
export async function storeAccount(page: Page, user: Record<string, unknown>, token: string): Promise<void> {
  await page.addInitScript(
    ([userKey, tokenKey, userJson, tokenValue]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(userKey, userJson);
      localStorage.setItem(tokenKey, tokenValue);
    },
    [USER_KEY, TOKEN_KEY, JSON.stringify(user), token],
  );
}

/** The pages on the navigation stack, once transitions have settled. */
export async function stackDepth(page: Page): Promise<number> {
  return page.locator('ion-nav > .ion-page').count();
}

export const FIRST_TIME_KEY = 'CapacitorStorage.firstTime';

/** Keeps a phone-size picture of the screen as a test artifact, once transitions have settled. */
export async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** A page of the stack by its name. */
export const onPage = (page: Page, name: string) => page.locator(`ion-nav > .ion-page > [data-page="${name}"]`);

/** Not a first run: the app starts as a returning install would. */
export async function notFirstRun(page: Page) {
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), FIRST_TIME_KEY);
}

/** The page on top of the stack; the pages beneath stay in the document. */
export const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

// Uploads and saves go through the stand-in; a busy machine can take more than the default wait.
export const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 10_000 });

/** A returning install with sample account `id` stored, started wherever launch routing sends it. */
export async function startAs(page: Page, request: APIRequestContext, id: number): Promise<void> {
  const { user, token } = await control(request).session(id);
  await notFirstRun(page);
  await storeAccount(page, user, token);
  await page.goto('/');
}

export async function fill(page: Page, placeholder: string, value: string) {
  await top(page).getByPlaceholder(placeholder, { exact: true }).fill(value);
}

export async function signIn(page: Page, email: string, password: string) {
  await fill(page, 'Email', email);
  await fill(page, 'Password', password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

export async function openSignInFromLanding(page: Page) {
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await expect(onPage(page, 'SignUp')).toBeVisible();
  await page.getByRole('button', { name: 'Already have an account? Sign In' }).click();
  await expect(onPage(page, 'SignInScreen')).toBeVisible();
}

/**
 * An open modal by its name. Ionic names the dialog inside the modal's shadow root, where the
 * content (slotted from the light tree) is no descendant, so lookups start from the modal element.
 */
export const modal = (page: Page, name: string | RegExp, exact = false) => page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name, exact }) });

export async function pick(page: Page, field: string, rows: string[]) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const dialog = modal(page, field);
  await expect(dialog).toBeVisible();
  for (const row of rows) await dialog.getByRole('checkbox', { name: row }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * The server announces nothing from now on. Each announcement shows once per device and version
 * over a screen of a program, after a read of what was shown before and an import of its
 * dialog: on a busy machine it can come steps later, over a screen the test is typing into.
 * Roads that are not about them go without; the pop-up tests check them.
 */
export const noAnnouncements = (request: APIRequestContext) => control(request).fault({ path: 'popup/get', json: { popups: [] } });
