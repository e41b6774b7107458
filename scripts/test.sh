#!/usr/bin/env bash
# Every check: types, lint, boundaries, unit tests, e2e tests in Debian's Chromium.
# Ends with one totals line for unit and e2e tests together.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_env.sh --browser || exit 1

rm -rf .reports && mkdir -p .reports
status=0
failed_steps=()
step() {
  echo "== $1"
  local name=$1
  shift
  "$@"
  local rc=$?
  if [ $rc -ne 0 ]; then
    status=1
    failed_steps+=("$name (exit $rc)")
  fi
}

step "type check" npx tsc --noEmit -p tsconfig.json
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check . --log-level warn
step "boundaries" npx depcruise src gateway e2e harness --config .dependency-cruiser.cjs
step "module cycles" node scripts/module_cycles.mjs
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json
step "test build" npx vite build --mode test --logLevel warn
PLAYWRIGHT_JSON_OUTPUT_FILE=.reports/e2e.json step "e2e tests" npx playwright test --reporter=list,json

node scripts/totals.mjs .reports/unit.json .reports/e2e.json || status=1
# A step can fail with every test passed (a type or lint error, an error outside any test):
# the last lines say which, as only the end of a long run may be read.
for s in "${failed_steps[@]}"; do echo "failed step: $s"; done
exit $status
