#!/usr/bin/env bash
# Every test: unit tests of the app, the stand-in's own tests, then the browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
npx tsc -p server/tsconfig.json
node scripts/check-ionic-tokens.mjs
npx ng test --watch=false
npx vitest run --config server/vitest.config.ts
bash scripts/build.sh
# the phone project: copy the build, register every plugin, and check that none is missing
npx cap sync android
node scripts/check-android-plugins.mjs
npx playwright test
