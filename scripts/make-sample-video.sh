#!/bin/sh
# Makes the short clip the local back end serves for every video address: 3 s of a test
# pattern with a 440 Hz tone, H.264 (baseline, yuv420p) and AAC in an mp4 whose index comes
# first, so that a browser can start playing and seek before the whole file has arrived.
# Needs ffmpeg with libx264; the clip is checked in, so only a change to it needs this again.
set -eu

out="$(cd "$(dirname "$0")/.." && pwd)/local-backend/src/fixtures/media/sample.mp4"
mkdir -p "$(dirname "$out")"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=24:duration=3" \
  -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=3" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 -g 24 \
  -c:a aac -b:a 48k -ac 1 \
  -shortest -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -movflags +faststart \
  "$out"

echo "wrote $out ($(wc -c <"$out") bytes)"
