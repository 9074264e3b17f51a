// The practice test in Chromium, CPU slowed 4×, on the stand-in's generated bank. Run by hand:
//   npx vite build && npx tsx bench/paper.bench.ts [runs]
// Times, as medians of the runs: a loader's reply in hand to the first question painted (200
// and 2,000 MCQs), each also as a ratio to JSON.parse of the same reply in the same page and
// run; an option tap to its marking painted (Event Timing, p95); the JS heap of an open
// 2,000-question test after a forced collection.
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { session, startTestStandIn } from '../server/testing';
import { generateMcqRecords } from '../server/data/study/generate';

const runs = Number(process.argv[2] ?? 5);
const PORT = 4604;
// Inside dist/, which the linters and git leave alone.
const OUT = 'dist/bench';

await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: OUT, emptyOutDir: true, rolldownOptions: { input: 'bench/harness/paper.html' } } });
const server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: OUT }, preview: { port: PORT, strictPort: true, host: '127.0.0.1' } });
const standIn = await startTestStandIn();
const { token } = session(standIn, 1);
const replies = new Map<number, string>();
for (const count of [200, 2000]) {
  const path = `bench-mcqs-${count}`;
  standIn.addFault({ path, json: { error: false, mcqs: generateMcqRecords(count, (p) => standIn.shared().mediaUrl(p)) } });
  replies.set(count, path);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--js-flags=--expose-gc'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.max(0, Math.ceil(values.length * 0.95) - 1)];

async function openPage(): Promise<{ page: Page; cdp: Awaited<ReturnType<typeof context.newCDPSession>> }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${PORT}/bench/harness/paper.html?api=${encodeURIComponent(standIn.apiRoot)}&token=${token}${process.env.DETAIL ? '&detail' : ''}`);
  if (process.env.DETAIL) page.on('console', (m) => console.log(m.text()));
  await page.waitForSelector('body[data-ready="true"]');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

const fresh = () => ({ open: [] as number[], ratio: [] as number[], warmOpen: [] as number[], warmRatio: [] as number[] });
const results: Record<number, ReturnType<typeof fresh>> = { 200: fresh(), 2000: fresh() };
const taps: number[] = [];
const laterTaps: number[] = [];
const heaps: number[] = [];
for (let run = 0; run < runs; run++) {
  for (const count of [200, 2000]) {
    const { page, cdp } = await openPage();
    const timing = await page.evaluate((path) => window.benchPaper(path), replies.get(count)!);
    results[count].open.push(timing.openMs);
    results[count].ratio.push(timing.openMs / timing.parseMs);
    // The same page opens a second test: the fonts of the test page are now known to the browser.
    const warm = await page.evaluate((path) => window.benchPaper(path), replies.get(count)!);
    results[count].warmOpen.push(warm.openMs);
    results[count].warmRatio.push(warm.openMs / warm.parseMs);
    if (count === 2000) {
      await page.evaluate(() => {
        const durations: number[] = [];
        (window as unknown as { tapDurations: number[] }).tapDurations = durations;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as PerformanceEventTiming[]) {
            if (entry.name === 'click' && (entry.target as Element | null)?.closest?.('.mcq-option')) {
              durations.push(entry.duration);
              if (new URLSearchParams(location.search).has('detail'))
                console.log(`tap: delay ${(entry.processingStart - entry.startTime).toFixed(0)} handlers ${(entry.processingEnd - entry.processingStart).toFixed(0)} total ${entry.duration}`);
            }
          }
        }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
      });
      for (let q = 0; q < 12; q++) {
        await page.locator('[data-page="MCQPaperScreen"] .mcq-option').nth(q % 3).tap();
        await page.waitForTimeout(250);
        await page.locator('[data-page="MCQPaperScreen"] .mcq-controls__middle').tap();
        await page.waitForTimeout(350);
      }
      await page.waitForTimeout(500);
      // Taps under 16 ms are not reported at all: count them as 16 ms.
      const seen = await page.evaluate(() => (window as unknown as { tapDurations: number[] }).tapDurations);
      const all = [...seen, ...new Array(Math.max(0, 12 - seen.length)).fill(16)];
      taps.push(...all);
      laterTaps.push(...all.slice(1));
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      heaps.push(usedSize / 1024 / 1024);
    }
    await page.close();
  }
}

for (const count of [200, 2000]) {
  const r = results[count];
  console.log(`${count} MCQs: reply in hand to first question painted, median ${median(r.open).toFixed(0)} ms (goal < 200 ms), ${median(r.ratio).toFixed(2)}× JSON.parse of the reply (goal ≤ 2.5×)`);
  console.log(`  second test in the same page: median ${median(r.warmOpen).toFixed(0)} ms, ${median(r.warmRatio).toFixed(2)}× JSON.parse`);
}
console.log(`option tap to marking painted: p95 ${p95(taps).toFixed(0)} ms, median ${median(taps).toFixed(0)} ms over ${taps.length} taps (goal p95 < 50 ms)`);
console.log(`  without each test's first answer: p95 ${p95(laterTaps).toFixed(0)} ms over ${laterTaps.length} taps`);
console.log(`JS heap of an open 2,000-question test after a collection: median ${median(heaps).toFixed(1)} MB (goal < 60 MB)`);

await browser.close();
await standIn.close();
await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
