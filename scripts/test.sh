#!/usr/bin/env bash
# npm test: type-check, lint, unit tests, both exports and the browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

export QL_APP_ENV=test
export EXPO_NO_TELEMETRY=1
export CI="${CI:-true}"
# Made-up native values of a test build: the prebuild check finds them in the phone projects and
# proves that the Android export below does not carry them.
export QL_NATIVE_AES_KEY=made0up0aes0key0of0the0check0000
export QL_NATIVE_HOST_CONVERSION_KEY=made-up-conversion-key-of-the-check

# Each step's heading tells how long the run has taken so far.
step() { printf '\n== %s (at %d s)\n' "$1" "$SECONDS"; }

step "type-check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

step "unit tests"
# Jest runs one worker fewer than the machine has cores; JEST_WORKERS (a number or a share such
# as "50%") leaves room on a machine others share. The journeys below take E2E_WORKERS.
npx jest --ci ${JEST_WORKERS:+--maxWorkers="$JEST_WORKERS"}

step "android bundle export"
rm -rf dist/android
npx expo export --platform android --output-dir dist/android >/dev/null

step "prebuild check (phone projects in a temporary copy)"
node scripts/check-native.mjs

step "web export and browser journeys"
bash scripts/e2e.sh

step "done"
