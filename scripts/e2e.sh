#!/usr/bin/env bash
# Exports the web build for tests and runs the browser journeys against it and the sandbox.
# Extra arguments go to Playwright (for example a file name or --grep).
set -euo pipefail
cd "$(dirname "$0")/.."

export QL_APP_ENV=test
export SANDBOX_PORT="${E2E_SANDBOX_PORT:-4310}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-4320}"
export EXPO_NO_TELEMETRY=1
export EXPO_PUBLIC_QL_WEB_TEST_AES_KEY="${EXPO_PUBLIC_QL_WEB_TEST_AES_KEY:-sandbox0aes0key0for0web0tests000}"
export EXPO_PUBLIC_QL_WEB_TEST_CONVERSION_KEY="${EXPO_PUBLIC_QL_WEB_TEST_CONVERSION_KEY:-000000}"

if [ "${SKIP_WEB_EXPORT:-}" != "1" ]; then
  rm -rf dist/web
  # The build settings (the sandbox port among them) are baked in by a transform that Metro's
  # cache does not key on, so a cached module can carry another run's settings: export afresh,
  # from a cache of this checkout's own so that other checkouts' builds are left alone.
  mkdir -p .expo/metro-tmp
  TMPDIR="$PWD/.expo/metro-tmp" npx expo export --platform web --output-dir dist/web --clear >/dev/null
fi

CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
npx playwright test "$@"
