import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 4417);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: {
    // Its own build, with the stand-in's push stream as the push service and a local Google
    // identity; the production build (dist/) has neither in it.
    command: `npx vite build --outDir dist-e2e --emptyOutDir --logLevel error && npx tsx server/main.ts --app dist-e2e --test-mode --port ${PORT}`,
    env: { VITE_TEST_PUSH_STREAM: '/__control/push/stream', VITE_WEB_GOOGLE_EMAIL: 'google.user@example.test', VITE_WEB_GOOGLE_NAME: 'Google User' },
    url: `http://127.0.0.1:${PORT}/`,
    timeout: 120_000,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
