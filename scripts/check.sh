#!/usr/bin/env bash
# Every check, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$1"; }

step 'type check'
npx tsc --noEmit

step 'lint'
npx eslint . --ext .js,.jsx,.ts,.tsx,.mjs --max-warnings 0
npx prettier --check . --log-level warn

step 'unit tests'
npx jest --ci

step 'android release build'
bash scripts/bundle-android.sh

if [ -f e2e/run.mjs ]; then
  step 'browser tests'
  node e2e/run.mjs
fi
