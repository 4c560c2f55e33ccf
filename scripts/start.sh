#!/usr/bin/env bash
# Demo: builds the app against the stub backend and serves both on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."

STUB_PORT="${STUB_PORT:-3100}"
APP_PORT="${APP_PORT:-4300}"
export STUB_PORT APP_PORT

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
fi

echo "Building the demo..."
npm run --silent build:demo

pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT
trap 'exit 130' INT TERM

npx tsx e2e/stub-backend/server.ts &
pids+=($!)
WWW_ROOT=www-demo npx tsx e2e/serve-www.ts &
pids+=($!)

sleep 2
echo
echo "Vantorix demo: open http://127.0.0.1:${APP_PORT}/"
echo "Demo member: demo@vantorix.test / Demo2026!"
echo "Press Ctrl-C to stop."
wait
