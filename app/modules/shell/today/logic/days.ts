import { dayjs, readServerTime } from '@/core/utils';
import type { DateInput, Dayjs } from '@/core/utils';
import { CLIENT_TASKS_ALL_DAYS_BACK, CLIENT_TASKS_DAYS_BACK } from '@/data/resources';

// Every draw of Today and the calendar reads the local day of each task's server text: the day a
// text names is read once per time zone (the zone is checked by its offset now, which a move to
// another zone changes; a new one empties the memo).
const MEMO_LIMIT = 5000;
const dayOfText = new Map<string, string | null>();
let memoOffset: number | null = null;

function localDayOfText(text: string): string | null {
  const offset = new Date().getTimezoneOffset();
  if (offset !== memoOffset || dayOfText.size >= MEMO_LIMIT) {
    dayOfText.clear();
    memoOffset = offset;
  }
  let day = dayOfText.get(text);
  if (day === undefined) {
    const d = readServerTime(text).local();
    day = d.isValid() ? d.format('YYYY-MM-DD') : null;
    dayOfText.set(text, day);
  }
  return day;
}

/** The local calendar day of a date-time or a server text ("YYYY-MM-DD"); null without one. */
export function localDay(date: DateInput): string | null {
  if (date === null || date === undefined || date === '') return null;
  if (typeof date === 'string') return localDayOfText(date);
  const d = dayjs(date);
  return d.isValid() ? d.format('YYYY-MM-DD') : null;
}

/** The day test handed to the checklist and the workouts: same local day as `selectedDay`. */
export function makeIsSelectedDay(selectedDay: Dayjs): (date: DateInput) => boolean {
  const day = selectedDay.format('YYYY-MM-DD');
  return (date) => localDay(date) === day;
}

/** The task window for a shown day: 31 days back, or every task once the day lies further back. */
export function taskDaysBackFor(selectedDay: Dayjs, now: Dayjs = dayjs()): number {
  const windowStart = now.startOf('day').subtract(CLIENT_TASKS_DAYS_BACK, 'day');
  return selectedDay.isAfter(windowStart) ? CLIENT_TASKS_DAYS_BACK : CLIENT_TASKS_ALL_DAYS_BACK;
}

/** A `selectedDay` route param (a date-time or the calendar's "YYYY-MM-DD"), or null. */
export function readDayParam(param: unknown): Dayjs | null {
  if (param === null || param === undefined || param === '') return null;
  // a "YYYY-MM-DD" text is read as local midnight of that day
  const day = dayjs(param as string | Date | number);
  return day.isValid() ? day : null;
}

export const isToday = (day: Dayjs, now: Dayjs = dayjs()): boolean => day.isSame(now, 'day');
