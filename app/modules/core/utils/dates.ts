import { dayjs } from './dayjs';
import type { Dayjs } from './dayjs';

export type DateInput = Dayjs | Date | string | number | null | undefined;

// dayjs reads an offset from -16 to 16 (both included) as hours: hand small minute counts over as hours.
const offsetArg = (minutes: number): number => (Math.abs(minutes) <= 16 ? minutes / 60 : minutes);

/**
 * 12:01 on the calendar day of `day` (due dates and workout dates are never 12:00).
 * With `utcOffset` (minutes) the day is read, and the result held, at that fixed offset.
 * Without it the day's own local offset is used, so a day in the other daylight-saving
 * period keeps its date.
 */
export function setMomentTimeNoon(day?: DateInput, utcOffset?: number): Dayjs {
  const base = day === undefined || day === null ? dayjs() : dayjs(day);
  if (utcOffset === undefined || utcOffset === null) {
    return base.hour(12).minute(1).second(0).millisecond(0);
  }
  if (!base.isValid()) return base;
  // The calendar day at the offset, worked out in UTC: the phone's own zone (and its
  // daylight-saving change on that day) plays no part.
  const wall = new Date(base.valueOf() + utcOffset * 60_000);
  const y = wall.getUTCFullYear();
  const m = wall.getUTCMonth();
  const d = wall.getUTCDate();
  // dayjs holds a fixed-offset time as the phone's local wall clock of that day; one made
  // with keepLocalTime reads its own instant back from that wall clock alone.
  return dayjs(new Date(y, m, d, 12, 1, 0, 0)).utcOffset(offsetArg(utcOffset), true);
}

// A zone after a time of day; a date alone ("2026-03-02") has none.
const HAS_ZONE = /\d[T ]\d.*([zZ]|[+-]\d\d(:?\d\d)?)$/;

/** A server time; one without a zone is UTC. */
export function readServerTime(text: string): Dayjs {
  const trimmed = text.trim();
  if (HAS_ZONE.test(trimmed)) return dayjs(trimmed);
  // dayjs takes a fraction's digits as milliseconds: ".25" would be 25 ms, not 250.
  return dayjs.utc(
    trimmed.replace(/\.(\d{1,2})$/, (_m, digits: string) => `.${digits.padEnd(3, '0')}`),
  );
}

export interface DatedEntry {
  created?: string | null;
  date?: string | null;
}

export interface DayGroup<T> {
  key: string;
  list: T[];
}

// Newest first, compared as texts; a missing value sorts ahead of every present one.
function compareDesc(a?: string | null, b?: string | null): number {
  const hasA = a !== undefined && a !== null;
  const hasB = b !== undefined && b !== null;
  if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? 1 : -1;
  return a < b ? 1 : a > b ? -1 : 0;
}

/** Entries grouped by local day ("YYYY-MM-DD"), newest day first. */
export function groupEntriesByDays<T extends DatedEntry>(entries: readonly T[]): DayGroup<T>[] {
  const sorted = [...entries].sort(
    (a, b) => compareDesc(a.created, b.created) || compareDesc(a.date, b.date),
  );
  const groups = new Map<string, T[]>();
  const today = dayjs().format('YYYY-MM-DD');
  for (const entry of sorted) {
    const when = entry.date || entry.created;
    const key = when ? readServerTime(when).local().format('YYYY-MM-DD') : today;
    const list = groups.get(key);
    if (list) list.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups].map(([key, list]) => ({ key, list }));
}

export const specialDates = {
  promptsFutureDeadline: '2030-01-01',
  approvalsSkipDate: '2001-01-01',
  approvalsSkipDateISO: '2001-01-01T00:00:00.000Z',
  notificationsLaunchDate: '2019-07-08',
} as const;

const TIME = 'h:mm a';

export function smartDateFormat(date: DateInput): string {
  const d = dayjs(date ?? undefined);
  const today = dayjs().startOf('day');
  const day = d.startOf('day');
  if (day.isSame(today)) return `Today, ${d.format(TIME)}`;
  if (day.isSame(today.subtract(1, 'day'))) return `Yesterday, ${d.format(TIME)}`;
  if (day.isSame(today.add(1, 'day'))) return `Tomorrow, ${d.format(TIME)}`;
  return d.format(`ddd MMM Do, ${TIME}`);
}

export function promptsSmartDateFormat(date: DateInput): string {
  const d = dayjs(date ?? undefined);
  if (!d.isValid()) throw new Error('Invalid date passed to smartDateFormat');
  if (d.valueOf() === dayjs(specialDates.promptsFutureDeadline).valueOf()) return '';
  return smartDateFormat(d);
}

export interface StatusTask {
  dueDate: string;
  status: number;
  userNotes?: string | null;
}

export interface PeriodStatus {
  taskStatuses: (number | 'X')[];
  taskDates: Dayjs[];
  taskUserNotes: string[][];
}

/** Per group, for each of the `days` days ending today: how many tasks were done ("X" for none due). */
export function calculateEventsStatusFromPeriod(
  groups: readonly (readonly [string, readonly StatusTask[]])[],
  utcOffset: number,
  days = 10,
): Record<string, PeriodStatus> {
  const today = setMomentTimeNoon(undefined, utcOffset);
  const result: Record<string, PeriodStatus> = {};
  for (const [key, tasks] of groups) {
    const byDay = new Map<string, StatusTask[]>();
    for (const task of tasks) {
      const dayKey = setMomentTimeNoon(task.dueDate, utcOffset).format('YYYY-MM-DD');
      byDay.set(dayKey, [...(byDay.get(dayKey) ?? []), task]);
    }
    const status: PeriodStatus = { taskStatuses: [], taskDates: [], taskUserNotes: [] };
    for (let back = days - 1; back >= 0; back--) {
      const day = today.subtract(back, 'day');
      const dayTasks = byDay.get(day.format('YYYY-MM-DD'));
      status.taskStatuses.push(dayTasks ? dayTasks.filter((t) => t.status === 1).length : 'X');
      status.taskDates.push(day);
      status.taskUserNotes.push(
        (dayTasks ?? [])
          .map((t) => t.userNotes)
          .filter((n): n is string => n !== null && n !== undefined),
      );
    }
    result[key] = status;
  }
  return result;
}
