#!/usr/bin/env bash
# Installs what the project needs when it is missing: npm packages always, the browser and a
# CJK font when called with --browser (tests). Safe to run every time.
set -euo pipefail
cd "$(dirname "$0")/.."

lock_hash=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || [ "$(cat node_modules/.lock-hash 2>/dev/null)" != "$lock_hash" ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
  echo "$lock_hash" > node_modules/.lock-hash
fi

[ "${1:-}" = "--browser" ] || exit 0

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium || command -v chromium-browser || true
}

need_apt=()
[ -n "$(find_chromium)" ] || need_apt+=(chromium)
if ! fc-list :lang=zh 2>/dev/null | grep -q .; then need_apt+=(fonts-noto-cjk); fi

if [ ${#need_apt[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing ${need_apt[*]} from Debian's packages..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_apt[@]}" >/dev/null
  else
    echo "Missing: ${need_apt[*]}. Install them (e.g. 'sudo apt-get install ${need_apt[*]}')," >&2
    echo "or point CHROMIUM_PATH at a Chromium binary." >&2
    exit 1
  fi
fi
