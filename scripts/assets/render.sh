#!/usr/bin/env bash
# Regenerates the PNG pictures under src/assets from the SVG sources beside this script.
# Each SVG's own width/height is the 1x size; @2x and @3x are rendered from the same vector.
# Needs rsvg-convert (Debian package librsvg2-bin).
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../../src/assets"
command -v rsvg-convert >/dev/null || { echo "rsvg-convert not found: apt-get install -y librsvg2-bin" >&2; exit 1; }
for dir in Icons images; do
  mkdir -p "$out/$dir"
  for svg in "$here/svg/$dir"/*.svg; do
    name="$(basename "$svg" .svg)"
    rsvg-convert -z 1 "$svg" -o "$out/$dir/$name.png"
    rsvg-convert -z 2 "$svg" -o "$out/$dir/$name@2x.png"
    rsvg-convert -z 3 "$svg" -o "$out/$dir/$name@3x.png"
  done
done
