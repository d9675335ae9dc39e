#!/usr/bin/env bash
# Every test: install what is missing, then check, unit and component tests, web export, end to end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run check
mkdir -p coverage
npx jest --ci --json --outputFile=coverage/unit.json
bash scripts/export-web.sh
npx jest -c jest.e2e.config.js --ci --json --outputFile=coverage/e2e.json
node -e '
  const runs = ["coverage/unit.json", "coverage/e2e.json"].map((f) => require("./" + f));
  const sum = (k) => runs.reduce((n, r) => n + r[k], 0);
  console.log(`tests: ${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed, ${sum("numPendingTests")} skipped`);
'
