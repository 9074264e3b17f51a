// Prints the gzip size of the JavaScript the launch screen loads (the entry script and the
// chunks it preloads) and fails above the budget. Lazily loaded screens do not count.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// What the landing screen needs, with a little room: a lazy screen that pulls its components
// back into the entry (see src/ionic/) fails this. The landing screen's tiles and link are
// Ionic buttons (ion-button with its ripple, 5.0 KiB measured), and the navigator carries the
// pages shown when a screen's code cannot be fetched, which cannot themselves be lazy.
const BUDGET_KIB = 165;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].map((m) => m[1]);
if (scripts.length === 0) {
  console.error(`size check: no entry script found in ${dist}/index.html`);
  process.exit(1);
}
let total = 0;
for (const src of new Set(scripts)) {
  const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`  ${src}  ${(bytes / 1024).toFixed(1)} KiB gzip`);
}
const kib = total / 1024;
console.log(`size check: the launch screen loads ${kib.toFixed(1)} KiB of JavaScript (gzip); budget ${BUDGET_KIB} KiB`);
if (kib > BUDGET_KIB) {
  console.error('size check: over budget; load screens the launch screen does not need lazily');
  process.exit(1);
}
