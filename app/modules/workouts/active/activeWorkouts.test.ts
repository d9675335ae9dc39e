/*
 * Checks the pure rules behind the active workouts screen: which log is next, what an assigned row
 * opens, how workouts are split and what a freestyle entry holds. The clock is frozen, so both the
 * day limits and the generated dates can be compared exactly.
 */
import { workoutLog } from '@test/kit/factories';

import type { Workout, WorkoutLog } from '../model';
import {
  entryForAssignedWorkout,
  freestyleEntry,
  logsOfToday,
  nextWorkoutOf,
  splitAssignedWorkouts,
} from './activeWorkouts';

// The time has no zone and is therefore read as local, which puts local midnight ten hours back
// wherever the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-10T10:00:00') }));
afterEach(() => jest.useRealTimers());

// the test's fixed moment, 10:00 local on 10 March
const hoursAgo = (h: number) =>
  new Date(new Date('2027-03-10T10:00:00').getTime() - h * 3600_000).toISOString();
const log = (over: Partial<WorkoutLog>) => workoutLog(over as never) as unknown as WorkoutLog;

describe('the next workout', () => {
  // The limit is 10:00 on 9 March: 23 hours ago is 11:00 that day and counts, 25 hours ago is
  // 09:00 and does not. Negative hours lie in the future, so in the last row logs 2 and 3 tie at
  // 12:00 today, ahead of log 1 on 12 March, and list order picks 2.
  it.each([
    ['an incomplete log of 23 hours ago', [log({ id: 1, date: hoursAgo(23) })], 1],
    ['one of 25 hours ago', [log({ id: 1, date: hoursAgo(25) })], null],
    ['a complete one', [log({ id: 1, date: hoursAgo(1), isComplete: true })], null],
    [
      'one whose completion is unknown',
      [log({ id: 1, date: hoursAgo(1), isComplete: null })],
      null,
    ],
    [
      'the earliest date, a future one included',
      [
        log({ id: 1, date: hoursAgo(-48) }),
        log({ id: 2, date: hoursAgo(-2) }),
        log({ id: 3, date: hoursAgo(-2) }),
      ],
      2,
    ],
  ])('%s', (_case, logs, id) => {
    expect(nextWorkoutOf(logs)?.id ?? null).toBe(id);
  });
});

describe('an assigned workout’s row', () => {
  const workout = { id: 57, name: 'Push Day', workoutMovements: [], coachField: 'kept' } as Workout;

  it('opens the first of today’s logs of the workout, complete or not', () => {
    // Log 9 belongs to another workout. Logs 10 and 11 both match, and 10 wins by its place in the
    // list, although 11 has the earlier time.
    const logs = [
      log({ id: 9, userSpecificWorkoutId: 12, date: hoursAgo(1) }),
      log({ id: 10, userSpecificWorkoutId: 57, date: hoursAgo(1), isComplete: true }),
      log({ id: 11, userSpecificWorkoutId: 57, date: hoursAgo(2) }),
    ];
    const { entryForWorkout, isEditingExisting } = entryForAssignedWorkout(
      workout,
      logsOfToday(logs),
    );
    expect([entryForWorkout.id, isEditingExisting]).toEqual([10, true]);
  });

  it('a log of yesterday does not count: a new entry dated now, with every field and the client', () => {
    // Eleven hours before 10:00 is 23:00 on 9 March: under a day ago, yet on the previous local
    // day, which is what decides here.
    const logs = logsOfToday([log({ id: 10, userSpecificWorkoutId: 57, date: hoursAgo(11) })]);
    const { entryForWorkout, isEditingExisting } = entryForAssignedWorkout(workout, logs, 101);
    expect(isEditingExisting).toBe(false);
    // The expected id must come after the spread, or the workout's own 57 would remain. The date
    // can be compared exactly because the clock stands still.
    expect(entryForWorkout).toEqual({
      ...workout,
      id: -57,
      userSpecificWorkoutId: 57,
      isComplete: false,
      date: new Date().toISOString(),
      clientId: 101,
    });
  });

  it('splits the workouts: private nowhere, archived apart', () => {
    // Workout 4 is both private and archived, and private wins: it appears in neither list.
    const list = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b', archived: true },
      { id: 3, name: 'c', private: true },
      { id: 4, name: 'd', private: true, archived: true },
    ] as Workout[];
    const { active, archived } = splitAssignedWorkouts(list);
    expect([active.map((w) => w.id), archived.map((w) => w.id)]).toEqual([[1], [2]]);
  });

  it('a freestyle entry is made afresh for the client', () => {
    expect(freestyleEntry(101)).toEqual({
      id: -1,
      name: 'Freestyle',
      date: new Date().toISOString(),
      isComplete: false,
      userSpecificWorkoutId: 1,
      workoutMovements: [],
      clientId: 101,
      userNotes: '',
      userInstructions: '',
    });
  });
});
