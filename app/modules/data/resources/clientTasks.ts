// The client's tasks.
import type { ApiRequestOptions } from '@/core/api';
import { MapEventTypeToCompleteEndpoint, MapEventTypeToUpdateClientEndpoint } from '@/core/events';

import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';
import { startOfDayMinus } from '../withFetch/fetchSteps';
import { recordCompletionRequest, recordUpdateRequest } from './recordWrites';

/** A client's task as the server holds it; other fields travel unchanged with the record. */
export interface ClientTaskItem extends CacheItem {
  id: number;
  /** A `taskTypes` number. */
  type: number;
  /** 0 open, 1 done. */
  status: number;
  /** ISO; written as 12:01 local time of the due day. */
  dueDate?: string | null;
  clientId?: number;
  title?: string | null;
  /** Plain text or coach-written HTML. */
  description?: string | null;
  /** Written equal to `status`. */
  isComplete?: number;
  sticky?: boolean;
  userNotes?: string | null;
  trainerApproval?: string | null;
  templateId?: number;
  created?: string;
  /** 0 task, 1 workout. */
  itemType?: number;
}

export const CLIENT_TASKS_PATH = 'Client/MyClientTasks';
/** 30 minutes. */
export const CLIENT_TASKS_LIFETIME_SECS = 1800;
/** Today's usual window; a day further back loads every task. */
export const CLIENT_TASKS_DAYS_BACK = 31;
export const CLIENT_TASKS_ALL_DAYS_BACK = 5000;

export const TASKS_FAILURE_MESSAGE =
  'Scheduled tasks failed to load - try to reload by pulling down on the Today screen';

const TASK_UPDATE_PATH = MapEventTypeToUpdateClientEndpoint.task!;
const TASK_COMPLETION_PATH = MapEventTypeToCompleteEndpoint.task!;

export const clientTasksQuery = (daysBack = CLIENT_TASKS_DAYS_BACK) => ({
  startDate: startOfDayMinus(daysBack),
});

export const useClientTasksByDaysBack = (daysBack = CLIENT_TASKS_DAYS_BACK) =>
  useWithFetch<'clientTasksList', ClientTaskItem>(CLIENT_TASKS_PATH, 'clientTasksList', {
    opts: { query: clientTasksQuery(daysBack) },
    cacheExpirationDuration: CLIENT_TASKS_LIFETIME_SECS,
    failureMessage: TASKS_FAILURE_MESSAGE,
    fallBackToNewestOfPath: true,
  });

/** Every task of the client (the calendar), no window. */
export const useAllClientTasks = () =>
  useWithFetch<'clientTasksList', ClientTaskItem>(CLIENT_TASKS_PATH, 'clientTasksList');

/** The save of a task (date or notes). */
export const taskUpdateRequest = (task: ClientTaskItem): ApiRequestOptions =>
  recordUpdateRequest(TASK_UPDATE_PATH, task);

/** Ticking or unticking a task. */
export const taskCompletionRequest = (task: ClientTaskItem): ApiRequestOptions =>
  recordCompletionRequest(TASK_COMPLETION_PATH, task);
