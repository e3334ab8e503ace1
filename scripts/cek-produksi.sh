#!/usr/bin/env bash
# Builds the production bundle and checks that no development-only code made it in:
# the development sign-in and the browser tests' hook, no source map and no font beyond Latin (and
# prints what the service worker precaches); then weighs the initial JavaScript (the
# entry chunk and what it imports statically, gzipped) against its 150 KB budget.
set -euo pipefail
cd "$(dirname "$0")/.."
npx vite build --mode production --logLevel warn
if grep -R -l -E 'nama lu siapa|__kavuro' dist/assets/*.js >/dev/null 2>&1; then
  echo "[cek-produksi] kode khusus development ikut masuk ke build produksi:" >&2
  grep -R -l -E 'nama lu siapa|__kavuro' dist/assets/*.js >&2
  exit 1
fi
echo "[cek-produksi] build produksi bersih"
npx tsx scripts/isiDist.ts dist
npx tsx scripts/ukuranAwal.ts dist 150
