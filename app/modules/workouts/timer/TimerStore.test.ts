/*
 * Runs the workout timer on a faked clock and checks what it shows, speaks, pushes and sounds, and
 * when it ends. Most whole-run behaviour sits in a table of scripts: play carries out the steps
 * against a harness and returns a trace, which is compared together with what the harness's
 * speech, push, sound and vibration doubles recorded. The later groups drive the store directly
 * for pausing and skipping, timer cards, redraws and reset. Clock time and ticks are moved
 * separately, so a phone that sleeps through ticks can be played too.
 */
import { autorun } from 'mobx';

import { devLog } from '@/core/logging';

import { buildTimerMap, COUNTDOWN_ITEM_NAME, supersetCircuit } from './timerMap';
import type { TimerItem } from './timerMap';
import { isTimerRunOn, SELF_PUSH_PATH, startTimerRun, TimerStore } from './TimerStore';
import { testClient, timedMovement, timerHarness } from './timerTestKit';
import type { TimerHarness } from './timerTestKit';

beforeEach(() => {
  // Fake timers also fake Date, so the store's clock arithmetic and the seconds measured in play
  // move only when a test advances them.
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

const item = (name: string, duration: number): TimerItem => ({ name, duration });

/** A script step: `run` n seconds with a tick each; `sleep` n seconds without one, then a tick. */
type Step =
  | ['run', number]
  | ['sleep', number]
  | ['wait', number]
  | ['pause']
  | ['resume']
  | ['skip']
  | ['stop']
  | ['untilIdle'];

interface Trace {
  /** The item and round shown, each time either changed: "Squats r1". */
  shown: string[];
  /** Seconds from the start at which the run went idle. */
  endedAt: number | null;
}

/** Runs a script against a store, checking after every step that a running timer has its tick. */
async function play(h: TimerHarness, steps: Step[]): Promise<Trace> {
  const { store, ticker, keepAwake } = h;
  // Read from the faked clock, so endedAt counts simulated seconds, pauses and sleeps included.
  const started = Date.now();
  const trace: Trace = { shown: [], endedAt: null };
  const note = () => {
    // Once the run is idle no name is noted, because the store keeps the last item's name. Only
    // the first idle moment is kept: a stop at 0.5 s followed by a 3 s wait still gives 0.5.
    if (!store.isTimerShowing) {
      trace.endedAt ??= (Date.now() - started) / 1000;
      return;
    }
    const line = `${store.exerciseName} r${store.roundsCompleted}`;
    // Compared with the last entry only, so an item that comes round again in a later round is
    // listed again, while the ticks within one item add nothing.
    if (trace.shown[trace.shown.length - 1] !== line) trace.shown.push(line);
  };
  // Taken before the first step, so the opening item is in the trace even when that step moves
  // past it.
  note();
  const check = () => {
    note();
    // A paused timer counts as on: it keeps both its tick and its hold on the screen until it is
    // resumed or ended.
    const on = store.isTimerRunning || store.isPaused;
    // The running flag stands on both sides only so that a failure prints it; the tick is what is
    // compared.
    expect({ running: store.isTimerRunning, tick: ticker.isRunning }).toEqual({
      running: store.isTimerRunning,
      tick: on,
    });
    // Checked in both directions, so a hold left behind after the run ends fails just as a missing
    // one does.
    expect(keepAwake.isHeld('workout-timer')).toBe(on);
  };
  for (const step of steps) {
    switch (step[0]) {
      case 'run':
        for (let i = 0; i < step[1]; i += 1) {
          // Advancing one second at a time lets check see each item and each tick; one long step
          // would show only where it landed.
          await h.run(1);
          check();
        }
        break;
      case 'sleep':
        await h.wait(step[1]);
        // This single tick has to make up for all the time slept, which may span several items or
        // the rest of the run.
        await h.tick();
        break;
      case 'wait':
        await h.wait(step[1]);
        break;
      case 'pause':
        store.pauseTimer();
        break;
      case 'resume':
        store.resumeTimer();
        break;
      case 'skip':
        store.skipTimer();
        await h.flush();
        break;
      case 'stop':
        store.stopTimer();
        break;
      case 'untilIdle':
        // The limit keeps a run that never ends from hanging the test; the longest run here takes
        // 243 seconds.
        for (let i = 0; i < 1000 && store.isTimerShowing; i += 1) {
          await h.run(1);
          check();
        }
        break;
    }
    check();
  }
  return trace;
}

/**
 * Squats brings a Rest item of its own, while Lunges has no rest and brings none. With the
 * countdown and two rounds, the items end at 3, 23, 33, 53, 73, 83 and 103 seconds.
 */
const squats = timedMovement(1, 'Squats', { work: 20, rest: 10 });
const lunges = timedMovement(2, 'Lunges', { work: 20 });
/** A 3-second countdown, then two rounds of Squats 20, Rest 10, Lunges 20. */
const circuitItems = buildTimerMap([squats, lunges], 2, 3).all;
/**
 * Played without pause or skip, these end at 20, 30 and 50 seconds, the times the cases below are
 * worked out from.
 */
const threeItems = [item('Squats', 20), item('Rest', 10), item('Lunges', 20)];

/**
 * Left-out fields mean one round, the superset rule on, sound on and online. An endedAt of null
 * says the run is still going when the script is over, and alerts counts the finishing sound and
 * the vibration alike.
 */
interface RunCase {
  name: string;
  items: TimerItem[];
  rounds?: number;
  superSet?: boolean;
  muted?: boolean;
  online?: boolean;
  steps: Step[];
  shown: string[];
  endedAt: number | null;
  spoken: string[];
  pushes: string[];
  alerts: number;
}

/**
 * An item that gives way to another sends a push with its name; the one that ends the run gives
 * the alert instead, so seven items make six pushes. A pause moves the end: 12 s run, 10 s paused
 * and 18 s left make 40. After a sleep, items passed over are neither spoken nor pushed one by
 * one: waking at 80 s passes five items but sends one push. A run slept through ends at the wake
 * tick, so 1 + 200 gives 201 rather than 50.
 */
const runCases: RunCase[] = [
  {
    name: 'one 30-second item ends 30 s after the start with the alert and no push',
    items: [item('Plank', 30)],
    steps: [['untilIdle']],
    shown: ['Plank r1'],
    endedAt: 30,
    spoken: ['Plank'],
    pushes: [],
    alerts: 1,
  },
  {
    name: 'countdown and two rounds: every item plays, the round goes to 2 at the fourth item',
    items: circuitItems,
    rounds: 2,
    superSet: false,
    steps: [['untilIdle']],
    shown: [
      `${COUNTDOWN_ITEM_NAME} r1`,
      'Squats r1',
      'Rest r1',
      'Lunges r1',
      'Squats r2',
      'Rest r2',
      'Lunges r2',
    ],
    endedAt: 103,
    spoken: ['three', 'two', 'one', 'Squats', 'Rest', 'Lunges', 'Squats', 'Rest', 'Lunges'],
    pushes: [COUNTDOWN_ITEM_NAME, 'Squats', 'Rest', 'Lunges', 'Squats', 'Rest'],
    alerts: 1,
  },
  {
    name: 'superset rule: six items in three rounds of two stop after the second',
    items: [1, 2, 3].flatMap(() => [item('Curls', 15), item('Rest', 5)]),
    rounds: 3,
    superSet: true,
    steps: [['untilIdle']],
    shown: ['Curls r1', 'Rest r1'],
    endedAt: 20,
    spoken: ['Curls', 'Rest'],
    pushes: ['Curls'],
    alerts: 1,
  },
  {
    name: 'a 10-second pause in the middle of an item makes it end 10 s later',
    items: [item('Plank', 30)],
    steps: [['run', 12], ['pause'], ['run', 10], ['resume'], ['untilIdle']],
    shown: ['Plank r1'],
    endedAt: 40,
    spoken: ['Plank'],
    pushes: [],
    alerts: 1,
  },
  {
    name: 'skip while paused loads the next item, stays paused, and starts its clock at resume',
    items: threeItems,
    steps: [['run', 5], ['pause'], ['run', 3], ['skip'], ['run', 5], ['resume'], ['run', 10]],
    shown: ['Squats r1', 'Rest r1', 'Lunges r1'],
    endedAt: null,
    spoken: ['Squats', 'Rest', 'Lunges'],
    pushes: ['Squats', 'Rest'],
    alerts: 0,
  },
  {
    name: 'skip while running moves on at once; skip on the last item stops with the alert',
    items: threeItems,
    steps: [['run', 2], ['skip'], ['skip'], ['skip']],
    shown: ['Squats r1', 'Rest r1', 'Lunges r1'],
    endedAt: 2,
    spoken: ['Squats', 'Rest', 'Lunges'],
    pushes: ['Squats', 'Rest'],
    alerts: 1,
  },
  {
    name: 'muted: nothing spoken, no sound, no vibration, pushes still sent',
    items: threeItems,
    muted: true,
    steps: [['untilIdle']],
    shown: ['Squats r1', 'Rest r1', 'Lunges r1'],
    endedAt: 50,
    spoken: [],
    pushes: ['Squats', 'Rest'],
    alerts: 0,
  },
  {
    name: 'offline: no push request, the run otherwise unchanged',
    items: threeItems,
    online: false,
    steps: [['untilIdle']],
    shown: ['Squats r1', 'Rest r1', 'Lunges r1'],
    endedAt: 50,
    spoken: ['Squats', 'Rest', 'Lunges'],
    pushes: [],
    alerts: 1,
  },
  {
    name: 'a late tick ends the item at its own time: the next item keeps its full length',
    items: threeItems,
    steps: [['run', 10], ['sleep', 15], ['untilIdle']],
    shown: ['Squats r1', 'Rest r1', 'Lunges r1'],
    endedAt: 50,
    spoken: ['Squats', 'Rest', 'Lunges'],
    pushes: ['Squats', 'Rest'],
    alerts: 1,
  },
  {
    name: 'a phone asleep over several items wakes in the right item and round, saying only it',
    items: circuitItems,
    rounds: 2,
    superSet: false,
    // 3 + 50 + 20 = 73 s in: the second round's Rest, its 7th second.
    steps: [['run', 1], ['sleep', 79], ['untilIdle']],
    shown: [`${COUNTDOWN_ITEM_NAME} r1`, 'Rest r2', 'Lunges r2'],
    endedAt: 103,
    spoken: ['three', 'two', 'one', 'Rest', 'Lunges'],
    pushes: ['Squats', 'Rest'],
    alerts: 1,
  },
  {
    name: 'a phone asleep past the end of the run: the wake tick ends it with the alert, no push',
    items: threeItems,
    steps: [
      ['run', 1],
      ['sleep', 200],
    ],
    shown: ['Squats r1'],
    endedAt: 201,
    spoken: ['Squats'],
    pushes: [],
    alerts: 1,
  },
  {
    name: 'the card stop ends the run with the alert; the spoken countdown is not cut short',
    items: circuitItems,
    rounds: 2,
    superSet: false,
    steps: [['wait', 0.5], ['stop'], ['wait', 3]],
    shown: [`${COUNTDOWN_ITEM_NAME} r1`],
    endedAt: 0.5,
    spoken: ['three', 'two', 'one'],
    pushes: [],
    alerts: 1,
  },
];

describe('a timer run', () => {
  it.each(runCases)('$name', async (c) => {
    const h = timerHarness({
      client: testClient({ muteSound: c.muted ? 1 : 0 }),
      online: c.online ?? true,
    });
    // setTimerMap starts the run, so the superset flag and the id are set before it. The flag's
    // default of true shortens nothing in one-round cases, since the rule stops after items
    // divided by rounds: 3 / 1 is the whole list, but 6 / 3 is two items.
    h.store.setSuperSet(c.superSet ?? true);
    h.store.setTimerId(7);
    h.store.setTimerMap(c.items, c.rounds ?? 1);
    await h.flush();
    const trace = await play(h, c.steps);

    expect(trace).toEqual({ shown: c.shown, endedAt: c.endedAt });
    expect(h.speech.texts).toEqual(c.spoken);
    expect(h.pushedNames()).toEqual(c.pushes);
    // With no alerts expected the filled array is empty, so the muted case proves that neither
    // sound nor vibration came.
    expect(h.soundPlayer.played).toEqual(Array(c.alerts).fill('timer'));
    expect(h.vibrator.vibrations).toEqual(Array(c.alerts).fill(3000));
  });

  it('counts an item down from the clock: D when it starts, D-1 ... 1, then the next item', async () => {
    const h = timerHarness();
    h.store.setTimerMap([item('Plank', 4), item('Rest', 3)], 1);
    const seen = [h.store.activeTimerDuration];
    // Seven ticks cover 4 + 3 seconds. The tick that finishes Plank already shows Rest at 3, so
    // the store is not seen at 0 between items; the closing 0 is put in by the test once the run
    // is idle.
    for (let i = 0; i < 7; i += 1) {
      await h.run(1);
      seen.push(h.store.isTimerShowing ? h.store.activeTimerDuration : 0);
    }
    expect(seen).toEqual([4, 3, 2, 1, 3, 2, 1, 0]);
  });

  it('the countdown words come one second apart, without ducking; item names with it', async () => {
    const h = timerHarness();
    h.store.setSuperSet(false);
    h.store.setTimerMap(circuitItems, 2);
    await h.wait(0);
    expect(h.speech.texts).toEqual(['three']);
    // Time passes here without a tick and the second word still comes, so the words do not depend
    // on the ticker.
    await h.wait(1);
    expect(h.speech.texts).toEqual(['three', 'two']);
    // Four seconds in all: "one" falls at 2 s, and Squats is announced at 3 s, when the countdown
    // item ends.
    await h.run(3);
    expect(h.speech.spoken).toEqual([
      { text: 'three', duck: false },
      { text: 'two', duck: false },
      { text: 'one', duck: false },
      { text: 'Squats', duck: true },
    ]);
  });

  it('sends the self push to the signed-in client, and only logs a failed one', async () => {
    const info = jest.spyOn(devLog, 'info').mockImplementation(() => undefined);
    const h = timerHarness();
    h.store.setTimerMap(threeItems, 1);
    h.store.skipTimer();
    await h.flush();
    expect(h.sent).toEqual([
      {
        url: SELF_PUSH_PATH,
        method: 'POST',
        query: { clientId: 12, message: 'Timer complete for: Squats' },
      },
    ]);
    // From here sends fail. The skip must still move from Rest to Lunges, with the failure going
    // to the log only.
    h.failSends();
    h.store.skipTimer();
    await h.flush();
    expect(info).toHaveBeenCalledWith('Error sending self notification', expect.any(String));
    expect(h.store.exerciseName).toBe('Lunges');
    info.mockRestore();
  });

  it('without a client record nothing is muted and no push is sent', async () => {
    const h = timerHarness({ client: null });
    h.store.setTimerMap(threeItems, 1);
    await h.flush();
    // Two skips move through the list and the third ends the run on its last item, which gives the
    // alert.
    h.store.skipTimer();
    h.store.skipTimer();
    h.store.skipTimer();
    await h.flush();
    expect(h.sent).toEqual([]);
    expect(h.speech.texts).toEqual(['Squats', 'Rest', 'Lunges']);
    expect(h.soundPlayer.played).toEqual(['timer']);
  });

  it('a speech engine that fails to start is logged; later names are still spoken', async () => {
    const info = jest.spyOn(devLog, 'info').mockImplementation(() => undefined);
    const h = timerHarness();
    h.speech.startError = new Error('no engine');
    h.store.setTimerMap(threeItems, 1);
    await h.flush();
    expect(info).toHaveBeenCalledWith('Error initializing TTS:', 'Error: no engine');
    // Squats was due when the engine failed and is not said afterwards; 20 seconds later Rest is
    // the first name heard.
    await h.run(20);
    expect(h.speech.texts).toEqual(['Rest']);
    info.mockRestore();
  });

  it('a finishing sound that fails to load still vibrates', () => {
    const h = timerHarness();
    h.soundPlayer.loadFails = true;
    h.store.setTimerMap([item('Plank', 30)], 1);
    h.store.skipTimer();
    // The request is recorded even though loading fails, which shows that the sound was tried.
    // Nothing is awaited here, so the vibration has to happen within the skipTimer call.
    expect(h.soundPlayer.requested).toEqual(['timer']);
    expect(h.soundPlayer.played).toEqual([]);
    expect(h.vibrator.vibrations).toEqual([3000]);
  });
});

describe('pause, resume and skip', () => {
  // Despite its name, the run it returns is still going: 5 seconds into Squats with 15 left. Tests
  // that need a pause make it themselves.
  async function pausedHarness() {
    const h = timerHarness();
    h.store.setTimerMap(threeItems, 1);
    await h.run(5);
    return h;
  }

  it('resume is a no-op unless paused, pause a no-op unless running', async () => {
    const h = await pausedHarness();
    // Nothing is paused yet, so this must not shift the clock: 5 + 5 seconds in, 10 of the 20 are
    // left.
    h.store.resumeTimer();
    await h.run(5);
    expect(h.store.activeTimerDuration).toBe(10);

    // A second pause must not restart the pause's clock.
    h.store.pauseTimer();
    await h.run(5);
    h.store.pauseTimer();
    await h.run(5);
    h.store.resumeTimer();
    // Paused at 10 s for two stretches of 5, Squats still has 10 seconds to go, so 9 more leave it
    // showing. Had the second pause restarted the clock, only 5 paused seconds would be taken off
    // and Rest would already be up.
    await h.run(9);
    expect(h.store.exerciseName).toBe('Squats');
    await h.run(1);
    expect(h.store.exerciseName).toBe('Rest');
  });

  it('Resume, Pause or Skip after the run has ended (the banner sliding out) change nothing', async () => {
    const h = await pausedHarness();
    h.store.stopTimer();
    h.store.resumeTimer();
    h.store.pauseTimer();
    h.store.skipTimer();
    await h.run(3);
    expect({
      running: h.store.isTimerRunning,
      paused: h.store.isPaused,
      showing: h.store.isTimerShowing,
      tick: h.ticker.isRunning,
      item: h.store.exerciseName,
    }).toEqual({ running: false, paused: false, showing: false, tick: false, item: 'Squats' });
    // The one alert comes from stopTimer; the late skip must not sound it again.
    expect(h.soundPlayer.played).toEqual(['timer']);
    expect(h.speech.texts).toEqual(['Squats']);
  });

  it('a resume always leaves the running timer with its tick', async () => {
    const h = await pausedHarness();
    h.store.pauseTimer();
    // Takes the tick away behind the store's back, so resumeTimer has to start it again rather
    // than rely on the one kept through the pause.
    h.ticker.stop();
    h.store.resumeTimer();
    expect(h.ticker.isRunning).toBe(true);
    await h.run(15);
    expect(h.store.exerciseName).toBe('Rest');
  });

  it('skip while paused: the tick changes nothing until resume; the old pause is not carried', async () => {
    const h = await pausedHarness();
    h.store.pauseTimer();
    await h.run(8);
    h.store.skipTimer();
    await h.run(4);
    expect([h.store.exerciseName, h.store.activeTimerDuration, h.store.isPaused]).toEqual([
      'Rest',
      10,
      true,
    ]);
    h.store.resumeTimer();
    // Rest starts its full 10 seconds at the resume, so 9 later 1 is left. If the 8 seconds paused
    // in Squats were carried over, Rest would end that much later.
    await h.run(9);
    expect([h.store.exerciseName, h.store.activeTimerDuration]).toEqual(['Rest', 1]);
    await h.run(1);
    expect([h.store.exerciseName, h.store.activeTimerDuration]).toEqual(['Lunges', 20]);
  });

  it('a pause pressed after the item ran out (no tick meanwhile) ends that item first', async () => {
    const h = await pausedHarness();
    // 5 + 17 = 22 seconds with no tick since the fifth, so the store still shows Squats. The pause
    // must catch up first: Squats ended at 20, which puts Rest 2 seconds in with 8 left.
    await h.wait(17);
    h.store.pauseTimer();
    expect([h.store.exerciseName, h.store.activeTimerDuration, h.store.isPaused]).toEqual([
      'Rest',
      8,
      true,
    ]);
  });
});

describe('timer cards on the store', () => {
  const press = timedMovement(5, 'Push-ups', { work: 30, rest: 0 });
  const row = timedMovement(6, 'Rows', { work: 30, rest: 60 });

  it('a superset run as one circuit: countdown, six items, two rounds, alert after the last rest', async () => {
    const h = timerHarness();
    const { map, run } = supersetCircuit([press, row], 2);
    // The 3-second countdown plus two rounds of 30 + 30 + 60 makes 243. Push-ups has a rest of 0
    // and so adds no Rest item between the two movements.
    expect(map.duration).toBe(243);
    const rounds: number[] = [];
    const stop = autorun(() => {
      if (rounds[rounds.length - 1] !== h.store.roundsCompleted)
        rounds.push(h.store.roundsCompleted);
    });
    startTimerRun(h.store, run);
    await h.flush();
    // The circuit already holds both rounds in its item list; under the superset rule the run
    // would stop after the first.
    expect(h.store.isSuperSet).toBe(false);
    // The circuit runs under a text id of its own, so the card of movement 5 does not take the run
    // for its own.
    expect(isTimerRunOn(h.store, '5-mega')).toBe(true);
    expect(isTimerRunOn(h.store, 5)).toBe(false);
    const trace = await play(h, [['untilIdle']]);
    stop();

    expect(trace).toEqual({
      shown: [
        `${COUNTDOWN_ITEM_NAME} r1`,
        'Push-ups r1',
        'Rows r1',
        'Rest r1',
        'Push-ups r2',
        'Rows r2',
        'Rest r2',
      ],
      endedAt: 243,
    });
    // The value is the round under way, starting at 1 rather than 0, and it returns to 1 when the
    // run ends.
    expect(rounds).toEqual([1, 2, 1]);
    expect(h.speech.texts.slice(0, 4)).toEqual(['three', 'two', 'one', 'Push-ups']);
    expect(h.soundPlayer.played).toEqual(['timer']);
    expect(isTimerRunOn(h.store, '5-mega')).toBe(false);
  });

  it('starting a second card while the first run is paused ends the first without an alert', async () => {
    const h = timerHarness();
    startTimerRun(h.store, { timerId: 5, isSuperSet: false, items: threeItems, rounds: 1 });
    await h.run(3);
    h.store.pauseTimer();
    startTimerRun(h.store, { timerId: 6, isSuperSet: true, items: [item('Rows', 30)], rounds: 1 });
    expect(isTimerRunOn(h.store, 5)).toBe(false);
    expect(isTimerRunOn(h.store, 6)).toBe(true);
    // The new run must not inherit the pause of the one it replaces.
    expect([h.store.exerciseName, h.store.isTimerRunning, h.store.isPaused]).toEqual([
      'Rows',
      true,
      false,
    ]);
    expect(h.soundPlayer.played).toEqual([]);
    await h.run(30);
    expect(h.store.isTimerShowing).toBe(false);
  });

  it('a view redraws on observed fields only, and the tick leaves every other field alone', async () => {
    const h = timerHarness();
    h.store.setTimerMap([item('Plank', 30)], 1);
    const shown: number[] = [];
    // autorun runs once at once, which gives the 30, and then again when the observed duration
    // changes: one entry per tick.
    const stop = autorun(() => shown.push(h.store.activeTimerDuration));
    await h.run(3);
    stop();
    expect(shown).toEqual([30, 29, 28, 27]);
  });
});

describe('creating and resetting the store', () => {
  it('starts idle, hidden, with no items, and starts nothing', () => {
    const h = timerHarness();
    // Built on the harness's ticker, so the count of starts below would show a tick begun by the
    // constructor.
    const store = new TimerStore({ ticker: h.ticker, keepAwake: h.keepAwake });
    expect({
      showing: store.isTimerShowing,
      running: store.isTimerRunning,
      paused: store.isPaused,
      items: store.timerMap,
      countdown: store.doesTimerMapHaveCountdown,
      length: store.timerItemsLength,
    }).toEqual({
      showing: false,
      running: false,
      paused: false,
      items: [],
      countdown: false,
      length: 0,
    });
    expect(h.ticker.starts).toBe(0);
  });

  it('sign-out ends a run silently and forgets the client', async () => {
    const h = timerHarness();
    h.store.setTimerMap(threeItems, 1);
    await h.run(2);
    // Unlike stopTimer, which ends a run with the alert, reset has to end it without a sound while
    // still letting go of the tick and the screen.
    h.store.reset();
    expect([h.store.isTimerShowing, h.store.isTimerRunning, h.store.client]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect(h.ticker.isRunning).toBe(false);
    expect(h.keepAwake.isHeld('workout-timer')).toBe(false);
    expect(h.soundPlayer.played).toEqual([]);
  });
});
