#!/usr/bin/env bash
# Generates the Android project in a scratch copy, so config plugins stay valid
# without an android/ folder ever living in the repository, and checks the release manifest.
set -euo pipefail
here=$(cd "$(dirname "$0")/.." && pwd)
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
tar -C "$here" --exclude=node_modules --exclude=.git --exclude=dist --exclude=dist-e2e --exclude=android -cf - . | tar -C "$scratch" -xf -
ln -s "$here/node_modules" "$scratch/node_modules"
cd "$scratch"
CI=1 npx expo prebuild --platform android --no-install >prebuild.log 2>&1 || { cat prebuild.log; exit 1; }
test -f android/app/build.gradle
# The release build keeps the Gradle plugin's default Hermes flags, which scripts/benchBundle.ts
# compiles with to weigh the shipped bytecode.
if grep -Eq '^[[:space:]]*hermesFlags[[:space:]]*=' android/app/build.gradle; then
  echo "android/app/build.gradle sets hermesFlags: scripts/benchBundle.ts no longer weighs what ships." >&2
  exit 1
fi
# Outfit is built in as one family with a face per weight.
test "$(grep -c "app:fontWeight" android/app/src/main/res/font/xml_outfit.xml)" = 9
grep -q "addCustomFont(this, \"Outfit\"" android/app/src/main/java/app/pennyfold/MainApplication.kt
echo "prebuild: android project generated"

args=(android/app/src/main/AndroidManifest.xml)
if [ -f android/app/src/release/AndroidManifest.xml ]; then
  args+=(--release android/app/src/release/AndroidManifest.xml)
fi
libraries=$(npx tsx "$here/scripts/android/listLibraryManifests.ts" .)
while IFS= read -r manifest; do
  [ -n "$manifest" ] && args+=(--library "$manifest")
done <<<"$libraries"
npx tsx "$here/scripts/android/checkAndroidManifest.ts" "${args[@]}"
