import type { Workout, WorkoutLog } from '../../model';

/** Route parameters of the workout entry screen. */
export interface WorkoutEntryParams {
  workout?: WorkoutLog | (Workout & Partial<WorkoutLog>);
  isEditingExisting?: boolean;
  prevScreen?: string;
  prevScreenParams?: Record<string, unknown> | null;
}

/**
 * Names the log a route opens: an existing log by its id, a new entry by its id and date (a
 * second new entry of the same workout is another log). Null when the route names none.
 */
export function routeLogKey(params: WorkoutEntryParams | undefined): string | null {
  const workout = params?.workout;
  if (!workout || typeof workout !== 'object') return null;
  if (params?.isEditingExisting) return `log:${String(workout.id)}`;
  return `new:${String(workout.id)}:${String(workout.date ?? '')}`;
}

/**
 * The log to load for a route: the list's copy of an existing log (the route's own copy when the
 * list no longer holds it), or a new entry with the workout's exercises as its `workoutData`.
 */
export function logToOpen(
  params: WorkoutEntryParams,
  logs: readonly WorkoutLog[],
): WorkoutLog | null {
  const { workout, isEditingExisting = false } = params;
  if (!workout) return null;
  let log: WorkoutLog;
  if (isEditingExisting) {
    log = logs.find((entry) => entry.id === workout.id) ?? (workout as WorkoutLog);
  } else {
    log = {
      ...workout,
      workoutData: (workout.workoutMovements ??
        workout.workoutData ??
        []) as WorkoutLog['workoutData'],
    };
  }
  return { ...log, isEditingExisting };
}
