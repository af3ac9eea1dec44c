#!/usr/bin/env bash
# Installs what is missing, builds the app, seeds the stand-in on first start and serves both.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
bash scripts/build.sh
export PORT="${PORT:-8100}"
exec npx tsx server/src/main.ts
