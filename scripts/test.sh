#!/usr/bin/env bash
# The whole check: install, lint, type check, unit tests, production build with
# its budgets, size report, stub-backend tests and browser tests.
# Ends with one line "N passed, N failed, N skipped" and a non-zero exit when anything failed.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports

# shellcheck source=scripts/test-lib.sh
. scripts/test-lib.sh

step "Installing npm packages from the lock file"
if ! npm ci --no-audit --no-fund; then
  fail_check "npm ci"
  summary
  exit 1
fi

step "Looking for Chromium"
if [ -z "${CHROME_PATH:-}" ]; then
  for candidate in chromium chromium-browser; do
    if command -v "$candidate" >/dev/null 2>&1; then
      CHROME_PATH="$(command -v "$candidate")"
      break
    fi
  done
fi
if [ -z "${CHROME_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium through apt"
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends chromium) || true
    command -v chromium >/dev/null 2>&1 && CHROME_PATH="$(command -v chromium)"
  else
    echo "Chromium not found. Install Debian's chromium (apt-get install chromium) or set CHROME_PATH to a Chromium binary."
  fi
fi
export CHROME_PATH="${CHROME_PATH:-}"
echo "Chromium: ${CHROME_PATH:-none}"

step "Lint"
npx ng lint || fail_check lint

step "Type check"
npm run --silent typecheck || fail_check typecheck
npx tsc -p tsconfig.e2e.json --noEmit || fail_check "typecheck e2e"

step "Unit and component tests"
run_tests "unit tests" vitest reports/unit.json \
  npx ng test --watch=false --reporters=json --reporters=default --output-file=reports/unit.json

step "Stub backend and script tests"
# TAP to the report, whose closing summary is what gets counted; spec to the console.
run_tests "stub tests" node-tap reports/stub.tap \
  node --import tsx --test \
  --test-reporter=tap --test-reporter-destination=reports/stub.tap \
  --test-reporter=spec --test-reporter-destination=stdout \
  e2e/stub-backend/*.test.ts scripts/*.test.mjs

step "Production build with budgets"
if npm run --silent build; then
  # Only the demo build's start page may name the loopback stub.
  if [ ! -f www/index.html ]; then
    echo "www/index.html is missing"
    fail_check "production start page"
  elif grep -qE '127\.0\.0\.1|localhost' www/index.html; then
    echo "www/index.html names a loopback address"
    fail_check "production start page"
  fi
  step "Size report"
  node scripts/size-report.mjs www || fail_check "size budgets"
else
  fail_check "production build"
fi

step "Demo build for the browser tests"
if npm run --silent build:demo; then
  step "Browser tests"
  if [ -z "$CHROME_PATH" ]; then
    echo "No Chromium: browser tests cannot run"
    add_counts 0 1
    fail_step "browser tests"
  else
    run_tests "browser tests" playwright reports/e2e.json \
      env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
  fi
else
  fail_check "demo build"
fi

summary || exit 1
