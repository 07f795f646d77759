#!/usr/bin/env bash
# Runs the app in the browser preview against the local development server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh
export KELVARO_API_BASE_URL="${KELVARO_API_BASE_URL:-http://127.0.0.1:4100/api/v1}"
npx vite build --config vite.config.mts --logLevel warn
echo "Kelvaro preview: http://127.0.0.1:8090 (server $KELVARO_API_BASE_URL)"
exec npx vite preview --config vite.config.mts --port 8090 --strictPort
