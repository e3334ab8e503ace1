#!/usr/bin/env bash
# Every test of the project: typecheck, lint, unit tests, then browser tests on the test build.
# KAVURO_UJI_PORT_BASE picks the block of ports the tests use (e2e/portUji.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/pasang.sh --chromium

echo "== typecheck"; npm run -s typecheck
echo "== lint";      npm run -s lint
echo "== unit";      npx vitest run
echo "== produksi"; bash scripts/cek-produksi.sh
# the music's loop points, where sox is at hand (scripts/buat-suara.sh installs it)
if command -v sox >/dev/null 2>&1; then echo "== putaran"; bash scripts/ukur-putaran.sh; fi
echo "== run.sh";    bash scripts/cek-run.sh
echo "== build";     bash scripts/build-uji.sh
echo "== browser"
mulai=$SECONDS
hasil=0
npx playwright test || hasil=$?
durasi=$((SECONDS - mulai))
printf '== waktu browser: %d menit %02d detik (%s)\n' $((durasi / 60)) $((durasi % 60)) "$([ "$hasil" = 0 ] && echo lulus || echo gagal)"
exit "$hasil"
