#!/usr/bin/env bash
# The end-to-end tests on ports and a build of their own: `npm run test:e2e [-- playwright args]`.
# Spec files under e2e/dev/ run against the development server of `npm start`; with no spec
# files named, both suites run.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-chromium.mjs

build_args=() dev_args=() options=()
for arg in "$@"; do
  case "$arg" in
    *e2e/dev/*) dev_args+=("$arg") ;;
    *.spec.ts*) build_args+=("$arg") ;;
    *) options+=("$arg") ;;
  esac
done
named=$((${#build_args[@]} + ${#dev_args[@]}))

status=0
if [ "$named" -eq 0 ] || [ "${#build_args[@]}" -gt 0 ]; then
  (
    eval "$(node scripts/e2e-ports.mjs)"
    trap 'rm -rf "$E2E_DIST"' EXIT
    npx vite build --mode test --outDir "$E2E_DIST" --emptyOutDir --logLevel warn
    npx playwright test "${build_args[@]}" "${options[@]}"
  ) || status=$?
fi
if [ "$named" -eq 0 ] || [ "${#dev_args[@]}" -gt 0 ]; then
  (
    eval "$(node scripts/e2e-ports.mjs)"
    npx playwright test -c playwright.dev.config.ts "${dev_args[@]}" "${options[@]}"
  ) || status=$?
fi
exit "$status"
