#!/usr/bin/env bash
# Android release bundle of index.js, then Hermes bytecode; prints both sizes.
set -euo pipefail
cd "$(dirname "$0")/.."
out=build/android
rm -rf "$out" && mkdir -p "$out/res"
npx react-native bundle --platform android --dev false --minify true \
  --entry-file index.js --bundle-output "$out/index.android.bundle" --assets-dest "$out/res" >"$out/bundle.log" 2>&1 ||
  { cat "$out/bundle.log"; exit 1; }
case "$(uname -s)-$(uname -m)" in
  Linux-*) hermesc=node_modules/hermes-compiler/hermesc/linux64-bin/hermesc ;;
  Darwin-*) hermesc=node_modules/hermes-compiler/hermesc/osx-bin/hermesc ;;
  *) hermesc=node_modules/hermes-compiler/hermesc/win64-bin/hermesc.exe ;;
esac
"$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle" 2>"$out/hermesc.log" ||
  { cat "$out/hermesc.log"; exit 1; }
printf 'android bundle: %s bytes\nhermes bytecode: %s bytes\n' \
  "$(wc -c <"$out/index.android.bundle" | tr -d ' ')" "$(wc -c <"$out/index.android.hbc" | tr -d ' ')"
