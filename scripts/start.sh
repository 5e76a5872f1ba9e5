#!/usr/bin/env bash
# Runs the app: builds it and serves it on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_dependencies.sh
npm run --silent build
exec npx vite preview --host 127.0.0.1 --port "${PORT:-8080}" --strictPort
