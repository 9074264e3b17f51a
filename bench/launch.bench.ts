// Time from navigation to the landing screen's "Continue with Email" button, in Chromium at a
// phone viewport with the CPU slowed 4x, for a built app served by the stand-in (a fresh
// browser context each run: no cache, a first run of the app). Several builds are measured in
// turns, so a busy machine slows them alike. Run by hand:
//   npx vite build && node --import tsx bench/launch.bench.ts [runs] [dist ...]
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startStandIn } from '../server/core/standIn';
import { routeGroups } from '../server/routes';
import { STAND_IN_API_KEY } from '../server/config';
import { findChromium } from '../scripts/chromium.mjs';

const runs = Number(process.argv[2] ?? 9);
const dists = (process.argv.length > 3 ? process.argv.slice(3) : ['dist']).map((d) => resolve(d));

const standIns = await Promise.all(
  dists.map((appDir) =>
    startStandIn({ apiKey: STAND_IN_API_KEY, groups: routeGroups, appDir, mediaDir: fileURLToPath(new URL('../server/media', import.meta.url)) }),
  ),
);
const browser = await chromium.launch({ executablePath: findChromium() });

const times: number[][] = dists.map(() => []);
try {
  for (let run = 0; run < runs * dists.length; run++) {
    const which = run % dists.length;
    const standIn = standIns[which];
    standIn.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${standIn.url}/`, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Continue with Email' }).waitFor({ state: 'visible', timeout: 60_000 });
    times[which].push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  await Promise.all(standIns.map((s) => s.close()));
}

dists.forEach((dist, i) => {
  const sorted = [...times[i]].sort((a, b) => a - b);
  const median = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  console.log(`landing button after ${median.toFixed(0)} ms (median of ${runs}; fastest ${sorted[0].toFixed(0)}, slowest ${sorted.at(-1)!.toFixed(0)}) for ${dist}`);
});
