import type { DateTimePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The value an HTML date or time input shows for a local date. */
export function toInputValue(date: Date, mode: DateTimePickerMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local date an input's value stands for: a date keeps the time of day of `base`, a time
 * keeps its day. Null for an empty or unreadable value.
 */
export function fromInputValue(value: string, mode: DateTimePickerMode, base: Date): Date | null {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const m = /^(\d{1,2}):(\d{2})/.exec(value);
    if (!m) return null;
    result.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return result;
  }
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  result.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(result.getTime()) ? null : result;
}
