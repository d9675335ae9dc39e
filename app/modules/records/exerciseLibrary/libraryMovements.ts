import { orderCatalogue, returnCompletedMovementsFromWorkoutLogs } from '@/workouts';
import type { Movement, WorkoutLog } from '@/workouts';

/** The ids of the movements done in completed logs, as one comparable text. */
export function completedMovementsKey(logs: readonly WorkoutLog[]): string {
  const done = returnCompletedMovementsFromWorkoutLogs(logs) ?? [];
  return done
    .map((m) => `${typeof m.id}:${String(m.id)}`)
    .sort()
    .join(',');
}

/**
 * The library's movements: with `onlyUsed`, the catalogue entries done in a completed log, each
 * once; in the catalogue's shown order.
 */
export function libraryMovements(
  catalogue: readonly Movement[],
  logs: readonly WorkoutLog[],
  onlyUsed: boolean,
): Movement[] {
  if (catalogue.length === 0) return [];
  if (!onlyUsed) return orderCatalogue(catalogue);
  const done = new Set((returnCompletedMovementsFromWorkoutLogs(logs) ?? []).map((m) => m.id));
  return orderCatalogue(catalogue.filter((m) => m && done.has(m.id)));
}
