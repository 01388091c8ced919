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

# Jest sizes its pool by the cores it sees, which in a container can be far more than its CPU
# quota; every worker then transforms the same cold modules at once and tests time out.
workers() {
  local cores quota period
  cores=$(nproc 2>/dev/null || echo 2)
  if read -r quota period 2>/dev/null </sys/fs/cgroup/cpu.max && [ "$quota" != max ]; then
    cores=$(((quota + period - 1) / period < cores ? (quota + period - 1) / period : cores))
  fi
  cores=$((cores > 8 ? 8 : cores))
  echo $((cores > 1 ? cores - 1 : 1))
}

step 'unit tests'
npx jest --ci --maxWorkers="$(workers)"

step 'android release build'
bash scripts/bundle-android.sh

if [ -f e2e/run.mjs ]; then
  step 'browser tests'
  node e2e/run.mjs
fi
