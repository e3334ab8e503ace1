#!/usr/bin/env bash
# Every test of the project: typecheck, lint, unit tests, then browser tests on the test build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/pasang.sh --chromium

echo "== typecheck"; npm run -s typecheck
echo "== lint";      npm run -s lint
echo "== unit";      npx vitest run
echo "== produksi"; bash scripts/cek-produksi.sh
# the music's loop points, where sox is at hand (scripts/buat-suara.sh installs it)
if command -v sox >/dev/null 2>&1; then echo "== putaran"; bash scripts/ukur-putaran.sh; fi
echo "== build";     bash scripts/build-uji.sh
echo "== browser";   npx playwright test
