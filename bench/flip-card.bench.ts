// Measures one flash card's turn in Chromium at phone size, with the CPU slowed 4× to stand in
// for a phone: frames drawn during the 800 ms turn, the longest gap between two frames, and how
// many layouts and style recalculations the page did while the turn ran. Run by hand:
//   node --import tsx bench/flip-card.bench.ts [runs]
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { startTestStandIn, session } from '../server/testing';
import { findChromium } from '../scripts/chromium.mjs';

const runs = Number(process.argv[2] ?? 10);
const standIn = await startTestStandIn();
const vite = await createServer({ configFile: 'vite.config.ts', server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
await vite.listen();
const harness = vite.resolvedUrls!.local[0];

const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
const page = await context.newPage();
const { token, user } = session(standIn, 1);
await page.addInitScript(
  ([u, t]) => {
    localStorage.setItem('CapacitorStorage.user', u);
    localStorage.setItem('capacitor-storage_jwt_login_token', t);
  },
  [JSON.stringify(user), token],
);
await page.goto(`${harness}e2e/harness/browsers.html?api=${encodeURIComponent(standIn.apiRoot)}`);
await page.getByRole('button', { name: 'Flash Cards', exact: true }).click();
await page.locator('[data-page="SelectSubject"] ion-card', { hasText: 'Cardiology' }).click();
await page.locator('[data-page="SelectUnit"]').getByRole('button', { name: 'Topic' }).click();
await page.getByRole('listbox', { name: 'Topic' }).getByRole('option').first().click();
await page.locator('[data-page="SelectUnit"]').getByRole('button', { name: 'Continue' }).click();
const card = page.locator('[data-page="FlashCardScreens"]').getByRole('button', { name: /Flash card 1, (front|back)$/ });
await card.waitFor();
await page.waitForTimeout(1000);

const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const metric = async (name: string) => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0);

const results: { frames: number; worstGap: number; layouts: number; styles: number }[] = [];
for (let i = 0; i < runs; i++) {
  // A script text, so the runner's helpers for named functions do not travel into the page.
  await page.evaluate(`(() => {
    window.frameTimes = [];
    window.recording = true;
    const tick = (t) => {
      if (!window.recording) return;
      window.frameTimes.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.waitForTimeout(100);
  // The tap itself lays the two faces out once; what counts is the turn after it.
  await card.click();
  await page.waitForTimeout(50);
  const layouts = await metric('LayoutCount');
  const styles = await metric('RecalcStyleCount');
  await page.waitForTimeout(700);
  const layoutsAfter = await metric('LayoutCount');
  const stylesAfter = await metric('RecalcStyleCount');
  const times = await page.evaluate<number[]>('window.recording = false, window.frameTimes');
  await page.waitForTimeout(300);
  const window800 = times.filter((t) => t >= times[times.length - 1] - 800);
  const gaps = window800.slice(1).map((t, k) => t - window800[k]);
  results.push({ frames: window800.length, worstGap: Math.max(...gaps), layouts: layoutsAfter - layouts, styles: stylesAfter - styles });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`flash card turn, ${runs} runs, CPU slowed 4x, 412 x 915`);
console.log(`frames in the last 800 ms: median ${median(results.map((r) => r.frames))}, lowest ${Math.min(...results.map((r) => r.frames))}`);
console.log(`longest gap between frames: median ${median(results.map((r) => r.worstGap)).toFixed(1)} ms, worst ${Math.max(...results.map((r) => r.worstGap)).toFixed(1)} ms`);
console.log(`layouts during the turn: ${results.map((r) => r.layouts).join(', ')}`);
console.log(`style recalculations during the turn: ${results.map((r) => r.styles).join(', ')}`);

await browser.close();
await vite.close();
await standIn.close();
