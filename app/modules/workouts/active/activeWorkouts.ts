import { dayjs, readServerTime } from '@/core/utils';
import { freestyleWorkoutLog } from '@/data/loaders';

import type { Workout, WorkoutLog } from '../model';

const localDayOf = (date: unknown): string | null =>
  typeof date === 'string' && date !== ''
    ? readServerTime(date).local().format('YYYY-MM-DD')
    : null;

/** The logs dated on the current local day, in list order. */
export function logsOfToday<T extends Pick<WorkoutLog, 'date'>>(logs: readonly T[]): T[] {
  const today = dayjs().format('YYYY-MM-DD');
  return logs.filter((log) => localDayOf(log.date) === today);
}

/** The assigned workouts split into the active and archived lists; a private one is in neither. */
export function splitAssignedWorkouts<T extends Pick<Workout, 'archived' | 'private'>>(
  workouts: readonly T[],
): { active: T[]; archived: T[] } {
  const active: T[] = [];
  const archived: T[] = [];
  for (const workout of workouts) {
    if (!workout || workout.private) continue;
    (workout.archived ? archived : active).push(workout);
  }
  return { active, archived };
}

/**
 * The next workout: the incomplete log (`isComplete` exactly false) dated after this time
 * yesterday with the earliest date text; equal dates keep the list's order.
 */
export function nextWorkoutOf<T extends WorkoutLog>(logs: readonly T[]): T | null {
  const since = dayjs().subtract(1, 'day');
  const candidates = logs.filter(
    (log) =>
      log.isComplete === false &&
      typeof log.date === 'string' &&
      log.date !== '' &&
      readServerTime(log.date).isAfter(since),
  );
  const sorted = [...candidates].sort((a, b) =>
    (a.date as string) < (b.date as string) ? -1 : (a.date as string) > (b.date as string) ? 1 : 0,
  );
  return sorted[0] ?? null;
}

const nowISO = () => new Date().toISOString();

/**
 * What an assigned workout's row opens: today's log of that workout (the first in list order),
 * or a new entry dated now with minus the workout's id, carrying the client's id.
 */
export function entryForAssignedWorkout(
  workout: Workout,
  todaysLogs: readonly WorkoutLog[],
  clientId?: number,
): { entryForWorkout: WorkoutLog; isEditingExisting: boolean } {
  const logged = todaysLogs.find(
    (log) => Number(log.userSpecificWorkoutId) === Number(workout.id) && log.date,
  );
  if (logged) return { entryForWorkout: logged, isEditingExisting: true };
  const entry = {
    ...workout,
    userSpecificWorkoutId: workout.id,
    isComplete: false,
    date: nowISO(),
    id: -workout.id,
    ...(clientId !== undefined ? { clientId } : {}),
  } as unknown as WorkoutLog;
  return { entryForWorkout: entry, isEditingExisting: false };
}

/** A new freestyle log of the client's. */
export const freestyleEntry = (clientId: number): WorkoutLog =>
  freestyleWorkoutLog(clientId) as unknown as WorkoutLog;
