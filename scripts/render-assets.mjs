// Renders the app's artwork (assets-src/*.svg, our own drawings) to the PNG files the app uses.
// Run by hand after changing a drawing: node scripts/render-assets.mjs
import { chromium } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import { findChromium } from './chromium.mjs';

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of (await readdir('assets-src')).filter((f) => f.endsWith('.svg'))) {
  const svg = await readFile(`assets-src/${file}`, 'utf8');
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: `public/Assets/${file.replace('.svg', '.png')}`, omitBackground: true });
}
await browser.close();
