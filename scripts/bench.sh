#!/usr/bin/env bash
# Production build served by the stand-in with compression, measured by Lighthouse (mobile).
set -euo pipefail
cd "$(dirname "$0")/.."
npx ng build
exec node scripts/bench.mjs
