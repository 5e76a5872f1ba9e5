#!/usr/bin/env bash
# Runs the app: installs what is missing, builds it, and serves the build and
# the stand-in school server's API on one origin. Ctrl-C stops the server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_dependencies.sh
npm run --silent build
export STATIC_DIR="${STATIC_DIR:-dist}"
# exec: the server itself receives Ctrl-C and closes its database before it exits.
exec npx tsx server/main.ts
