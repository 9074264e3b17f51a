// Prints the version of the Chromium the end-to-end tests drive, so a run's log names the browser
// its results came from.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const path = findChromium();
if (!path) {
  console.error('No Chromium found for the end-to-end tests.');
  process.exit(1);
}
// Debian's launcher script also complains on stderr about one of its own shell tests; the version is on stdout.
const version = execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
console.log(`End-to-end browser: ${version} (${path})`);
