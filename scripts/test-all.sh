#!/usr/bin/env bash
# Installs what the checks need, then runs every check and test.
set -euo pipefail
cd "$(dirname "$0")/.."

# The hooks that browser tests drive the app through; only a build for the tests may hold them.
test_hook_marker='__pennyfold'
# Counts the marker in the bundles under an export folder (the .hbc keeps its strings as text).
count_test_hooks() {
  { find "$1/_expo/static/js" -type f \( -name '*.js' -o -name '*.hbc' \) -exec grep -a -o "$test_hook_marker" {} + || true; } | wc -l
}

echo "== install"
npm ci --no-audit --no-fund

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing Chromium for the browser tests"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need Chromium: install it (e.g. 'sudo apt-get install chromium') or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

echo "== lint and format"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

echo "== typecheck (with the test typings, then the app alone: native, web)"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.app.json
npx tsc --noEmit -p tsconfig.web.json

echo "== unit and component tests"
npx jest --ci

echo "== browser tests"
EXPO_PUBLIC_E2E=1 npx expo export --platform web --output-dir dist-e2e >/tmp/pennyfold-web-export.log 2>&1 \
  || { cat /tmp/pennyfold-web-export.log; exit 1; }
[ "$(count_test_hooks dist-e2e)" -gt 0 ] || { echo "The build for browser tests has no test hooks." >&2; exit 1; }
npx playwright test

echo "== screenshot artifacts (pictures of the main screens in artifacts/, no verdict)"
npx playwright test --config playwright.artifacts.config.ts

echo "== normal browser build holds no test hooks"
# Made after the test build on purpose: a transform cache that ignores the test flag shows here.
web_out=$(mktemp -d)
npx expo export --platform web --output-dir "$web_out" >/tmp/pennyfold-web-normal-export.log 2>&1 \
  || { cat /tmp/pennyfold-web-normal-export.log; exit 1; }
[ "$(count_test_hooks "$web_out")" -eq 0 ] || { echo "The normal browser build holds test hooks ($test_hook_marker)." >&2; exit 1; }
rm -rf "$web_out"

echo "== native bundle and project generation"
android_out=$(mktemp -d)
npx expo export --platform android --output-dir "$android_out" >/tmp/pennyfold-android-export.log 2>&1 \
  || { cat /tmp/pennyfold-android-export.log; exit 1; }
ls "$android_out"/_expo/static/js/android/*.hbc >/dev/null
[ "$(count_test_hooks "$android_out")" -eq 0 ] || { echo "The Android build holds test hooks ($test_hook_marker)." >&2; exit 1; }
rm -rf "$android_out"
scripts/checkPrebuild.sh

echo "== all checks passed"
