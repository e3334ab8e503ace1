#!/usr/bin/env bash
# Every test of the project: typecheck, lint, unit tests, then browser tests on the test build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/pasang.sh --chromium

echo "== typecheck"; npm run -s typecheck
echo "== lint";      npm run -s lint
echo "== unit";      npx vitest run
echo "== produksi"; bash scripts/cek-produksi.sh
echo "== build";     bash scripts/build-uji.sh
echo "== browser";   npx playwright test
