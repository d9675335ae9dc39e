#!/usr/bin/env bash
# Every test: install what is missing, then check, unit and component tests, web export, end to end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run check
npx jest --ci
bash scripts/export-web.sh
npx jest -c jest.e2e.config.js --ci
