// Fails when the production build carries what only development and test builds may: the
// test-only push source (it reads the stand-in's control stream; only builds made with
// VITE_TEST_PUSH_STREAM contain it), or a made-up Google identity for the browser's local
// sign-in (an address at the stand-in's example.test domain; only builds that name one in
// VITE_WEB_GOOGLE_EMAIL contain it).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const CHECKS = [
  { what: 'test-only push source', pattern: /EventSource|__control\// },
  { what: 'made-up Google identity', pattern: /[\w.%+-]+@example\.test\b/ },
];

const dist = process.argv[2] ?? 'dist';
const scripts = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ name: f, text: readFileSync(join(dist, 'assets', f), 'utf8') }));
let failed = false;
for (const { what, pattern } of CHECKS) {
  const offenders = scripts.filter((s) => pattern.test(s.text)).map((s) => `${s.name} (${s.text.match(pattern)[0]})`);
  if (offenders.length === 0) continue;
  failed = true;
  console.error(`production build: ${what} found in ${offenders.join(', ')}`);
}
if (failed) process.exit(1);
console.log('production build: no test-only sources');
