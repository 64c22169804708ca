#!/usr/bin/env bash
# Makes the muezzin voice clips and the extra tone: the previews in assets/sounds/sound_<voice>.mp3
# and the notification sounds in assets/sounds/notification/sound_<voice>.wav (16-bit PCM WAV,
# which Android and iOS both play; iOS needs a notification sound under 30 s).
# Needs sox with MP3 support and espeak-ng (Debian: apt-get install sox libsox-fmt-mp3 espeak-ng).
# The outputs are committed; run again only to change them: bash scripts/make-sounds.sh
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/assets/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out/notification"

# The call as a slow, drawn-out chant; espeak-ng's Arabic voice reads the vowels long.
phrase='اللّٰهُ أَكْبَر، اللّٰهُ أَكْبَر'

# name  espeak-variant  espeak-pitch  words-per-minute  sox-pitch-cents  reverb  drone-hz
voices=(
  'korel  m3 38 95  -200 70 110'
  'korel2 m3 46 85  -150 80 110'
  'vantu  m1 30 90  -300 75 98'
  'vantu2 m1 36 80  -250 85 98'
  'pelro  m7 42 100 -100 65 123'
  'pelro2 m7 50 88  -50  80 123'
  'suhen  m2 34 92  -350 90 87'
)

finish() { # input, name: loudness, fades, then the two committed forms
  local input="$1" name="$2"
  sox "$input" -r 16000 -c 1 -b 16 "$work/$name.wav" norm -1 fade q 0.15 -0 0.6
  cp "$work/$name.wav" "$out/notification/sound_$name.wav"
  sox "$work/$name.wav" -C 48 "$out/sound_$name.mp3"
}

for row in "${voices[@]}"; do
  read -r name variant pitch speed cents reverb drone <<<"$row"
  espeak-ng -v "ar+$variant" -p "$pitch" -s "$speed" -g 12 -w "$work/$name-voice.wav" "$phrase"
  sox "$work/$name-voice.wav" -r 22050 -c 1 "$work/$name-raw.wav" \
    pitch "$cents" tempo -s 0.8 chorus 0.6 0.8 55 0.4 0.25 2 -t reverb "$reverb" 50 100 \
    trim 0 6.5
  length="$(soxi -D "$work/$name-raw.wav")"
  # A soft drone under the voice, as of a hall.
  sox -n -r 22050 -c 1 "$work/$name-drone.wav" synth "$length" sine "$drone" sine "$((drone * 3 / 2))" \
    remix - vol 0.06
  sox -m "$work/$name-raw.wav" "$work/$name-drone.wav" "$work/$name-mix.wav"
  finish "$work/$name-mix.wav" "$name"
done

# tarvox: three rising chime strokes, the extra sound that is no voice.
for note in 0:660 1:880 2:1320; do
  index="${note%%:*}" hz="${note##*:}"
  # Each stroke 0.45 s after the one before; bash has no fractions, awk has them everywhere.
  start="$(LC_ALL=C awk -v i="$index" 'BEGIN { print i * 0.45 }')"
  sox -n -r 22050 -c 1 "$work/chime-$index.wav" synth 1.6 pluck "$hz" sine "$((hz * 2))" \
    remix - fade q 0.005 1.6 1.2 vol 0.7 pad "$start"
done
sox -m "$work"/chime-*.wav "$work/tarvox-mix.wav" reverb 40
finish "$work/tarvox-mix.wav" tarvox

ls -l "$out" "$out/notification"
