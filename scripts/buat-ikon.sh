#!/usr/bin/env bash
# Draws the installed app's PNG icons (192 and 512, a maskable 512 and Apple's 180) from
# public/assets/logo.svg into public/assets/. The icons are committed; run this after the logo changes.
set -euo pipefail
cd "$(dirname "$0")/.."
npx pwa-assets-generator --config scripts/ikon.config.ts
