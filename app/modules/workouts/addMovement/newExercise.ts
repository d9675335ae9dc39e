import type { Movement, WorkoutMovement } from '../model';
import { newWorkoutMovementId } from '../model';

/** The exercise added to a log for a catalogue movement: one empty set of its default type. */
export function newExerciseFor(
  movement: Movement,
  exercises: readonly WorkoutMovement[],
  workoutId: number,
  random: () => number = Math.random,
): WorkoutMovement {
  return {
    // an id no exercise of the log has: the timer and the lists tell exercises apart by it
    id: newWorkoutMovementId(exercises, random),
    movementId: movement.id,
    movement,
    order: 99,
    sets: 1,
    movementInstructions: '',
    superset: 0,
    quantity: '',
    type: movement.defaultType,
    workoutId,
  };
}
