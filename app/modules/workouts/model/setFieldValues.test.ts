/*
 * Checks the round trip of set values. Loading splits a server record into exercises whose sets
 * keep only their ids and flat values under names such as `s1-weight`; building the form joins
 * them again. What loading returns as `loaded` is handed to the builder, so that an untouched
 * value goes back as the server sent it while an edited one is converted to server units. The
 * later groups cover set ids and padding, times, the shape of the submission form and the movement
 * type lookup.
 */
import {
  buildWorkoutWithWorkoutDataValues,
  ensureSetIds,
  getWorkoutWithStringWorkoutData,
  setupWorkoutFieldValues,
} from './setFieldValues';
import type { FlatWorkoutLog } from './setFieldValues';
import { movementTypeFor, movementTypeMap, unitLabelFor } from './movementTypes';
import type { FieldKey } from './movementTypes';
import type { WorkoutMovement, WorkoutSet } from './types';
import type { UnitPreference } from './units';

// What the server holds for each key, what a client sees in each unit system,
// what the client types over it, and what that edit is stored as.
const fieldCases: Record<
  FieldKey,
  { stored: Partial<WorkoutSet>; shown: [string, string]; typed: string; saved: [string, string] }
> = {
  quantity: { stored: { quantity: '10' }, shown: ['10', '10'], typed: '12', saved: ['12', '12'] },
  rest: { stored: { rest: '60' }, shown: ['60', '60'], typed: '90', saved: ['90', '90'] },
  weight: {
    stored: { weight: '135' },
    shown: ['135', '61.23'],
    typed: '62,5',
    saved: ['62.5', '137.79'],
  },
  distance: {
    stored: { distance: '3.1' },
    shown: ['3.1', '4.99'],
    typed: '5',
    saved: ['5', '3.11'],
  },
  minutes: { stored: { timeSeconds: 95 }, shown: ['1', '1'], typed: '2', saved: ['', ''] },
  seconds: { stored: { timeSeconds: 95 }, shown: ['35', '35'], typed: '5', saved: ['', ''] },
};

/**
 * `sets` follows the number of stored sets unless `extra` replaces it, which the padding test uses
 * to ask for 3 sets with only one stored.
 */
function movementOf(type: number, sets: WorkoutSet[], extra: Partial<WorkoutMovement> = {}) {
  return {
    id: 41,
    movementId: 7,
    movement: { id: 7, pluralName: 'Rows', videoUrl: '' },
    order: 1,
    sets: sets.length,
    quantity: '8',
    type,
    superset: 0,
    workoutId: 900,
    workoutData: sets,
    ...extra,
  } as WorkoutMovement;
}

/**
 * Plays the part of loading a log: the exercises are split for the given units and the flat values
 * are spread over the log, beside its own fields. `loaded` is returned separately because it is an
 * option of the builder and not a field of the log.
 */
function flatLog(movements: WorkoutMovement[], units: UnitPreference) {
  const { workoutMovements, initialFieldValues, loaded } = setupWorkoutFieldValues(
    movements,
    units,
  );
  const log: FlatWorkoutLog = {
    id: 900,
    name: 'Pull day',
    date: '2026-03-02T12:01:00.000Z',
    version: 2,
    workoutData: workoutMovements,
    ...initialFieldValues,
  };
  return { log, initialFieldValues, loaded };
}

/**
 * The 11 movement types in two unit systems give 22 cases.
 */
const typeRows = movementTypeMap.flatMap((row) =>
  ([0, 1] as UnitPreference[]).map((units) => ({
    row,
    units,
    name: `${row.label} units ${units}`,
  })),
);

describe('set values from a server record to field values, to the form and back', () => {
  test.each(typeRows)('$name', ({ row, units }) => {
    const storedSet: WorkoutSet = { setId: 's1' };
    // Minutes and seconds both bring the same `timeSeconds: 95`, so the set ends up with one
    // total, which the two fields show as 1 and 35.
    for (const key of row.fieldKeys) Object.assign(storedSet, fieldCases[key].stored);
    const { log, initialFieldValues, loaded } = flatLog([movementOf(row.id, [storedSet])], units);

    const expectedShown = Object.fromEntries(
      row.fieldKeys.map((key) => [`s1-${key}`, fieldCases[key].shown[units]]),
    );
    expect(initialFieldValues).toEqual(expectedShown);
    // After loading, the set holds nothing but its id; its values are found only under the flat
    // names.
    expect(log.workoutData[0].workoutData).toEqual([{ setId: 's1' }]);

    // untouched: exactly what the server sent
    const untouched = buildWorkoutWithWorkoutDataValues(log, false, { loaded });
    expect(untouched.workoutData[0].workoutData).toEqual([storedSet]);

    // edited in the client's units
    const edited: FlatWorkoutLog = { ...log };
    // The edits go into a copy in the client's units; `loaded` still describes the values before
    // them, which is how they can be told apart.
    for (const key of row.fieldKeys) edited[`s1-${key}`] = fieldCases[key].typed;
    const form = buildWorkoutWithWorkoutDataValues(edited, false, { loaded });
    const savedSet = form.workoutData[0].workoutData![0];
    for (const key of row.fieldKeys) {
      // These two have no saved text of their own; they are folded into `timeSeconds`, checked
      // after the loop.
      if (key === 'minutes' || key === 'seconds') continue;
      expect(savedSet[key]).toBe(fieldCases[key].saved[units]);
    }
    // Typed 2 minutes and 5 seconds: 2 * 60 + 5 = 125.
    if (row.fieldKeys.includes('minutes')) expect(savedSet.timeSeconds).toBe(125);

    // and back into the store from the saved form
    const reloaded = setupWorkoutFieldValues(form.workoutData, units).initialFieldValues;
    for (const key of row.fieldKeys) {
      const expected =
        key === 'weight' || key === 'distance'
          ? Number(fieldCases[key].typed.replace(',', '.')).toFixed(units === 1 ? 2 : 1)
          : fieldCases[key].typed;
      // Compared as numbers and loosely, since rounding happens in both directions: 5 km is saved
      // as 3.11 mi, which is about 5.005 km when read again. One digit of precision accepts a
      // difference below 0.05.
      expect(Number(reloaded[`s1-${key}`])).toBeCloseTo(Number(expected), 1);
    }
  });

  test('other exercise fields travel unchanged, stray set keys are dropped', () => {
    const exercise = movementOf(1, [{ setId: 's1', weight: '135', note: 'x' }], { work: 30 });
    const { log, loaded } = flatLog([exercise], 0);
    const { workoutData, ...rest } = buildWorkoutWithWorkoutDataValues(log, false, {
      loaded,
    }).workoutData[0];
    const { workoutData: original, ...expectedRest } = exercise;
    // `work` belongs to the exercise and survives, while `note` sits in a set and is not one of
    // the known set values, so it is missing from the saved set below.
    expect(rest).toEqual(expectedRest);
    // The exercise passed in still has its set, so loading did not empty it in place.
    expect(original).toHaveLength(1);
    expect(workoutData).toEqual([{ setId: 's1', weight: '135' }]);
  });

  test.each([
    ['metric empty distance and weight stay empty', 1, { distance: '', weight: '' }],
    ['imperial empty values stay empty', 0, { distance: '', weight: '' }],
  ] as const)('%s', (_name, units, values) => {
    const { log, initialFieldValues, loaded } = flatLog(
      [movementOf(10, [{ setId: 's1', ...values }])],
      units,
    );
    // The set has a weight although type 10 has no weight field, and it gets a flat value all the
    // same: loading goes by what the set holds, not by its type. No minutes or seconds appear, as
    // there is no `timeSeconds`. An empty value must not be converted, since as a number it would
    // become 0.
    expect(initialFieldValues).toEqual({ 's1-weight': '', 's1-distance': '' });
    const set = buildWorkoutWithWorkoutDataValues(log, false, { loaded }).workoutData[0]
      .workoutData![0];
    expect(set).toEqual({ setId: 's1', weight: '', distance: '' });
    const cleared = { ...log, 's1-distance': '' };
    expect(
      buildWorkoutWithWorkoutDataValues(cleared, false, { loaded }).workoutData[0].workoutData![0]
        .distance,
    ).toBe('');
  });

  test('an untouched metric weight goes back as the original pounds, an edited one converted', () => {
    const { log, loaded } = flatLog(
      [
        movementOf(1, [
          { setId: 'a', weight: '135' },
          { setId: 'b', weight: '100' },
        ]),
      ],
      1,
    );
    expect(log['a-weight']).toBe('61.23');
    // Only `b` is typed over: 45.4 / 0.45359237 = 100.09 pounds.
    const sets = buildWorkoutWithWorkoutDataValues({ ...log, 'b-weight': '45.4' }, false, {
      loaded,
    }).workoutData[0].workoutData!;
    // 61.23 kg would come back as 134.99 lb; the untouched value must stay 135
    expect(sets.map((s) => s.weight)).toEqual(['135', '100.09']);
  });

  // Each of these values would change if it were parsed and written again: a comma or blank would
  // go, a number would become text, a fraction of a second would be lost, null would turn into 0.
  test.each([
    ['a reps value with a thousands comma', 2, { quantity: '1,000' }],
    ['a rest value with blanks', 7, { rest: ' 10' }],
    ['the single value of an old type', 5, { quantity: '1,000' }],
    ['numbers the server sent as numbers', 1, { quantity: 10, weight: 135 }],
    ['a time in seconds with a fraction', 8, { timeSeconds: 95.5 }],
    ['a null time', 10, { distance: '3', timeSeconds: null }],
  ] as const)('untouched, %s goes back exactly as it came', (_name, type, values) => {
    // Both unit systems are tried because in metric the shown text of 135 differs from the stored
    // value, so sending back what is shown would not pass.
    for (const units of [0, 1] as UnitPreference[]) {
      const set = { setId: 's1', ...values } as WorkoutSet;
      const { log, loaded } = flatLog([movementOf(type, [set])], units);
      expect(
        buildWorkoutWithWorkoutDataValues(log, false, { loaded }).workoutData[0].workoutData,
      ).toEqual([set]);
    }
  });

  // Whether a value is untouched is decided set by set: typing in `b` must not cause `1,000` in
  // `a` to be rewritten.
  test('an edited value is normalised while its untouched neighbours keep their text', () => {
    const { log, loaded } = flatLog(
      [
        movementOf(2, [
          { setId: 'a', quantity: '1,000' },
          { setId: 'b', quantity: ' 10' },
        ]),
      ],
      0,
    );
    const sets = buildWorkoutWithWorkoutDataValues({ ...log, 'b-quantity': ' 12 ' }, false, {
      loaded,
    }).workoutData[0].workoutData!;
    expect(sets.map((s) => s.quantity)).toEqual(['1,000', '12']);
  });

  // The third column is `readable`, the text a field last held that could be read, in the client's
  // units. With unreadable text the builder falls back on it: 50 kg is saved as 110.23 pounds, and
  // a cleared field stays empty. Without it the stored 135 is kept.
  test.each<[string, string, Record<string, string> | undefined, string]>([
    ['text that is no number, never typed readable', 'abc', undefined, '135'],
    ['text that is no number after a readable 50', 'abc', { 's1-weight': '50' }, '110.23'],
    ['text that is no number after it was cleared', '1o', { 's1-weight': '' }, ''],
    ['a decimal comma', '62,5', undefined, '137.79'],
    ['blanks around a number', ' 50 ', undefined, '110.23'],
  ])('a metric weight typed as %s', (_name, typed, readable, saved) => {
    const { log, loaded } = flatLog([movementOf(1, [{ setId: 's1', weight: '135' }])], 1);
    const set = buildWorkoutWithWorkoutDataValues({ ...log, 's1-weight': typed }, false, {
      loaded,
      readable,
    }).workoutData[0].workoutData![0];
    expect(set.weight).toBe(saved);
  });
});

describe('sets', () => {
  test('a Weight exercise with 3 sets and one logged is padded with empty sets', () => {
    const { log, initialFieldValues, loaded } = flatLog(
      [movementOf(1, [{ setId: 's1', quantity: '10', weight: '135' }], { sets: 3 })],
      0,
    );
    // The padding happens at load, so the added sets already have ids of their own before anything
    // is typed into them.
    const reduced = log.workoutData[0].workoutData!;
    expect(reduced).toHaveLength(3);
    expect(new Set(reduced.map((s) => s.setId)).size).toBe(3);
    // Padded sets get no flat values, not even empty ones, and so they are saved below with their
    // id alone.
    expect(Object.keys(initialFieldValues)).toEqual(['s1-quantity', 's1-weight']);
    const saved = buildWorkoutWithWorkoutDataValues(log, false, { loaded }).workoutData[0]
      .workoutData!;
    expect(saved.slice(1)).toEqual([{ setId: reduced[1].setId }, { setId: reduced[2].setId }]);
  });

  test('a set without an id, or with one another set has, gets its own id and keeps its values', () => {
    const sets = ensureSetIds(
      movementOf(0, [
        { quantity: '5' },
        { setId: 'x', quantity: '6' },
        { setId: 'x', quantity: '7' },
      ]),
    );
    expect(sets.map((s) => s.quantity)).toEqual(['5', '6', '7']);
    expect(new Set(sets.map((s) => s.setId)).size).toBe(3);
    // The first set with an id keeps it; the later duplicate is the one renamed. Values are held
    // under the set's id, so two sets sharing one would overwrite each other.
    expect(sets[1].setId).toBe('x');
  });

  // A cleared or absent field counts as 0, so 5 minutes alone are 300 seconds. Minutes lose their
  // fraction before they are multiplied, which makes 1.5 only 60. Seconds above 59 are not capped:
  // 60 + 75 = 135.
  test.each([
    ['minutes with seconds cleared', { minutes: '5', seconds: '' }, 300],
    ['both cleared', { minutes: '', seconds: '' }, 0],
    ['minutes only in a new set', { minutes: '2' }, 120],
    ['fractional minutes count whole', { minutes: '1.5' }, 60],
    ['seconds over a minute', { minutes: '1', seconds: '75' }, 135],
  ])('time: %s', (_name, values, timeSeconds) => {
    const { log, loaded } = flatLog([movementOf(8, [{ setId: 's1' }])], 0);
    const flat: FlatWorkoutLog = { ...log };
    // The set was loaded without a time, so these names are new to the log and count as edits.
    for (const [key, value] of Object.entries(values)) flat[`s1-${key}`] = value;
    expect(
      buildWorkoutWithWorkoutDataValues(flat, false, { loaded }).workoutData[0].workoutData,
    ).toEqual([{ setId: 's1', timeSeconds }]);
  });

  // A null time still gives both fields a value, unlike a set with no `timeSeconds` at all, which
  // gets neither.
  test('a null timeSeconds loads as 0 and 0', () => {
    const { initialFieldValues } = flatLog(
      [movementOf(8, [{ setId: 's1', timeSeconds: null }])],
      0,
    );
    expect(initialFieldValues).toEqual({ 's1-minutes': '0', 's1-seconds': '0' });
  });
});

describe('the submission form', () => {
  // Holds 14 fields in an order unlike the form's, with `trainerApproval` and `status` among them,
  // so a form that merely copied the log would fail the test below.
  const base: FlatWorkoutLog = {
    trainerApproval: null,
    isEditingExisting: false,
    userSpecificWorkoutId: 1,
    isComplete: false,
    workoutData: [],
    date: '2026-03-02T12:01:00.000Z',
    clientId: 12,
    name: 'Freestyle',
    version: 3,
    responseStatus: 1,
    userInstructions: '',
    userNotes: '',
    id: -1,
    status: true,
  };

  test('holds the twelve fields in order and nothing else', () => {
    const body = getWorkoutWithStringWorkoutData(base);
    // Comparing the arrays of keys checks their order as well, which comparing the objects would
    // not.
    expect(Object.keys(body)).toEqual([
      'id',
      'userNotes',
      'userInstructions',
      'responseStatus',
      'version',
      'name',
      'clientId',
      'date',
      'workoutData',
      'isComplete',
      'userSpecificWorkoutId',
      'isEditingExisting',
    ]);
    // The exercises travel as JSON text, so an empty list is the two characters `[]`.
    expect(body.workoutData).toBe('[]');
  });

  // Without normalising, the held value passes through, null and undefined included. With it the
  // form carries a real boolean, so null and 0 become false.
  test.each([
    [null, false, null],
    [null, true, false],
    [0, true, false],
    [true, true, true],
    [undefined, false, undefined],
  ])('isComplete %p with normalising %p gives %p', (held, normalise, sent) => {
    const body = buildWorkoutWithWorkoutDataValues(
      { ...base, isComplete: held as boolean | null },
      normalise,
    );
    expect(body.isComplete).toBe(sent);
  });

  // The log's own list is empty here, yet the form must carry the original text: sending `[]`
  // would replace exercises that merely could not be parsed.
  test('unreadable exercise text is sent back as it came', () => {
    const body = getWorkoutWithStringWorkoutData(base, false, {
      unreadableWorkoutData: '[{"id": 4, broken',
    });
    expect(body.workoutData).toBe('[{"id": 4, broken');
  });
});

describe('movement types and labels', () => {
  // `Number` ignores the blanks in `' 10 '`. A value that is absent, not numeric or not in the map
  // falls back to the first row, so the lookup has a result for any input.
  test.each([
    [1, 'Weight'],
    ['1', 'Weight'],
    [' 10 ', 'CardioNew'],
    [11, 'Reps'],
    [undefined, 'Reps'],
    ['abc', 'Reps'],
    [6, 'OLD - Distance'],
  ])('type %p is %s', (type, label) => {
    expect(movementTypeFor(type).label).toBe(label);
  });

  // A key without unit labels and a key that is not in the field map both give empty text, so the
  // label can be appended without a check.
  test.each([
    ['weight', 0, ' (lbs)'],
    ['weight', 1, ' (kgs)'],
    ['distance', 1, ' (km)'],
    ['quantity', 1, ''],
    ['elsewhere', 0, ''],
  ] as const)('unit label of %s under %p', (key, units, label) => {
    expect(unitLabelFor(key, units)).toBe(label);
  });
});
