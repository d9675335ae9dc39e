// Secrets never leave the phone in a log line, breadcrumb or report.
const SECRET_KEY =
  /^(authorization|password|passwd|pwd|(access|auth|jwt|refresh|id)?_?token|jwt|jwtoken|bearer|secret|api_?key)$/i;
const TOKEN_IN_TEXT = /(access_token=|Bearer\s+)[^\s&"']+/gi;

export const REDACTED = '[redacted]';

export function scrubText(text: string): string {
  return text.replace(TOKEN_IN_TEXT, `$1${REDACTED}`);
}

/** A copy of a value with secret fields and tokens in texts replaced. */
export function scrubSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (seen.has(value as object)) return value;
  seen.add(value as object);
  if (Array.isArray(value)) return value.map((v) => scrubSecrets(v, seen)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? REDACTED : scrubSecrets(v, seen);
  }
  return out as T;
}
