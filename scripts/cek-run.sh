#!/usr/bin/env bash
# Checks that scripts/run.sh stops everything it started: starts it on two ports of the test base
# (KAVURO_UJI_PORT_BASE + 1 and + 2), waits for the server and the app, ends it with a plain kill
# and expects both ports free again.
set -euo pipefail
cd "$(dirname "$0")/.."
BASE="${KAVURO_UJI_PORT_BASE:-$(( ${KAVURO_UJI_PORT_SERVER:-4310} - 10 ))}"
PORT_SERVER=$((BASE + 1))
PORT_APP=$((BASE + 2))
LOG=$(mktemp)
trap 'rm -f "$LOG"' EXIT

terbuka() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
gagal() {
  echo "[cek-run] $1" >&2
  sed 's/^/  | /' "$LOG" >&2
  exit 1
}

for p in "$PORT_SERVER" "$PORT_APP"; do terbuka "$p" && gagal "port $p sudah dipakai sebelum run.sh jalan"; done
PORT_SERVER=$PORT_SERVER PORT_APP=$PORT_APP bash scripts/run.sh >"$LOG" 2>&1 &
PID=$!
for _ in $(seq 1 600); do
  if terbuka "$PORT_SERVER" && terbuka "$PORT_APP"; then break; fi
  kill -0 "$PID" 2>/dev/null || gagal "run.sh berhenti sebelum server dan app jalan"
  sleep 0.1
done
terbuka "$PORT_SERVER" && terbuka "$PORT_APP" || { kill "$PID"; gagal "server dan app belum jalan setelah 60 detik"; }
kill "$PID"
wait "$PID" || true
for _ in $(seq 1 100); do
  if ! terbuka "$PORT_SERVER" && ! terbuka "$PORT_APP"; then
    echo "[cek-run] run.sh dihentikan dengan kill: port $PORT_SERVER dan $PORT_APP bebas lagi"
    exit 0
  fi
  sleep 0.1
done
gagal "setelah kill, port masih dipakai: $(terbuka "$PORT_SERVER" && echo "$PORT_SERVER ")$(terbuka "$PORT_APP" && echo "$PORT_APP")"
