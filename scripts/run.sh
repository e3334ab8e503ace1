#!/usr/bin/env bash
# Runs the app locally: the stand-in server on :4300 and the app on :5173 (development build).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/pasang.sh

PORT_SERVER="${PORT_SERVER:-4300}"
PORT_APP="${PORT_APP:-5173}"
# Each of the two runs in a process group of its own, so that stopping the script ends the whole
# group: npx starts the real server as a grandchild, which a kill of npx alone leaves running.
set -m
npx tsx devserver/main.ts --port "$PORT_SERVER" &
SERVER_PID=$!
VITE_KAVURO_SERVER="http://127.0.0.1:${PORT_SERVER}" npx vite --host 127.0.0.1 --port "$PORT_APP" --strictPort --clearScreen false &
APP_PID=$!
set +m
# However the script is stopped (Ctrl-C, kill, a closed terminal, one of the two ending), both go.
trap 'kill -TERM -- -"$SERVER_PID" -"$APP_PID" 2>/dev/null || true' EXIT
trap 'exit 130' INT
trap 'exit 143' TERM
trap 'exit 129' HUP

echo "[kavuro] buka http://127.0.0.1:${PORT_APP}/ di browser (server: http://127.0.0.1:${PORT_SERVER})"
wait -n "$SERVER_PID" "$APP_PID"
