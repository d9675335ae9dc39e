/**
 * Compares dotted versions part by part as numbers, so 10 beats 9 where plain text order would put
 * it first.
 */
const parts = (version: string): number[] =>
  version
    .trim()
    .split('.')
    .map((p) => Number.parseInt(p, 10));

/** True when `candidate` ("1.10.0") is a later version than `current` ("1.9.3"). */
export function isLaterVersion(candidate: string, current: string): boolean {
  const a = parts(candidate);
  const b = parts(current);
  // An empty or wordy part parses to NaN, and a single one on either side means "not later".
  if ([...a, ...b].some((n) => !Number.isFinite(n))) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // A missing part counts as 0, which makes 1.4 equal to 1.4.0.
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
