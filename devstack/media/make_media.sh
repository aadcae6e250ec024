#!/usr/bin/env bash
# Makes the demo media that the local stack's media server hands to the app:
#
#   exercises/<id>/clip_1.mp4, clip_2.mp4          two clips per exercise (320x180, 15 fps)
#   exercises/<id>/clip_1_540.mp4, clip_2_540.mp4  the same clips smaller (240x136, 12 fps)
#   exercises/<id>/voice.mp3                       spoken name and cue
#   exercises/<id>/image.jpg                       thumbnail
#   images/workouts/workout_NN.jpg                 one per demo workout
#   images/groups/group_NN.jpg                     one per workout group
#   images/recipes/recipe_NN.jpg                   one per recipe, except recipe_without_image
#   sounds/music_loop.mp3, sounds/finish.mp3       background loop and finish sound
#
# The exercises come from exercises.txt and the image counts from media_counts.txt;
# devstack/seed/media_manifest.ts reads the same two files, so names and paths agree.
# Clips are H.264 in MP4 (yuv420p, moov first, no audio track), sounds MP3 mono, images JPEG:
# formats every phone browser and Debian's Chromium play.
#
# Needs ffmpeg (with libx264, libmp3lame and drawtext) and espeak-ng; names are drawn with
# DejaVu Sans Bold when fonts-dejavu-core is installed and left out otherwise.
# The output is committed, so nobody needs to run this; run it again after editing the two
# lists. Every run rebuilds the same files from scratch, byte for byte on the same tools.
set -euo pipefail

MEDIA_DIR="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

for tool in ffmpeg espeak-ng; do
  if ! command -v "$tool" >/dev/null; then
    echo "make_media.sh: $tool is missing; install it with: apt-get install $tool" >&2
    exit 1
  fi
done

WORK="$(mktemp -d)"
trap 'rm -rf -- "$WORK"' EXIT

# Bit-exact flags keep encoder version strings and timestamps out, so reruns change nothing.
ff() { ffmpeg -hide_banner -loglevel error -nostdin -y "$@"; }
BITEXACT=(-map_metadata -1 -fflags +bitexact -flags +bitexact)
H264=(-c:v libx264 -preset slow -crf 34 -pix_fmt yuv420p -profile:v main -threads 1 -an
  -movflags +faststart "${BITEXACT[@]}")
MP3=(-ac 1 -c:a libmp3lame "${BITEXACT[@]}")

# A drawtext filter for the text in file $1 (size $2, position $3:$4), or nothing without the font.
# The text goes through a file so that no character of it is read as filter syntax.
text_filter() {
  if [[ -f $FONT ]]; then
    printf ',drawtext=fontfile=%s:textfile=%s:fontcolor=white:fontsize=%s:x=%s:y=%s:shadowcolor=black@0.45:shadowx=1:shadowy=1' \
      "$FONT" "$1" "$2" "$3" "$4"
  fi
}

# Spreads neighbouring indexes far apart on the colour wheel (the golden angle).
hue_of() { echo $(( ($1 * 137) % 360 )); }

# make_image OUT WIDTH HEIGHT BASE_COLOUR INDEX LABEL: a coloured card with shapes placed by
# INDEX and LABEL written at the bottom, so every card looks different.
make_image() {
  local out=$1 w=$2 h=$3 base=$4 index=$5 label=$6
  local text="$WORK/label.txt"
  printf '%s' "$label" >"$text"
  local bx=$(( (index * 53) % (w - 70) )) by=$(( (index * 29) % (h - 90) ))
  local band=$(( (index * 71) % (w - 24) ))
  local cx=$(( w - 60 - (index * 37) % (w / 2) )) cy=$(( 10 + (index * 17) % (h / 3) ))
  ff -f lavfi -i "color=c=$base:s=${w}x$h:d=1" \
    -f lavfi -i "color=c=white:s=48x48:d=1,format=yuva420p,geq=lum=235:cb=128:cr=128:a='if(lt(hypot(X-23.5,Y-23.5),24),200,0)'" \
    -filter_complex "[0]hue=h=$(hue_of "$index"),drawbox=x=$band:y=0:w=24:h=ih:color=black@0.15:t=fill,drawbox=x=$bx:y=$by:w=70:h=70:color=white@0.3:t=fill[bg];[bg][1]overlay=x=$cx:y=$cy,drawbox=x=0:y=ih-30:w=iw:h=30:color=black@0.3:t=fill$(text_filter "$text" 16 8 'h-24')" \
    -frames:v 1 -update 1 -pix_fmt yuvj420p -q:v 5 "${BITEXACT[@]}" "$out"
}

# make_clips DIR NUMBER SECONDS INDEX NAME: clip NUMBER of an exercise in both sizes, a shape
# moving over a coloured floor (clip 1 side to side, clip 2 up and down) under the name.
make_clips() {
  local dir=$1 number=$2 seconds=$3 index=$4 name=$5
  local text="$WORK/name.txt"
  printf '%s' "$name" >"$text"
  local motion
  if [[ $number == 1 ]]; then
    motion="x='(W-w)/2+(W-w-40)/2*sin(2*PI*t/2)':y='H*0.55-h/2'"
  else
    motion="x='(W-w)/2':y='H*0.55-h/2+32*sin(2*PI*t/1.6)'"
  fi
  ff -f lavfi -i "color=c=0xE0685A:s=320x180:r=15:d=$seconds" \
    -f lavfi -i "color=c=white:s=36x36:r=15,format=yuva420p,geq=lum=235:cb=128:cr=128:a='if(lt(hypot(X-17.5,Y-17.5),18),255,0)'" \
    -filter_complex "[0]hue=h=$(hue_of "$index"),drawbox=x=0:y=150:w=iw:h=30:color=black@0.2:t=fill[bg];[bg][1]overlay=$motion:shortest=1$(text_filter "$text" 18 '(w-text_w)/2' 10),split[big][small];[small]scale=240:136,setsar=1,fps=12:eof_action=pass[small540]" \
    -map '[big]' -t "$seconds" -g 30 "${H264[@]}" "$dir/clip_$number.mp4" \
    -map '[small540]' -t "$seconds" -g 24 "${H264[@]}" "$dir/clip_${number}_540.mp4"
}

# make_voice OUT TEXT: espeak-ng's voice, small mono MP3.
make_voice() {
  printf '%s' "$2" >"$WORK/voice.txt"
  espeak-ng -v en-us+f3 -s 150 -f "$WORK/voice.txt" -w "$WORK/voice.wav"
  ff -i "$WORK/voice.wav" -ar 22050 -b:a 32k "${MP3[@]}" "$1"
}

# Reads media_counts.txt ("key value" lines).
declare -A COUNTS=()
while read -r key value; do
  [[ -z $key || $key == \#* ]] && continue
  if [[ ! $value =~ ^[0-9]+$ ]]; then
    echo "make_media.sh: media_counts.txt: $key has no whole number: '$value'" >&2
    exit 1
  fi
  COUNTS[$key]=$value
done <"$MEDIA_DIR/media_counts.txt"
for key in workouts groups recipes recipe_without_image; do
  if [[ -z ${COUNTS[$key]:-} ]]; then
    echo "make_media.sh: media_counts.txt has no $key" >&2
    exit 1
  fi
done
if ((COUNTS[recipe_without_image] < 1 || COUNTS[recipe_without_image] > COUNTS[recipes])); then
  echo "make_media.sh: media_counts.txt: recipe_without_image ${COUNTS[recipe_without_image]} is not a recipe number" >&2
  exit 1
fi

# Reads exercises.txt ("id|name|cue" lines) in full before anything is removed.
IDS=() NAMES=() CUES=()
while IFS= read -r line; do
  [[ -z $line || $line == \#* ]] && continue
  IFS='|' read -r id name cue <<<"$line"
  if [[ ! $id =~ ^[a-z0-9_]+$ || -z $name || -z $cue || $cue == *'|'* ]]; then
    echo "make_media.sh: exercises.txt: bad line '$line'" >&2
    exit 1
  fi
  IDS+=("$id") NAMES+=("$name") CUES+=("$cue")
done <"$MEDIA_DIR/exercises.txt"

rm -rf -- "$MEDIA_DIR/exercises" "$MEDIA_DIR/images/workouts" "$MEDIA_DIR/images/groups" \
  "$MEDIA_DIR/images/recipes" "$MEDIA_DIR/sounds"
mkdir -p "$MEDIA_DIR/exercises" "$MEDIA_DIR/images/workouts" "$MEDIA_DIR/images/groups" \
  "$MEDIA_DIR/images/recipes" "$MEDIA_DIR/sounds"

for ((i = 1; i <= ${#IDS[@]}; i++)); do
  name=${NAMES[i - 1]}
  dir="$MEDIA_DIR/exercises/${IDS[i - 1]}"
  mkdir -p "$dir"
  # Lengths vary between 4 and 8 seconds so the player meets clips of different lengths.
  make_clips "$dir" 1 $((4 + (i - 1) % 4)) "$i" "$name"
  make_clips "$dir" 2 $((5 + (i - 1) % 4)) "$i" "$name"
  make_voice "$dir/voice.mp3" "$name. ${CUES[i - 1]}"
  make_image "$dir/image.jpg" 320 180 0xE0685A "$i" "$name"
done

for ((i = 1; i <= COUNTS[workouts]; i++)); do
  printf -v n '%02d' "$i"
  make_image "$MEDIA_DIR/images/workouts/workout_$n.jpg" 320 180 0x3BA99C "$i" "Workout $n"
done
for ((i = 1; i <= COUNTS[groups]; i++)); do
  printf -v n '%02d' "$i"
  make_image "$MEDIA_DIR/images/groups/group_$n.jpg" 320 180 0x7A5CC8 "$i" "Group $n"
done
for ((i = 1; i <= COUNTS[recipes]; i++)); do
  ((i == COUNTS[recipe_without_image])) && continue
  printf -v n '%02d' "$i"
  make_image "$MEDIA_DIR/images/recipes/recipe_$n.jpg" 240 240 0xE8A23A "$i" "Recipe $n"
done

# A 16-second loop: a plucked pentatonic line over a bass note per 4-second bar. Every note's
# envelope is near zero where the next begins, and 16 s holds whole bars, so the loop has no click.
step='mod(floor(t*2),8)'
melody="0.16*sin(2*PI*261.63*pow(2,if(eq($step,0),0,if(eq($step,1),4,if(eq($step,2),7,if(eq($step,3),9,if(eq($step,4),12,if(eq($step,5),9,if(eq($step,6),7,4)))))))/12)*t)*exp(-9*mod(t,0.5))*min(1,mod(t,0.5)*200)"
bar='mod(floor(t/4),4)'
bass="0.14*sin(PI*mod(t,4)/4)*sin(2*PI*if(eq($bar,0),130.81,if(eq($bar,1),110,if(eq($bar,2),87.31,98)))*t)"
ff -f lavfi -i "aevalsrc=exprs='$melody+$bass':s=22050:d=16" -b:a 40k "${MP3[@]}" \
  "$MEDIA_DIR/sounds/music_loop.mp3"

# Finish sound: three rising bell notes.
note() { echo "if(gte(t,$2),0.22*sin(2*PI*$1*(t-$2))*exp(-5*(t-$2)),0)"; }
ff -f lavfi -i "aevalsrc=exprs='$(note 523.25 0)+$(note 659.25 0.14)+$(note 783.99 0.28)':s=22050:d=1.4" \
  -af 'afade=t=out:st=1.1:d=0.3' -b:a 40k "${MP3[@]}" "$MEDIA_DIR/sounds/finish.mp3"

echo "make_media.sh: made ${#IDS[@]} exercises; media folder is $(du -sh "$MEDIA_DIR" | cut -f1)"
