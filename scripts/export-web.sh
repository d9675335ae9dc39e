#!/usr/bin/env bash
# Web export. The web build talks to its own origin under /api/ (the web server passes it on).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
export APP_ENV="${APP_ENV:-development}"
export API_URL="${API_URL:-/api/}"
rm -rf dist
npx expo export --platform web --output-dir dist
