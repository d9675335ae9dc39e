// The workout-log version guard belongs to the data layer, which itself loads this index; the
// utilities reach it through what the data layer registers as it comes up, so that neither
// module waits on the other while loading.
import type { VersionGuard } from '../../data/cache/versionGuard';
import type { CacheItem } from '../../data/cache/fetchCacheStore';

let guard: VersionGuard | null = null;

export function registerWorkoutVersionGuard(registered: VersionGuard): void {
  guard = registered;
}

export const forceResendWorkout = (log: CacheItem): Promise<void> =>
  guard ? guard.forceResendWorkout(log) : Promise.resolve();

export const checkForMismatchedWorkouts = (): Promise<void> =>
  guard ? guard.checkForMismatchedWorkouts() : Promise.resolve();
