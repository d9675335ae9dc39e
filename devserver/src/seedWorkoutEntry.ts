// The movement catalogue and assigned workouts that cover every movement type, so the workout
// entry screen has each set layout, supersets, work and rest timers and old-style exercises to show.

export interface DevMovement {
  /**
   * Prescriptions point at a movement by this number, and the seed also derives the video address,
   * `trainerizeId` and `usesCount` from it, so renumbering a catalogue row changes all of them.
   */
  id: number;
  pluralName: string;
  description: string;
  videoUrl: string;
  defaultType: number;
  archived: boolean;
  private: boolean;
  trainerizeId: number;
  usesCount: number;
  /**
   * A list written as JSON text, not an array; the seed gives every movement an empty one.
   */
  tags: string;
}

const VIDEO = (n: number) => `https://videos.quenlark.test/movements/${n}.html`;

/**
 * Given to movement 6 alone; the rest have an empty description, so both cases are on hand.
 */
const LONG_DESCRIPTION =
  'Stand with your feet shoulder-width apart, toes turned out slightly. Brace your core, ' +
  'keep your chest tall and sit back and down until your hips are below your knees. Drive ' +
  'through the whole foot to stand, squeezing your glutes at the top without leaning back. ' +
  'Breathe in on the way down and out on the way up; keep your knees tracking over your toes.';

// [id, name, default type, video?, hidden?]
const CATALOGUE: [number, string, number, boolean, ('archived' | 'private')?][] = [
  [1, 'Goblet Squats', 1, true],
  [2, 'Dumbbell Bench Presses', 1, true],
  [3, 'Single-Arm Rows', 1, false],
  [4, 'Planks', 8, true],
  [5, 'Runs', 10, false],
  [6, 'Back Squats', 1, true],
  [7, 'Push-ups', 0, true],
  [8, 'Pull-ups', 0, false],
  [9, 'Romanian Deadlifts', 1, true],
  [10, 'Rest', 7, false],
  [11, 'Rowing Machine Intervals', 10, true],
  [12, 'Sled Pushes', 9, false],
  [13, 'Walking Lunges', 2, false],
  [14, 'Stationary Bike', 3, false],
  [15, 'Wall Sits', 4, false],
  [16, 'Jump Rope', 5, false],
  [17, 'Farmer Carries', 6, false],
  [18, 'Kettlebell Swings', 1, true],
  [19, 'Single Leg Glute Bridges with a Three Second Pause at the Top', 0, false],
  [20, 'Dead Bugs', 0, true],
  [21, 'Old Machine Chest Flys', 1, false, 'archived'],
  [22, 'Coach Demo Movement', 0, false, 'private'],
];

/**
 * Builds fresh objects from the rows on each call, so a change to one result does not reach the
 * next. Row 21, for example, has no video and is marked 'archived': it gets an empty `videoUrl`,
 * `archived` true, `private` false, `trainerizeId` 9021 and `usesCount` 19 (40 minus the id).
 */
export function seedMovements(): DevMovement[] {
  return CATALOGUE.map(([id, pluralName, defaultType, video, hidden]) => ({
    id,
    pluralName,
    description: id === 6 ? LONG_DESCRIPTION : '',
    videoUrl: video ? VIDEO(id) : '',
    defaultType,
    archived: hidden === 'archived',
    private: hidden === 'private',
    trainerizeId: 9000 + id,
    usesCount: 40 - id,
    tags: '[]',
  }));
}

/**
 * One move of a workout as written by hand below; `workoutMovements` fills in what is left out:
 * the type from the movement's default, zero for superset, work and rest, and empty instructions.
 */
interface Prescription {
  movementId: number;
  sets: number;
  /**
   * Free text that may hold a range or a unit, such as '6-8' or '500 m'.
   */
  quantity: string;
  /**
   * Overrides the movement's default type. The lunges of workout 23 give it as the text '2', which
   * is passed on as text.
   */
  type?: number | string;
  /**
   * Moves of one workout that share a non-zero number form one superset.
   */
  superset?: number;
  /**
   * In seconds: the 65 minute ride has 3900.
   */
  work?: number;
  rest?: number;
  movementInstructions?: string;
}

/**
 * Ids are the workout's id times 100 plus the place in the list: the third move of workout 21 gets
 * id 2103 and order 3. They stay distinct between neighbouring workouts up to 100 moves each.
 */
function workoutMovements(workoutId: number, moves: Prescription[]) {
  const catalogue = seedMovements();
  return moves.map((move, index) => {
    // A `movementId` that is not in the catalogue leaves this undefined, and reading its id just
    // below throws.
    const movement = catalogue.find((m) => m.id === move.movementId)!;
    return {
      id: workoutId * 100 + index + 1,
      movementId: movement.id,
      movement,
      order: index + 1,
      sets: move.sets,
      quantity: move.quantity,
      type: move.type ?? movement.defaultType,
      superset: move.superset ?? 0,
      work: move.work ?? 0,
      rest: move.rest ?? 0,
      movementInstructions: move.movementInstructions ?? '',
      workoutId,
      workoutData: [],
    };
  });
}

const STRENGTH_NOTES =
  'Warm up for 10 minutes before the first set: 5 minutes on the bike, then two light ' +
  'sets of each lift. Rest 90 seconds between working sets. If the last two reps of a set ' +
  'feel easy, add 2.5 kg (5 lb) next time; if your form breaks down, drop the weight and ' +
  'note it below so we can adjust the plan together.';

/** Workouts of the demo client that between them use every movement type (ids from 21). */
export function seedEntryWorkouts(clientId: number): Record<string, unknown>[] {
  const workout = (id: number, name: string, userInstructions: string, moves: Prescription[]) => ({
    id,
    clientId,
    name,
    archived: false,
    private: false,
    userInstructions,
    workoutMovements: workoutMovements(id, moves),
  });
  // Together these use types 0 to 10: workout 21 has 0, 1 and 7, workout 22 has 8 to 10, and
  // workout 23 has 2 to 6. Keep that cover when changing a move.
  return [
    workout(21, 'Strength Builder', STRENGTH_NOTES, [
      {
        movementId: 6,
        sets: 4,
        quantity: '6-8',
        movementInstructions: 'Pause for one second at the bottom of every rep.',
      },
      { movementId: 7, sets: 3, quantity: '12' },
      { movementId: 8, sets: 3, quantity: '8', superset: 3 },
      { movementId: 3, sets: 3, quantity: '10', superset: 3 },
      { movementId: 10, sets: 1, quantity: '', work: 0, rest: 90 },
      { movementId: 19, sets: 2, quantity: '15' },
    ]),
    workout(22, 'Engine Room', 'Keep a steady pace you could hold for the whole session.', [
      { movementId: 11, sets: 2, quantity: '500 m' },
      { movementId: 4, sets: 3, quantity: '45 s' },
      { movementId: 12, sets: 2, quantity: '20 m' },
    ]),
    // Exercises of the old types, as programmes written before the newer types still carry.
    workout(23, 'Classic Circuit', '', [
      { movementId: 13, sets: 2, quantity: '10', type: '2' },
      { movementId: 14, sets: 1, quantity: '20' },
      { movementId: 15, sets: 2, quantity: '60' },
      { movementId: 16, sets: 2, quantity: '5' },
      { movementId: 17, sets: 2, quantity: '40' },
    ]),
    // Timed by the coach: a short superset circuit, a plank with work and rest per set, and a
    // long ride that runs past the hour.
    workout(24, 'Quick Timed Circuit', 'Start the circuit timer and follow the voice.', [
      { movementId: 18, sets: 2, quantity: '15', superset: 5, work: 6, rest: 0 },
      { movementId: 7, sets: 2, quantity: '10', superset: 5, work: 5, rest: 4 },
      { movementId: 4, sets: 3, quantity: '20 s', work: 20, rest: 10 },
      { movementId: 14, sets: 1, quantity: '65 min', work: 3900 },
    ]),
  ];
}
