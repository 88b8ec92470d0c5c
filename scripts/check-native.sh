#!/usr/bin/env bash
# The phone builds short of a device: the Android and iOS JavaScript bundles (a module that
# exists only on the web, or a missing one, fails here), the native projects generated in a
# scratch copy (a broken config plugin fails here), and the Android permissions they ask for.
# The bundles hold no test-only code and no module twice from two builds of its package.
set -euo pipefail
cd "$(dirname "$0")/.."

out=.native-check
rm -rf "$out"

echo "== native bundles: android, ios"
CI=1 npx expo export --platform android --platform ios --source-maps --output-dir "$out/bundles" \
  >"$out.log" 2>&1 || { cat "$out.log"; exit 1; }
ls "$out"/bundles/_expo/static/js/android/*.hbc "$out"/bundles/_expo/static/js/ios/*.hbc
npx tsx scripts/check-release-bundle.ts "$out"/bundles/_expo/static/js/{android,ios}/*.hbc
npx tsx scripts/check-bundle-copies.ts "$out"/bundles/_expo/static/js/{android,ios}/*.hbc.map

echo "== native projects: expo prebuild in a scratch copy"
scratch=$(mktemp -d)
trap 'rm -rf "$scratch" "$out.log"' EXIT
# The files of the tree as git sees them (new ones too), never android/ or ios/ of their own.
git ls-files -z --cached --others --exclude-standard | xargs -0 cp --parents -t "$scratch"
ln -s "$PWD/node_modules" "$scratch/node_modules"
(cd "$scratch" && CI=1 npx expo prebuild --no-install --platform all >prebuild.log 2>&1) ||
  { cat "$scratch/prebuild.log"; exit 1; }
test -f "$scratch/android/app/src/main/AndroidManifest.xml"
test -f "$scratch/ios/Podfile"

echo "== android permissions"
npx tsx scripts/check-android-permissions.ts "$scratch/android/app/src/main/AndroidManifest.xml"

if [ -e android ] || [ -e ios ]; then
  echo "android/ or ios/ appeared in the tree" >&2
  exit 1
fi
echo "== native checks passed"
