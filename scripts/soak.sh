#!/usr/bin/env bash
# The fault soak over many seeds, several runs at once:
#   bash scripts/soak.sh [seeds=200] [runs=6]     (e.g. under `taskset -c 0,1`)
# Seeds start at SOAK_FIRST_SEED (20270101); each run takes its own slice of them.
set -uo pipefail
cd "$(dirname "$0")/.."
seeds=${1:-200}
runs=${2:-6}
first=${SOAK_FIRST_SEED:-20270101}
per=$(((seeds + runs - 1) / runs))
logs=$(mktemp -d)
started=$SECONDS
pids=()
for ((i = 0; i < runs; i++)); do
  n=$((seeds - i * per < per ? seeds - i * per : per))
  ((n > 0)) || break
  SOAK_FIRST_SEED=$((first + i * per)) SOAK_SEEDS=$n \
    npx jest app/modules/data/offlineWrites.soak.test.ts --ci >"$logs/run$i.log" 2>&1 &
  pids+=($!)
done
failed=0
for i in "${!pids[@]}"; do
  if ! wait "${pids[$i]}"; then
    failed=1
    echo "run $i failed:"
    grep -E '✕' "$logs/run$i.log" | head -20
  fi
done
passed=$(cat "$logs"/run*.log | grep -c '✓' || true)
echo "soak: $passed of $seeds seeds passed in ${#pids[@]} parallel runs, $((SECONDS - started)) s (logs in $logs)"
exit $failed
