#!/usr/bin/env bash
# Every test: install what is missing, then check, unit and component tests, the generated native
# projects, web export, end to end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run check
mkdir -p coverage
# The unit and component tests run once per time zone: UTC, one behind it with daylight saving
# in March and November, one ahead of it that changes in April and September.
ZONES=(UTC America/New_York Pacific/Auckland)
for zone in "${ZONES[@]}"; do
  echo "unit and component tests, TZ=$zone"
  # half the cores: a second run on the same machine still leaves every test its time
  TZ="$zone" npx jest --ci --maxWorkers=50% --json --outputFile="coverage/unit-${zone//\//-}.json"
done
echo "native projects: Android and iOS generated offline into a temporary folder, then checked"
npx jest -c jest.native.config.js --ci --json --outputFile=coverage/native.json
bash scripts/export-web.sh
npx jest -c jest.e2e.config.js --ci --json --outputFile=coverage/e2e.json
node -e '
  const zones = process.argv.slice(1).map((z) => `coverage/unit-${z.replace(/\//g, "-")}.json`);
  const runs = [...zones, "coverage/native.json", "coverage/e2e.json"].map((f) => require("./" + f));
  const sum = (k) => runs.reduce((n, r) => n + r[k], 0);
  console.log(`tests: ${sum("numPassedTests")} passed, ${sum("numFailedTests")} failed, ${sum("numPendingTests")} skipped`);
' "${ZONES[@]}"
