#!/usr/bin/env bash
# Builds the web app and serves it on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npx expo export -p web
PORT="${PORT:-8081}"
echo "Ovrella is served at http://127.0.0.1:${PORT}"
exec node scripts/serve.mjs dist "$PORT"
