/*
 * Words an exercise's prescription and edits the exercise list. The edits are curried: given an
 * id, they return a function from the old list to a new one, and exercises with other ids keep
 * their object identity.
 */
import type { WorkoutMovement } from '../../model';

/** "Do 3 sets of 8-10"; "Do 1 set " when nothing is prescribed per set. */
export function prescriptionText(movement: Pick<WorkoutMovement, 'sets' | 'quantity'>): string {
  const sets = Number(movement.sets) || 0;
  const per =
    movement.quantity !== undefined && movement.quantity !== null && movement.quantity !== ''
      ? `of ${String(movement.quantity)}`
      : '';
  return `Do ${String(movement.sets ?? '')} ${sets > 1 ? 'sets' : 'set'} ${per}`;
}

/** The Rest type, which shows only its timer. */
export const isRestType = (type: unknown): boolean => Number(type) === 7 && type !== '';

export const addSet =
  (id: number) =>
  (movements: WorkoutMovement[]): WorkoutMovement[] =>
    movements.map((m) => (m.id === id ? { ...m, sets: (Number(m.sets) || 0) + 1 } : m));

/**
 * At one set or fewer the exercise is returned unchanged. Otherwise the last logged set goes with
 * the count: 2 sets [a, b] become 1 set [a].
 */
export const removeSet =
  (id: number) =>
  (movements: WorkoutMovement[]): WorkoutMovement[] =>
    movements.map((m) =>
      m.id === id && (Number(m.sets) || 0) > 1
        ? {
            ...m,
            sets: Number(m.sets) - 1,
            workoutData: (m.workoutData ?? []).slice(0, -1),
          }
        : m,
    );

export const deleteExercise =
  (id: number) =>
  (movements: WorkoutMovement[]): WorkoutMovement[] =>
    movements.filter((m) => m.id !== id);
