#!/usr/bin/env bash
# End-to-end tests: the preview, built against a development server on a free port, in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
port=$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
export E2E_DEVSERVER_PORT="$port"
rm -rf e2e-artifacts
KELVARO_API_BASE_URL="http://127.0.0.1:${port}/api/v1" npx vite build --config vite.config.mts --logLevel warn
# Files named on the command line run alone; without any, every road runs.
if [ $# -gt 0 ]; then files=("$@"); else files=(e2e/*.test.ts); fi
node --import tsx --test --test-concurrency=1 "${files[@]}"
