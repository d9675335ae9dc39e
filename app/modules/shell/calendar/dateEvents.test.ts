/*
 * Checks how logs and tasks become dots per local day: their order, their colours and the day they
 * land on. Days are given as offsets from a fixed NOW, which is passed in, so no fake clock is
 * needed. Expected colours come from the theme's own function, and so the tests hold if the
 * palette changes.
 */
import { dayjs } from '@/core/utils';
import { getBaseColorForEvent } from '@/ui/theme';

import { localDay } from '../today/logic';
import { LEGEND, WORKOUT_DOT_COLOR, buildDateEvents } from './dateEvents';

/**
 * Also the colour expected for a type the theme does not know, such as 99 below.
 */
const general = getBaseColorForEvent(1);
const NOW = dayjs('2027-03-10T10:00:00');
const day = (offset: number) => NOW.add(offset, 'day').format('YYYY-MM-DD');
/**
 * 12:01 local time as a UTC text. In Auckland that is still the day before in UTC, so cutting the
 * date off the text would give the wrong day.
 */
const at1201 = (offset: number) => NOW.add(offset, 'day').hour(12).minute(1).toISOString();
const colours = (events: ReturnType<typeof buildDateEvents>, key: string) =>
  events[key]?.dots.map((d) => d.color);

describe('calendar dots', () => {
  it('one blue dot for a day’s workouts first, then one dot per task', () => {
    const events = buildDateEvents(
      [{ date: at1201(0) }, { date: at1201(0) }],
      [
        { dueDate: at1201(0), type: 1, status: 0 },
        { dueDate: at1201(0), type: 1, status: 1 },
      ],
      NOW,
    );
    // Two logs give one blue dot, because a log sets the day's marking instead of adding to it;
    // tasks are added one by one.
    expect(colours(events, day(0))).toEqual([WORKOUT_DOT_COLOR, general, general]);
    // The keys are "workout", "task-1" and "task-2": a task's number is the count of dots already
    // on the day, which keeps them distinct.
    expect(new Set(events[day(0)].dots.map((d) => d.key)).size).toBe(3);
  });

  it('an open sticky task due earlier shows on today; done, or not sticky, on its own day', () => {
    const events = buildDateEvents(
      [],
      [
        { dueDate: at1201(-3), type: 2, status: 0, sticky: true },
        { dueDate: at1201(-4), type: 3, status: 1, sticky: true },
        { dueDate: at1201(-5), type: 4, status: 0 },
        { dueDate: at1201(2), type: 99, status: 0, sticky: true },
      ],
      NOW,
    );
    expect(colours(events, day(0))).toEqual([getBaseColorForEvent(2)]);
    // The moved task must leave no marking on its own day, not even an empty one.
    expect(events[day(-3)]).toBeUndefined();
    expect(colours(events, day(-4))).toEqual([getBaseColorForEvent(3)]);
    expect(colours(events, day(-5))).toEqual([getBaseColorForEvent(4)]);
    // A sticky task moves only when due today or earlier, so one due in two days stays where it
    // is.
    expect(colours(events, day(2))).toEqual([general]);
  });

  // The suite runs under UTC, New York and Auckland: a late-evening UTC time without a zone is
  // the next day in Auckland and the same day in New York.
  it.each(['2027-03-10T23:30:00', '2027-03-10T02:15:00.25', '2027-03-10T12:01:00Z'])(
    'a log dated %s has its dot on the day Today lists it',
    (date) => {
      const events = buildDateEvents([{ date }], [{ dueDate: date, type: 1, status: 0 }], NOW);
      // The Z is dropped and the rest read as UTC, so times with and without a zone are expected
      // to mean the same moment. For example 02:15 on the 10th is still the 9th in New York.
      const expected = dayjs.utc(date.replace(/Z$/, '')).local().format('YYYY-MM-DD');
      expect(Object.keys(events)).toEqual([expected]);
      expect(localDay(date)).toBe(expected);
    },
  );

  it('with nothing logged there are no dots; the legend keeps its eight entries', () => {
    expect(buildDateEvents([], [], NOW)).toEqual({});
    expect(LEGEND.flat().map((e) => e.label)).toEqual([
      'Workout',
      'Form Check',
      'Lifestyle',
      'General',
      'Nutrition',
      'Progress Photo',
      'Food Log',
      'Body Stat',
    ]);
    expect(LEGEND.flat().every((e) => typeof e.color === 'string' && e.color !== '')).toBe(true);
  });
});
