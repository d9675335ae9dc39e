import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// An offset or "Z" at the end of a date-time text.
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const HAS_TIME = /\d[T ]\d/;

/**
 * Reads a server date. A date-time without a zone is UTC (how the server sends them),
 * so a save never shifts it by the phone's offset.
 */
export function parseServerDate(value: unknown): dayjs.Dayjs | null {
  if (value === undefined) return dayjs();
  if (value === null || value === '') return null;
  if (value instanceof Date || typeof value === 'number') {
    const d = dayjs(value);
    return d.isValid() ? d : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (HAS_TIME.test(text) && HAS_ZONE.test(text)) {
    const zoned = dayjs(text);
    return zoned.isValid() ? zoned : null;
  }
  // The date library takes the fraction's digits as milliseconds: ".25" would be 25 ms.
  const d = dayjs.utc(
    text.replace(/\.(\d+)$/, (_m, digits: string) => `.${(digits + '00').slice(0, 3)}`),
  );
  return d.isValid() ? d : null;
}

/**
 * The log date as it is sent: UTC ISO text with milliseconds and "Z".
 * A date that cannot be read is sent as it was held rather than lost.
 */
export function submissionDate(value: unknown): string | null | undefined {
  const d = parseServerDate(value);
  if (d) return d.toISOString();
  return typeof value === 'string' ? value : null;
}
