import type { Ticker } from './types';

/**
 * The app's repeating timer on the JS thread. The phone may hold it back while the app sleeps
 * in the background; its users measure time from the clock, so a late tick only catches up.
 */
export function createIntervalTicker(): Ticker {
  let handle: ReturnType<typeof setInterval> | null = null;
  return {
    get isRunning() {
      return handle !== null;
    },
    start(onTick, intervalMs) {
      if (handle !== null) clearInterval(handle);
      handle = setInterval(onTick, intervalMs);
    },
    stop() {
      if (handle !== null) clearInterval(handle);
      handle = null;
    },
  };
}

export const ticker: Ticker = createIntervalTicker();
