/*
 * Checks the helpers behind the entry screen on plain exercise objects: text normalising and field
 * layouts, superset grouping, edits of the exercise list, and the log a route opens. No store or
 * component takes part, so each expectation can be traced through the helpers alone.
 */
import type { WorkoutMovement } from '../../model';
import { logToOpen, routeLogKey } from './entryLoad';
import { addSet, deleteExercise, isRestType, prescriptionText, removeSet } from './movementCard';
import { normaliseSetText, setFieldsFor, setValueMessage } from './setFields';
import { groupMovementsBySuperset } from './supersets';

/**
 * Two sets unless `extra` says otherwise; it is spread last, so it can replace any default.
 */
const move = (id: number, extra: Partial<WorkoutMovement> = {}): WorkoutMovement => ({
  id,
  sets: 2,
  ...extra,
});

describe('set fields', () => {
  // The last two rows come back untouched because no number can be read from them; `1.2.3` must
  // not be cut down to 1.2.
  it.each([
    ['007', '7'],
    ['2.50', '2.5'],
    ['.5', '0.5'],
    ['12', '12'],
    ['1,5', '1.5'],
    [' 62,50 ', '62.5'],
    ['', ''],
    ['   ', '0'],
    ['1.2.3', '1.2.3'],
    ['ten', 'ten'],
  ])('leaving a field with %j keeps %j', (typed, kept) => {
    expect(normaliseSetText(typed)).toBe(kept);
  });

  it('marks text that is not a number of zero or more', () => {
    expect(setValueMessage('ten')).toBe('Enter a number');
    expect(setValueMessage('-5')).toBe('Enter a number of 0 or more');
    // A decimal comma, an empty field and zero are all acceptable, so none of them gets a message.
    expect([setValueMessage('5,5'), setValueMessage(''), setValueMessage('0')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // In a two-field row only the second field asks for a unit. A type held as text finds the same
  // row, so `'1'` with units 0 shows pounds.
  it('a Weight set shows Reps and Weight with the client unit, widths 35:5:55', () => {
    const metric = setFieldsFor(move(1, { type: 1 }), 0, 's1', 1)!;
    expect(metric.setLabel).toEqual({ text: 'SET 1', underlined: false });
    expect(metric.rows[0].map((f) => [f.id, f.displayName, f.unitName, f.keyboard])).toEqual([
      ['s1-quantity', 'Reps', '', 'decimal-pad'],
      ['s1-weight', 'Weight', ' (kgs)', 'decimal-pad'],
    ]);
    expect(metric.widths).toEqual([35, 5, 55]);
    expect(setFieldsFor(move(1, { type: '1' }), 0, 's1', 0)!.rows[0][1].unitName).toBe(' (lbs)');
  });

  it('minutes and seconds take whole numbers; CardioNew is Set n underlined in two rows', () => {
    // Index 1 is the second set, hence `Set 2`. Superset 0 counts as no superset, which is why
    // there is a label at all.
    const cardio = setFieldsFor(move(1, { type: 10, superset: 0 }), 1, 's2', 0)!;
    expect(cardio.setLabel).toEqual({ text: 'Set 2', underlined: true });
    expect(
      cardio.rows.map((row) => row.map((f) => [f.displayName, f.unitName, f.keyboard])),
    ).toEqual([
      [['Distance', ' (mi)', 'decimal-pad']],
      [
        ['Minutes', '', 'number-pad'],
        ['Seconds', '', 'number-pad'],
      ],
    ]);
    // Two fields without room for a unit share the row evenly.
    expect(setFieldsFor(move(1, { type: 8 }), 0, 's', 0)!.widths).toEqual([45, 5, 45]);
  });

  // The label comes from the layout where it has one, otherwise from the field key: type 4 edits
  // `quantity` but is headed Seconds. Type 11 is not in the type map and falls back to its first
  // row, Reps.
  it.each([
    [4, 'Seconds', 'quantity'],
    [5, 'Minutes', 'quantity'],
    [6, 'Distance', 'quantity'],
    [3, 'Reps', 'quantity'],
    [9, 'Distance', 'distance'],
    [11, 'Reps', 'quantity'],
  ])('type %s shows one field %s bound to %s', (type, label, key) => {
    const spec = setFieldsFor(move(1, { type }), 1, 'x', 0)!;
    expect(spec.setLabel?.text).toBe('SET 2');
    expect(spec.rows).toEqual([[expect.objectContaining({ displayName: label, id: `x-${key}` })]]);
  });

  it('inside a superset the set label is left out; Rest has no fields', () => {
    expect(setFieldsFor(move(1, { type: 0, superset: 4 }), 0, 's', 0)!.setLabel).toBeNull();
    expect(setFieldsFor(move(1, { type: 0 }), 0, 's', 0)!.setLabel?.text).toBe('SET 1');
    // Rest has a movement type but no entry in `setFieldLayouts`, and that absence is what gives
    // null.
    expect(setFieldsFor(move(1, { type: 7 }), 0, 's', 0)).toBeNull();
  });
});

describe('groupMovementsBySuperset', () => {
  const ids = (groups: ReturnType<typeof groupMovementsBySuperset>) =>
    groups.map((g) => [g.superset ?? null, g.movements.map((m) => m.id)]);

  // Sorted, the ids run 1, 2, 5, 3, 4, 9: 2 and 5 tie at order 2 and keep their listed places, and
  // 9 has no order. Exercise 4 then joins 1 in the group of superset 5, ahead of 2.
  it('orders by order, those without one last, and gathers supersets at their first place', () => {
    const groups = groupMovementsBySuperset([
      move(3, { order: 3 }),
      move(9),
      move(1, { order: 1, superset: 5 }),
      move(2, { order: 2, superset: 0 }),
      move(4, { order: 4, superset: 5 }),
      move(5, { order: 2 }),
    ]);
    expect(ids(groups)).toEqual([
      [5, [1, 4]],
      [null, [2]],
      [null, [5]],
      [null, [3]],
      [null, [9]],
    ]);
  });
});

describe('movement card', () => {
  // Without a quantity the text ends in a space, because the template keeps the gap before the
  // empty part.
  it.each([
    [{ sets: 3, quantity: '8-10' }, 'Do 3 sets of 8-10'],
    [{ sets: 1, quantity: '' }, 'Do 1 set '],
    [{ sets: 1 }, 'Do 1 set '],
  ])('prescription of %j reads %j', (m, text) => {
    expect(prescriptionText(m)).toBe(text);
  });

  it('adds, removes (never below one, dropping the last set) and deletes by id', () => {
    const list = [
      move(1, { sets: 2, workoutData: [{ setId: 'a' }, { setId: 'b' }] }),
      move(2, { sets: 1, workoutData: [{ setId: 'c' }] }),
    ];
    expect(addSet(1)(list).map((m) => m.sets)).toEqual([3, 1]);
    expect(removeSet(1)(list)[0]).toEqual(
      expect.objectContaining({ sets: 1, workoutData: [{ setId: 'a' }] }),
    );
    // `toBe` compares identity: an exercise already at one set is handed back as the same object,
    // not as an equal copy.
    expect(removeSet(2)(list)[1]).toBe(list[1]);
    expect(deleteExercise(1)(list).map((m) => m.id)).toEqual([2]);
    expect([isRestType(7), isRestType('7'), isRestType(0), isRestType('')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the log a route opens', () => {
  const workout = { id: -21, name: 'Strength', workoutMovements: [move(1)], date: 'd1' };

  it('opens a new entry with its exercises, an existing log from the list', () => {
    expect(logToOpen({ workout }, [])).toEqual(
      expect.objectContaining({ id: -21, workoutData: [move(1)], isEditingExisting: false }),
    );
    const listed = { id: 500, name: 'Listed', workoutData: '[]' };
    // The route carries only the id, so the name in the result shows that the list's copy was
    // used.
    expect(logToOpen({ workout: { id: 500 }, isEditingExisting: true }, [listed])).toEqual({
      ...listed,
      isEditingExisting: true,
    });
    // no longer listed: the route's own copy
    expect(logToOpen({ workout: { id: 7, name: 'Gone' }, isEditingExisting: true }, [])).toEqual(
      expect.objectContaining({ id: 7, name: 'Gone' }),
    );
    expect(logToOpen({}, [])).toBeNull();
  });

  it('names a log by id when existing, by id and date when new', () => {
    expect(routeLogKey({ workout, isEditingExisting: false })).toBe('new:-21:d1');
    // The same workout on another date needs another key. Leaving out `isEditingExisting` counts
    // as a new entry.
    expect(routeLogKey({ workout: { ...workout, date: 'd2' } })).toBe('new:-21:d2');
    expect(routeLogKey({ workout, isEditingExisting: true })).toBe('log:-21');
    expect(routeLogKey(undefined)).toBeNull();
  });
});
