// Secrets never leave the phone in a log line, breadcrumb or report: not as a field, not inside a
// text (JSON, a header line, an address, a form body) and not in an error's message.

export const REDACTED = '[redacted]';

// Names of fields, headers and query keys are compared without case, "-", "_" or blanks.
const SECRET_NAMES = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'pwd',
  'jwt',
  'bearer',
  'session',
  'sessionid',
  'sid',
  'dsn',
]);
const SECRET_NAME_PARTS = [
  'password',
  'passwd',
  'token',
  'jwtoken',
  'secret',
  'apikey',
  'accesskey',
  'privatekey',
  'signature',
  'credential',
  'webhook',
];

export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[-_\s]/g, '');
  return SECRET_NAMES.has(n) || SECRET_NAME_PARTS.some((part) => n.includes(part));
}

// Values known to be secret wherever they turn up (settings such as webhook addresses).
const knownSecrets = new Set<string>();
const MIN_KNOWN_SECRET_LENGTH = 8;

export function addKnownSecrets(values: readonly string[]): void {
  for (const value of values) {
    if (value.length >= MIN_KNOWN_SECRET_LENGTH) knownSecrets.add(value);
  }
}

const decodeName = (name: string): string => {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

// Basic credentials are base64 of "user:password"; plain words after "Basic" stay.
const isBasicCredential = (value: string): boolean => {
  try {
    return typeof atob === 'function' ? atob(value).includes(':') : true;
  } catch {
    return false;
  }
};

/** Quoted pairs, "name":"value", at any level of JSON escaping (\"name\":\"value\"). */
const QUOTED_PAIR = /(\\*")([^"\\]{1,100})\1(\s*:\s*)\1([\s\S]*?)(?<!\\)\1/g;
/** Header lines whose whole value is secret. */
const SECRET_HEADER_LINE =
  /\b(authorization|proxy-authorization|set-cookie|cookie)(\s*:[ \t]*)(?![\s"\\])[^\r\n"\\]*/gi;
/** name=value in addresses, form bodies and cookies. */
const NAME_EQUALS_VALUE = /(?<=^|[?&;#\s,])([^=&?#\s"';,]+)(=)([^&#\s"';,]*)/g;
/** name: value in plain text. */
const NAME_COLON_VALUE = /(?<=^|[\s,;{(])([A-Za-z][\w-]*)(\s*:[ \t]*)([^\s,;"'}\])]*)/g;
const BEARER = /\b(Bearer)(\s+|%20|\+)[^\s&"',;\\]+/gi;
const BASIC = /\b(Basic)(\s+|%20|\+)([A-Za-z0-9+/]{4,}={0,2})/gi;
const URL_USER_INFO = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@"'\\]+@/gi;
const WEBHOOK_ADDRESS =
  /\bhttps?:\/\/(?:hooks\.[^\s/"'\\<>]+|[^\s/"'\\<>]+\/[^\s"'\\<>]*webhook)[^\s"'\\<>]*/gi;

interface Pair {
  name: string;
  valueStart: number;
  valueEnd: number;
}

/**
 * Redacts the value of each secret pair the pattern finds. A pair that is not secret moves the
 * scan only to its value, which may hold pairs itself ("Error: token: abc", JSON inside JSON).
 */
function redactPairs(text: string, pattern: RegExp, pairOf: (m: RegExpExecArray) => Pair): string {
  let out = '';
  let from = 0;
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    const { name, valueStart, valueEnd } = pairOf(m);
    const redacted = text.startsWith(REDACTED, valueStart);
    if (valueEnd > valueStart && !redacted && isSecretName(name)) {
      out += text.slice(from, valueStart) + REDACTED;
      from = valueEnd;
      pattern.lastIndex = valueEnd;
    } else pattern.lastIndex = Math.max(valueStart, m.index + 1);
  }
  return out + text.slice(from);
}

// Groups of the unquoted patterns: name, separator, value (the value ends the match).
const unquotedPair =
  (nameOf: (name: string) => string) =>
  (m: RegExpExecArray): Pair => ({
    name: nameOf(m[1]),
    valueStart: m.index + m[0].length - m[3].length,
    valueEnd: m.index + m[0].length,
  });

const quotedPair = (m: RegExpExecArray): Pair => {
  const [, quote, name, sep, value] = m;
  const valueStart = m.index + quote.length * 3 + name.length + sep.length;
  return { name, valueStart, valueEnd: valueStart + value.length };
};

function scrubPlainText(text: string): string {
  let out = text;
  for (const secret of knownSecrets) out = out.split(secret).join(REDACTED);
  out = out
    .replace(WEBHOOK_ADDRESS, REDACTED)
    .replace(URL_USER_INFO, `$1${REDACTED}@`)
    .replace(SECRET_HEADER_LINE, `$1$2${REDACTED}`)
    .replace(BEARER, `$1$2${REDACTED}`)
    .replace(BASIC, (match, scheme: string, sep: string, value: string) =>
      isBasicCredential(value) ? `${scheme}${sep}${REDACTED}` : match,
    );
  out = redactPairs(out, QUOTED_PAIR, quotedPair);
  out = redactPairs(out, NAME_EQUALS_VALUE, unquotedPair(decodeName));
  return redactPairs(
    out,
    NAME_COLON_VALUE,
    unquotedPair((name) => name),
  );
}

const looksLikeJson = (text: string): boolean => /^\s*[[{]/.test(text);

/** A text with every secret in it replaced; JSON text is scrubbed field by field. */
export function scrubText(text: string): string {
  if (looksLikeJson(text)) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object') {
        return JSON.stringify(scrubSecrets(parsed));
      }
    } catch {
      // not JSON after all (or cut short): scrubbed as text
    }
  }
  return scrubPlainText(text);
}

function scrubError(error: Error, copies: Map<object, unknown>): Error {
  const copy = new Error(scrubText(String(error.message ?? '')));
  Object.setPrototypeOf(copy, Object.getPrototypeOf(error));
  copies.set(error, copy);
  const names = new Set([...Object.getOwnPropertyNames(error), 'stack']);
  names.delete('message');
  for (const name of names) {
    const value: unknown = (error as unknown as Record<string, unknown>)[name];
    if (value === undefined) continue;
    Object.defineProperty(copy, name, {
      value: isSecretName(name) ? REDACTED : scrubValue(value, copies),
      writable: true,
      configurable: true,
      enumerable: Object.prototype.propertyIsEnumerable.call(error, name),
    });
  }
  return copy;
}

function scrubValue(value: unknown, copies: Map<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date || value instanceof RegExp) return value;
  // A value met again (a cycle) gets its copy, never the original with its secrets.
  if (copies.has(value)) return copies.get(value);
  if (value instanceof Error) return scrubError(value, copies);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    copies.set(value, out);
    for (const item of value) out.push(scrubValue(item, copies));
    return out;
  }
  const out: Record<string, unknown> = {};
  copies.set(value, out);
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretName(k) ? REDACTED : scrubValue(v, copies);
  }
  return out;
}

/** A copy of a value with secret fields, secrets inside texts and error messages replaced. */
export function scrubSecrets<T>(value: T): T {
  return scrubValue(value, new Map()) as T;
}

/**
 * An event the crash client is about to send, scrubbed; the client's own processing notes (scopes,
 * counts) are not sent and stay as they are.
 */
export function scrubEvent<T>(event: T): T {
  if (event === null || typeof event !== 'object') return event;
  const { sdkProcessingMetadata, ...sent } = event as Record<string, unknown>;
  const scrubbed = scrubSecrets(sent);
  return (
    sdkProcessingMetadata === undefined ? scrubbed : { ...scrubbed, sdkProcessingMetadata }
  ) as T;
}
