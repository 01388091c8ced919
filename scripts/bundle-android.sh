#!/usr/bin/env bash
# Android release bundle of index.js, then Hermes bytecode; prints both sizes, and the bytecode
# over that of a bare React Native app (scripts/bare-entry.js) built the same way.
set -euo pipefail
cd "$(dirname "$0")/.."
out=build/android
rm -rf "$out" && mkdir -p "$out/res" "$out/bare/res"
case "$(uname -s)-$(uname -m)" in
  Linux-*) hermesc=node_modules/hermes-compiler/hermesc/linux64-bin/hermesc ;;
  Darwin-*) hermesc=node_modules/hermes-compiler/hermesc/osx-bin/hermesc ;;
  *) hermesc=node_modules/hermes-compiler/hermesc/win64-bin/hermesc.exe ;;
esac
# build <entry> <dir>: the release bundle, its source map and its bytecode in dir, as React Native's
# Gradle plugin builds a release variant with Hermes: metro does not minify (hermesc optimises
# instead) and starts from a clean cache (the cache does not know babel.config.js, which chooses
# the Hermes transform profile), then hermesc -O -output-source-map, which keeps the location info
# in the source map instead of in the bytecode.
build() {
  npx react-native bundle --platform android --dev false --entry-file "$1" \
    --bundle-output "$2/index.android.bundle" --assets-dest "$2/res" \
    --sourcemap-output "$2/index.android.bundle.map" --minify false --reset-cache >"$2/bundle.log" 2>&1 ||
    { cat "$2/bundle.log"; return 1; }
  "$hermesc" -w -emit-binary -max-diagnostic-width=80 -out "$2/index.android.hbc" "$2/index.android.bundle" \
    -O -output-source-map 2>"$2/hermesc.log" ||
    { cat "$2/hermesc.log"; return 1; }
}
build index.js "$out" &
app=$!
build scripts/bare-entry.js "$out/bare" &
bare=$!
wait "$app"
wait "$bare"
size() { wc -c <"$1" | tr -d ' '; }
ours=$(size "$out/index.android.hbc")
bare=$(size "$out/bare/index.android.hbc")
over=$((ours - bare))
printf 'android bundle: %s bytes\nhermes bytecode: %s bytes\n' "$(size "$out/index.android.bundle")" "$ours"
printf 'bytecode over bare react-native %s: %s bytes (%s KB; goal <= 500 KB)\n' \
  "$(node -p "require('react-native/package.json').version")" "$over" "$(((over + 500) / 1000))"
