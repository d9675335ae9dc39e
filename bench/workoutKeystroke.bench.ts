// One keystroke in a set field of a log of 20 exercises of 6 sets: the store's update and the
// submission form built again from it, per keystroke, against the aim of 2 ms.
import './support/appShim';

import { CurrentWorkoutStore } from '@/workouts/store/CurrentWorkout';
import { setFieldId } from '@/workouts/model';
import type { WorkoutLog, WorkoutMovement } from '@/workouts/model';

const EXERCISES = 20;
const SETS = 6;
const KEYSTROKES = 2000;
const AIM_MS = 2;

/**
 * Builds 20 exercises of 6 sets, 120 sets in all. The exercises travel as JSON text inside the
 * log's workoutData, while each exercise's own workoutData is a plain array.
 */
function bigLog(): WorkoutLog {
  const movements: WorkoutMovement[] = Array.from({ length: EXERCISES }, (_, m) => ({
    id: m + 1,
    movementId: 100 + m,
    movement: {
      id: 100 + m,
      pluralName: `Movement ${m}`,
      videoUrl: '',
      description: 'x'.repeat(200),
    },
    order: m + 1,
    sets: SETS,
    quantity: '8-10',
    type: 1,
    superset: 0,
    workoutData: Array.from({ length: SETS }, (_, s) => ({
      setId: `set-${m}-${s}`,
      quantity: '10',
      weight: String(100 + s * 5),
    })),
  }));
  return {
    id: 900,
    name: 'Big Day',
    userNotes: '',
    version: 1,
    date: '2027-01-01T12:01:00.000Z',
    isComplete: false,
    userSpecificWorkoutId: 21,
    workoutData: JSON.stringify(movements),
  };
}

export async function run(): Promise<void> {
  const quiet = console.info;
  console.info = () => undefined;
  const store = new CurrentWorkoutStore(() => 0);
  try {
    store.setCurrentWorkout(bigLog());
    store.setUpdateDataWithLocalStorage(() => undefined);
    // Set ids count from zero, so this is the fourth set of the eleventh exercise, whose weight
    // starts at 100 + 3 * 5 = 115.
    const field = setFieldId('set-10-3', 'weight');
    // Types 125 and deletes it again. Neighbouring values differ, also where the list wraps from
    // empty to '1' and where the warm-up, ending on '12', hands over to the timed loop, so no
    // keystroke sets the value already there.
    const typed = ['1', '12', '125', '12', '1', ''];
    let form = store.workoutForSubmission;
    // warm up
    for (let i = 0; i < 200; i++) {
      store.setFieldValue(field, typed[i % typed.length]);
      // The form is read after every change because building it is part of the cost being
      // measured.
      form = store.workoutForSubmission;
    }
    const start = process.hrtime.bigint();
    for (let i = 0; i < KEYSTROKES; i++) {
      store.setFieldValue(field, typed[i % typed.length]);
      form = store.workoutForSubmission;
    }
    // Nanoseconds to milliseconds, then shared over the keystrokes: 3,000 ms in total would be 1.5
    // ms each.
    const perKeystroke = Number(process.hrtime.bigint() - start) / 1e6 / KEYSTROKES;
    // A missing form fails here as well, since the optional chain then yields undefined.
    if (!form?.workoutData.includes('set-10-3')) throw new Error('The form lost the set');
    const verdict = perKeystroke <= AIM_MS ? 'within' : 'ABOVE';
    console.log(
      `keystroke in ${EXERCISES} exercises x ${SETS} sets (store update + submission form): ` +
        `${perKeystroke.toFixed(3)} ms (aim <= ${AIM_MS} ms, ${verdict})`,
    );
  } finally {
    // Drops a save still waiting on its timer, so that it does not fire after the benchmark has
    // ended.
    store.debouncedSaveCurrentWorkout.cancel();
    console.info = quiet;
  }
}
