// Prints the gzip size of the JavaScript the launch screen loads (the entry script and the
// chunks it preloads) and fails above the budget. Lazily loaded screens do not count. Beside it,
// the same measure of an empty Ionic React app of the same versions, built the same way from
// bench/fixtures/empty-ionic (the floor), and the ratio of the two.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { build } from 'vite';

// What the landing screen needs, with a little room: a lazy screen that pulls its components
// back into the entry (see src/ionic/), or a provider or record the launch bundle imports
// statically instead of fetching it beside the launch, fails this. The landing screen's tiles
// and link are Ionic buttons (ion-button with its ripple, 5.0 KiB measured), and the navigator
// carries the pages shown when a screen's code cannot be fetched, which cannot themselves be lazy.
const BUDGET_KIB = 140;
// The launch JavaScript as a ratio to the floor app's; the goal.
const FLOOR_RATIO_GOAL = 1.25;
const dist = process.argv[2] ?? 'dist';

/** The gzip bytes of the entry script and the chunks its page preloads. */
function launchBytes(dir, print) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  if (scripts.length === 0) {
    console.error(`size check: no entry script found in ${dir}/index.html`);
    process.exit(1);
  }
  let total = 0;
  for (const src of new Set(scripts)) {
    const bytes = gzipSync(readFileSync(join(dir, src.replace(/^\//, '').replace(/^\.\//, '')))).length;
    total += bytes;
    if (print) console.log(`  ${src}  ${(bytes / 1024).toFixed(1)} KiB gzip`);
  }
  return { total, files: new Set(scripts).size };
}

const app = launchBytes(dist, true);
const kib = app.total / 1024;
console.log(`size check: the launch screen loads ${kib.toFixed(1)} KiB of JavaScript (gzip) in ${app.files} files; budget ${BUDGET_KIB} KiB`);

const floorDir = mkdtempSync(join(tmpdir(), 'size-floor-'));
try {
  await build({ configFile: 'vite.config.ts', root: 'bench/fixtures/empty-ionic', base: '/', logLevel: 'error', build: { outDir: floorDir, emptyOutDir: true } });
  const floor = launchBytes(floorDir, false);
  const ratio = app.total / floor.total;
  console.log(
    `size check: an empty Ionic React app built the same way loads ${(floor.total / 1024).toFixed(1)} KiB in ${floor.files} files; ` +
      `the launch is ${ratio.toFixed(2)}x that floor (goal ${FLOOR_RATIO_GOAL}x${ratio <= FLOOR_RATIO_GOAL ? ', met' : ', not met'})`,
  );
} finally {
  rmSync(floorDir, { recursive: true, force: true });
}
if (kib > BUDGET_KIB) {
  console.error('size check: over budget; load screens the launch screen does not need lazily');
  process.exit(1);
}
