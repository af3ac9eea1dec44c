#!/usr/bin/env bash
# The production build. Angular's chunk optimiser merges the many small files the bundler splits
# the app into: the first screen then loads from two files instead of thirty-odd, one wave of
# requests instead of three, which on a slow network is seconds before the feed shows.
set -euo pipefail
cd "$(dirname "$0")/.."
NG_BUILD_OPTIMIZE_CHUNKS=1 exec npx ng build "$@"
