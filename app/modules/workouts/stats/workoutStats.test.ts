/*
 * Checks the statistics on small hand-built logs, from the best value of a single exercise up to
 * new bests, records and completed movements. The builders below produce exercises and logs whose
 * `workoutData` is JSON text, so most cases also run through the parsing and its memo. That memo
 * lives at module level and is shared by the tests, keyed by log id and version and checked
 * against the text.
 */
import { workoutLog } from '@test/kit/factories';

import type { WorkoutLog, WorkoutMovement, WorkoutSet } from '../model';
import {
  calculateMaxesFromWorkout,
  calculateNewMaxes,
  calculatePersonalRecordForMovement,
  convertPr,
  maxOfWorkoutMovement,
  newBestsPromptText,
  returnCompletedMovementsFromWorkoutLogs,
  workoutMovementLabel,
} from './workoutStats';

const MOVES: Record<number, string> = { 1: 'Back Squats', 2: 'Push-ups', 3: 'Planks', 4: 'Rows' };

/** An exercise of movement `id` with these sets. */
const exercise = (id: number, type: number | string, sets: WorkoutSet[]): WorkoutMovement => ({
  id: id * 10,
  movementId: id,
  movement: { id, pluralName: MOVES[id] ?? `Movement ${id}` },
  type,
  workoutData: sets,
});
/**
 * Each set carries 5 repetitions beside its weight, so a best taken from the wrong field would
 * show up as 5.
 */
const weights = (...w: string[]) => w.map((weight) => ({ quantity: '5', weight }));
/**
 * `over` is spread after the defaults, so a test can replace the id, the completeness or the
 * exercise text itself.
 */
const logOf = (exercises: WorkoutMovement[], over: Record<string, unknown> = {}): WorkoutLog => ({
  ...workoutLog({ workoutData: JSON.stringify(exercises), isComplete: true, ...over }),
});

describe('the best value of an exercise', () => {
  // Values go through `loggedNumber`: "62,5" has one comma and no point and becomes 62.5, "12kg"
  // gives 12, while "" and "x" hold no number and are passed over. The best starts at 0, which is
  // what remains when nothing counts.
  it.each<[string, WorkoutMovement, number]>([
    ['weight as decimals, never the reps', exercise(1, 1, weights('220.46', '220.9', '')), 220.9],
    ['a type held as text is the same type', exercise(1, '1', weights('100', '135.5')), 135.5],
    ['a unit after the number, a decimal comma', exercise(1, 1, weights('12kg', '62,5')), 62.5],
    ['distance for DistanceNew', exercise(1, 9, [{ distance: '1.25', quantity: '40' }]), 1.25],
    ['repetitions for the others', exercise(2, 0, [{ quantity: '12' }, { quantity: 'x' }]), 12],
    ['0 for a Rest set without a quantity', exercise(3, 7, [{ rest: '90' }]), 0],
    ['0 without a set list', { ...exercise(2, 0, []), workoutData: undefined }, 0],
  ])('%s', (_, given, best) => {
    expect(maxOfWorkoutMovement(given)).toBe(best);
  });

  // Types are compared as numbers, so "1" and 1 share a label; a type without a label of its own,
  // such as 8, gives an empty text.
  it('labels and shows units by type value', () => {
    expect(['0', 1, '1', 9, 8].map((t) => workoutMovementLabel(t, 1))).toEqual([
      'Reps',
      'kgs',
      'kgs',
      'km',
      '',
    ]);
    const [best] = calculateMaxesFromWorkout(logOf([exercise(1, '1', weights('220.46'))]));
    // A converted weight is text with two decimals, 220.46 pounds becoming "100.00"; without
    // conversion `max` stays the logged number.
    expect(convertPr(best, 1).max).toBe('100.00');
    expect(convertPr(best, 0).max).toBe(220.46);
  });
});

describe('new personal bests', () => {
  // The fixed id of -1 is what sets today's log apart from the history, since `calculateNewMaxes`
  // skips a log by id.
  const current = (exercises: WorkoutMovement[]) => logOf(exercises, { id: -1, isComplete: false });
  const names = (list: { workoutMovement: WorkoutMovement }[]) =>
    list.map((m) => `${m.workoutMovement.movement?.pluralName}@${m.workoutMovement.type}`);

  // With only rows in the history no movement of today has been met, so the result is empty. Once
  // squats at 250 are there, 300 beats them, and the push-ups count as well although they have no
  // earlier value.
  it('movements done for the first time only count once some history holds one of them', () => {
    const today = current([exercise(1, 1, weights('300')), exercise(2, 0, [{ quantity: '9' }])]);
    expect(calculateNewMaxes(today, [logOf([exercise(4, 1, weights('500'))])])).toEqual([]);
    const history = [logOf([exercise(1, 1, weights('250'))])];
    expect(names(calculateNewMaxes(today, history))).toEqual(['Back Squats@1', 'Push-ups@0']);
  });

  // Earlier bests are kept per movement and type, so 200 rows by repetitions say nothing about
  // rows by weight. Neither `isComplete` nor the date is looked at, which is why the unfinished
  // log of 2030 still holds the 20 push-ups.
  it('compares decimals, same movement and same type only; equalling is no best', () => {
    const history = [
      logOf([exercise(1, 1, weights('220.46'))]),
      logOf([exercise(2, 0, [{ quantity: '20' }])], { isComplete: false, date: '2030-01-01' }),
      logOf([exercise(4, 0, [{ quantity: '200' }])]),
    ];
    const today = current([
      exercise(1, '1', weights('220.9')),
      exercise(2, 0, [{ quantity: '20' }]),
      exercise(4, 1, weights('50')),
      exercise(3, 7, [{ rest: '90' }]),
      exercise(1, 1, weights('400')),
    ]);
    // 220.9 beats 220.46; 20 push-ups only equal a later, incomplete log; rows are new under
    // Weight; a rest never counts; the second squat exercise is not shown twice
    expect(names(calculateNewMaxes(today, history))).toEqual(['Back Squats@1', 'Rows@1']);
    expect(newBestsPromptText(calculateNewMaxes(today, history), 1)).toBe(
      'Back Squats: 100.20 kgs, Rows: 22.68 kgs',
    );
  });

  it('the log itself, matched by id, is not its own history', () => {
    const today = current([exercise(1, 1, weights('300'))]);
    // Another version with the same id is still the same log. Were it counted as history, its 300
    // would equal today's 300 and the result would be empty.
    const itsListCopy = { ...today, version: 7 };
    expect(
      calculateNewMaxes(today, [itsListCopy, logOf([exercise(1, 1, weights('100'))])]),
    ).toHaveLength(1);
  });

  it('a log is parsed once per version, however often the bests are worked out', () => {
    const history = Array.from({ length: 5 }, () => logOf([exercise(1, 1, weights('100'))]));
    const today = current([exercise(1, 1, weights('120'))]);
    const parse = jest.spyOn(JSON, 'parse');
    for (let draw = 0; draw < 3; draw++) calculateNewMaxes(today, history);
    // Five history logs and today's make six texts; the second and third rounds take all of them
    // from the memo.
    expect(parse).toHaveBeenCalledTimes(6);
    // The version is part of the memo key, so raising it causes one more parse although the text
    // is unchanged.
    const changed = { ...history[0], version: 2, workoutData: history[0].workoutData };
    calculateNewMaxes(today, [changed, ...history.slice(1)]);
    expect(parse).toHaveBeenCalledTimes(7);
    parse.mockRestore();
  });
});

describe('records and completed movements', () => {
  // These logs hold lists instead of text, because the record skips a log whose `workoutData` is
  // not an array. Without a type, 300 repetitions win over a weight of 140.
  it('a record counts only the exercises of the type asked for', () => {
    const logs = [
      { workoutData: [exercise(1, 0, [{ quantity: '300' }])] },
      { workoutData: [exercise(1, '1', weights('135.5', '140'))] },
      { workoutData: 'not parsed' },
    ];
    expect(calculatePersonalRecordForMovement(logs, 1)).toBe(140);
    expect(calculatePersonalRecordForMovement(logs, 0)).toBe(300);
    expect(calculatePersonalRecordForMovement(logs)).toBe(300);
  });

  // The broken log counts as complete but adds no movements, and movement 4 is listed once though
  // two logs have it. Movement 2 appears only in the incomplete log and is left out.
  it('lists the movements of completed logs once; null when none is complete', () => {
    const logs = [
      logOf([exercise(2, 0, [])], { isComplete: false }),
      logOf([exercise(1, 1, []), exercise(4, 1, [])]),
      logOf([exercise(4, 1, [])]),
      logOf([], { workoutData: '{broken' }),
    ];
    expect(returnCompletedMovementsFromWorkoutLogs(logs)?.map((m) => m.id)).toEqual([1, 4]);
    expect(returnCompletedMovementsFromWorkoutLogs([logs[0]])).toBeNull();
  });
});
