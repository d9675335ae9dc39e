// The workouts the coach assigned, with their movements.
import type { CacheItem } from '../cache/fetchCacheStore';
import { useWithFetch } from '../useWithFetch/useWithFetch';

/** An assigned workout as the lists read it (the workout model gives the whole record). */
export interface AssignedWorkoutItem extends CacheItem {
  id: number;
  name: string;
  archived?: boolean;
  private?: boolean;
  workoutMovements?: unknown[];
}

export const ASSIGNED_WORKOUTS_PATH = 'Client/MyWorkouts';
/** One day. */
export const ASSIGNED_WORKOUTS_LIFETIME_SECS = 86400;
/** An expired list shows at once; its refresh waits this long after the screen mounts. */
export const ASSIGNED_WORKOUTS_REFRESH_DELAY_MS = 30000;

export const useAssignedWorkouts = () =>
  useWithFetch<'assignedWorkoutsList', AssignedWorkoutItem>(
    ASSIGNED_WORKOUTS_PATH,
    'assignedWorkoutsList',
    {
      opts: { query: { includeWorkoutMovements: true } },
      cacheExpirationDuration: ASSIGNED_WORKOUTS_LIFETIME_SECS,
      expiredRefreshDelayMS: ASSIGNED_WORKOUTS_REFRESH_DELAY_MS,
    },
  );

/** The assigned workouts a client may start: neither archived nor private, in the list's order. */
export const startableWorkouts = <T extends AssignedWorkoutItem>(workouts: readonly T[]): T[] =>
  workouts.filter((w) => w && !w.archived && !w.private);
