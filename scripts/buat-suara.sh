#!/usr/bin/env bash
# Makes every sound file of the app under public/assets/suara (effects, music loops, voice lines
# in both voices, guide narrations) and the list of those files, daftar.json.
# Effects and music are synthesised with sox, speech with espeak-ng; all are small mono MP3s.
# sox runs in repeatable mode, so running the script again gives the same sounds.
set -euo pipefail
cd "$(dirname "$0")/.."

pasang() {
  local perlu=()
  command -v sox >/dev/null 2>&1 || perlu+=(sox)
  command -v espeak-ng >/dev/null 2>&1 || perlu+=(espeak-ng)
  # The MP3 writer of sox comes with libsox-fmt-all.
  if ! command -v sox >/dev/null 2>&1 || ! sox -h 2>/dev/null | grep -q 'AUDIO FILE FORMATS:.* mp3'; then
    perlu+=(libsox-fmt-all)
  fi
  [ ${#perlu[@]} -eq 0 ] && return
  if [ "$(id -u)" != "0" ]; then
    echo "[buat-suara] perlu paket: ${perlu[*]} (jalankan sebagai root atau pasang sendiri)" >&2
    exit 1
  fi
  echo "[buat-suara] apt-get install ${perlu[*]}"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${perlu[@]}" >/dev/null
}
pasang

TUJUAN=public/assets/suara
KERJA=$(mktemp -d)
trap 'rm -rf "$KERJA"' EXIT
R=44100 # pluck needs 44.1 kHz or more; files are written at 22.05 kHz
mkdir -p "$TUJUAN"
rm -f "$TUJUAN"/*.mp3

# sx OUT EFFECTS...: one synthesised mono sound.
sx() {
  local out=$1; shift
  sox -R -r $R -c 1 -n "$KERJA/$out.wav" "$@"
}
# gabung OUT IN...: the inputs one after another.
gabung() {
  local out=$1; shift
  local masuk=()
  for f in "$@"; do masuk+=("$KERJA/$f.wav"); done
  sox -R "${masuk[@]}" "$KERJA/$out.wav"
}
# campur OUT IN...: the inputs sounding together.
campur() {
  local out=$1; shift
  local masuk=()
  for f in "$@"; do masuk+=("$KERJA/$f.wav"); done
  sox -R -m "${masuk[@]}" "$KERJA/$out.wav"
}
# jeda OUT SECONDS: silence.
jeda() { sx "$1" trim 0 "$2"; }
# nada OUT SECONDS SYNTH-ARGS...: one note with a quick attack and a natural decay.
nada() {
  local out=$1 dur=$2; shift 2
  sx "$out" synth "$dur" "$@" fade q 0.005 "$dur" "$(awk "BEGIN{print $dur*0.7}")"
}
# deret OUT SECONDS-PER-NOTE TYPE NOTES...: a melody; "-" is a rest.
deret() {
  local out=$1 dur=$2 jenis=$3; shift 3
  local bagian=() i=0
  for n in "$@"; do
    i=$((i + 1))
    if [ "$n" = "-" ]; then jeda "${out}_$i" "$dur"; else nada "${out}_$i" "$dur" "$jenis" "$n"; fi
    bagian+=("${out}_$i")
  done
  gabung "$out" "${bagian[@]}"
}
# akor OUT SECONDS NOTES...: a plucked chord.
akor() {
  local out=$1 dur=$2; shift 2
  local spek=()
  for n in "$@"; do spek+=(pluck "$n"); done
  sox -R -r $R -c ${#spek[@]} -n -t sox - synth "$dur" "${spek[@]}" \
    | sox -R -t sox - -c 1 "$KERJA/$out.wav" remix - fade q 0.005 "$dur" 0.1
}
# akorDeret OUT SECONDS-PER-CHORD CHORDS...: chords given as "C3:E3:G3".
akorDeret() {
  local out=$1 dur=$2; shift 2
  local bagian=() i=0
  for a in "$@"; do
    i=$((i + 1))
    # shellcheck disable=SC2086
    akor "${out}_a$i" "$dur" ${a//:/ }
    bagian+=("${out}_a$i")
  done
  gabung "$out" "${bagian[@]}"
}

# --- effects -------------------------------------------------------------------------------
sx ketuk synth 0.06 sine 1400 fade q 0.002 0.06 0.05 gain -4
sx tik synth 0.03 square 2600 fade q 0.001 0.03 0.025 gain -10 lowpass 5000
sx langkah synth 0.07 sine 520 fade q 0.002 0.07 0.06 gain -3
for i in 1 2 3 4 5 6; do sx "kocok$i" synth 0.035 pinknoise fade q 0.002 0.035 0.03 bandpass $((1800 + i * 250)) 600; jeda "kj$i" 0.03; done
gabung dadu_kocok kocok1 kj1 kocok2 kj2 kocok3 kj3 kocok4 kj4 kocok5 kj5 kocok6
sx lempar_a synth 0.09 sine 180 fade q 0.002 0.09 0.08
sx lempar_b synth 0.04 pinknoise fade q 0.001 0.04 0.035 bandpass 2500 800 gain -4
jeda lempar_j 0.08
gabung dadu_lempar lempar_a lempar_b lempar_j lempar_b lempar_j lempar_b
deret giliran 0.16 sine E5 A5
deret ajakan 0.14 sine C5 E5 G5 C6
deret koin_awal 0.09 sine B5 E6
sx koin_ekor synth 0.35 sine 2637 fade q 0.002 0.35 0.33 gain -8
gabung koin koin_awal koin_ekor
deret jingle_menang 0.13 pluck C5 E5 G5 C6 - G5 C6
deret jingle_keok 0.28 square G3 F#3 F3 E3
sox -R "$KERJA/jingle_keok.wav" "$KERJA/jingle_keok_l.wav" gain -4 lowpass 1200 && mv "$KERJA/jingle_keok_l.wav" "$KERJA/jingle_keok.wav"
sx keluar_rumah synth 0.25 sine 300:1200 fade q 0.01 0.25 0.1 gain -3
sx makan_a synth 0.08 brownnoise fade q 0.002 0.08 0.06 lowpass 1500
sx makan_b synth 0.12 sine 400:150 fade q 0.002 0.12 0.1
campur makan makan_a makan_b
deret finish 0.12 pluck G4 C5 E5 G5 E5 G5
deret naik_tangga 0.08 sine C5 D5 E5 F5 G5 A5
sx turun_ular synth 0.6 sine 1400:200 fade q 0.01 0.6 0.2 tremolo 18 40 gain -3
sx taruh_bidak synth 0.06 sine 900 fade q 0.001 0.06 0.05 overdrive 5 gain -6
jeda jd1 0.07
gabung makan_bidak taruh_bidak jd1 taruh_bidak makan_b
deret skak 0.15 square A4 E5
sox -R "$KERJA/skak.wav" "$KERJA/skak_l.wav" gain -6 lowpass 2500 && mv "$KERJA/skak_l.wav" "$KERJA/skak.wav"
sx kelereng synth 0.18 sine 3200 fade q 0.001 0.18 0.17 gain -6
sx kelereng_lompat synth 0.2 sine 600:1600 fade q 0.005 0.2 0.08 gain -4
sx domino_taruh synth 0.07 sine 700 fade q 0.001 0.07 0.06 overdrive 8 gain -6 lowpass 3000
for i in 1 2 3 4; do sx "dk$i" synth 0.05 sine $((600 + i * 90)) fade q 0.001 0.05 0.04 overdrive 8 gain -8 lowpass 3000; jeda "dkj$i" 0.05; done
gabung domino_kocok dk1 dkj1 dk2 dkj2 dk3 dkj3 dk4
sx lewat synth 0.3 pinknoise fade q 0.1 0.3 0.15 bandpass 1200 900 gain -6
for i in 1 2 3 4 5 6 7 8; do sx "kk$i" synth 0.025 whitenoise fade q 0.001 0.025 0.02 gain -8 highpass 2500; jeda "kkj$i" 0.015; done
gabung kartu_kocok kk1 kkj1 kk2 kkj2 kk3 kkj3 kk4 kkj4 kk5 kkj5 kk6 kkj6 kk7 kkj7 kk8
sx kartu_bagi synth 0.08 whitenoise fade q 0.005 0.08 0.06 gain -6 highpass 2000
sx kartu_taruh synth 0.06 pinknoise fade q 0.002 0.06 0.05 gain -2 lowpass 1800
sx cangkul_a synth 0.15 brownnoise fade q 0.005 0.15 0.12 lowpass 700
sx cangkul_b synth 0.1 sine 120 fade q 0.002 0.1 0.08
campur cangkul cangkul_a cangkul_b
sx spidol synth 0.35 pinknoise fade q 0.02 0.35 0.05 bandpass 3000 400 tremolo 14 70 gain -2
sx jepit synth 0.04 square 1800 fade q 0.001 0.04 0.03 gain -10 lowpass 4000
sx bedak synth 0.3 pinknoise fade q 0.03 0.3 0.25 gain -2 lowpass 900
sx peci synth 0.09 sine 300:900 fade q 0.002 0.09 0.05 gain -3
deret diampuni 0.18 sine G5 C6 E6
deret pas 0.08 sine C6 G6
sx gagal synth 0.3 sawtooth 130 fade q 0.01 0.3 0.1 gain -8 lowpass 900

EFEK=(ketuk dadu_kocok dadu_lempar langkah giliran ajakan koin tik jingle_menang jingle_keok
  keluar_rumah makan finish naik_tangga turun_ular taruh_bidak makan_bidak skak kelereng
  kelereng_lompat domino_taruh domino_kocok lewat kartu_kocok kartu_bagi kartu_taruh cangkul
  spidol jepit bedak peci diampuni pas gagal)

# --- music loops (8 s each) ------------------------------------------------------------------
# Every layer is periodic in 8 s, so the end of a loop runs on into its start with nothing faded:
# notes and chords fill whole slots of the 8 s, drones and tremolos make whole cycles in it, and
# noise is made periodic by `berulang`. The app plays each file as a looping buffer between the
# loop points that this script writes to putaran.json; scripts/ukur-putaran.sh measures them.
LOOP=8
# Each file carries this much of the loop's end before it and of its start after it, so that the
# MP3 encoder sees the music run on across both seams (no silence for it to smear in).
SAMBUNG=0.1
# berulang OUT SYNTH-ARGS...: a noise layer made periodic: 0.1 s more than the loop is made, and
# that run-on is cross-faded (equal power, so no dip) into the layer's first 0.1 s.
berulang() {
  local out=$1; shift
  sx "${out}_p" synth "$(awk "BEGIN{print $LOOP + $SAMBUNG}")" "$@"
  sox -R "$KERJA/${out}_p.wav" "$KERJA/${out}_k.wav" trim 0 "$LOOP" fade q "$SAMBUNG"
  sox -R "$KERJA/${out}_p.wav" "$KERJA/${out}_e.wav" trim "$LOOP" fade q 0 "$SAMBUNG" "$SAMBUNG"
  sox -R -m -v 1 "$KERJA/${out}_k.wav" -v 1 "$KERJA/${out}_e.wav" "$KERJA/$out.wav"
}
# loop OUT IN...: mixes the layers into one 8 s loop (peak-normalised), nothing faded.
loop() {
  local out=$1; shift
  campur "${out}_m" "$@"
  sox -R "$KERJA/${out}_m.wav" "$KERJA/$out.wav" trim 0 "$LOOP" norm -6
}

akorDeret beranda_a 2 C3:E3:G3 A2:E3:A3 F2:C3:A3 G2:D3:B3
deret beranda_m 0.25 pluck E5 G5 C6 G5 A5 - E5 - F5 A5 C6 A5 B5 - G5 -
gabung beranda_m2 beranda_m beranda_m
loop musik_beranda beranda_a beranda_m2

sx ronda_jangkrik synth 8 sine 4400 tremolo 28 90 tremolo 0.75 80 gain -20
sx ronda_dengung synth 8 sine 110 sine 110 gain -18
for i in 1 2; do sx "kentong$i" synth 0.12 sine $((660 + i * 120)) fade q 0.001 0.12 0.1 overdrive 4 gain -6; done
jeda kj_1 0.22
jeda kj_2 1.54
gabung ronda_kentong kentong1 kj_1 kentong2 kj_2 kentong1 kj_1 kentong2 kj_2 kentong1 kj_1 kentong2 kj_2 kentong1 kj_1 kentong2 kj_2
loop suasana_pos_ronda ronda_jangkrik ronda_dengung ronda_kentong

deret teras_g 0.25 pluck G3 B3 D4 G4 D4 B3 G3 D4 C4 E4 G4 C5 G4 E4 C4 G4
gabung teras_g2 teras_g teras_g
sx burung1 synth 0.12 sine 2800:3600 fade q 0.01 0.12 0.05 gain -14
sx burung2 synth 0.09 sine 3400:2900 fade q 0.01 0.09 0.04 gain -14
jeda bj1 0.06
jeda bj2 2.7
gabung teras_burung bj2 burung1 bj1 burung2 bj2 burung1 bj1 burung1 bj1 burung2 bj2
loop suasana_teras teras_g2 teras_burung

akorDeret kos_a 2 D3:F3:A3:C4 G2:F3:B3:D4 C3:E3:G3:B3 A2:E3:G3:C4
sox -R "$KERJA/kos_a.wav" "$KERJA/kos_al.wav" lowpass 1800
berulang kos_desis brownnoise gain -32 lowpass 600
deret kos_m 0.5 sine A4 - F4 - G4 - E4 - D4 - F4 - E4 - C4 -
sox -R "$KERJA/kos_m.wav" "$KERJA/kos_ml.wav" gain -12
loop suasana_kamar_kos kos_al kos_desis kos_ml

berulang warkop_ramai brownnoise bandpass 500 300 tremolo 3 50 gain -18
deret warkop_m 0.25 pluck D4 E4 G4 A4 - A4 G4 E4 D4 - E4 G4 A4 C5 A4 -
gabung warkop_m2 warkop_m warkop_m
sx denting synth 0.2 sine 3950 fade q 0.001 0.2 0.18 gain -16
jeda dj1 1.8
jeda dj2 3.2
gabung warkop_denting dj1 denting dj2 denting dj1
loop suasana_warkop warkop_ramai warkop_m2 warkop_denting

deret keok_m 0.5 square C3 B2 A#2 A2 G#2 G2 - - C3 B2 A#2 A2 G#2 G2 F#2 -
sox -R "$KERJA/keok_m.wav" "$KERJA/keok_ml.wav" gain -8 lowpass 700
akorDeret keok_a 2 C3:D#3:G3 C3:D#3:G3 G2:D3:F3 G2:D3:B2
loop musik_setrap_keok keok_ml keok_a

deret menang_m 0.125 pluck C5 E5 G5 E5 C5 E5 G5 C6 A4 C5 F5 C5 A4 C5 F5 A5 G4 B4 D5 B4 G4 B4 D5 G5 C5 E5 G5 E5 C6 - C6 -
gabung menang_m2 menang_m menang_m
akorDeret menang_a 1 C3:E3:G3 F2:C3:A3 G2:D3:B3 C3:E3:G3 C3:E3:G3 F2:C3:A3 G2:D3:B3 C3:E3:G3
loop musik_setrap_menang menang_m2 menang_a

MUSIK=(musik_beranda suasana_pos_ronda suasana_teras suasana_kamar_kos suasana_warkop
  musik_setrap_keok musik_setrap_menang)

# --- speech --------------------------------------------------------------------------------
# The two voices of the characters: a higher female one and a lower male one.
ucapkan() {
  local out=$1 suara=$2 teks=$3
  if [ "$suara" = cewek ]; then
    espeak-ng -v id+f4 -p 70 -s 165 -w "$KERJA/$out.wav" "$teks"
  else
    espeak-ng -v id+m3 -p 35 -s 160 -w "$KERJA/$out.wav" "$teks"
  fi
}

declare -A UCAPAN=(
  [horee]="Horeee!"
  [keok]="Yaah, keok deh."
  [makan]="Makan!"
  [dimakan]="Yah, dimakan!"
  [enam]="Enam!"
  [naik]="Naik!"
  [turun]="Yaah, turun."
  [skak]="Skak!"
  [rasain]="Rasain!"
  [ampun]="Ampun deh!"
  [makasih]="Makasih ya!"
)

# The spoken summaries of the guide pages, by guide key.
declare -A NARASI=(
  [dadu]="Ini Dadu Harian. Sehari sekali lu lempar dadu, angkanya masuk tabungan. Kalau tabungannya tembus target, Koin cair, dan lebihnya kebawa ke putaran berikutnya. Bolong sehari nggak apa-apa, tabungan lu nggak hangus. Dadunya dilempar di server, jadi adil buat semua."
  [beranda]="Ini beranda lu, tempat mulai main. Pencet Gas main buat langsung dicariin lawan. Mau main sama teman? Pencet tombol tambah, buka lapak, terus ajak mereka. Di Lagi seru ada lapak yang lagi jalan, lu bisa nonton atau ikut duduk. Terus cek bagian Hari ini, beresin misinya biar dapet Koin."
  [geng]="Ini halaman Geng, isinya teman-teman lu. Yang terang lagi online, yang abu-abu lagi offline. Tambah teman pakai nama atau handle. Pencet Ajak main buat ngajak teman ke lapak lu. Bikin tongkrongan biar sekali pencet semua geng langsung diajak. Mau tau siapa paling jago minggu ini? Cek Papan."
  [warung]="Ini Warung, tempat belanja gaya pakai Koin. Tenang, ini bukan judi, Koin cuma buat gaya dan nggak bisa dituker duit. Di sini lu bisa beli aksesori buat muka lu, barang buat nyetrap teman yang keok, sama celetukan lucu. Koin bisa didapet gratis dari main, misi harian, dan ngundang teman."
  [profil]="Ini profil lu. Di sini lu bisa ganti tampang, cek Koin, misi, sama streak. Main satu game tiap hari biar streak nggak putus. Undang teman, tiap yang gabung lu dapet tiga puluh Koin. Kalau muka lu lagi kena setrap, lap pakai Koin atau minta diampuni. Pengaturan ada di tombol Atur."
  [lapak]="Ini lapak, meja tempat lu main bareng. Tunggu teman duduk, atau ketuk kursi kosong buat ngajak. Kalau udah siap, pencet Gue siap. Host tinggal pencet Mulai. Kurang orang? Panggil Pak Satpam dan kawan-kawan. Pakai tombol mic buat ngobrol. Inget, yang keok bakal disetrap!"
  [setrap]="Ini waktunya setrap! Yang keok mukanya dihias sama yang menang. Pilih barang setrap dari koleksi lu, langsung nempel di muka yang kalah. Cepet-cepetan, tiap bagian cuma bisa diisi sekali. Kalau lu yang keok, setrapnya nempel di muka lu. Lap pakai Koin, atau minta diampuni."
  [tantangan]="Tantangan Harian! Bikin rantai domino sepanjang mungkin dalam tiga menit. Ketuk kartu mana aja buat mulai. Kartu berikutnya harus nyambung, angkanya sama dengan ujung kiri atau kanan. Makin banyak titik, makin gede skornya. Pakai semua kartu buat bonus waktu. Sekali main sehari, juara dapet Koin."
  [ludo]="Ludo! Tujuannya bawa empat bidak lu pulang ke tengah. Ketuk dadu, terus ketuk bidak yang mau jalan. Bidak baru bisa keluar kandang kalau dapet enam. Dapet enam, makan lawan, atau masuk rumah, lu main lagi. Bidak lawan yang lu injek balik ke kandang, kecuali dia lagi di kotak bintang atau kotak start. Tenang, ada Hoki Pasti: tiga kali lempar belum dapet enam, lemparan berikutnya pasti enam. Yang terakhir pulang, keok, siap-siap disetrap!"
  [ular_tangga]="Ular Tangga! Tujuannya sampai duluan di kotak seratus. Ketuk dadu, bidak lu langsung jalan zig-zag dari bawah ke atas. Kena kaki tangga, naik. Kena kepala ular, turun. Dapet enam, kocok lagi. Yang pertama sampai seratus menang, yang paling belakang keok!"
  [catur]="Catur! Tujuannya skakmat, kepung raja lawan sampai nggak bisa kabur. Ketuk bidak lu, terus ketuk kotak tujuannya. Pion maju lurus tapi makannya miring, kuda lompat bentuk L, gajah miring, benteng lurus, menteri bebas lurus atau miring. Kalau raja lu diskak, selametin dulu. Yang kena skakmat, keok!"
  [halma]="Halma! Tujuannya pindahin semua kelereng lu ke pojok seberang. Tiap giliran, geser satu kelereng ke lubang sebelah, atau loncatin kelereng lain ke lubang kosong di baliknya. Loncatannya bisa berantai, jadi cari jalur paling jauh. Yang pertama penuh pojoknya menang, yang paling jauh keok!"
  [gaple]="Gaple! Tujuannya habisin kartu domino lu duluan. Yang pegang balak paling gede jalan pertama. Abis itu, taruh kartu yang angkanya sama dengan ujung kiri atau kanan. Nggak punya yang cocok, lewat. Kalau semua lewat, gaple mati dan angka di tangan dihitung. Yang paling banyak sisa angkanya, keok!"
  [cangkulan]="Cangkulan! Tujuannya habisin kartu di tangan lu duluan. Tiap ronde, keluarin kartu yang bunganya sama. Nggak punya? Nyangkul dari tumpukan sampai dapet. Kartu paling tinggi menang ronde dan jalan duluan berikutnya, As paling tinggi. Yang terakhir masih pegang kartu, keok!"
)

# --- writing the files ---------------------------------------------------------------------
# mp3 IN OUT BITRATE [RATE]: a mono MP3 at the given bitrate (kbit/s).
mp3() {
  sox -R "$KERJA/$1.wav" -r "${4:-22050}" -c 1 -C "$3" "$TUJUAN/$2.mp3"
}
# rata IN DB: IN_n, peak-normalised to DB, with a short tail so the encoder cuts no sound.
rata() { sox -R "$KERJA/$1.wav" "$KERJA/${1}_n.wav" norm "$2" pad 0 0.02; }
for e in "${EFEK[@]}"; do
  rata "$e" -3
  mp3 "${e}_n" "$e" 32
done
# The decoded MP3 starts this many samples late: LAME's encoder and decoder delay (529 + 576).
TUNDA_MP3=1105
RATE_MUSIK=22050
for m in "${MUSIK[@]}"; do
  # the loop's last 0.1 s, the loop, its first 0.1 s
  sox -R "$KERJA/$m.wav" "$KERJA/${m}_a.wav" trim "$(awk "BEGIN{print $LOOP - $SAMBUNG}")"
  sox -R "$KERJA/$m.wav" "$KERJA/${m}_z.wav" trim 0 "$SAMBUNG"
  gabung "${m}_f" "${m}_a" "$m" "${m}_z"
  mp3 "${m}_f" "$m" 32 "$RATE_MUSIK"
done
# Where the loop lies in each decoded music file, in samples at its rate.
MULAI=$(awk "BEGIN{print $TUNDA_MP3 + $SAMBUNG * $RATE_MUSIK}")
PANJANG=$(awk "BEGIN{print $LOOP * $RATE_MUSIK}")
{
  printf '{\n'
  for i in "${!MUSIK[@]}"; do
    koma=','; [ "$i" -eq $((${#MUSIK[@]} - 1)) ] && koma=''
    printf '  "suara/%s.mp3": { "rate": %s, "mulai": %s, "panjang": %s }%s\n' "${MUSIK[$i]}" "$RATE_MUSIK" "$MULAI" "$PANJANG" "$koma"
  done
  printf '}\n'
} >"$TUJUAN/putaran.json"
for u in "${!UCAPAN[@]}"; do
  for v in cewek cowok; do
    ucapkan "u_${u}_$v" "$v" "${UCAPAN[$u]}"
    rata "u_${u}_$v" -1
    mp3 "u_${u}_${v}_n" "${u}_$v" 32
  done
done
for k in "${!NARASI[@]}"; do
  for v in cewek cowok; do
    ucapkan "n_${k}_$v" "$v" "${NARASI[$k]}"
    rata "n_${k}_$v" -1
    mp3 "n_${k}_${v}_n" "info_${k}_$v" 16 16000
  done
done

# The list of the sound assets, as paths from the public folder; the app reads it once.
(
  cd public
  printf '[\n'
  find assets/suara -name '*.mp3' | LC_ALL=C sort | sed 's/.*/  "&"/' | paste -sd ',' | sed 's/,/,\n/g'
  printf ']\n'
) >"$TUJUAN/daftar.json"

echo "[buat-suara] $(find "$TUJUAN" -name '*.mp3' | wc -l) berkas, $(du -sh "$TUJUAN" | cut -f1)"
