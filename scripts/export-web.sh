#!/usr/bin/env bash
# Web export. The web build talks to its own origin under /api/ (the web server passes it on).
# OUT_DIR names the folder (default dist). The export fails when the bundle is not the build asked
# for (environment, API address, test hooks only outside production).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# Drop the exports nobody imports (module indexes re-export whole folders): a smaller first bundle.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
export APP_ENV="${APP_ENV:-development}"
export API_URL="${API_URL:-/api/}"
# Outside production the GIF search goes to the stand-in server's GIF service (any key of the
# service's shape) and its GIF host is allowed to load.
if [ "$APP_ENV" != production ]; then
  export GIPHY_API_URL="${GIPHY_API_URL:-/api/giphy}"
  export GIPHY_API_KEY="${GIPHY_API_KEY:-StandInGifKey0123456789abcdefABC}"
  export GIPHY_TEST_HOST="${GIPHY_TEST_HOST:-127.0.0.1}"
fi
OUT_DIR="${OUT_DIR:-dist}"
rm -rf -- "$OUT_DIR"
npx expo export --platform web --output-dir "$OUT_DIR"
npx tsx scripts/checkExport.ts "$OUT_DIR"
npx tsx scripts/finishWebExport.ts "$OUT_DIR"
