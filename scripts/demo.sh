#!/usr/bin/env bash
# Run the app: stand-in server plus the web build, on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/export-web.sh
exec npx tsx scripts/demo.ts "$@"
