#!/usr/bin/env bash
# Starts the stand-in gateway and serves the app through one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_env.sh
# A newcomer can pay with every method: the WeChat layer answers as installed, and the payment
# layers report completed payments to the stand-in. VITE_WECHAT_STANDIN=false gives "not installed".
export VITE_WECHAT_STANDIN="${VITE_WECHAT_STANDIN:-true}"
export VITE_PAYMENT_STANDIN="${VITE_PAYMENT_STANDIN:-true}"
exec node --import tsx scripts/dev.ts
