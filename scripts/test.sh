#!/usr/bin/env bash
# The one gate: type-check, lint, dependency rules, unit tests, build, the
# initial-load budget, browser tests.
# Runner reports land in reports/ so CI can sum them.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_dependencies.sh
bash scripts/ensure_chromium.sh
rm -rf reports && mkdir -p reports
step() { printf '\n== %s\n' "$1"; }
step "type-check" && npx tsc --noEmit -p tsconfig.json
step "lint" && npx biome ci .
step "dependency rules" && npx depcruise src server --config .dependency-cruiser.cjs
step "unit tests" && npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step "build" && npm run --silent build
step "initial-load budget" && npx tsx scripts/check_initial_load.ts dist
step "browser tests" && npx playwright test
