import { build } from 'vite';
import { readdirSync } from 'node:fs';
import { E2E_APP_DIR, E2E_HARNESS_DIR } from './ports';

/**
 * Builds once what every worker serves: the app, with the stand-in's push stream as its push
 * service and a local Google identity (the production build in dist/ has neither), and the
 * harness pages.
 */
const TEST_BUILD_SETTINGS: Record<string, string> = {
  VITE_TEST_PUSH_STREAM: '/__control/push/stream',
  VITE_WEB_GOOGLE_EMAIL: 'google.user@example.test',
  VITE_WEB_GOOGLE_NAME: 'Google User',
};

export default async function globalSetup(): Promise<void> {
  Object.assign(process.env, TEST_BUILD_SETTINGS);
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: E2E_APP_DIR, emptyOutDir: true } });
  } finally {
    for (const name of Object.keys(TEST_BUILD_SETTINGS)) delete process.env[name];
  }
  const pages = readdirSync('e2e/harness').filter((name) => name.endsWith('.html')).map((name) => `e2e/harness/${name}`);
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: E2E_HARNESS_DIR, emptyOutDir: true, rolldownOptions: { input: pages } } });
}
