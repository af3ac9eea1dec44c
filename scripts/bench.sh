#!/usr/bin/env bash
# Production build (with its import graph) served by the stand-in with compression, then measured.
set -euo pipefail
cd "$(dirname "$0")/.."
npx ng build --stats-json
exec node scripts/bench.mjs "$@"
