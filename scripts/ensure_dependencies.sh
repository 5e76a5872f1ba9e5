#!/usr/bin/env bash
# Installs the npm packages from the lock file when they are missing or stale,
# so a fresh clone needs no step by hand.
set -euo pipefail
cd "$(dirname "$0")/.."
node_major="$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)"
if [ "$node_major" -lt 20 ]; then
  echo "Node.js 20 or newer is needed; this machine has $(node --version 2>/dev/null || echo 'no Node.js')." >&2
  echo "Install Node.js 20 or newer with npm, then run the command again." >&2
  exit 1
fi
stamp=node_modules/.package-lock.json
if [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  echo "Installing npm packages from package-lock.json…"
  npm ci --no-audit --no-fund
fi
