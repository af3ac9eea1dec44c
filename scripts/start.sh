#!/usr/bin/env bash
# Installs what is missing, builds the app, seeds the stand-in on first start and serves both.
set -euo pipefail
cd "$(dirname "$0")/.."
export PORT="${PORT:-8100}"
HOST="${HOST:-127.0.0.1}"
# A busy port is found out before the minute of installing and building, not after.
if ! node -e "
  const s = require('net').createServer();
  s.once('error', () => process.exit(1));
  s.listen(Number(process.env.PORT), process.argv[1], () => s.close(() => process.exit(0)));
" "$HOST"; then
  echo "Port $PORT on $HOST is already in use: stop what runs there, or start on another one with PORT=$((PORT + 1)) npm start" >&2
  exit 1
fi
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
bash scripts/build.sh
exec npx tsx server/src/main.ts
