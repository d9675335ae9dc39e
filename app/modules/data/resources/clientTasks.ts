// The client's tasks.
import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';
import { startOfDayMinus } from '../withFetch/fetchSteps';

/** A task as the data layer reads it. */
export interface ClientTaskItem extends CacheItem {
  id: number;
  type: number;
  status: number;
  dueDate?: string;
}

export const CLIENT_TASKS_PATH = 'Client/MyClientTasks';
/** 30 minutes. */
export const CLIENT_TASKS_LIFETIME_SECS = 1800;

export const TASKS_FAILURE_MESSAGE =
  'Scheduled tasks failed to load - try to reload by pulling down on the Today screen';

export const clientTasksQuery = (daysBack = 31) => ({ startDate: startOfDayMinus(daysBack) });

export const useClientTasksByDaysBack = (daysBack = 31) =>
  useWithFetch<'clientTasksList', ClientTaskItem>(CLIENT_TASKS_PATH, 'clientTasksList', {
    opts: { query: clientTasksQuery(daysBack) },
    cacheExpirationDuration: CLIENT_TASKS_LIFETIME_SECS,
    failureMessage: TASKS_FAILURE_MESSAGE,
    fallBackToNewestOfPath: true,
  });
