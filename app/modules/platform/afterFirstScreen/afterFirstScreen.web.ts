// The web page downloads and compiles every chunk it loads: work that the first screen does not
// need waits until the page has loaded and the browser is idle, so it never delays the first draw.
import type { AfterFirstScreen } from './types';

const IDLE_TIMEOUT_MS = 2000;

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

export const afterFirstScreen: AfterFirstScreen = (task) => {
  const page = globalThis as unknown as IdleWindow;
  const whenIdle = () => {
    if (page.requestIdleCallback) page.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, 1);
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') whenIdle();
  else page.addEventListener('load', whenIdle, { once: true });
};
