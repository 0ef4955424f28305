#!/usr/bin/env bash
# The end-to-end tests on ports and a build of their own: `npm run test:e2e [-- playwright args]`.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-chromium.mjs
eval "$(node scripts/e2e-ports.mjs)"
trap 'rm -rf "$E2E_DIST"' EXIT
npx vite build --mode test --outDir "$E2E_DIST" --emptyOutDir --logLevel warn
npx playwright test "$@"
