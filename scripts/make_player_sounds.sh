#!/usr/bin/env bash
# Makes the workout player's own sounds under public/assets/audios/:
#
#   exercises/bg_motivating.mp3      a 16 s loop of synthesised chords over a beat
#   exercises/get_ready_for.mp3      the spoken phrase "Get ready for"
#   exercises/countdown.mp3          three short beeps and a long one, one a second
#   exercises/now_you_can_rest.mp3   the spoken phrase "Now you can rest"
#   workouts/finish_sound_1..6.mp3   six short fanfares for the end of a workout
#
# Needs sox (with its MP3 format: libsox-fmt-mp3) and espeak-ng. The output is committed, so
# nobody needs to run this; run it again after changing a sound.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="$ROOT/public/assets/audios"
for tool in sox espeak-ng; do
  if ! command -v "$tool" >/dev/null; then
    echo "make_player_sounds.sh: $tool is missing; install it with: apt-get install $tool" >&2
    exit 1
  fi
done
mkdir -p "$OUT/exercises" "$OUT/workouts"
WORK="$(mktemp -d)"
trap 'rm -rf -- "$WORK"' EXIT

RATE=44100
# Mono MP3 at a modest bit rate: the sounds are short and heard through a phone speaker.
mp3() { sox "$1" -r "$RATE" -c 1 -C 96 "$2"; }

# speak TEXT OUT: the phrase in a clear voice, trimmed and levelled.
speak() {
  espeak-ng -v en-us+f3 -s 150 -p 55 -w "$WORK/voice.wav" "$1"
  sox "$WORK/voice.wav" -r "$RATE" "$WORK/voice_norm.wav" silence 1 0.02 1% reverse silence 1 0.02 1% reverse norm -1 pad 0.05 0.15
  mp3 "$WORK/voice_norm.wav" "$2"
}

# tone OUT SECONDS FREQUENCIES...: a chord of plucked sine tones that fades out.
tone() {
  local out=$1 seconds=$2
  shift 2
  local parts=()
  for frequency in "$@"; do parts+=(sine "$frequency"); done
  sox -n -r "$RATE" -c 1 "$out" synth "$seconds" "${parts[@]}" fade q 0.01 "$seconds" "$(echo "$seconds * 0.8" | bc -l)" norm -6
}

# --- background music: four bars of chords (A minor, F, C, G) over a kick on every beat ---
bar=0
for chord in "220 261.63 329.63" "174.61 220 261.63" "130.81 164.81 196" "196 246.94 293.66"; do
  # shellcheck disable=SC2086
  tone "$WORK/chord_$bar.wav" 4 $chord
  sox -n -r "$RATE" -c 1 "$WORK/kick.wav" synth 0.18 sine 110:45 fade q 0.002 0.18 0.15 norm -3
  sox "$WORK/kick.wav" "$WORK/kick_beat.wav" pad 0 0.32
  sox "$WORK/kick_beat.wav" "$WORK/kick_beat.wav" "$WORK/kick_beat.wav" "$WORK/kick_beat.wav" \
    "$WORK/kick_beat.wav" "$WORK/kick_beat.wav" "$WORK/kick_beat.wav" "$WORK/kick_beat.wav" "$WORK/kicks_$bar.wav"
  sox -m -v 0.7 "$WORK/chord_$bar.wav" -v 0.9 "$WORK/kicks_$bar.wav" "$WORK/bar_$bar.wav" trim 0 4
  bar=$((bar + 1))
done
sox "$WORK/bar_0.wav" "$WORK/bar_1.wav" "$WORK/bar_2.wav" "$WORK/bar_3.wav" "$WORK/music.wav" norm -3
mp3 "$WORK/music.wav" "$OUT/exercises/bg_motivating.mp3"

# --- spoken phrases ---
speak "Get ready for" "$OUT/exercises/get_ready_for.mp3"
speak "Now you can rest" "$OUT/exercises/now_you_can_rest.mp3"

# --- count-down: beeps at 0, 1 and 2 s, a higher and longer one at 3 s ---
sox -n -r "$RATE" -c 1 "$WORK/beep.wav" synth 0.15 sine 880 fade q 0.005 0.15 0.05 norm -4
sox "$WORK/beep.wav" "$WORK/beep_second.wav" pad 0 0.85
sox -n -r "$RATE" -c 1 "$WORK/beep_last.wav" synth 0.45 sine 1320 fade q 0.005 0.45 0.2 norm -3
sox "$WORK/beep_second.wav" "$WORK/beep_second.wav" "$WORK/beep_second.wav" "$WORK/beep_last.wav" "$WORK/countdown.wav"
mp3 "$WORK/countdown.wav" "$OUT/exercises/countdown.mp3"

# --- six finish fanfares: rising arpeggios in different keys and rhythms ---
fanfare() {
  local index=$1 step=$2
  shift 2
  local notes=()
  local n=0
  for frequency in "$@"; do
    tone "$WORK/note_$n.wav" 0.6 "$frequency" "$(echo "$frequency * 2" | bc -l)"
    sox "$WORK/note_$n.wav" "$WORK/note_pad_$n.wav" pad "$(echo "$n * $step" | bc -l)" 0
    notes+=("$WORK/note_pad_$n.wav")
    n=$((n + 1))
  done
  sox -m "${notes[@]}" "$WORK/fanfare.wav" norm -2
  sox "$WORK/fanfare.wav" "$WORK/fanfare_tail.wav" reverb 30 pad 0 0.3
  mp3 "$WORK/fanfare_tail.wav" "$OUT/workouts/finish_sound_$index.mp3"
}
fanfare 1 0.14 523.25 659.25 783.99 1046.5
fanfare 2 0.18 392 493.88 587.33 783.99
fanfare 3 0.1 440 554.37 659.25 880 1108.73
fanfare 4 0.22 349.23 440 523.25 698.46
fanfare 5 0.12 587.33 739.99 880 1174.66
fanfare 6 0.16 466.16 587.33 698.46 932.33 1174.66
