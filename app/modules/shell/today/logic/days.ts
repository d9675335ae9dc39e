import { dayjs, readServerTime } from '@/core/utils';
import type { DateInput, Dayjs } from '@/core/utils';
import { CLIENT_TASKS_ALL_DAYS_BACK, CLIENT_TASKS_DAYS_BACK } from '@/data/resources';

/** The local calendar day of a date-time or a server text ("YYYY-MM-DD"); null without one. */
export function localDay(date: DateInput): string | null {
  if (date === null || date === undefined || date === '') return null;
  const d = typeof date === 'string' ? readServerTime(date).local() : dayjs(date);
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
