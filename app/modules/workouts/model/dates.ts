import { dayjs, readServerTime } from '@/core/utils';
import type { Dayjs } from '@/core/utils';

function readLogDate(value: unknown): Dayjs | null {
  if (value === undefined) return dayjs();
  if (value === null || value === '') return null;
  const d =
    typeof value === 'string'
      ? readServerTime(value)
      : value instanceof Date || typeof value === 'number'
        ? dayjs(value)
        : null;
  return d?.isValid() ? d : null;
}

/**
 * The log date as it is sent: UTC ISO text with milliseconds and "Z"; a server time without
 * a zone is UTC. A date that cannot be read is sent as null.
 */
export function submissionDate(value: unknown): string | null {
  return readLogDate(value)?.toISOString() ?? null;
}
