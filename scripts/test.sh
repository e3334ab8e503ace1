#!/usr/bin/env bash
# Every test of the project: typecheck, lint, unit tests, then browser tests on the test build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/pasang.sh --chromium

echo "== typecheck"; npm run -s typecheck
echo "== lint";      npm run -s lint
echo "== unit";      npx vitest run
echo "== produksi"; bash scripts/cek-produksi.sh
echo "== build";     VITE_KAVURO_SERVER="http://127.0.0.1:${KAVURO_UJI_PORT_SERVER:-4310}" npx vite build --mode uji --logLevel warn
echo "== browser";   npx playwright test
