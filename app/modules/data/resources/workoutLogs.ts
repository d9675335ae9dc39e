// The client's workout logs: their lists, their loader and the rule the cache applies to them.
import { apiFetch } from '@/core/api';
import type { ApiRequestOptions } from '@/core/api';
import { MapEventTypeToCompleteEndpoint } from '@/core/events';

import type { CacheItem, FetchCacheStore } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';
import { startOfDayMinus } from '../withFetch/fetchSteps';
import { TASKS_FAILURE_MESSAGE } from './clientTasks';
import { recordCompletionRequest } from './recordWrites';

/** A workout log as the data layer reads it (the workout model gives the whole record). */
export interface WorkoutLogItem extends CacheItem {
  id: number;
  version?: number;
  isComplete?: boolean;
  date?: string;
}

export const WORKOUT_LOGS_PATH = 'Client/MyWorkoutLogsData';
/** The calendar's list of logs (dates only). */
export const CALENDAR_WORKOUT_LOGS_PATH = 'Client/MyWorkoutLogs';
export const UPDATE_WORKOUT_LOG_PATH = 'Client/UpdateWorkoutLog';
/** Today's way to put a new log on a day (not queued: it needs the network). */
export const INSERT_WORKOUT_LOG_PATH = 'Client/InsertWorkoutLog';
const LOG_COMPLETION_PATH = MapEventTypeToCompleteEndpoint.workout!;
/** 30 minutes. */
export const WORKOUT_LOGS_LIFETIME_SECS = 1800;

/** The last seven days first; eight seconds later the older history is merged in. */
export const workoutLogsQueries = () => ({
  main: { startDate: startOfDayMinus(7) },
  older: { startDate: startOfDayMinus(5000), endDate: startOfDayMinus(7) },
});

export const useWorkoutLogsDateSplit = () => {
  const { main, older } = workoutLogsQueries();
  return useWithFetch<'workoutLogsList', WorkoutLogItem>(WORKOUT_LOGS_PATH, 'workoutLogsList', {
    opts: { query: main },
    cacheExpirationDuration: WORKOUT_LOGS_LIFETIME_SECS,
    failureMessage: TASKS_FAILURE_MESSAGE,
    concatQueries: [{ delay: 8000, query: older }],
    fallBackToNewestOfPath: true,
  });
};

/** The `userSpecificWorkoutId` of a log made without a workout of the coach's. */
export const FREESTYLE_WORKOUT_ID = 1;

/** A new freestyle log of the client's, dated now, with the phone's id -1 until the server makes it. */
export const freestyleWorkoutLog = (clientId: number) => ({
  id: -1,
  name: 'Freestyle',
  date: new Date().toISOString(),
  isComplete: false,
  userSpecificWorkoutId: FREESTYLE_WORKOUT_ID,
  workoutMovements: [] as unknown[],
  clientId,
  userNotes: '',
  userInstructions: '',
});

/** Every log of the client with its date, without the exercises (the calendar). */
export const useCalendarWorkoutLogs = () =>
  useWithFetch<'workoutLogsList', WorkoutLogItem>(CALENDAR_WORKOUT_LOGS_PATH, 'workoutLogsList', {
    opts: { query: { includeWorkoutData: false } },
  });

/** The save of a whole log, sent through the list's `updateDataWithLocalStorage`. */
export const updateWorkoutLogRequest = (log: WorkoutLogItem): ApiRequestOptions => ({
  url: UPDATE_WORKOUT_LOG_PATH,
  method: 'POST',
  query: { id: log.id },
  body: log,
});

/** Ticking or unticking a log; the query carries the new state, so each tick is its own write. */
export const logCompletionRequest = (log: WorkoutLogItem): ApiRequestOptions =>
  recordCompletionRequest(LOG_COMPLETION_PATH, log);

/**
 * Deletes a log on the server. A GET that deletes: sent once through `apiFetch` and never
 * through a list, the cache, the queue or a retry.
 */
export const DELETE_WORKOUT_LOG_PATH = 'Client/DeleteWorkoutLog';
export const deleteWorkoutLogRequest = (id: number): ApiRequestOptions => ({
  url: DELETE_WORKOUT_LOG_PATH,
  method: 'GET',
  query: { workoutLogId: id },
});

/** Puts a new log on the server at once; fails without a network. */
export const insertWorkoutLog = (log: WorkoutLogItem): Promise<unknown> =>
  apiFetch({ url: INSERT_WORKOUT_LOG_PATH, method: 'POST', body: log });

/** Only a record with a completion flag is a log the server takes back. */
const isWorkoutLog = (item: CacheItem): boolean =>
  item.isComplete === true || item.isComplete === false;

/**
 * Hands the cache the workout half of its version guard: a newer log made on the phone that a
 * server list would have replaced is sent to the server again.
 */
export function handWorkoutLogsToCache(
  cache: Pick<FetchCacheStore, 'handNewerLocalItems'>,
  resend: (log: CacheItem) => void,
): void {
  for (const path of [WORKOUT_LOGS_PATH, CALENDAR_WORKOUT_LOGS_PATH]) {
    cache.handNewerLocalItems(path, (item) => {
      if (isWorkoutLog(item)) resend(item);
    });
  }
}
