// Renders the stand-in's pictures (server/media-src/**.svg, our own drawings) to the PNG files it
// serves under server/media: a real service sends photos, which the browser
// decodes off the main thread, where a drawing is built and painted on it at every paint.
// Run by hand after changing a drawing: node scripts/render-media.mjs
import { chromium } from '@playwright/test';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { findChromium } from './chromium.mjs';

const SOURCE = 'server/media-src';
const OUT = 'server/media';

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const entry of await readdir(SOURCE, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !entry.name.endsWith('.svg')) continue;
  const source = join(entry.parentPath, entry.name);
  const svg = await readFile(source, 'utf8');
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  const target = join(OUT, relative(SOURCE, source)).replace(/\.svg$/, '.png');
  await mkdir(dirname(target), { recursive: true });
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Round drawings keep their clear corners, so they look as they did as drawings.
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
}
await browser.close();
