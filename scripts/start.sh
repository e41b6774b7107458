#!/usr/bin/env bash
# Starts the stand-in gateway and serves the app through one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_env.sh
exec node --import tsx scripts/dev.ts
