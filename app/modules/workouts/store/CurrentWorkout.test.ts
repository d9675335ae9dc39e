/*
 * Drives `CurrentWorkoutStore` through its public methods and checks the save requests it hands
 * over, the values it shows and what it reports. A test opens a log, edits fields or the exercise
 * list, then either moves the fake clock to the scheduled save or saves at once. A recording
 * channel stands where the cached list would be, and one crash client shared by the tests collects
 * breadcrumbs, messages and exceptions. Both clock and crash client are set up afresh before each
 * test.
 */
import { autorun, configure } from 'mobx';

import type { ApiRequestOptions } from '@/core/api';
import { setCrashClient } from '@/core/crashReporter';
import { RecordingCrashClient } from '@/platform/crash';

import type { WorkoutLog, WorkoutMovement } from '../model';
import { CurrentWorkoutStore } from './CurrentWorkout';
import type { WorkoutSaveRequest } from './CurrentWorkout';

/**
 * Installed once for the whole module, so its records must be cleared before each test or counts
 * such as `toHaveLength(1)` would include earlier ones.
 */
const crash = new RecordingCrashClient();
setCrashClient(crash);

/**
 * `sets` follows the length of the given list, so the count and the rows agree unless `extra` says
 * otherwise. The list must be present, as its length is read.
 */
function weightExercise(
  sets: WorkoutMovement['workoutData'],
  extra: Partial<WorkoutMovement> = {},
) {
  return {
    id: 5,
    movementId: 70,
    movement: { id: 70, pluralName: 'Bench Press' },
    order: 1,
    sets: sets!.length,
    quantity: '8',
    type: 1,
    workoutData: sets,
    ...extra,
  } as WorkoutMovement;
}

/**
 * Starts at version 4 with one set `s1` of 10 repetitions at 135; the expected versions and values
 * in the tests count from these. The exercises are JSON text here, but a test may pass a list
 * instead.
 */
function serverLog(extra: Partial<WorkoutLog> = {}): WorkoutLog {
  return {
    id: 321,
    userNotes: '',
    userInstructions: 'Go',
    responseStatus: 1,
    version: 4,
    name: 'Push',
    clientId: 12,
    date: '2026-03-02T12:01:00',
    workoutData: JSON.stringify([weightExercise([{ setId: 's1', quantity: '10', weight: '135' }])]),
    isComplete: false,
    userSpecificWorkoutId: 57,
    isEditingExisting: true,
    trainerApproval: null,
    ...extra,
  };
}

/** Records what the store hands to the cached list; fails on demand. */
function recordingChannel(result: () => Promise<unknown> = () => Promise.resolve()) {
  const calls: WorkoutSaveRequest[] = [];
  const fn = (config: ApiRequestOptions) => {
    // Recorded before the result is asked for, so a request whose promise rejects, or whose
    // `result` throws, is still in `calls`.
    calls.push(config as WorkoutSaveRequest);
    return result();
  };
  return { calls, fn };
}

/**
 * The units are handed over as a function, 0 for pounds and 1 for metric. The log is opened before
 * the channel is set, so opening must not need a channel.
 */
function openStore(log: WorkoutLog = serverLog(), units: 0 | 1 = 0) {
  const store = new CurrentWorkoutStore(() => units);
  const channel = recordingChannel();
  store.setCurrentWorkout(log);
  store.setUpdateDataWithLocalStorage(channel.fn);
  return { store, channel };
}

/**
 * Reads the sets back from the request's text, for the first exercise only.
 */
const sets = (request: WorkoutSaveRequest) =>
  (JSON.parse(request.body.workoutData) as WorkoutMovement[])[0].workoutData!;

beforeEach(() => {
  // The scheduled save waits on a timer, so the clock has to be fake before a store is opened and
  // edited.
  jest.useFakeTimers();
  crash.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  // A set's values live on the log under keys such as `s1-weight`, and the list keeps only the
  // `setId`. Opening a second log with no exercises must remove those keys, otherwise a value of
  // the first log could be read under the second.
  test('holds set values flat and nothing of the previous log', () => {
    const { store } = openStore();
    expect(store.fieldValue('s1-weight')).toBe('135');
    expect(store.currentWorkout!.workoutData[0].workoutData).toEqual([{ setId: 's1' }]);
    expect(crash.breadcrumbs.map((b) => b.category)).toContain('workoutDataSetup');

    store.setCurrentWorkout(serverLog({ id: 8, workoutData: [] }));
    expect(store.currentWorkout!['s1-weight']).toBeUndefined();
    expect(store.currentWorkout!.date).toBe('2026-03-02T12:01:00');
  });

  test('a field reader re-runs for its own field only', () => {
    const { store } = openStore(
      serverLog({ workoutData: [weightExercise([{ setId: 'a', weight: '1' }, { setId: 'b' }])] }),
    );
    // `autorun` runs once straight away, which gives the "1". The edit of `b-weight` adds nothing,
    // and the edit of `a-weight` gives the "2".
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(store.fieldValue('a-weight')));
    store.setFieldValue('b-weight', '9');
    store.setFieldValue('a-weight', '2');
    stop();
    expect(seen).toEqual(['1', '2']);
  });

  // The cut-off text cannot be parsed, so the form shows an empty list. Sending that list, or the
  // exercise added to it, would wipe what the server holds; the original text goes back unchanged
  // while the notes are still saved.
  test('unreadable exercise text is reported, kept in the form and never overwritten', () => {
    const { store, channel } = openStore(serverLog({ workoutData: '[{"id": 5, "sets": ' }));
    expect(crash.messages).toHaveLength(1);
    expect(store.currentWorkout!.workoutData).toEqual([]);
    store.mutateWorkoutData((list) => [...list, weightExercise([{}])]);
    store.setFieldValue('userNotes', 'felt good');
    store.saveCurrentWorkout();
    expect(channel.calls).toHaveLength(1);
    expect(channel.calls[0].body.workoutData).toBe('[{"id": 5, "sets": ');
    expect(channel.calls[0].body.userNotes).toBe('felt good');
  });
});

describe('saving', () => {
  // Later keystrokes do not restart the wait. Three steps of 300 ms make 900, 2099 more reach 2999
  // with nothing sent, and the last millisecond sends the one save. Each keystroke raises the
  // version, from 4 to 7.
  test('typing 125 in three keystrokes gives one save 3000 ms after the first', () => {
    const { store, channel } = openStore();
    for (const text of ['1', '12', '125']) {
      store.setFieldValue('s1-weight', text);
      jest.advanceTimersByTime(300);
    }
    expect(store.currentWorkout!.version).toBe(7);
    expect(store.isDirty).toBe(true);
    jest.advanceTimersByTime(2099);
    expect(channel.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(channel.calls).toHaveLength(1);
    expect(store.isDirty).toBe(false);
    expect(channel.calls[0]).toMatchObject({
      url: 'Client/UpdateWorkoutLog',
      method: 'POST',
      query: { id: 321 },
    });
    expect(sets(channel.calls[0])[0].weight).toBe('125');
    // The later keystrokes must not have left timers of their own, which would show here as
    // further saves.
    jest.advanceTimersByTime(10_000);
    expect(channel.calls).toHaveLength(1);
  });

  // The timer would have come due 2000 ms after the direct save; the long wait shows that it no
  // longer sends.
  test('saving at once cancels the scheduled save', () => {
    const { store, channel } = openStore();
    store.setFieldValue('s1-weight', '125');
    jest.advanceTimersByTime(1000);
    store.saveCurrentWorkout();
    jest.advanceTimersByTime(10_000);
    expect(channel.calls).toHaveLength(1);
  });

  // Twenty edits 500 ms apart cover 10 seconds. Saves fall at 3000, 6000 and 9000 ms, each
  // followed by an edit that starts the next wait; the one begun at 9000 is not yet due.
  test('steady typing saves every 3000 ms', () => {
    const { store, channel } = openStore();
    for (let i = 0; i < 20; i += 1) {
      store.setFieldValue('s1-quantity', String(i));
      jest.advanceTimersByTime(500);
    }
    expect(channel.calls).toHaveLength(3);
  });

  // The edit is made under the temporary id -3 and its save is still waiting when the server id
  // arrives. The request is built when the timer fires, so both the query and the body carry 512.
  // Version 5 comes from the edit alone, as taking the new id does not raise it.
  test('a new log is saved under its server id once created', () => {
    const { store, channel } = openStore(serverLog({ id: -3, isEditingExisting: false }));
    store.setFieldValue('s1-quantity', '11');
    store.updateNewEntry(512);
    expect(store.currentWorkout).toMatchObject({ id: 512, isEditingExisting: true, version: 5 });
    jest.advanceTimersByTime(3000);
    expect(channel.calls.map((c) => [c.query, c.body.id, c.body.isEditingExisting])).toEqual([
      [{ id: 512 }, 512, true],
    ]);
  });

  // The store remembers that -3 became 512. Without this, a list copy still holding -3 would be
  // saved under an id that has been replaced, and as a log yet to be created.
  test('a stale copy of a log the server has since created opens under the server id', () => {
    const { store, channel } = openStore(serverLog({ id: -3, isEditingExisting: false }));
    store.updateNewEntry(512);
    store.setCurrentWorkout(serverLog({ id: -3, isEditingExisting: false }));
    store.setFieldValue('userNotes', 'again');
    store.saveCurrentWorkout();
    expect(channel.calls.map((c) => [c.query.id, c.body.isEditingExisting])).toEqual([[512, true]]);
  });

  // The unsaved 140 must go out under 321 before log 99 takes its place. The scheduled save is
  // dropped with it, so the wait afterwards adds no second request.
  test('opening another log first saves unsaved changes of the open one', () => {
    const { store, channel } = openStore();
    store.setFieldValue('s1-weight', '140');
    store.setCurrentWorkout(serverLog({ id: 99 }));
    expect(channel.calls.map((c) => [c.query.id, sets(c)[0].weight])).toEqual([[321, '140']]);
    jest.advanceTimersByTime(5000);
    expect(channel.calls).toHaveLength(1);
  });

  // The given version is raised by one as it is set, so 7 is held as 8. The third argument keeps
  // the log clean and starts no timer.
  test('setting version without marking dirty raises it and schedules nothing', () => {
    const { store, channel } = openStore();
    store.setFieldValue('version', 7, false);
    expect(store.currentWorkout!.version).toBe(8);
    expect(store.isDirty).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(channel.calls).toHaveLength(0);
  });

  // Here the channel is left unset on purpose, so the store is built by hand instead of through
  // `openStore`.
  test('without a save channel nothing is sent, a breadcrumb is left and it is not dirty', () => {
    const store = new CurrentWorkoutStore(() => 0);
    store.setCurrentWorkout(serverLog());
    store.setFieldValue('userNotes', 'x');
    store.saveCurrentWorkout();
    expect(store.isDirty).toBe(false);
    expect(crash.breadcrumbs.map((b) => b.message)).toContain(
      'Error in currentWorkout saving the workout: updateDataWithLocalStorage not found inside currentWorkout for sending API call',
    );
  });

  // Closing the log drops the unsaved edit. A timer that comes due afterwards has to be harmless,
  // whereas a direct call to save with no log open throws.
  test('a save that comes due after the log was closed sends nothing', () => {
    const { store, channel } = openStore();
    store.setFieldValue('s1-weight', '1');
    store.clearCurrentWorkout();
    expect(() => jest.advanceTimersByTime(5000)).not.toThrow();
    expect(channel.calls).toHaveLength(0);
    expect(() => store.saveCurrentWorkout()).toThrow();
  });

  test('when the list cannot take the log the failure is reported and the write queued', async () => {
    const { store } = openStore();
    const failing = recordingChannel(() =>
      Promise.reject(new Error('updateSingleEntry inside FCS failed to find cached results for')),
    );
    const list = { url: 'Client/MyWorkoutLogsData', query: { startDate: '2026-02-23' } };
    store.setUpdateDataWithLocalStorage(failing.fn, list);
    store.setFieldValue('s1-weight', '140');
    store.saveCurrentWorkout();
    // The rejection reaches the store through promise callbacks, which the fake clock does not
    // drive, so the test gives them turns by awaiting.
    await Promise.resolve();
    await Promise.resolve();
    expect(crash.exceptions).toHaveLength(1);
    // With no write queue set, the failed change has nowhere to go and the log stays dirty.
    expect(store.isDirty).toBe(true);

    const queued: unknown[] = [];
    store.setWriteQueue(async (update) => {
      queued.push(update);
    });
    store.saveCurrentWorkout();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // The queued write joins the list's url and query with the request that failed. It is
    // `calls[1]` because the first save, made before there was a queue, was recorded as
    // `calls[0]`. Once queued, the change counts as handed over and the log is clean.
    expect(queued).toEqual([{ ...list, config: failing.calls[1] }]);
    expect(store.isDirty).toBe(false);
  });

  // This channel throws before it returns a promise, unlike the rejected one above, so handling
  // rejections alone would let the error reach the caller. The change stays dirty.
  test('a save channel that throws does not break the caller', () => {
    const { store } = openStore();
    store.setUpdateDataWithLocalStorage(() => {
      throw new Error('boom');
    });
    expect(() => store.saveCurrentWorkout()).not.toThrow();
    expect(store.isDirty).toBe(true);
  });
});

describe('values', () => {
  // 135 pounds show as 61.23 kg, and converting that back would give about 134.99. An untouched
  // field therefore sends its original pounds, while the typed "62,5" is read as 62.5 kg and sent
  // as 137.79.
  test('a metric client saves untouched weights as the original pounds', () => {
    const log = serverLog({
      workoutData: [
        weightExercise([
          { setId: 'a', weight: '135' },
          { setId: 'b', weight: '135' },
        ]),
      ],
    });
    const { store, channel } = openStore(log, 1);
    expect(store.fieldValue('a-weight')).toBe('61.23');
    store.setFieldValue('b-weight', '62,5');
    store.saveCurrentWorkout();
    expect(sets(channel.calls[0]).map((s) => s.weight)).toEqual(['135', '137.79']);
  });

  // A negative number is refused and the old value stays, also with a space in front. Other text
  // is held as typed, even when it is no number, so the person typing sees their own input.
  test.each([
    ['-5', '10'],
    [' -0.5', '10'],
    ['abc', 'abc'],
    ['7,5', '7,5'],
  ])('typing %p into a set field leaves %p', (typed, held) => {
    const { store } = openStore();
    store.setFieldValue('s1-quantity', typed);
    expect(store.fieldValue('s1-quantity')).toBe(held);
  });

  // The columns are the case, the texts typed in order, the units, the weight from the server and
  // the weight expected in the request. The last readable value is what gets sent, and an emptied
  // field counts as readable: after "" and then "x" the request holds "", not 135.
  test.each<[string, string[], 0 | 1, string | undefined, string]>([
    ['never typed readable: the server value', ['1o0'], 0, '135', '135'],
    ['after a readable edit: that edit', ['140', '1o0'], 0, '135', '140'],
    ['cleared, then unreadable: empty', ['', 'x'], 0, '135', ''],
    ['metric, never typed readable: the original pounds', ['abc'], 1, '135', '135'],
    ['metric, after 62,5: its pounds', ['62,5', 'abc'], 1, '135', '137.79'],
    ['odd text from the server: back as it came', ['1o0'], 0, 'heavy', 'heavy'],
    ['a value the server never had: nothing', ['1o0'], 0, undefined, ''],
  ])('unreadable text is never sent: %s', (_case, typed, units, stored, sent) => {
    // Without a stored weight the key is left off the set altogether, to match a set the server
    // sent without one.
    const set =
      stored === undefined
        ? { setId: 's1', quantity: '10' }
        : { setId: 's1', quantity: '10', weight: stored };
    const { store, channel } = openStore(
      serverLog({ workoutData: [weightExercise([set])] }),
      units,
    );
    for (const text of typed) store.setFieldValue('s1-weight', text);
    // The field goes on showing the text as typed and is marked invalid, although the request
    // carries something else; the untouched quantity stays valid.
    expect(store.fieldValue('s1-weight')).toBe(typed[typed.length - 1]);
    expect(store.fieldIsInvalid('s1-weight')).toBe(true);
    expect(store.fieldIsInvalid('s1-quantity')).toBe(false);
    store.saveCurrentWorkout();
    expect(sets(channel.calls[0])[0]).toEqual({ setId: 's1', quantity: '10', weight: sent });
  });

  // A change of the list must carry along both the shown text and the last readable value. The
  // weight was readable once as 140, so that is sent; "ten" had no readable edit before it, so the
  // server's 10 goes back.
  test('unreadable text survives a change of the list, still shown and still not sent', () => {
    const { store, channel } = openStore();
    store.setFieldValue('s1-weight', '140');
    store.setFieldValue('s1-weight', '1o0');
    store.setFieldValue('s1-quantity', 'ten');
    store.mutateWorkoutData((list) => list.map((m) => ({ ...m, sets: (m.sets ?? 0) + 1 })));
    expect(store.fieldValue('s1-weight')).toBe('1o0');
    expect(store.fieldValue('s1-quantity')).toBe('ten');
    store.saveCurrentWorkout();
    expect(sets(channel.calls[0])[0]).toEqual({ setId: 's1', quantity: '10', weight: '140' });
  });

  // Seconds are stored as one total but edited with a separate minutes field. 95 is 1 minute and
  // 35 seconds, and with "z" standing for the last readable 1 the total is 95 again.
  test('unreadable minutes count as their last readable value', () => {
    const log = serverLog({
      workoutData: [weightExercise([{ setId: 't', timeSeconds: 95 }], { type: 6 })],
    });
    const { store, channel } = openStore(log);
    store.setFieldValue('t-minutes', 'z');
    store.saveCurrentWorkout();
    expect(sets(channel.calls[0])[0].timeSeconds).toBe(95);
  });
});

describe('changing the exercise list', () => {
  test('adding a set raises version, marks dirty and gives an empty new set', () => {
    const { store, channel } = openStore();
    // Raising `sets` is enough to add a set: the list is brought up to the count with a row under
    // a new `setId`.
    store.mutateWorkoutData((list) => list.map((m) => ({ ...m, sets: (m.sets ?? 0) + 1 })));
    expect(store.currentWorkout!.version).toBe(5);
    expect(store.isDirty).toBe(true);
    const reduced = store.currentWorkout!.workoutData[0].workoutData!;
    expect(reduced).toHaveLength(2);
    expect(reduced[1].setId).not.toBe('s1');
    expect(store.fieldValue(`${reduced[1].setId}-weight`)).toBeUndefined();
    expect(store.fieldValue('s1-weight')).toBe('135');
    jest.advanceTimersByTime(3000);
    // The new set goes out with its id alone, since no field of it has been filled in.
    expect(sets(channel.calls[0])).toEqual([
      { setId: 's1', quantity: '10', weight: '135' },
      { setId: reduced[1].setId },
    ]);
  });

  // The pounds the server sent must outlive the change of the list, or 135 would come back from
  // its rounded kilograms as about 134.99.
  test('a metric client keeps untouched pounds through a change of the list', () => {
    const { store, channel } = openStore(serverLog(), 1);
    store.mutateWorkoutData((list) => [...list, weightExercise([{}], { id: 6 })]);
    store.saveCurrentWorkout();
    expect(sets(channel.calls[0])[0].weight).toBe('135');
  });

  // The added exercise asks for id 5, which is taken. The one already in the log keeps it and the
  // newcomer is given another.
  test('an added exercise never takes an id the log already has', () => {
    const { store } = openStore();
    store.mutateWorkoutData((list) => [...list, weightExercise([{}], { id: 5, order: 99 })]);
    const ids = store.currentWorkout!.workoutData.map((m) => m.id);
    expect(ids[0]).toBe(5);
    expect(ids[1]).not.toBe(5);
  });

  // Opening a log leaves a null `isComplete` alone; it becomes false with the first change of the
  // list. Emptying the list gives the text "[]", not an empty string.
  test('a null isComplete is held as false after a change of the list', () => {
    const { store } = openStore(serverLog({ isComplete: null }));
    expect(store.workoutForSubmission!.isComplete).toBeNull();
    store.mutateWorkoutData((list) => list.slice(0, 0));
    expect(store.workoutForSubmission!.isComplete).toBe(false);
    expect(store.workoutForSubmission!.workoutData).toBe('[]');
  });
});

describe('under strict state checking', () => {
  // MobX settings are global to the module, so they are put back after each test.
  // `computedRequiresReaction` makes MobX warn when a computed value is read outside a reaction,
  // as plain callers of this store do.
  beforeEach(() => configure({ enforceActions: 'observed', computedRequiresReaction: true }));
  afterEach(() => configure({ enforceActions: 'observed', computedRequiresReaction: false }));

  it('saves and reads the form and field values without warnings, building the form once', () => {
    // MobX warnings go to `console.warn`, so the spy both keeps them out of the output and lets
    // the end of the test prove there were none.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, channel } = openStore();
    store.setFieldValue('s1-weight', '140');
    expect(store.fieldValue('s1-weight')).toBe('140');
    expect(store.fieldIsInvalid('s1-weight')).toBe(false);
    jest.advanceTimersByTime(3000);
    store.saveCurrentWorkout();
    // One save comes from the timer and one from the direct call, which sends even though the log
    // is clean by then.
    expect(channel.calls).toHaveLength(2);
    const first = store.workoutForSubmission;
    // `toBe` compares identity: a second read with nothing changed must return the same form
    // object. The new id must still replace it, or the form would go on carrying 321.
    expect(store.workoutForSubmission).toBe(first);
    store.updateNewEntry(900);
    expect(store.workoutForSubmission?.id).toBe(900);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
