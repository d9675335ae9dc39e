import type { AssignedWorkoutItem, WorkoutLogItem } from '@/data/resources';
import type { DateInput } from '@/core/utils';
import { asUtcDateString } from '@/ui/appState';
import { FREESTYLE_WORKOUT_ID, freestyleWorkoutLog, startableWorkouts } from '@/data/resources';
import { withNewLogId } from '@/workouts/store';

import { noonOf } from './cardWrites';

const byName = (a: WorkoutLogItem, b: WorkoutLogItem) => {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The logs dated on the chosen day (a date without a zone is UTC): done first, then by name. */
export function logsForDay(
  logs: readonly WorkoutLogItem[],
  isSelectedDay: (date: DateInput) => boolean,
): WorkoutLogItem[] {
  return logs
    .filter((log) => log && log.date && isSelectedDay(asUtcDateString(log.date)))
    .sort((a, b) => Number(!!b.isComplete) - Number(!!a.isComplete) || byName(a, b));
}

/** One choice of the Add Workout list: Freestyle or an assigned workout. */
export type WorkoutChoice = AssignedWorkoutItem & Partial<WorkoutLogItem>;

export const FREESTYLE_ID = -1;
export { FREESTYLE_WORKOUT_ID };

export function freestyleChoice(clientId: number): WorkoutChoice {
  return freestyleWorkoutLog(clientId);
}

/** Freestyle first, then the assigned workouts the client may start. */
export const addWorkoutChoices = (
  clientId: number,
  assigned: readonly AssignedWorkoutItem[],
): WorkoutChoice[] => [freestyleChoice(clientId), ...startableWorkouts(assigned)];

/**
 * The new log for a choice on the chosen day: every field of the choice, dated 12:01 local of
 * that day (so it stays on it in every zone), under an id of its own.
 */
export function newLogFor(
  choice: WorkoutChoice,
  day: DateInput,
  clientId: number,
): Promise<WorkoutLogItem> {
  const isFreestyle = choice.id === FREESTYLE_ID;
  return withNewLogId({
    ...choice,
    isComplete: false,
    userSpecificWorkoutId: isFreestyle ? FREESTYLE_WORKOUT_ID : choice.id,
    clientId,
    workoutData: JSON.stringify(choice.workoutMovements ?? []),
    date: noonOf(day),
    id: FREESTYLE_ID,
  } as WorkoutLogItem);
}
