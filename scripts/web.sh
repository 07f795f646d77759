#!/usr/bin/env bash
# Runs the app in the browser preview against the local development server.
set -euo pipefail
cd "$(dirname "$0")/.."

server_port="${DEVSERVER_PORT:-4100}"
preview_port="${PREVIEW_PORT:-8090}"
# Both ports first: nothing is built or started while another run still holds one of them.
node scripts/portFree.js "$server_port" "development server" DEVSERVER_PORT
node scripts/portFree.js "$preview_port" "preview" PREVIEW_PORT

bash scripts/ensureDeps.sh
export KELVARO_API_BASE_URL="${KELVARO_API_BASE_URL:-http://127.0.0.1:${server_port}/api/v1}"

npx vite build --config vite.config.mts --logLevel warn

# The server keeps its sign-ins in this file (never in the repository), so that a restart
# leaves the preview signed in. Only this script turns it on; tests never share it.
DEVSERVER_PORT="$server_port" DEVSERVER_SESSIONS_FILE="devserver/.sessions.json" \
  node --import tsx devserver/index.ts &
server_pid=$!
trap 'kill "$server_pid" 2>/dev/null || true' EXIT INT TERM

# Wait until the server answers; if it stopped instead, say so and stop too.
for _ in $(seq 1 100); do
  if ! kill -0 "$server_pid" 2>/dev/null; then
    echo "The development server did not start (see above)." >&2
    exit 1
  fi
  if node -e "fetch('http://127.0.0.1:${server_port}/api/v1/health').then(r => process.exit(r.ok ? 0 : 1), () => process.exit(1))"; then
    break
  fi
  sleep 0.1
done

echo
echo "Open the app: http://127.0.0.1:${preview_port}"
echo
npx vite preview --config vite.config.mts --port "$preview_port" --strictPort
