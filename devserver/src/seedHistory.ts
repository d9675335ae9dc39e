// Set values for the demo client's logged history, growing week by week, so that personal
// bests, the exercise history and the library have something real to show.

interface SeedSet {
  setId: string;
  [field: string]: unknown;
}

interface SeedExercise {
  id: number;
  type?: number | string;
  sets?: number;
  workoutData?: SeedSet[];
  [field: string]: unknown;
}

const round = (n: number, step: number) => Math.round(n / step) * step;

/** One set of an exercise of a type, `week` weeks into the history (0 = the first week). */
function setValues(type: number, movementId: number, week: number, set: number) {
  const base = 20 + ((movementId * 7) % 30);
  switch (type) {
    case 1:
      return {
        quantity: String(10 - set),
        weight: String(round(base * 3 + week * 5 + set * 2.5, 2.5)),
      };
    case 7:
      return { rest: '90' };
    case 8:
      return { timeSeconds: 30 + week * 5 + set * 5 };
    case 9:
      return { distance: (0.1 + week * 0.02).toFixed(2) };
    case 10:
      return { distance: (0.25 + week * 0.05).toFixed(2), timeSeconds: 95 + week * 3 };
    default:
      return { quantity: String(8 + week + set) };
  }
}

/** The exercises of a log with their sets filled in, `week` weeks into the history. */
export function loggedExercises(exercises: SeedExercise[], logId: number, week: number) {
  return exercises.map((exercise) => {
    const type = Number(exercise.type);
    const movementId = Number((exercise.movement as { id?: number } | undefined)?.id ?? 0);
    const sets = Math.max(1, Number(exercise.sets) || 1);
    return {
      ...exercise,
      workoutData: Array.from({ length: sets }, (_, set) => ({
        setId: `seed-${logId}-${exercise.id}-${set}`,
        ...setValues(type, movementId, week, set),
      })),
    };
  });
}

/**
 * The bests the demo client brought from the coaching platform used before: one strength
 * record above what the history holds for Back Squats, and records the app leaves aside.
 */
export function seedMigratedBests(): {
  exerciseID: number;
  recordType: string;
  maxWeight: number;
}[] {
  return [
    { exerciseID: 9006, recordType: 'strength', maxWeight: 285 },
    { exerciseID: 9006, recordType: 'strength', maxWeight: 240 },
    { exerciseID: 9006, recordType: 'cardio', maxWeight: 400 },
    { exerciseID: 9018, recordType: 'strength', maxWeight: 35 },
  ];
}
