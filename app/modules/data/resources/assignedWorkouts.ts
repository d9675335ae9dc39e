// The workouts the coach assigned, with their movements.
import { useWithFetch } from '../useWithFetch/useWithFetch';

export const ASSIGNED_WORKOUTS_PATH = 'Client/MyWorkouts';
/** One day. */
export const ASSIGNED_WORKOUTS_LIFETIME_SECS = 86400;
/** An expired list shows at once; its refresh waits this long after the screen mounts. */
export const ASSIGNED_WORKOUTS_REFRESH_DELAY_MS = 30000;

export const useAssignedWorkouts = () =>
  useWithFetch(ASSIGNED_WORKOUTS_PATH, 'assignedWorkoutsList', {
    opts: { query: { includeWorkoutMovements: true } },
    cacheExpirationDuration: ASSIGNED_WORKOUTS_LIFETIME_SECS,
    expiredRefreshDelayMS: ASSIGNED_WORKOUTS_REFRESH_DELAY_MS,
  });
