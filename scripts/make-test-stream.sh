#!/bin/sh
# Makes the simulator's camera stream once: one second of a test pattern as an HLS playlist
# with its segment, and the same second as MP4. Needs ffmpeg; the results are committed.
set -e
out="$(dirname "$0")/../sim/media"
mkdir -p "$out"
common="-f lavfi -i testsrc=size=320x180:rate=10:duration=1 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -g 10 -b:v 150k -an"
# shellcheck disable=SC2086
ffmpeg -y -loglevel error $common -f hls -hls_time 1 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/test-pattern-%d.m2ts" "$out/test-pattern.m3u8"
# shellcheck disable=SC2086
ffmpeg -y -loglevel error $common -movflags +faststart "$out/test-pattern.mp4"
