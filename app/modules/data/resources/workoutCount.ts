// How many workouts the client has completed, as the server counts them.
import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

export interface WorkoutCountItem extends CacheItem {
  retval?: number | null;
}

export const WORKOUT_COUNT_PATH = 'Client/MyWorkoutTotalCount';

/** Asked of the server at every mount and refresh; a cached answer only stands in meanwhile. */
export const useWorkoutCount = () =>
  useWithFetch<'workoutCount', WorkoutCountItem>(WORKOUT_COUNT_PATH, 'workoutCount', {
    disableCache: true,
    suppressToasts: true,
  });

/** The count to show: the first item's `retval` when there and not 0, else "N/A". */
export const shownWorkoutCount = (list: { data: readonly WorkoutCountItem[] }): number | string => {
  const count = list.data[0]?.retval;
  return typeof count === 'number' && count !== 0 ? count : 'N/A';
};
