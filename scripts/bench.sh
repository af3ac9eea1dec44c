#!/usr/bin/env bash
# Production build served by the stand-in with compression, then measured.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build.sh
exec node scripts/bench.mjs "$@"
