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
 * once; the shown order leaves out hidden movements, fewer words first, then by name.
 */
export function libraryMovements(
  catalogue: readonly Movement[],
  logs: readonly WorkoutLog[],
  onlyUsed: boolean,
): Movement[] {
  if (catalogue.length === 0) return [];
  if (!onlyUsed) return orderCatalogue(catalogue);
  const done = new Set((returnCompletedMovementsFromWorkoutLogs(logs) ?? []).map((m) => m.id));
  const seen = new Set<unknown>();
  const used = catalogue.filter((m) => {
    if (!m || !done.has(m.id) || seen.has(m.id)) return false;
    seen.add(m.id);
    return true;
  });
  return orderCatalogue(used);
}
