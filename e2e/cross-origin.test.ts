import { expect } from '@playwright/test';
import { test } from './support';
import { build } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../server/core/standIn';
import { routeGroups } from '../server/routes';

// A build whose API root and key are set at build time talks to an API on another origin,
// with that key, as a device build talks to the real server.
const KEY = 'CrossOriginKey00000000000000000#@#1111111111111';
let api: StandIn;
let app: StandIn;
let outDir: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  api = await startStandIn({ apiKey: KEY, groups: routeGroups, testMode: true });
  outDir = mkdtempSync(join(tmpdir(), 'quorvane-build-'));
  const settings = { VITE_API_ROOT: api.apiRoot, VITE_API_KEY: KEY };
  const saved = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    // Later tests build and serve with the defaults again (assigning undefined would store "undefined").
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  app = await startStandIn({ apiKey: 'unused', groups: [], appDir: outDir });
});

test.afterAll(async () => {
  await Promise.all([api?.close(), app?.close()]);
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('a build for another API origin sends its key and bearer header there', async ({ page }) => {
  expect(new URL(app.url).origin).not.toBe(new URL(api.url).origin);
  await page.goto(app.url);
  await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible({ timeout: 15_000 });
  const [core] = api.requests('get-vuskstudy-core-list');
  expect(core.fields).toEqual({ key: KEY, program_id: '1' });
  expect(core.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  expect(core.headers.authorization).toBe('Bearer');
  expect(core.headers.origin).toBe(new URL(app.url).origin);
});
