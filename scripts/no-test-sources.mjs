// Fails when the production build carries the test-only push source (it reads the stand-in's
// control stream). Only builds made with VITE_TEST_PUSH_STREAM may contain it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const offenders = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .filter((f) => /EventSource|__control\//.test(readFileSync(join(dist, 'assets', f), 'utf8')));
if (offenders.length > 0) {
  console.error(`production build: test-only push source found in ${offenders.join(', ')}`);
  process.exit(1);
}
console.log('production build: no test-only sources');
