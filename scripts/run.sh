#!/usr/bin/env bash
# Runs the app locally: the stand-in server on :4300 and the app on :5173 (development build).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/pasang.sh

PORT_SERVER="${PORT_SERVER:-4300}"
PORT_APP="${PORT_APP:-5173}"
npx tsx devserver/main.ts --port "$PORT_SERVER" &
SERVER_PID=$!
VITE_KAVURO_SERVER="http://127.0.0.1:${PORT_SERVER}" npx vite --host 127.0.0.1 --port "$PORT_APP" --strictPort --clearScreen false &
APP_PID=$!
# Stopping the script stops both, however it is stopped.
trap 'kill $SERVER_PID $APP_PID 2>/dev/null || true' EXIT INT TERM

echo "[kavuro] buka http://127.0.0.1:${PORT_APP}/ di browser (server: http://127.0.0.1:${PORT_SERVER})"
wait -n $SERVER_PID $APP_PID
