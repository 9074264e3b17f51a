#!/usr/bin/env bash
# Every check, in the order that fails fastest: types, lint, import cycles, unit tests, build and its size,
# then the end-to-end tests of the built app against the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
npx tsc -p .
npx eslint . --max-warnings 0
npm run --silent lint:css
node scripts/import-check.mjs
npx knip
npx vitest run
npx vite build
node scripts/size-check.mjs
node scripts/no-test-sources.mjs dist
npx playwright test
