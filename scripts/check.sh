#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh

echo "== types"
npm run --silent typecheck

echo "== lint"
npm run --silent lint

echo "== unit and component tests"
npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}
node --import tsx --test devserver/*.test.ts

if [ -d e2e ]; then
  echo "== end-to-end tests"
  bash scripts/ensureChromium.sh
  bash scripts/e2e.sh
fi
