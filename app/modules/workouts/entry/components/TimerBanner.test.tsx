/*
 * Drives the whole entry screen, not the banner by itself, through timer runs started from
 * exercise cards, and checks what the client sees, hears and feels. Each case opens the screen
 * with a made-up workout, presses buttons by test id and moves fake time on: timerSeconds ticks
 * the countdown, while flush lets animations and press guards run out. Results are read from the
 * rendered texts, from the fakes for speech, sound and vibration, and from the pushes recorded by
 * the fake API. The timer store is shared between cases, so it is reset after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush, network } from '@test/kit/dataTest';
import { startEntryTest } from '@test/kit/entryTest';
import { fakeApi } from '@test/kit/fakeApi';
import { renderScreen } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';
import type { timerFakes } from '@test/kit/timers';
import { timerSeconds } from '@test/kit/timers';

import { timerStore } from '../../timer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const PUSH = 'Client/SendPushNotification';
/**
 * Two sets of 30 s work and 60 s rest make four items in a run: Squats, Rest, Squats, Rest. Cases
 * override single fields to get other runs.
 */
const squats = {
  id: 7,
  type: 1,
  sets: 2,
  quantity: '8',
  work: 30,
  rest: 60,
  movement: { id: 9, pluralName: 'Squats' },
};
const workout = (...workoutMovements: object[]) => ({
  id: -21,
  name: 'Intervals',
  userSpecificWorkoutId: 21,
  isComplete: false,
  date: '2027-03-10T09:00:00.000Z',
  workoutMovements,
});

let app: RenderedApp;
let fakes: ReturnType<typeof timerFakes>;

async function openEntry(...movements: object[]) {
  app = await renderScreen('WorkoutEntryLogScreen', {
    workout: workout(...movements),
    isEditingExisting: false,
  });
  await flush(0);
  await flush(0);
}

// The banner is hidden from screen readers while it is out of sight or sliding out.
const seen = { includeHiddenElements: true };
/**
 * The cast relies on the Text having a single string child. The banner's round is one template
 * string; split into words and values in JSX, its children would be an array and the comparisons
 * would fail.
 */
const text = (id: string) => screen.getByTestId(id, seen).props.children as string;
/**
 * The banner's style is an array with the animated height in it, so it is flattened before the
 * current number can be read.
 */
const bannerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('timer-banner', seen).props.style).height;
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  // past the 500 ms that a second press of the same button is ignored
  await flush(500);
};
const pushed = () => fakeApi.sent(PUSH).map((r) => r.query);

beforeEach(async () => {
  fakes = await startEntryTest();
});

// A run lives in the store and outlasts its screen, so one left going, as after the double tap
// case, would otherwise carry over into the next test.
afterEach(() => {
  timerStore.reset();
});

describe('an exercise timer and the banner', () => {
  it('runs work and rest for every set: names spoken, rounds counted, pause, resume, skip, the end', async () => {
    await openEntry(squats);
    expect(screen.getByText('Rounds: 2')).toBeTruthy();
    expect(screen.getByText('Work: 0:30 | Rest: 1:00')).toBeTruthy();
    expect(bannerHeight()).toBe(0);

    await press('movement-timer-7-button');
    expect(screen.getByLabelText('Stop timer')).toBeTruthy();
    expect(bannerHeight()).toBe(80);
    expect([text('timer-item-name'), text('timer-round'), text('timer-countdown')]).toEqual([
      'Squats',
      'Round: 1 / 2',
      '00:30',
    ]);
    expect(fakes.speech.texts).toEqual(['Squats']);

    await timerSeconds(1);
    expect(text('timer-countdown')).toBe('00:29');
    // 1 s and 29 s use up the 30 s of work, so the run moves on to Rest by itself, and its 60 s
    // read 01:00.
    await timerSeconds(29);
    expect([text('timer-item-name'), text('timer-countdown')]).toEqual(['Rest', '01:00']);
    expect(fakes.speech.texts).toEqual(['Squats', 'Rest']);
    expect(pushed()).toEqual([{ clientId: 101, message: 'Timer complete for: Squats' }]);

    // paused: the time stands still through ticks, and goes on from there after Resume
    await timerSeconds(5);
    await press('timer-pause-resume');
    expect(screen.getByText('Resume')).toBeTruthy();
    await timerSeconds(10);
    expect(text('timer-countdown')).toBe('00:55');
    await press('timer-pause-resume');
    expect(screen.getByText('Pause')).toBeTruthy();
    await timerSeconds(2);
    expect(text('timer-countdown')).toBe('00:52');

    await press('timer-skip');
    expect([text('timer-item-name'), text('timer-round'), text('timer-countdown')]).toEqual([
      'Squats',
      'Round: 2 / 2',
      '00:30',
    ]);
    await press('timer-skip');
    expect(text('timer-item-name')).toBe('Rest');
    expect(fakes.sound.played).toEqual([]);
    await press('timer-skip');
    // the last item skipped: the alert, the card back to Start, the banner sliding out
    expect(fakes.sound.played).toEqual(['timer']);
    expect(fakes.vibrator.vibrations).toEqual([3000]);
    expect(screen.getByLabelText('Start timer')).toBeTruthy();
    // One push was counted before the first skip, so the three skips account for the other two.
    expect(pushed()).toHaveLength(3);
    expect(fakes.speech.texts).toEqual(['Squats', 'Rest', 'Squats', 'Rest']);
  });

  it('a press of Resume while the banner slides out leaves no timer running', async () => {
    await openEntry({ ...squats, rest: 0, sets: 1 });
    await press('movement-timer-7-button');
    await press('timer-pause-resume');
    // Pressed without the helper, whose 500 ms wait would use up the very slide this case looks
    // into.
    fireEvent.press(screen.getByTestId('timer-skip'));
    // the last item is gone; the banner still shows it while it slides out over 500 ms
    await flush(200);
    expect([text('timer-item-name'), text('timer-countdown')]).toEqual(['Squats', '00:30']);
    expect(bannerHeight()).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('timer-pause-resume', seen));
    await flush(400);
    expect(bannerHeight()).toBe(0);
    expect([timerStore.isTimerRunning, timerStore.isPaused, fakes.ticker.isRunning]).toEqual([
      false,
      false,
      false,
    ]);
    // Three more ticks would lower the text if the press had resumed anything; it stays at 00:30.
    await timerSeconds(3);
    expect(text('timer-countdown')).toBe('00:30');
  });

  it.each([
    [3725, '1:02:05'],
    [3600, '1:00:00'],
    [3599, '59:59'],
    [75, '01:15'],
  ])('%i seconds left read %s', async (work, shown) => {
    // Hours appear from 3600 s on: 3725 is 1 h, 2 min and 5 s. Below that the minutes are padded
    // to two digits, so 75 s reads 01:15.
    await openEntry({ ...squats, work, rest: 0 });
    await press('movement-timer-7-button');
    expect(text('timer-countdown')).toBe(shown);
  });

  it('lines of the other cards: work alone, rest alone, none without times', async () => {
    await openEntry(
      { ...squats, rest: 0 },
      { id: 8, type: 7, sets: 3, rest: 90, movement: { id: 10, pluralName: 'Rest' } },
      { id: 6, type: 1, sets: 3, movement: { id: 11, pluralName: 'Rows' } },
    );
    expect(screen.getByText('Work: 0:30 for each set')).toBeTruthy();
    expect(screen.getByText('Rest: 1:30 between each set')).toBeTruthy();
    expect(screen.queryByText(/Rounds:/)).toBeNull();
    expect(screen.queryByTestId('movement-timer-6')).toBeNull();
    // rest alone is one item, whatever the sets
    await press('movement-timer-8-button');
    expect([text('timer-item-name'), text('timer-round')]).toEqual(['Rest', 'Round: 1 / 1']);
    // One second before the end of the 90 s the button still reads Stop, which pins the end of the
    // run to the ninetieth tick.
    await timerSeconds(89);
    expect(screen.getByLabelText('Stop timer')).toBeTruthy();
    await timerSeconds(1);
    expect(screen.queryByLabelText('Stop timer')).toBeNull();
    expect(fakes.sound.played).toEqual(['timer']);
  });

  it('a second card started while the first is paused ends the first without an alert', async () => {
    await openEntry(squats, {
      id: 8,
      type: 1,
      sets: 1,
      work: 45,
      movement: { id: 12, pluralName: 'Lunges' },
    });
    await press('movement-timer-7-button');
    await press('timer-pause-resume');
    await press('movement-timer-8-button');
    expect(screen.getByTestId('movement-timer-7-button').props.accessibilityLabel).toBe(
      'Start timer',
    );
    expect(screen.getByTestId('movement-timer-8-button').props.accessibilityLabel).toBe(
      'Stop timer',
    );
    expect([text('timer-item-name'), text('timer-countdown')]).toEqual(['Lunges', '00:45']);
    expect(fakes.sound.played).toEqual([]);
    // Stop on the card ends its run with the alert
    await press('movement-timer-8-button');
    expect(fakes.sound.played).toEqual(['timer']);
    expect(timerStore.isTimerShowing).toBe(false);
  });

  it('a double tap on Start starts the run once and leaves it running', async () => {
    await openEntry(squats);
    fireEvent.press(screen.getByTestId('movement-timer-7-button'));
    // The card already reads Stop at this press, so without its guard the press would call onStop
    // and end the run with the alert.
    fireEvent.press(screen.getByTestId('movement-timer-7-button'));
    await flush(0);
    expect(screen.getByLabelText('Stop timer')).toBeTruthy();
    expect(fakes.sound.played).toEqual([]);
  });

  it('a muted client hears nothing and feels nothing; offline no push is tried', async () => {
    // Set before the screen opens, because the banner hands this record to the store once it has
    // loaded.
    fakeApi.answer('Client/MyClient', { id: 101, expandWorkout: 1, muteSound: 1 });
    await openEntry(squats);
    await press('movement-timer-7-button');
    await timerSeconds(30);
    // Muting silences the phone but not the push, which is still sent when the work ends.
    expect(pushed()).toHaveLength(1);
    network.goOffline();
    await timerSeconds(60);
    expect(text('timer-item-name')).toBe('Squats');
    await press('timer-skip');
    await press('timer-skip');
    expect(timerStore.isTimerShowing).toBe(false);
    expect(pushed()).toHaveLength(1);
    expect([fakes.speech.texts, fakes.sound.played, fakes.vibrator.vibrations]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('the run goes on after leaving the screen, and a banner opened later shows it', async () => {
    await openEntry(squats);
    await press('movement-timer-7-button');
    fireEvent.press(screen.getByLabelText('Back'));
    await flush(0);
    expect(app.leaf()).toBe('WorkoutsActiveScreen');
    // 30 s of work and 5 s of rest pass after the screen is left, hence the 00:55 below.
    await timerSeconds(35);
    expect(fakes.speech.texts).toEqual(['Squats', 'Rest']);
    app.go('WorkoutEntryLogScreen', { workout: workout(squats), isEditingExisting: false });
    await flush(0);
    // A newly mounted banner starts at height 0 and slides down for 500 ms even when the run is
    // older, so the full 80 is reached only after that time.
    await flush(600);
    expect(bannerHeight()).toBe(80);
    expect([text('timer-item-name'), text('timer-countdown')]).toEqual(['Rest', '00:55']);
  });
});
