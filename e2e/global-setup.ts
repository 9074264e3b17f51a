import { build } from 'vite';
import { readdirSync } from 'node:fs';
import { E2E_APP_DIR, E2E_HARNESS_DIR } from './ports';

/**
 * Builds once what every worker serves: the app, with the stand-in's push stream as its push
 * service (the production build in dist/ has no test-only source in it), and the harness pages.
 */
export default async function globalSetup(): Promise<void> {
  process.env.VITE_TEST_PUSH_STREAM = '/__control/push/stream';
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: E2E_APP_DIR, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_TEST_PUSH_STREAM;
  }
  const pages = readdirSync('e2e/harness').filter((name) => name.endsWith('.html')).map((name) => `e2e/harness/${name}`);
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: E2E_HARNESS_DIR, emptyOutDir: true, rolldownOptions: { input: pages } } });
}
