// Fake time for logic and screens: start at a fixed moment, then move the clock on and let
// every promise the timers release settle (the interval timer ticks once a second).
import { act } from '@testing-library/react-native';

import { soundPlayer } from '@/platform/sound';
import type { RecordingSoundPlayer } from '@/platform/sound';
import { speech } from '@/platform/speech';
import type { RecordingSpeech } from '@/platform/speech';
import { ticker } from '@/platform/ticker';
import type { ManualTicker } from '@/platform/ticker';
import { vibrator } from '@/platform/vibration';
import type { RecordingVibrator } from '@/platform/vibration';

export const TEST_NOW = '2027-03-10T10:00:00';

/** Fake timers at a fixed local time; call in beforeEach, with `useRealTimers` after. */
export function useFakeClock(now: string | Date = TEST_NOW): void {
  jest.useFakeTimers({ now: new Date(now) });
}

/** Moves the clock on by `ms` and settles what it released, inside act for screens. */
export const advance = (ms = 0): Promise<void> =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Moves the clock on one second at a time, `seconds` times, as the interval timer ticks. */
export async function tickSeconds(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) await advance(1000);
}

/**
 * Moves the clock on one second at a time, `seconds` times, each second ending with a tick of
 * the workout timer (its ticker fires only when a test says so).
 */
export async function timerSeconds(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    await advance(1000);
    await act(async () => {
      (ticker as ManualTicker).tick();
    });
  }
}

/** The recorded services of the workout timer, emptied for the next test. */
export function timerFakes() {
  const fakes = {
    speech: speech as RecordingSpeech,
    sound: soundPlayer as RecordingSoundPlayer,
    vibrator: vibrator as RecordingVibrator,
    ticker: ticker as ManualTicker,
  };
  Object.values(fakes).forEach((fake) => fake.clear());
  return fakes;
}
