// A time after the date with a negative offset: "...T10:00:00-05:00", "-0500", "-05".
const NEGATIVE_OFFSET = /[T ]\d{1,2}:\d{2}(:\d{2}([.,]\d+)?)?-\d{2}(:?\d{2})?$/i;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Makes a server time readable as UTC when the server left the zone out.
 * A text that already names its zone (Z, +hh:mm or -hh:mm) and a date-only text are kept as they
 * are: appending "Z" to them would make them unreadable.
 */
export function asUtcDateString<T extends string | null | undefined>(date: T): T {
  if (typeof date !== 'string' || date === '') return date;
  if (date.toLowerCase().includes('z') || date.includes('+')) return date;
  if (NEGATIVE_OFFSET.test(date) || DATE_ONLY.test(date)) return date;
  return `${date}Z` as T;
}
