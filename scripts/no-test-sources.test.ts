/*
 * Runs the build check as a child process against tiny builds written to temporary directories,
 * then compares its exit status and error output with a table of cases. Each case gets a fresh
 * directory, so scripts from one cannot affect another.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

function check(scripts: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(scripts)) writeFileSync(join(dir, 'assets', name), text);
  // A separate process is needed because the script does its work on load and may call
  // `process.exit`; its relative path requires running from the repository root.
  const run = spawnSync(process.execPath, ['scripts/no-test-sources.mjs', dir], { encoding: 'utf8' });
  return { status: run.status, errors: run.stderr };
}

describe('the production build check', () => {
  const app = 'const api="/vusk-app-api/";export{api};';
  it.each([
    ['a clean build', { 'index.js': app }, 0, ''],
    ['the test push source', { 'index.js': app, 'testPushSource.js': 'new EventSource("/__control/push/stream")' }, 1, 'test-only push source found in testPushSource.js'],
    ['the local Google identity', { 'index.js': `${app}const w={webGoogleEmail:"google.user@example.test"};` }, 1, 'made-up Google identity found in index.js (google.user@example.test)'],
    ['another stand-in address', { 'chunk.js': 'x="amara@example.test"' }, 1, 'made-up Google identity'],
  ])('%s', (_name, scripts, status, message) => {
    const run = check(scripts);
    expect(run.status).toBe(status);
    // Matched as a fragment, since the script puts `production build:` before each finding.
    expect(run.errors).toContain(message);
  });
});
