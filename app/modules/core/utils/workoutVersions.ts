// The workout-log version guard belongs to the data layer, which itself loads this index; the
// utilities reach it through what the data layer registers as it comes up, so that neither
// module waits on the other while loading.

/** A cached workout log as the guard sends it. */
type WorkoutLogRecord = { id?: unknown; [field: string]: unknown };

/** What the data layer registers: its two operations of the guard. */
export interface WorkoutVersionGuard {
  forceResendWorkout(log: WorkoutLogRecord): Promise<void>;
  checkForMismatchedWorkouts(): Promise<void>;
}

let guard: WorkoutVersionGuard | null = null;

export function registerWorkoutVersionGuard(registered: WorkoutVersionGuard): void {
  guard = registered;
}

export const forceResendWorkout = (log: WorkoutLogRecord): Promise<void> =>
  guard ? guard.forceResendWorkout(log) : Promise.resolve();

export const checkForMismatchedWorkouts = (): Promise<void> =>
  guard ? guard.checkForMismatchedWorkouts() : Promise.resolve();
