#!/usr/bin/env bash
# Builds the two bundles of the browser tests against the local stand-in server: the test build
# (development stand-ins, dist-uji) and its production-mode twin (dist-uji/produksi), whose
# Google and Apple sign-in settings point at stand-in scripts and pages that the tests serve on loopback,
# and whose push project is a made-up one (its messaging module is a stand-in, vite.config.ts).
# The ports come from KAVURO_UJI_PORT_BASE (e2e/portUji.ts tells which is which); the base is
# written beside the build, so that the tests refuse a build made for another base.
set -euo pipefail
cd "$(dirname "$0")/.."
BASE="${KAVURO_UJI_PORT_BASE:-$(( ${KAVURO_UJI_PORT_SERVER:-4310} - 10 ))}"
SERVER="http://127.0.0.1:$((BASE + 10))"
APP="http://127.0.0.1:$((BASE + 11))/produksi/"
VITE_KAVURO_SERVER="$SERVER" npx vite build --mode uji --logLevel warn
VITE_KAVURO_SERVER="$SERVER" \
  VITE_KAVURO_GOOGLE_CLIENT_ID="kavuro-uji.apps.googleusercontent.com" \
  VITE_KAVURO_GOOGLE_SKRIP="${APP}__tiruan/gsi.js" \
  VITE_KAVURO_GOOGLE_OTORISASI="${APP}__tiruan/google-auth" \
  VITE_KAVURO_APPLE_CLIENT_ID="id.kavuro.uji" \
  VITE_KAVURO_APPLE_REDIRECT="$APP" \
  VITE_KAVURO_APPLE_SKRIP="${APP}__tiruan/appleid.js" \
  VITE_KAVURO_FCM_API_KEY="AIzaSyUji-kavuro-0000000000000000000000" \
  VITE_KAVURO_FCM_PROJECT_ID="kavuro-uji" \
  VITE_KAVURO_FCM_SENDER_ID="100000000001" \
  VITE_KAVURO_FCM_APP_ID="1:100000000001:web:0000000000000000" \
  VITE_KAVURO_FCM_VAPID_KEY="BKavuroUjiVapid" \
  npx vite build --mode uji-produksi --logLevel warn
echo "$BASE" > dist-uji/port-base
