#!/usr/bin/env bash
# Installs what the project needs and is missing: npm packages, and (as root) Debian's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

# Installs again only when the lockfile changed since the last install (a stamp in node_modules).
kunci=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || [ "$(cat node_modules/.kavuro-kunci 2>/dev/null)" != "$kunci" ]; then
  echo "[pasang] npm ci"
  npm ci --no-audit --no-fund
  echo "$kunci" > node_modules/.kavuro-kunci
fi

if [ "${1:-}" = "--chromium" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    echo "[pasang] apt-get install chromium"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "[pasang] chromium tidak ada: pasang paket chromium atau setel CHROMIUM_PATH" >&2
    exit 1
  fi
fi
