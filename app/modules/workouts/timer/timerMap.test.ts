/*
 * Checks how movements with work and rest times become the flat item list a timer run plays, and
 * how times are worded on the card and in the banner. The cases build up: buildTimerMap alone,
 * then movementTimer and supersetCircuit, which both wrap it into a run, and last the countdown
 * text. Expected lengths and durations are fixed numbers, so a changed rule for zero times, rounds
 * or the lead-in shows up here.
 */
import { secondsToMinutesAndSeconds } from '@/core/utils';

import { timerCountdownText } from './countdownText';
import {
  buildTimerMap,
  COUNTDOWN_ITEM_NAME,
  movementTimer,
  REST_ITEM_NAME,
  supersetCircuit,
} from './timerMap';
import { timedMovement } from './timerTestKit';

describe('buildTimerMap', () => {
  const squats = timedMovement(1, 'Squats', { work: 40, rest: 20 });
  const lunges = timedMovement(2, 'Lunges', { work: 60 });
  // Zero times yield no items, so this movement must leave no trace in a map.
  const stretch = timedMovement(3, 'Stretch', { rest: 0, work: 0 });

  it('makes work then rest per movement in the given order, repeated per round', () => {
    const map = buildTimerMap([squats, lunges, stretch], 2);
    expect(map.single).toEqual([
      { name: 'Squats', duration: 40 },
      { name: REST_ITEM_NAME, duration: 20 },
      { name: 'Lunges', duration: 60 },
    ]);
    expect(map.all).toHaveLength(6);
    // Identity, not equality: each round repeats the same records, so changing one item would
    // change it in every round.
    expect(map.all[3]).toBe(map.single[0]);
    // One round is 40 + 20 + 60 = 120 seconds, and two rounds make 240.
    expect(map.duration).toBe(240);
  });

  it.each([[0], [undefined], [null]])('rounds %p: one round', (rounds) => {
    expect(buildTimerMap([squats], rounds).all).toHaveLength(2);
  });

  it('puts the countdown in front of all, not of single, and counts it in the duration', () => {
    const map = buildTimerMap([squats, lunges], 2, 3);
    // TimerStore finds the lead-in by the word "Countdown" in the first item's name and leaves it
    // out of the round count.
    expect(map.all[0]).toEqual({ name: COUNTDOWN_ITEM_NAME, duration: 3 });
    expect(map.single[0].name).toBe('Squats');
    expect(map.duration).toBe(243);
  });

  it('a movement without times gives an empty map', () => {
    expect(buildTimerMap([stretch], 3)).toEqual({ single: [], all: [], duration: 0 });
  });
});

describe('movementTimer', () => {
  // Sets multiply the items when work and rest are both present or the movement is in a superset;
  // otherwise one item stands for all sets. So work 45 with 4 sets gives 1 item, while work 30
  // with 2 sets in a superset gives 2.
  it.each([
    {
      what: 'outside a superset, work and rest, 3 sets',
      fields: { work: 30, rest: 60, sets: 3 },
      roundsLine: 'Rounds: 3',
      timesLine: 'Work: 0:30 | Rest: 1:00',
      rounds: 3,
      items: 6,
      isSuperSet: false,
    },
    {
      what: 'sets 0 with work and rest',
      fields: { work: 30, rest: 60, sets: 0 },
      roundsLine: 'Rounds: 1',
      timesLine: 'Work: 0:30 | Rest: 1:00',
      rounds: 1,
      items: 2,
      isSuperSet: false,
    },
    {
      what: 'work only',
      fields: { work: 45, sets: 4 },
      roundsLine: null,
      timesLine: 'Work: 0:45 for each set',
      rounds: 1,
      items: 1,
      isSuperSet: false,
    },
    {
      what: 'rest only',
      fields: { rest: 90, sets: 4, superset: 0 },
      roundsLine: null,
      timesLine: 'Rest: 1:30 between each set',
      rounds: 1,
      items: 1,
      isSuperSet: false,
    },
    {
      what: 'in a superset',
      fields: { work: 30, rest: 15, sets: 3, superset: 2 },
      roundsLine: null,
      timesLine: 'Work: 0:30 | Rest: 0:15',
      rounds: 3,
      items: 6,
      isSuperSet: true,
    },
    {
      what: 'work only in a superset',
      fields: { work: 30, sets: 2, superset: 2 },
      roundsLine: null,
      timesLine: 'Work: 0:30',
      rounds: 2,
      items: 2,
      isSuperSet: true,
    },
  ])('$what', ({ fields, roundsLine, timesLine, rounds, items, isSuperSet }) => {
    const timer = movementTimer(timedMovement(8, 'Rows', fields))!;
    expect({
      roundsLine: timer.roundsLine,
      timesLine: timer.timesLine,
      rounds: timer.run.rounds,
      items: timer.run.items.length,
      isSuperSet: timer.run.isSuperSet,
      timerId: timer.run.timerId,
    }).toEqual({ roundsLine, timesLine, rounds, items, isSuperSet, timerId: 8 });
  });

  it('shows no card for a movement with neither work nor rest', () => {
    expect(movementTimer(timedMovement(8, 'Rows', { work: 0 }))).toBeNull();
  });
});

describe('supersetCircuit', () => {
  it('runs the group with a 3-second countdown under the first id and "-mega"', () => {
    const group = [
      timedMovement(5, 'Push-ups', { work: 30, rest: 0, superset: 1 }),
      timedMovement(6, 'Rows', { work: 30, rest: 60, superset: 1 }),
    ];
    const { map, run } = supersetCircuit(group, 2);
    // One round is 30 + 30 + 60 = 120 seconds as the rest of 0 is dropped; two rounds plus the
    // 3-second lead-in give 243, or 4:03.
    expect(secondsToMinutesAndSeconds(map.duration)).toBe('4:03');
    // isSuperSet stays false although the movements are in a superset: with true, TimerStore would
    // stop after the first round.
    expect(run).toEqual({ timerId: '5-mega', isSuperSet: false, items: map.all, rounds: 2 });
    expect(map.all.map((i) => i.name)).toEqual([
      COUNTDOWN_ITEM_NAME,
      'Push-ups',
      'Rows',
      REST_ITEM_NAME,
      'Push-ups',
      'Rows',
      REST_ITEM_NAME,
    ]);
  });
});

describe('timerCountdownText', () => {
  // Hours appear from 3600 on and do not wrap at 24, so 90000 reads 25 hours; negative input is
  // clamped to 0.
  it.each([
    [75, '01:15'],
    [5, '00:05'],
    [0, '00:00'],
    [-2, '00:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [90000, '25:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(timerCountdownText(seconds)).toBe(text);
  });
});
