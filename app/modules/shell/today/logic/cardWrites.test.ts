/*
 * Pins down what Today sends when a task or log is ticked or saved, and what its cards and workout
 * list show. Most cases call the pure functions directly and compare the returned request or
 * record; the store is a plain object with a mocked setter. Expected times are worked out from one
 * fixed local moment, so the checks don't depend on the clock or the machine's time zone.
 */
import type { WorkoutLogItem, ClientTaskItem } from '@/data/resources';
import { dayjs } from '@/core/utils';
import { logCompletionRequest } from '@/data/resources';

import { cardDescription, cardCaption, actionRouteOf } from './cardFields';
import {
  isApproved,
  logCompletion,
  logSave,
  noonOf,
  taskCompletion,
  taskSave,
  updateStoreIfNecessary,
} from './cardWrites';
import { addWorkoutChoices, logsForDay, newLogFor } from './todayWorkouts';
import { makeIsSelectedDay } from './days';

/**
 * Has no zone, so it is 09:30 local time wherever the tests run.
 */
const NOW = dayjs('2027-03-10T09:30:00');
/**
 * Works out the expected 12:01 without calling noonOf, so a mistake there can't hide in the
 * expectation. The shift in days comes first and the hour is set last: at1201(-3) is 12:01 local
 * time on 7 March, written as UTC.
 */
const at1201 = (offset: number) => {
  const d = NOW.add(offset, 'day').hour(12).minute(1).second(0).millisecond(0);
  return d.toISOString();
};
/**
 * An open, plain task three days overdue. Its 07:00 due time differs from 12:01, so a missing
 * rewrite of the time would show up.
 */
const task = (over: Partial<ClientTaskItem> = {}): ClientTaskItem => ({
  id: 9,
  type: 1,
  title: 'Walk',
  status: 0,
  isComplete: 0,
  sticky: false,
  dueDate: NOW.subtract(3, 'day').hour(7).toISOString(),
  userNotes: '',
  ...over,
});

describe('task writes', () => {
  // Status and isComplete flip together, 0 to 1 and back. The task isn't sticky, so it stays on 7
  // March and only its time moves, from 07:00 to 12:01.
  it('a tick sends the completion with the new status and the due date at 12:01 of its day', () => {
    const { request, stickyToast } = taskCompletion(task(), NOW);
    expect(request).toEqual({
      url: 'Client/UpdateTaskCompletion',
      method: 'POST',
      query: { workoutId: 9, taskId: 9, status: 1, isComplete: 1, dueDate: at1201(-3) },
      body: expect.objectContaining({ id: 9, status: 1, isComplete: 1, dueDate: at1201(-3) }),
    });
    expect(stickyToast).toBe(false);
    const untick = taskCompletion({ ...task(), status: 1, isComplete: 1 }, NOW).request;
    expect(untick.query).toMatchObject({ status: 0, isComplete: 0 });
  });

  // The chosen day replaces the due date only on the step from status 0 to 1. The ticked body then
  // serves as the list's record, so the untick finds 10 March on both sides and raises no toast;
  // the earlier 7 March is not brought back.
  it('ticking an overdue sticky task moves it to the chosen day; unticking keeps that day, no toast', () => {
    const ticked = taskCompletion(task({ sticky: true }), NOW);
    expect((ticked.request.body as ClientTaskItem).dueDate).toBe(at1201(0));
    const unticked = taskCompletion(ticked.request.body as ClientTaskItem, NOW);
    expect(unticked.request.query).toMatchObject({ status: 0, dueDate: at1201(0) });
    expect(unticked.stickyToast).toBe(false);
  });

  // The toast needs three things at once: a sticky task, status 0 and a different local day. Here
  // 7 March becomes 12 March.
  it('moving an open sticky task to another day asks for the toast and saves at 12:01', () => {
    const record = task({ sticky: true });
    const moved = taskSave({ ...record, dueDate: NOW.add(2, 'day').toISOString() }, record, NOW);
    expect(moved.request).toMatchObject({
      url: 'Client/UpdateClientTask',
      query: { id: 9 },
      body: { dueDate: at1201(2) },
    });
    expect(moved.stickyToast).toBe(true);
    // Only the notes differ. The time still changes from 07:00 to 12:01, but the day is the same,
    // so there is no toast.
    expect(taskSave({ ...record, userNotes: 'x' }, record, NOW).stickyToast).toBe(false);
    expect(taskSave({ ...task(), dueDate: at1201(4) }, task(), NOW).stickyToast).toBe(false);
  });
});

describe('log writes', () => {
  const log: WorkoutLogItem = {
    id: 5,
    name: 'Legs',
    date: '2027-03-10T20:00:00Z',
    version: 4,
    isComplete: false,
  };

  // Logs use booleans where tasks use 0 and 1, and the due date is a plain copy of the log's date,
  // not moved to 12:01.
  it('a tick toggles completion, sets status and due date from the date, keeps the version', () => {
    const done = logCompletion(log);
    expect(logCompletionRequest(done)).toMatchObject({
      url: 'Client/UpdateWorkoutLogCompletion',
      query: { workoutId: 5, taskId: 5, status: true, isComplete: true, dueDate: log.date },
      body: { version: 4, isComplete: true, status: true, dueDate: log.date },
    });
    expect(logCompletion(done)).toMatchObject({ isComplete: false, status: false });
  });

  // Version 4 becomes 5; a missing version counts as 0 and so becomes 1.
  it('a save dates it 12:01 of its day and raises the version (1 when it had none)', () => {
    expect(logSave({ ...log, date: NOW.toISOString() })).toMatchObject({
      date: at1201(0),
      version: 5,
    });
    expect(logSave({ id: 1, date: NOW.toISOString() }).version).toBe(1);
  });

  it('keeps the open log of the workout screen in step without making it save', () => {
    const store = { currentWorkout: { id: 5 }, setFieldValue: jest.fn() };
    updateStoreIfNecessary(store, { ...log, userNotes: 'n', version: 5 });
    // Compares the full list of calls, so their order matters too. The false at the end of each is
    // the markDirty argument.
    expect(store.setFieldValue.mock.calls).toEqual([
      ['date', log.date, false],
      ['userNotes', 'n', false],
      ['isComplete', false, false],
      ['version', 5, false],
    ]);
    // An open log with another id must be left alone, or its fields would be overwritten with
    // those of log 5.
    const other = { currentWorkout: { id: 6 }, setFieldValue: jest.fn() };
    updateStoreIfNecessary(other, log);
    expect(other.setFieldValue).not.toHaveBeenCalled();
  });
});

describe('card fields', () => {
  // Columns: case name, whether the record is a log, its text, and whether HTML is expected. A
  // line break alone counts as HTML for a task but not for a log.
  it.each([
    ['task with a paragraph', false, { description: '<p>Walk</p>' }, true],
    ['task with a line break', false, { description: 'a<br>b' }, true],
    ['task in plain text', false, { description: 'Walk' }, false],
    ['log with line breaks only', true, { userInstructions: 'a<br>b' }, false],
    ['log with a paragraph', true, { userInstructions: '<p>a</p>' }, true],
  ])('%s is drawn as HTML: %s', (_what, isWorkout, over, asHtml) => {
    expect(cardDescription({ id: 1, status: 0, ...over }, isWorkout)?.asHtml).toBe(asHtml);
  });

  it('captions, action buttons and approvals', () => {
    expect(cardCaption(task({ title: '', description: 'Eat' }), false)).toBe('Eat');
    expect(cardDescription(task({ description: '  ' }), false)).toBeNull();
    expect(actionRouteOf(task({ type: 2 }))?.label).toBe('Create Food Log');
    expect(actionRouteOf(task({ type: 1 }))).toBeNull();
    // The year must be above 2002. The last stamp is 2 January, not 1 January, so it falls in 2003
    // in every time zone.
    expect([null, '2002-12-31T23:00:00', '2003-01-02T00:00:00Z'].map(isApproved)).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('the day’s workouts and Add Workout', () => {
  // Log 1 is 23:30 local time on the chosen day and log 4 is 00:30 on the next, so reading their
  // text as local time would misplace one of them in zones away from UTC. Log 3 has no date. Log 2
  // leads because it is done.
  it('places a zoneless date by its UTC reading and orders done first, then by name', () => {
    // a local time written the server's way: UTC without a zone
    const zoneless = (local: string) => dayjs(local).utc().format('YYYY-MM-DDTHH:mm:ss');
    const logs: WorkoutLogItem[] = [
      { id: 1, name: 'Upper Body', date: zoneless('2027-03-10T23:30:00'), isComplete: false },
      { id: 2, name: 'Cardio', date: dayjs('2027-03-10T00:30:00').toISOString(), isComplete: true },
      { id: 3, name: 'Abs', date: undefined },
      { id: 4, name: 'Late', date: zoneless('2027-03-11T00:30:00') },
    ];
    expect(logsForDay(logs, makeIsSelectedDay(NOW)).map((l) => l.id)).toEqual([2, 1]);
  });

  it('offers Freestyle first, then assigned workouts that are neither archived nor private', () => {
    const choices = addWorkoutChoices(101, [
      { id: 11, name: 'A' },
      { id: 12, name: 'B', archived: true },
      { id: 13, name: 'C', private: true },
    ]);
    expect(choices.map((c) => c.name)).toEqual(['Freestyle', 'A']);
  });

  // Hour 23 goes in and 12:01 of the same day comes out. Each later id is lower than the one
  // before, so two new logs can't share one.
  it('a new log is dated 12:01 local of the chosen day under a fresh negative id', async () => {
    const [freestyle, upper] = addWorkoutChoices(101, [
      { id: 11, name: 'Upper', workoutMovements: [{ id: 1, movementId: 3 }] },
    ]);
    const a = await newLogFor(freestyle, NOW.add(1, 'day').hour(23), 101);
    const b = await newLogFor(upper, NOW, 101);
    expect(a).toMatchObject({
      name: 'Freestyle',
      date: at1201(1),
      isComplete: false,
      userSpecificWorkoutId: 1,
      clientId: 101,
      workoutData: '[]',
    });
    // The movements travel as JSON text; a freestyle log has none and carries an empty array.
    expect(b).toMatchObject({
      userSpecificWorkoutId: 11,
      workoutData: '[{"id":1,"movementId":3}]',
    });
    expect(a.id).toBeLessThan(-1);
    expect(b.id).toBeLessThan(a.id);
    expect(noonOf(NOW)).toBe(at1201(0));
  });
});
