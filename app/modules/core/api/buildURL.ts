import { config } from '../config';

// Query keys that page through a list; left out of the address that names the whole list.
export const queriesToExclude: readonly string[] = [
  'page',
  'pageNumber',
  'pageSize',
  'pageIndex',
  'skip',
  'take',
  'limit',
  'offset',
];

// A lone surrogate makes encodeURIComponent throw; it is sent as U+FFFD, as TextEncoder would.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += c >= 0xd800 && c <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** RFC 3986: every byte but letters, digits, "-", "_", "." and "~" as %XX (UTF-8). */
export function encodeRfc3986(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A number in its shortest decimal form, without an exponent. */
export function decimalText(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.padEnd(point, '0')}`;
}

function valueText(value: unknown): string {
  if (typeof value === 'number') return decimalText(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value) ?? '';
}

/** The query text: sorted keys, one pair per value, null as the key alone, absent left out. */
export function encodeQuery(query: Record<string, unknown> | null | undefined): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const key of Object.keys(query).sort()) {
    const value = query[key];
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined) continue;
      const k = encodeRfc3986(key);
      pairs.push(item === null ? k : `${k}=${encodeRfc3986(valueText(item))}`);
    }
  }
  return pairs.join('&');
}

/** The full address of a request, which is also the key of its cache entry. */
export function buildURL(
  url: string,
  query?: Record<string, unknown> | null,
  useBaseURL: boolean = true,
): string {
  return `${useBaseURL ? config.API_URL : ''}${url}?${encodeQuery(query)}`;
}

export function buildUrlExcludingPagination(
  url: string,
  query?: Record<string, unknown> | null,
): string {
  const reduced = { ...query };
  for (const key of queriesToExclude) delete reduced[key];
  return buildURL(url, reduced, true);
}
