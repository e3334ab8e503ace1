#!/usr/bin/env bash
# Builds the two bundles of the browser tests against the local stand-in server: the test build
# (development stand-ins, dist-uji) and its production-mode twin (dist-uji/produksi), whose
# Google and Apple sign-in settings point at stand-in scripts and pages that the tests serve on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
SERVER="http://127.0.0.1:${KAVURO_UJI_PORT_SERVER:-4310}"
APP="http://127.0.0.1:${KAVURO_UJI_PORT_APP:-4311}/produksi/"
VITE_KAVURO_SERVER="$SERVER" npx vite build --mode uji --logLevel warn
VITE_KAVURO_SERVER="$SERVER" \
  VITE_KAVURO_GOOGLE_CLIENT_ID="kavuro-uji.apps.googleusercontent.com" \
  VITE_KAVURO_GOOGLE_SKRIP="${APP}__tiruan/gsi.js" \
  VITE_KAVURO_GOOGLE_OTORISASI="${APP}__tiruan/google-auth" \
  VITE_KAVURO_APPLE_CLIENT_ID="id.kavuro.uji" \
  VITE_KAVURO_APPLE_REDIRECT="$APP" \
  VITE_KAVURO_APPLE_SKRIP="${APP}__tiruan/appleid.js" \
  npx vite build --mode uji-produksi --logLevel warn
