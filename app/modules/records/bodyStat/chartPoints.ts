import { dayjs, readServerTime } from '@/core/utils';
import type { BodyStatItem } from '@/data/resources';

import { readMeasurement } from './bodyStatUnits';

/** The range buttons, in months; 96 (eight years) is "All Time". */
export const CHART_RANGES = [1, 3, 6, 12, 96] as const;
export type ChartRange = (typeof CHART_RANGES)[number];
export const DEFAULT_CHART_RANGE: ChartRange = 3;

/** A range button's label: the number, a blank, the word and a trailing blank. */
export function chartRangeLabel(months: ChartRange): string {
  switch (months) {
    case 1:
      return '1 Month ';
    case 12:
      return '1 Year ';
    case 96:
      return ' All Time ';
    default:
      return `${months} Months `;
  }
}

export interface ChartPoint {
  value: number;
  label: string;
  /** The entry's local day, for the axis. */
  day: string;
}

/**
 * The points of the range, oldest first: entries on or after the start's day and on or before
 * the end's day. A measurement that is not a number gives no point.
 */
export function chartPoints(
  entries: readonly BodyStatItem[],
  start: Date,
  end: Date,
): ChartPoint[] {
  const first = dayjs(start).startOf('day');
  const last = dayjs(end).endOf('day');
  const points: ChartPoint[] = [];
  for (const entry of entries) {
    if (typeof entry.created !== 'string') continue;
    const at = readServerTime(entry.created).local();
    if (!at.isValid() || at.isBefore(first) || at.isAfter(last)) continue;
    const value = readMeasurement(entry.quantity);
    if (!Number.isFinite(value)) continue;
    points.push({ value, label: at.format('M/D/YY'), day: at.format('YYYY-MM-DD') });
  }
  return points;
}

/** The start of a range that ends now. */
export const rangeStart = (months: number, now: Date = new Date()): Date =>
  dayjs(now).subtract(months, 'month').toDate();
