#!/usr/bin/env bash
# The production build. Angular's chunk optimiser merges the many small files the bundler splits
# the app into: the first screen then loads from two files instead of thirty-odd, one wave of
# requests instead of three, which on a slow network is seconds before the feed shows. The page
# then asks for its scripts first, and the text files are compressed once, at the best levels,
# for the stand-in to serve.
set -euo pipefail
cd "$(dirname "$0")/.."
NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build "$@"
node scripts/scripts-first.mjs dist/app/index.html
node scripts/precompress.mjs dist/app
