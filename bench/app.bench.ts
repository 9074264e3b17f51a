// The built app driven through its own screens on the stand-in with a generated bank of 5,000
// MCQs, in Chromium at 412 × 915 with the CPU slowed 4×; each figure is printed beside a floor
// taken in the same run. Run by hand (not part of `npm test`):
//   npx vite build && npx tsx bench/app.bench.ts [runs] [taps]
// Measures, as medians over the runs:
// - option tap → marking painted (Event Timing), p95 and median, at 20, 200, 2,000 and 5,000
//   questions, beside a trivial React button that toggles a class; the main-thread tasks over
//   50 ms in the second after each tap and each move;
// - "Continue" on the subject-wise set-up → first question painted, beside fetching the same
//   reply and parsing it in the same page; and → the first frame in which the question's page
//   is shown (a pushed page is drawn at opacity 0 until its slide-in starts);
// - a 5,000-question test reloaded → the test painted where it stood, its answers back, beside
//   reading the stored paper and parsing it in the same page;
// - launch: the landing screen's first button, beside an empty Ionic React app of the same
//   versions built the same way and served the same way; a returning doctor's shell;
// - the forum: the longest frame and the frames over 50 ms while pages of posts arrive;
// - the JS heap with a 5,000-question test open, after a collection;
// - a diagnostic, the page push alone: "Continue" with the reply held back, to the first frame
//   that shows the loader's page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { pagesAtRest } from '../e2e/pagesAtRest';

process.env.STUDY_BANK_SIZE ??= '5000';
// The bank's size is read when the routes load.
const { startStandIn } = await import('../server/core/standIn');
const { routeGroups } = await import('../server/routes');
const { STAND_IN_API_KEY } = await import('../server/config');
const { generateMcqRecords } = await import('../server/data/study/generate');

const runs = Number(process.argv[2] ?? 3);
const tapsPerTest = Number(process.argv[3] ?? 8);
// BENCH_SIZES=20,200 measures tests of those sizes only.
const SIZES = (process.env.BENCH_SIZES ?? '20,200,2000,5000').split(',').map(Number);
// BENCH_ONLY=tests|launch|forum|push measures one group alone (the tests: taps, first question, resume,
// heap; push: the diagnostic of the page push alone).
const only = process.env.BENCH_ONLY;
// BENCH_DETAIL=1 prints each tap's time and each long task after a tap or a move, as they come.
const detail = process.env.BENCH_DETAIL === '1';
// BENCH_TRACE=/path/prefix records a Chromium trace of each test's "Continue" into
// <prefix>-<size>-first.json, of its taps and moves into <prefix>-<size>.json, and of the
// forum's scroll into <prefix>-forum.json (for where the time goes; the figures it prints are
// slowed by it).
const tracePrefix = process.env.BENCH_TRACE;
// BENCH_FINGER=1 scrolls the forum's list with a finger's touches, which the browser scrolls on its
// compositor, instead of bringing its end into view in jumps: every scrolled frame is then drawn
// with the cards arriving (and the figure is that of both).
const fingerScroll = process.env.BENCH_FINGER === '1';
const measures = (group: 'tests' | 'launch' | 'forum' | 'push') => only === undefined || only === group;
const mediaDir = fileURLToPath(new URL('../server/media', import.meta.url));

// --- Floors built from tiny fixtures, served by a stand-in as the app is ------------------
const fixtureOut = mkdtempSync(join(tmpdir(), 'bench-fixtures-'));
async function buildFixture(name: string): Promise<string> {
  const outDir = join(fixtureOut, name);
  await build({ configFile: 'vite.config.ts', root: `bench/fixtures/${name}`, base: '/', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  return outDir;
}
const serve = (appDir: string) => startStandIn({ apiKey: STAND_IN_API_KEY, groups: routeGroups, appDir, mediaDir, testMode: true });
const app = await serve(resolve(process.env.BENCH_DIST ?? 'dist'));
const toggleApp = await serve(await buildFixture('toggle'));
const emptyApp = await serve(await buildFixture('empty-ionic'));

const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: ['--js-flags=--expose-gc'] });

const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.max(0, Math.ceil(values.length * 0.95) - 1)];
const ms = (n: number) => `${n.toFixed(0)} ms`;
const times = (n: number) => `${n.toFixed(2)}×`;

async function phonePage(account?: number): Promise<{ page: Page; cdp: CDPSession; token: string }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // tsx names the functions it compiles through a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  let token = '';
  if (account !== undefined) {
    const signedIn = app.shared().signIn(app.shared().account(account)!);
    token = signedIn.token;
    await page.addInitScript(
      ([user, value]) => {
        localStorage.setItem('CapacitorStorage.firstTime', 'false');
        if (sessionStorage.getItem('benchSeeded')) return;
        sessionStorage.setItem('benchSeeded', '1');
        localStorage.setItem('CapacitorStorage.user', user);
        localStorage.setItem('capacitor-storage_jwt_login_token', value);
      },
      [JSON.stringify(signedIn.user), token] as const,
    );
  }
  // Event Timing of option taps and every long task, on the page's own clock.
  await page.addInitScript(() => {
    const bench = { taps: [] as [number, number][], longTasks: [] as [number, number][], armedAt: -1, continueAt: -1, firstAt: -1, shownAt: -1, loaderAt: -1 };
    (window as unknown as { bench: typeof bench }).bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.name === 'click' && (entry.target as Element | null)?.closest?.('.mcq-option, .toggle')) bench.taps.push([entry.startTime, entry.duration]);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // The first click after arming is "Continue": from its event time to the frame that shows the test.
    addEventListener(
      'click',
      (event) => {
        if (bench.armedAt < 0) return;
        bench.armedAt = -1;
        bench.continueAt = event.timeStamp;
        // The frame that shows the test: the first animation frame that finds it in the document;
        // and the first that finds it on a page shown (a pushed page stays at opacity 0, with
        // Ionic's `ion-page-invisible`, until its slide-in starts).
        const frame = () => {
          const id = document.querySelector('[data-page="MCQPaperScreen"] .paper-id');
          if (id && bench.firstAt < 0) bench.firstAt = performance.now();
          const loader = document.querySelector('[data-page="MCQScreen"]');
          if (loader && bench.loaderAt < 0 && !loader.closest('.ion-page-invisible')) bench.loaderAt = performance.now();
          if (id && !id.closest('.ion-page-invisible')) bench.shownAt = performance.now();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      true,
    );
  });
  return { page, cdp, token };
}

type Bench = { taps: [number, number][]; longTasks: [number, number][]; armedAt: number; continueAt: number; firstAt: number; shownAt: number; loaderAt: number };
const readBench = (page: Page) => page.evaluate(() => (window as unknown as { bench: Bench }).bench);
const now = (page: Page) => page.evaluate(() => performance.now());
/**
 * A finger's tap on the first element `selector` finds (or the `index`th), at its centre. A
 * locator's tap runs Playwright's checks in the page just before the touch, and their queries
 * pierce every shadow root of the document (the app's Ionic elements have many, the floor's page
 * none): in a trace the task each touch waited on ran 20–35 ms and began 10–22 ms before the
 * touch's first event, against 10–17 ms and 4–8 ms here. Here the element is found by the
 * document's own selector, in a task of its own before the touch.
 */
async function fingerTap(page: Page, selector: string, index = 0): Promise<void> {
  const { x, y } = await page.evaluate(
    ([sel, i]) => {
      const target = document.querySelectorAll(sel)[i];
      if (!target) throw new Error(`nothing to tap at ${sel}`);
      target.scrollIntoView({ block: 'nearest' });
      const box = target.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [selector, index] as const,
  );
  await page.touchscreen.tap(x, y);
}
/** Waits for what a tap draws, by the document's own selector at each frame (see `fingerTap`). */
const drawn = (page: Page, selector: string) => page.waitForFunction((sel) => document.querySelector(sel) !== null, selector, { polling: 'raf', timeout: 30_000 });
/**
 * Playwright compiles its own script into a page at the first wait for a condition (about 50 ms
 * of the main thread at 4×): done here, before anything is measured in that page.
 */
const compileWaits = (page: Page) => page.waitForFunction(() => true);
/** The measurement window after a tap or a move: one second of the page's clock. */
const waitUntil = (page: Page, at: number) => page.waitForFunction((t) => performance.now() >= t, at, { polling: 100 });
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Signs account 1 in and takes the road to the subject-wise set-up of the first subject. */
async function openSetUp(page: Page) {
  // The server's announcement, shown over the dashboard when it comes (late on a busy machine),
  // is closed before the next thing is tapped.
  const announcement = page.locator('ion-modal.study-dialog');
  await page.addLocatorHandler(
    announcement,
    // The topmost first, when two have come. A page closed meanwhile (its test measured) has
    // nothing left to close; a dialog that does not take the tap yet (still sliding in or out)
    // is tapped again, as the handler runs again while one stays.
    () =>
      announcement
        .getByRole('button', { name: 'Close', exact: true })
        .last()
        .click({ timeout: 2000 })
        .catch(() => undefined),
    { noWaitAfter: true },
  );
  await page.goto(`${app.url}/`);
  await page.getByRole('button', { name: 'Study', exact: true }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Postgraduate Residency' }).click({ timeout: 30_000 });
  await top(page).getByRole('button', { name: 'Subject MCQs' }).waitFor({ timeout: 30_000 });
  await top(page).getByRole('button', { name: 'Subject MCQs' }).click();
  await top(page).locator('.my-card').first().waitFor({ timeout: 30_000 });
  await top(page).locator('.my-card').first().click();
  await top(page).getByText('Select Unit').waitFor({ timeout: 30_000 });
  await top(page).getByRole('button', { name: 'Continue' }).waitFor();
}

interface TestRun {
  firstMs: number;
  shownMs: number;
  floorMs: number;
  taps: number[];
  longAfter: number;
  heapMb?: number;
  resumeMs?: number;
  resumeFloorMs?: number;
}

/** Starts a Chromium trace; the function it gives ends it and writes it with the marks (page clock) to `file`. */
async function startTrace(cdp: CDPSession, extra = '') {
  const traceEvents: unknown[] = [];
  const collect = (e: { value: unknown[] }) => traceEvents.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: `devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing,disabled-by-default-v8.gc${extra}`, transferMode: 'ReportEvents' });
  return async (file: string, page: Page, marks: number[]) => {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    const { writeFileSync } = await import('node:fs');
    writeFileSync(file, JSON.stringify({ traceEvents, marks, origin: await page.evaluate(() => performance.timeOrigin) }));
  };
}

const testPage = (page: Page) => page.locator('[data-page="MCQPaperScreen"]').last();

/** One test of `count` questions through the set-up's "Continue", then `tapsPerTest` answers. */
async function runTest(count: number, keepForResume: boolean): Promise<TestRun> {
  app.clearFaults();
  app.clearRequests();
  app.addFault({ path: 'get-subject-wise-mcqs', json: { error: false, mcqs: generateMcqRecords(count, (p) => app.shared().mediaUrl(p)) } });
  const { page, cdp, token } = await phonePage(1);
  await openSetUp(page);
  await page.evaluate(() => ((window as unknown as { bench: Bench }).bench.armedAt = performance.now()));
  // With the JavaScript samples: the road's time is mostly script.
  const firstTrace = tracePrefix ? await startTrace(cdp, ',disabled-by-default-v8.cpu_profiler') : null;
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await testPage(page).locator('.paper-id').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.shownAt > 0);
  const { continueAt, firstAt, shownAt } = await readBench(page);
  if (firstTrace) await firstTrace(`${tracePrefix}-${count}-first.json`, page, [continueAt, firstAt]);
  // The floor: the same request fetched and its reply parsed in the same page.
  const sent = app.requests('get-subject-wise-mcqs').at(-1)!;
  const floorMs = await page.evaluate(
    async ({ url, body, bearer }) => {
      const start = performance.now();
      const reply = await fetch(url, { method: 'POST', body, headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/x-www-form-urlencoded' } });
      JSON.parse(await reply.text());
      return performance.now() - start;
    },
    { url: `${app.apiRoot}get-subject-wise-mcqs`, body: sent.rawBody, bearer: token },
  );

  // The test's page is shown as its slide-in starts; until that has run, a finger's tap goes through it.
  await page.waitForFunction(pagesAtRest, undefined, { polling: 'raf', timeout: 30_000 });
  const marks: number[] = [];
  const tapTrace = tracePrefix ? await startTrace(cdp) : null;
  for (let q = 0; q < Math.min(tapsPerTest, count - 1); q++) {
    const tapAt = await now(page);
    await fingerTap(page, '[data-page="MCQPaperScreen"] .mcq-option', q % 2);
    await drawn(page, '[data-page="MCQPaperScreen"] .mcq-option--right');
    marks.push(tapAt);
    await waitUntil(page, tapAt + 1000);
    const moveAt = await now(page);
    await fingerTap(page, '[data-page="MCQPaperScreen"] .mcq-controls__middle');
    await page.waitForFunction((at) => document.querySelector('[data-page="MCQPaperScreen"] [data-testid="position"]')?.textContent === at, `${q + 2}/${count}`, { polling: 'raf', timeout: 30_000 });
    marks.push(moveAt);
    await waitUntil(page, moveAt + 1000);
  }
  if (tapTrace) await tapTrace(`${tracePrefix}-${count}.json`, page, marks);
  const bench = await readBench(page);
  const tapDurations = bench.taps.filter(([start]) => start >= marks[0]).map(([, d]) => d);
  // Taps under 16 ms are not reported at all: they count as 16 ms.
  const taps = [...tapDurations, ...new Array(Math.max(0, marks.length / 2 - tapDurations.length)).fill(16)];
  const longAfter = bench.longTasks.filter(([start, d]) => d > 50 && marks.some((m) => start >= m && start < m + 1000)).length;
  if (detail) {
    const at = (start: number) => {
      const i = marks.findLastIndex((m) => start >= m);
      return `${i % 2 ? 'move' : 'tap'} ${Math.floor(i / 2) + 1} +${(start - marks[i]).toFixed(0)} ms`;
    };
    console.error(`${count} questions: taps ${taps.map((t) => t.toFixed(0)).join(' ')}`);
    for (const [start, d] of bench.longTasks.filter(([start, d]) => d > 50 && marks.some((m) => start >= m && start < m + 1000))) console.error(`  task of ${d.toFixed(0)} ms at ${at(start)}`);
  }
  const result: TestRun = { firstMs: firstAt - continueAt, shownMs: shownAt - continueAt, floorMs, taps, longAfter };

  if (keepForResume) {
    await cdp.send('HeapProfiler.collectGarbage');
    result.heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    // The paper is written once, in slices, after the test opened: wait until it is stored.
    await page.waitForFunction(
      () =>
        new Promise<boolean>((done) => {
          const open = indexedDB.open('quorvane-records', 1);
          open.onsuccess = () => {
            const get = open.result.transaction('records').objectStore('records').get('current_paper_state');
            get.onsuccess = () => (open.result.close(), done(get.result !== undefined));
            get.onerror = () => done(false);
          };
          open.onerror = () => done(false);
        }),
      undefined,
      { polling: 500, timeout: 60_000 },
    );
    const position = `${Math.min(tapsPerTest, count - 1) + 1}/${count}`;
    await page.reload({ waitUntil: 'commit' });
    await testPage(page).getByTestId('position').filter({ hasText: position }).waitFor({ timeout: 60_000 });
    result.resumeMs = await now(page);
    result.resumeFloorMs = await page.evaluate(async () => {
      const start = performance.now();
      const db = await new Promise<IDBDatabase>((done) => {
        const open = indexedDB.open('quorvane-records', 1);
        open.onsuccess = () => done(open.result);
      });
      const get = (key: string) =>
        new Promise<unknown>((done) => {
          const request = db.transaction('records').objectStore('records').get(key);
          request.onsuccess = () => done(request.result);
        });
      const record = await get('current_paper_state');
      const parts = typeof record === 'string' ? [record] : await Promise.all((record as { parts: string[] }).parts.map(get));
      JSON.parse(parts.join(''));
      db.close();
      return performance.now() - start;
    });
  }
  await page.context().close();
  return result;
}

/** The page push alone: "Continue" with the questions' reply held back, to the first frame that shows the loader's page. */
async function pushAlone(): Promise<number> {
  app.clearFaults();
  app.addFault({ path: 'get-subject-wise-mcqs', json: { error: false, mcqs: generateMcqRecords(20, (p) => app.shared().mediaUrl(p)) }, delayMs: 3000 });
  const { page } = await phonePage(1);
  await openSetUp(page);
  await page.evaluate(() => ((window as unknown as { bench: Bench }).bench.armedAt = performance.now()));
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.loaderAt > 0);
  const { continueAt, loaderAt } = await readBench(page);
  await page.context().close();
  return loaderAt - continueAt;
}

/** The floor of a tap: a trivial React button toggling a class. */
async function floorTaps(): Promise<number[]> {
  const { page } = await phonePage();
  await page.goto(`${toggleApp.url}/`);
  const button = page.locator('.toggle');
  await button.waitFor();
  // As in the app's tests, where a wait for a condition has run before the first tap.
  await compileWaits(page);
  const start = await now(page);
  for (let i = 0; i < tapsPerTest * 2; i++) {
    const at = await now(page);
    await fingerTap(page, '.toggle');
    await drawn(page, i % 2 === 0 ? '.toggle--on' : '.toggle:not(.toggle--on)');
    await waitUntil(page, at + 250);
  }
  const seen = (await readBench(page)).taps.filter(([s]) => s >= start).map(([, d]) => d);
  await page.context().close();
  return [...seen, ...new Array(Math.max(0, tapsPerTest * 2 - seen.length)).fill(16)];
}

/** The first button of a fresh install's landing screen, and of the empty Ionic app. */
async function launch(url: string, name: string): Promise<number> {
  const { page } = await phonePage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByRole('button', { name }).first().waitFor({ timeout: 60_000 });
  const at = await now(page);
  await page.context().close();
  return at;
}

/** A returning doctor's launch to the shell's first screen. */
async function returningShell(): Promise<number> {
  const { page } = await phonePage(1);
  await page.goto(`${app.url}/`, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Study', exact: true }).waitFor({ timeout: 60_000 });
  const at = await now(page);
  await page.context().close();
  return at;
}

/** The frame gaps of a page that does nothing, in the same run: the machine's own noise. */
async function idleFrames(): Promise<{ longest: number; over50: number }> {
  const { page } = await phonePage();
  await page.goto(`${toggleApp.url}/`);
  await page.locator('.toggle').waitFor();
  const frames = await page.evaluate(
    () =>
      new Promise<number[]>((done) => {
        const gaps: number[] = [];
        let last = performance.now();
        const end = last + 3000;
        const tick = (t: number) => {
          gaps.push(t - last);
          last = t;
          if (t < end) requestAnimationFrame(tick);
          else done(gaps.slice(1));
        };
        requestAnimationFrame(tick);
      }),
  );
  await page.context().close();
  return { longest: Math.max(...frames), over50: frames.filter((f) => f > 50).length };
}

/** A finger drawn 700 px up the screen at about 1,200 px a second, then lifted. */
async function fingerStroke(cdp: CDPSession): Promise<void> {
  const x = 206;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 800 }] });
  for (let y = 780; y >= 100; y -= 20) {
    // A finger's pace is its own, not the page's: one move each 16 ms, as a touch screen reports.
    await new Promise((moved) => setTimeout(moved, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pages of a circle's posts arriving while scrolling: the longest frame and frames over 50 ms. */
async function forumScroll(): Promise<{ longest: number; over50: number }> {
  const { page, cdp } = await phonePage(3);
  await page.goto(`${app.url}/`);
  await page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Circles' }).click({ timeout: 60_000 });
  await page.getByRole('tab', { name: 'My Circles' }).click();
  await page.locator('.circle-card').filter({ hasText: 'Hillcrest Postgraduate Centre' }).click();
  const circle = page.locator('ion-nav > .ion-page > [data-page="InstituteScreen"]');
  await circle.locator('.user-tile').first().waitFor({ timeout: 30_000 });
  await circle.locator('ion-segment-button').nth(1).click();
  const rows = circle.locator('.post-card');
  await rows.first().waitFor({ timeout: 30_000 });
  const traceEvents: unknown[] = [];
  if (tracePrefix) {
    cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => traceEvents.push(...e.value));
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,blink,cc,v8.execute,blink.user_timing', transferMode: 'ReportEvents' });
  }
  // Before the frames are counted, not in the first of them.
  await compileWaits(page);
  await page.evaluate(() => {
    const frames: number[] = [];
    (window as unknown as { frames_: number[] }).frames_ = frames;
    let last = performance.now();
    const tick = (t: number) => {
      frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The page is queried with the document's own selectors: Playwright's locators pierce every
  // shadow root of the page's Ionic elements on each query, main-thread work no finger costs.
  const cards = '[data-page="InstituteScreen"] .post-card';
  const count = () => page.evaluate((sel) => document.querySelectorAll(sel).length, cards);
  if (fingerScroll) {
    // A finger's scroll: strokes of touches up the screen at a finger's pace, which the browser
    // scrolls on its compositor as a phone does, on until the spinner has brought the last page.
    for (let shown = await count(), at = Date.now(); shown < 25; shown = await count()) {
      await fingerStroke(cdp);
      if (Date.now() - at > 60_000) throw new Error(`the forum's list stopped at ${shown} cards`);
    }
  } else {
    for (let shown = await count(); shown < 25; shown = await count()) {
      // To the end of the list, where the spinner asks for the next page (the last card may be
      // just inside the screen with the spinner a few pixels below it, or not drawn while far off).
      await page.evaluate(() => {
        const list = document.querySelector('[data-page="InstituteScreen"]');
        const rows = list?.querySelectorAll('.paged-list__row');
        rows?.[rows.length - 1]?.scrollIntoView({ block: 'nearest' });
        list?.querySelector('[data-sentinel]')?.scrollIntoView({ block: 'nearest' });
      });
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n || document.querySelectorAll(sel).length >= 25, [cards, shown] as const, { timeout: 30_000 });
    }
  }
  const settle = await now(page);
  await waitUntil(page, settle + 1000);
  if (tracePrefix) {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    const { writeFileSync } = await import('node:fs');
    writeFileSync(`${tracePrefix}-forum.json`, JSON.stringify({ traceEvents, origin: await page.evaluate(() => performance.timeOrigin) }));
  }
  // The first frame measured starts before the monitor did.
  const frames = (await page.evaluate(() => (window as unknown as { frames_: number[] }).frames_)).slice(1);
  await page.context().close();
  return { longest: Math.max(...frames), over50: frames.filter((f) => f > 50).length };
}

const collected = {
  floorTaps: [] as number[],
  tests: Object.fromEntries(SIZES.map((n) => [n, [] as TestRun[]])) as Record<number, TestRun[]>,
  launch: [] as number[],
  launchFloor: [] as number[],
  shell: [] as number[],
  forumLongest: [] as number[],
  forumOver50: [] as number[],
  push: [] as number[],
  idleLongest: [] as number[],
  idleOver50: [] as number[],
};

try {
  for (let run = 0; run < runs; run++) {
    app.reset();
    if (measures('tests')) {
      collected.floorTaps.push(...(await floorTaps()));
      for (const count of SIZES) collected.tests[count].push(await runTest(count, count === 5000));
    }
    if (measures('push')) collected.push.push(await pushAlone());
    if (measures('launch')) {
      // Built apps in turns, so a busy machine slows both alike.
      collected.launch.push(await launch(`${app.url}/`, 'Continue with Email'));
      collected.launchFloor.push(await launch(`${emptyApp.url}/`, 'Continue with Email'));
      collected.shell.push(await returningShell());
    }
    if (measures('forum')) {
      const forum = await forumScroll();
      collected.forumLongest.push(forum.longest);
      collected.forumOver50.push(forum.over50);
      const idle = await idleFrames();
      collected.idleLongest.push(idle.longest);
      collected.idleOver50.push(idle.over50);
    }
    console.error(`run ${run + 1} of ${runs} done`);
  }
} finally {
  await browser.close();
  await Promise.all([app, toggleApp, emptyApp].map((s) => s.close()));
  rmSync(fixtureOut, { recursive: true, force: true });
}

console.log(`\n${runs} runs, ${tapsPerTest} answers per test; CPU 4×, 412 × 915\n`);
if (measures('tests')) printTests();
if (measures('push')) console.log(`\n| page push alone: "Continue" → the loader's page shown, the reply held back | ${ms(median(collected.push))} |\n|---|---|`);
if (measures('launch')) printLaunch();
if (measures('forum')) printForum();

function printTests() {
const floorP95 = p95(collected.floorTaps);
console.log('| option tap → marking painted | p95 | median | floor p95 (class toggle) | ratio of p95s (goal ≤ 1.3×) | tasks > 50 ms in the second after a tap or move (goal 0) |');
console.log('|---|---|---|---|---|---|');
for (const count of SIZES) {
  const taps = collected.tests[count].flatMap((t) => t.taps);
  const long = collected.tests[count].reduce((sum, t) => sum + t.longAfter, 0);
  console.log(`| ${count.toLocaleString('en')} questions | ${ms(p95(taps))} | ${ms(median(taps))} | ${ms(floorP95)} | ${times(p95(taps) / floorP95)} | ${long} in ${runs * tapsPerTest * 2} |`);
}
console.log('\n| "Continue" → first question painted | median | floor: fetch and parse the same reply | ratio (goal ≤ 3×) | goal | its page shown (no longer invisible) | ratio |');
console.log('|---|---|---|---|---|---|---|');
for (const count of SIZES) {
  const tests = collected.tests[count];
  const goal = count === 200 ? '≤ 300 ms' : count === 2000 ? '≤ 600 ms' : '—';
  console.log(`| ${count.toLocaleString('en')} questions | ${ms(median(tests.map((t) => t.firstMs)))} | ${ms(median(tests.map((t) => t.floorMs)))} | ${times(median(tests.map((t) => t.firstMs / t.floorMs)))} | ${goal} | ${ms(median(tests.map((t) => t.shownMs)))} | ${times(median(tests.map((t) => t.shownMs / t.floorMs)))} |`);
}
const big = collected.tests[5000] ?? [];
console.log('\n| a 5,000-question test | median |');
console.log('|---|---|');
console.log(`| reload → the test painted where it stood (the launch included) | ${ms(median(big.map((t) => t.resumeMs!)))} |`);
console.log(`| floor: read the stored paper and parse it in the same page | ${ms(median(big.map((t) => t.resumeFloorMs!)))} |`);
console.log(`| JS heap with the test open, after a collection (goal < 60 MB) | ${median(big.map((t) => t.heapMb!)).toFixed(1)} MB |`);
}

function printLaunch() {
console.log('\n| launch | median | floor | ratio |');
console.log('|---|---|---|---|');
console.log(`| fresh install → landing screen's first button | ${ms(median(collected.launch))} | ${ms(median(collected.launchFloor))} (empty Ionic React app) | ${times(median(collected.launch) / median(collected.launchFloor))} |`);
console.log(`| returning doctor → the shell's first screen | ${ms(median(collected.shell))} | ${ms(median(collected.launchFloor))} | ${times(median(collected.shell) / median(collected.launchFloor))} |`);
}

function printForum() {
console.log(`\n| forum: 25 posts arriving in pages while ${fingerScroll ? 'a finger scrolls' : 'scrolling'} | median | floor: a page doing nothing for 3 s (a frame is 16.7 ms) |`);
console.log('|---|---|---|');
console.log(`| longest frame (goal ≤ 50 ms) | ${ms(median(collected.forumLongest))} | ${ms(median(collected.idleLongest))} |`);
console.log(`| frames over 50 ms (goal 0) | ${median(collected.forumOver50)} | ${median(collected.idleOver50)} |`);
}
