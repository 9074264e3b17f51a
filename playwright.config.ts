import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { MAX_WORKERS } from './e2e/ports';

// Each worker starts its own stand-in (see e2e/support.ts), so tests run side by side. No
// retries: a test that passes only on a second try is a fault to mend.
const workers = Math.min(MAX_WORKERS, Number(process.env.E2E_WORKERS ?? 8));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  // Workers share the machine: a long road (the five-step profile editor) takes twice as long as alone.
  timeout: 60_000,
  use: {
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
});
