#!/usr/bin/env bash
# Every check: types, lint, unit and integration tests, then the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npm run typecheck
npm run lint
npm run test:unit
bash scripts/e2e.sh
