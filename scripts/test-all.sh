#!/usr/bin/env bash
# Installs what the checks need, then runs every check and test.
set -euo pipefail
cd "$(dirname "$0")/.."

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

echo "== typecheck (native, then web)"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.web.json

echo "== unit and component tests"
npx jest --ci

echo "== browser tests"
EXPO_PUBLIC_E2E=1 npx expo export --platform web --output-dir dist-e2e >/tmp/pennyfold-web-export.log 2>&1 \
  || { cat /tmp/pennyfold-web-export.log; exit 1; }
npx playwright test

echo "== native bundle and project generation"
android_out=$(mktemp -d)
npx expo export --platform android --output-dir "$android_out" >/tmp/pennyfold-android-export.log 2>&1 \
  || { cat /tmp/pennyfold-android-export.log; exit 1; }
ls "$android_out"/_expo/static/js/android/*.hbc >/dev/null
rm -rf "$android_out"
scripts/checkPrebuild.sh

echo "== all checks passed"
