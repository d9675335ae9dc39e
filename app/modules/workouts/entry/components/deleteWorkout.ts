import { apiFetch, ApiError } from '@/core/api';
import { devLog } from '@/core/logging';
import { navigate } from '@/core/navigation';
import { toastHelper } from '@/core/toasts';
import { dataUpdateQueue, fetchCacheStore } from '@/data';
import { deleteWorkoutLogRequest, UPDATE_WORKOUT_LOG_PATH } from '@/data/loaders';
import { networkMonitor } from '@/platform/network';

import type { CurrentWorkoutStore } from '../../store';

export const DELETE_OFFLINE_TEXT = 'Must have internet connection to delete workout.';
export const DELETED_TEXT = 'Deleted workout.';
export const DELETE_FAILED_TEXT = 'Error deleting workout';

/** The cached log list the open log belongs to. */
export interface DeletedLogList {
  url: string;
  query?: Record<string, unknown>;
  refreshData: (showLoading?: boolean) => Promise<unknown>;
}

const isNotFound = (error: unknown) => error instanceof ApiError && error.status === 404;

/** A clean-up step that has nothing to remove is done. */
function tolerating(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    devLog.info(`Deleting a workout: nothing to ${step}`, String(error));
  }
}

let deleting = false;

/**
 * Deletes the open log on the server, then its offline traces: the store's pending save, its
 * saves waiting in the update queue, its place in the cached list, the store itself. Only then
 * the client is told and taken to Today. Refused without a network; a refused delete changes
 * nothing. A log the server no longer has counts as deleted.
 */
export async function deleteWorkout(
  store: CurrentWorkoutStore,
  list: DeletedLogList,
  navigation: { popToTop?: () => void },
): Promise<void> {
  const id = store.fieldValue('id');
  if (deleting || typeof id !== 'number' || id <= 0) return;
  deleting = true;
  try {
    let connected = false;
    try {
      connected = (await networkMonitor.getState()).isConnected === true;
    } catch {
      // an unknown state counts as offline
    }
    if (!connected) {
      toastHelper.error(DELETE_OFFLINE_TEXT);
      return;
    }
    try {
      await apiFetch(deleteWorkoutLogRequest(id));
    } catch (error) {
      if (!isNotFound(error)) {
        devLog.info('Error deleting workout', String(error));
        toastHelper.error(DELETE_FAILED_TEXT);
        return;
      }
    }
    store.debouncedSaveCurrentWorkout.cancel();
    dataUpdateQueue.removeQueuedUpdate({
      config: { url: UPDATE_WORKOUT_LOG_PATH, method: 'POST', query: { id } },
    });
    tolerating('remove from the cache', () =>
      fetchCacheStore.removeSingleEntryFromCache(list.url, list.query ?? {}, id),
    );
    if (store.fieldValue('id') === id) store.clearCurrentWorkout();
    toastHelper.success(DELETED_TEXT);
    tolerating('pop', () => navigation.popToTop?.());
    navigate('TodayScreen');
    void list.refreshData(false).catch(() => undefined);
  } finally {
    deleting = false;
  }
}
