#!/usr/bin/env bash
# Runs the app in the browser preview against the local development server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensureDeps.sh

server_port="${DEVSERVER_PORT:-4100}"
preview_port="${PREVIEW_PORT:-8090}"
export KELVARO_API_BASE_URL="${KELVARO_API_BASE_URL:-http://127.0.0.1:${server_port}/api/v1}"

npx vite build --config vite.config.mts --logLevel warn

DEVSERVER_PORT="$server_port" node --import tsx devserver/index.ts &
server_pid=$!
trap 'kill "$server_pid" 2>/dev/null || true' EXIT INT TERM

sleep 1
echo
echo "Open the app: http://127.0.0.1:${preview_port}"
echo
npx vite preview --config vite.config.mts --port "$preview_port" --strictPort
