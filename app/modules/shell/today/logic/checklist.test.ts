/*
 * Checks which tasks a day shows and in what order, how far back tasks are loaded for a shown day,
 * and how dates are read and compared. Tasks are described by their distance in days from a fixed
 * today, and today is passed in as an argument, so the real clock plays no part.
 */
import { dayjs } from '@/core/utils';
import type { ClientTaskItem } from '@/data/resources';

import { tasksForDay } from './checklist';
import { makeIsSelectedDay, readDayParam, taskDaysBackFor } from './days';
import { noonOf } from './cardWrites';

// Wednesday 10 March 2027 is today throughout.
const NOW = dayjs('2027-03-10T09:30:00');
const TODAY = '2027-03-10';
const dayOffset = (n: number) => NOW.add(n, 'day').format('YYYY-MM-DD');
/**
 * The override is spread last, so an explicit dueDate beats the one worked out from the offset.
 */
const task = (id: number, over: Partial<ClientTaskItem> & { due: number }): ClientTaskItem => ({
  id,
  type: 1,
  title: `task ${id}`,
  status: 0,
  sticky: false,
  dueDate: noonOf(NOW.add(over.due, 'day')),
  ...over,
});
const shownOn = (tasks: ClientTaskItem[], offset: number) =>
  tasksForDay(tasks, dayOffset(offset), TODAY).map((t) => t.id);

describe('which tasks a day shows', () => {
  // [what, task, days (offsets from today) it shows on, among -4..+8]
  it.each([
    ['plain open, due yesterday', { due: -1 }, [-1]],
    ['plain done, due today', { due: 0, status: 1 }, [0]],
    ['sticky open, due three days ago', { due: -3, sticky: true }, [0]],
    ['sticky open, due next Friday', { due: 9, sticky: true }, [9]],
    ['sticky open, due in 2 days', { due: 2, sticky: true }, [2]],
    ['sticky done, due last Monday', { due: -2, sticky: true, status: 1 }, [-2]],
    ['sticky open, due today', { due: 0, sticky: true }, [0]],
  ] as const)('%s', (_what, over, days) => {
    const tasks = [task(1, { ...over })];
    // Asks each of these days in turn whether it shows the task, so a row fails on an extra day as
    // well as on a missing one.
    const shown = [-4, -3, -2, -1, 0, 1, 2, 3, 8, 9].filter((d) => shownOn(tasks, d).length);
    expect(shown).toEqual(days);
  });

  // Due 8 March, seen on 10 March: an open sticky task stays on today for any due day up to today.
  it('an open sticky task due next Friday shows on today once that Friday has come', () => {
    const sticky = task(1, { due: 0, sticky: true, dueDate: noonOf(NOW.subtract(2, 'day')) });
    expect(tasksForDay([sticky], TODAY, TODAY)).toHaveLength(1);
  });

  // Task 4 is done and leads. Titles 3 and 5 start above character code 1000, share the key "0"
  // and keep their input order. The others follow by code, B (66), C (67), a (97), with task 6
  // sorted by its description.
  it('orders done first, then by title by character code, emoji and non-Latin titles first', () => {
    const tasks = [
      task(1, { due: 0, title: 'apple' }),
      task(2, { due: 0, title: 'Banana' }),
      task(3, { due: 0, title: '🥗 salad' }),
      task(4, { due: 0, title: 'zebra', status: 1 }),
      task(5, { due: 0, title: 'Ёлка' }),
      task(6, { due: 0, title: '', description: 'Call the coach' }),
    ];
    expect(shownOn(tasks, 0)).toEqual([4, 3, 5, 2, 6, 1]);
  });

  it('an empty list or a task without a due date shows nothing', () => {
    expect(tasksForDay([], TODAY, TODAY)).toEqual([]);
    expect(tasksForDay([{ id: 1, type: 1, status: 0 }], TODAY, TODAY)).toEqual([]);
  });
});

describe('the shown day', () => {
  // The window opens at midnight on 7 February. Stepping back 31 days gives 09:30 that day, which
  // is after it, so 31 is kept. A calendar pick is midnight itself, not after it, so every task is
  // asked for.
  it('switches to every task at 32 steps back, and at 31 days for a calendar pick', () => {
    expect(taskDaysBackFor(NOW.subtract(31, 'day'), NOW)).toBe(31);
    expect(taskDaysBackFor(NOW.subtract(32, 'day'), NOW)).toBe(5000);
    const picked = readDayParam(NOW.subtract(31, 'day').format('YYYY-MM-DD'))!;
    expect(taskDaysBackFor(picked, NOW)).toBe(5000);
    expect(taskDaysBackFor(NOW.add(3, 'day'), NOW)).toBe(31);
  });

  it('reads the calendar text as that local day and refuses what is not a date', () => {
    expect(readDayParam('2024-02-29')!.format('dddd, MMM Do')).toBe('Thursday, Feb 29th');
    expect(readDayParam('not a day')).toBeNull();
    expect(readDayParam(undefined)).toBeNull();
  });

  // The last millisecond of the day still counts; the first of the next does not.
  it('the day test compares local calendar days, reading a zoneless time as UTC', () => {
    const isDay = makeIsSelectedDay(NOW);
    expect(isDay(noonOf(NOW))).toBe(true);
    expect(isDay(NOW.endOf('day').toISOString())).toBe(true);
    expect(isDay(NOW.add(1, 'day').startOf('day').toISOString())).toBe(false);
  });
});
