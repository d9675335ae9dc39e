// Log statistics over a long history: new personal bests, one movement's history with its
// record, and the exercise library, over 600 and 2,000 logs of 8 exercises by 4 sets (aim: at
// most 30 ms for 600 logs once each log has been parsed); and one search keystroke over a
// catalogue of 5,000 movements (aim: at most 4 ms).
import './support/appShim';

import type { Movement, WorkoutLog, WorkoutMovement } from '@/workouts/model';
import { movementHistory, personalRecord } from '@/workouts/movement/movementHistory';
import {
  completedMovementsKey,
  filterMovements,
  libraryMovements,
  orderCatalogue,
} from '@/workouts/movementSearch/movementSearch';
import { calculateNewMaxes, clearParsedLogs } from '@/workouts/stats';

import { median, seededRandom } from './support/measure';

const EXERCISES = 8;
const SETS = 4;
const MOVEMENTS = 60;
const HISTORY_AIM_MS = 30;
const SEARCH_AIM_MS = 4;

const WORDS = ['Dumbbell', 'Barbell', 'Single Arm', 'Romanian', 'Kettlebell', 'Cable', 'Incline'];
const LIFTS = ['Rows', 'Presses', 'Deadlifts', 'Squats', 'Curls', 'Flys', 'Lunges', 'Push-ups'];

/**
 * The id is the index and also ends the name, so names are unique. Every 97th movement from id 0
 * is archived: one among 60, 52 among 5,000.
 */
function catalogue(size: number, random: () => number): Movement[] {
  return Array.from({ length: size }, (_, id) => ({
    id,
    pluralName: `${WORDS[Math.floor(random() * WORDS.length)]} ${LIFTS[id % LIFTS.length]} ${id}`,
    defaultType: id % 3 === 0 ? 0 : 1,
    archived: id % 97 === 0,
    private: false,
  }));
}

/**
 * Logs come out oldest first, one per day. Every fifth, starting with the first, is incomplete, so
 * 600 logs hold 480 completed ones.
 */
function history(count: number, movements: Movement[], random: () => number): WorkoutLog[] {
  return Array.from({ length: count }, (_, n) => {
    const exercises: WorkoutMovement[] = Array.from({ length: EXERCISES }, (_, e) => {
      // Picks among the first 60 entries, so the list passed in must have at least that many. The
      // same movement may turn up twice in one log.
      const movement = movements[Math.floor(random() * MOVEMENTS)];
      return {
        id: n * 100 + e,
        movementId: movement.id,
        movement,
        order: e + 1,
        sets: SETS,
        quantity: '8-10',
        type: movement.defaultType,
        superset: 0,
        workoutData: Array.from({ length: SETS }, (_, s) => ({
          setId: `set-${n}-${e}-${s}`,
          quantity: String(6 + Math.floor(random() * 10)),
          weight: (50 + random() * 200).toFixed(1),
        })),
      };
    });
    return {
      id: 10_000 + n,
      version: 1,
      name: `Day ${n}`,
      date: new Date(Date.UTC(2024, 0, 1) + n * 86_400_000).toISOString(),
      isComplete: n % 5 !== 0,
      workoutData: JSON.stringify(exercises),
    };
  });
}

/**
 * The aim itself still counts as within.
 */
const verdict = (ms: number, aim: number) => (ms <= aim ? 'within' : 'ABOVE');

export async function run(): Promise<void> {
  // One generator feeds the catalogue, both histories and the search list in turn, so adding or
  // reordering a draw changes all the data made after it.
  const random = seededRandom(25);
  const movements = catalogue(MOVEMENTS, random);
  // The retval field holds JSON text, here with an empty list of bests.
  const migrated = [{ retval: JSON.stringify({ bestStats: [] }) }];
  for (const count of [600, 2000]) {
    // Forgets logs parsed in an earlier round, so that the first draw below pays for parsing.
    clearParsedLogs();
    const logs = history(count, movements, random);
    // The workout in progress copies the newest log but takes id -1, which no log in the history
    // has.
    const current = { ...logs[logs.length - 1], id: -1 };
    const target = movements[7];
    // Makes all the calls in one go, which is what the first-draw figure covers.
    const draw = () => {
      calculateNewMaxes(current, logs);
      const shown = movementHistory(logs, target.id);
      personalRecord(shown, target, migrated);
      completedMovementsKey(logs);
      libraryMovements(movements, logs, true);
    };
    // A single run, because only the first one meets unparsed logs; a median of several would hide
    // that cost. It has to come before the parts, whose figures are meant for logs already parsed.
    const first = await median(1, draw);
    const parts: [string, () => unknown][] = [
      ['new bests', () => calculateNewMaxes(current, logs)],
      [
        'one movement history + record',
        () => personalRecord(movementHistory(logs, target.id), target, migrated),
      ],
      [
        'library',
        () => libraryMovements(movements, logs, true).length + completedMovementsKey(logs).length,
      ],
    ];
    const times = await Promise.all(parts.map(async ([, fn]) => median(21, fn)));
    const total = times.reduce((a, b) => a + b, 0);
    // Only the 600-log round is held to the aim; for 2,000 logs the suffix stays empty and the
    // figures are just printed.
    const aim =
      count === 600 ? ` (aim <= ${HISTORY_AIM_MS} ms, ${verdict(total, HISTORY_AIM_MS)})` : '';
    console.log(
      `${count} logs x ${EXERCISES} exercises x ${SETS} sets: first draw (parsing) ${first.toFixed(1)} ms; ` +
        `then ${parts.map(([name], i) => `${name} ${times[i].toFixed(2)} ms`).join(', ')}; ` +
        `together ${total.toFixed(2)} ms${aim}`,
    );
  }

  // Ordering the catalogue happens once, outside the timing, and one untimed search precedes the
  // measured ones.
  const ordered = orderCatalogue(catalogue(5000, random));
  filterMovements(ordered, 'warm');
  const typed = ['d', 'db', 'db ', 'db r', 'db ro', 'db row', 'sa db row', 'kb', 'press 12'];
  let i = 0;
  // The counter moves on with each run, so neighbouring searches use different texts; 201 runs go
  // through the nine texts 22 times and then take the first three again.
  const keystroke = await median(201, () => filterMovements(ordered, typed[i++ % typed.length]));
  console.log(
    `search keystroke over 5000 movements: ${keystroke.toFixed(3)} ms ` +
      `(aim <= ${SEARCH_AIM_MS} ms, ${verdict(keystroke, SEARCH_AIM_MS)})`,
  );
}
