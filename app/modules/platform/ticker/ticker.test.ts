/*
 * Drives the interval ticker on fake timers, checking its ticks, a restart and a stop without real
 * waiting.
 */
import { createIntervalTicker } from './ticker.native';

describe('the interval ticker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every interval until stopped; a second start replaces the first callback', () => {
    const ticker = createIntervalTicker();
    const first = jest.fn();
    const second = jest.fn();
    ticker.start(first, 1000);
    jest.advanceTimersByTime(2500);
    ticker.start(second, 1000);
    jest.advanceTimersByTime(1000);
    // The first 2500 ms hold two full ticks. The restart drops the half interval already run, so
    // the second callback ticks once, 1000 ms later.
    expect([first.mock.calls.length, second.mock.calls.length, ticker.isRunning]).toEqual([
      2,
      1,
      true,
    ]);
    ticker.stop();
    jest.advanceTimersByTime(5000);
    expect([second.mock.calls.length, ticker.isRunning]).toEqual([1, false]);
  });
});
