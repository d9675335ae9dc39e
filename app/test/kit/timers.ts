// Fake time for logic and screens: start at a fixed moment, then move the clock on and let
// every promise the timers release settle (the interval timer ticks once a second).
import { act } from '@testing-library/react-native';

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
