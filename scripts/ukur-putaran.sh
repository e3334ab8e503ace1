#!/usr/bin/env bash
# Measures the loop points of every music file (public/assets/suara/putaran.json) with sox. The
# level across the seam (the loop's last 50 ms followed by its first 50 ms, as a looping player
# plays them) is compared with the level across each of the loop's other beat points (every
# 1/16 of it): a fade or a gap at the seam makes it the quietest of them all, a dip. The step from
# the end's last sample to the start's first must be no larger than any step inside the loop (a
# cut shows as a jump). Exits non-zero on a dip or a jump.
set -euo pipefail
cd "$(dirname "$0")/.."
command -v sox >/dev/null 2>&1 || { echo "[ukur-putaran] perlu sox (apt-get install sox libsox-fmt-all)" >&2; exit 1; }

SUARA=${SUARA:-public/assets/suara}
JENDELA=0.05 # seconds measured at each side of a point
TITIK=16
BATAS_DIP_DB=-3
KERJA=$(mktemp -d)
trap 'rm -rf "$KERJA"' EXIT

rms() { sox "$1" -n trim "$2"s "$3"s stat 2>&1 | awk '/^RMS +amplitude/ {print $3}'; }
db() { awk -v a="$1" -v b="$2" 'BEGIN { if (a <= 0 || b <= 0) print -120; else printf "%.1f", 20 * log(a / b) / log(10) }'; }

gagal=0
while IFS= read -r baris; do
  berkas=$(sed -E 's/.*"suara\/([^"]+)".*/\1/' <<<"$baris")
  rate=$(sed -E 's/.*"rate": *([0-9]+).*/\1/' <<<"$baris")
  mulai=$(sed -E 's/.*"mulai": *([0-9]+).*/\1/' <<<"$baris")
  panjang=$(sed -E 's/.*"panjang": *([0-9]+).*/\1/' <<<"$baris")
  wav="$KERJA/${berkas%.mp3}.wav"
  sox "$SUARA/$berkas" -r "$rate" -c 1 "$wav"
  total=$(soxi -s "$wav")
  if [ $((mulai + panjang)) -gt "$total" ]; then
    echo "$berkas: titik putaran di luar berkas ($((mulai + panjang)) > $total sampel)"
    gagal=1
    continue
  fi
  w=$(awk -v r="$rate" -v j="$JENDELA" 'BEGIN { printf "%d", r * j }')
  # the seam, as the two halves a looping player joins
  r1=$(rms "$wav" $((mulai + panjang - w)) "$w")
  r2=$(rms "$wav" "$mulai" "$w")
  seam=$(awk -v a="$r1" -v b="$r2" 'BEGIN { printf "%.6f", sqrt((a * a + b * b) / 2) }')
  # the quietest of the other beat points inside the loop
  terpelan=
  for k in $(seq 1 $((TITIK - 1))); do
    r=$(rms "$wav" $((mulai + k * panjang / TITIK - w)) $((2 * w)))
    if [ -z "$terpelan" ] || awk -v a="$r" -v b="$terpelan" 'BEGIN { exit !(a < b) }'; then terpelan=$r; fi
  done
  beda=$(db "$seam" "$terpelan")
  # the loop as text samples: the largest step inside it, and the step across the seam
  langkah=$(sox "$wav" -t dat - trim "$mulai"s "$panjang"s | awk '
    /^;/ { next }
    { v = $2; if (n == 0) pertama = v; else { d = v - lalu; if (d < 0) d = -d; if (d > maks) maks = d }; lalu = v; n++ }
    END { s = lalu - pertama; if (s < 0) s = -s; printf "%.4f %.4f", s, maks }')
  sambung=${langkah% *}
  maks=${langkah#* }
  hasil=ok
  if awk -v a="$beda" -v t="$BATAS_DIP_DB" 'BEGIN { exit !(a < t) }'; then hasil=DIP; gagal=1; fi
  if awk -v s="$sambung" -v m="$maks" 'BEGIN { exit !(s > m) }'; then hasil=LONCAT; gagal=1; fi
  printf '%-26s sambungan %6s dB dari titik terpelan  loncatan %s (langkah terbesar %s)  %s\n' "$berkas" "$beda" "$sambung" "$maks" "$hasil"
done < <(grep '"suara/' "$SUARA/putaran.json")
exit $gagal
