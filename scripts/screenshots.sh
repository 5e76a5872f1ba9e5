#!/usr/bin/env bash
# Takes the README's screenshots from their journeys, at the phone viewport, into docs/screenshots/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_dependencies.sh
bash scripts/ensure_chromium.sh
npm run --silent build
mkdir -p docs/screenshots
SCREENSHOT_DIR="$PWD/docs/screenshots" npx playwright test e2e/screenshots.spec.ts --reporter=list
