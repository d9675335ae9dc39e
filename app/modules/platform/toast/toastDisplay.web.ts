// The web page's toast library loads with its host after the first screen, out of the first
// bundle: until the host is drawn, the toast shown waits and then shows. One bar at a time, as
// drawn: a later toast takes the waiting one's place.
import type { ToastCloseReason, ToastDisplay, ToastOptions } from './types';

let drawn: ToastDisplay | null = null;
let waiting: ToastOptions | null = null;
const hostWanted = new Set<() => void>();

export const toastDisplay: ToastDisplay = {
  show(options: ToastOptions): void {
    if (drawn) return drawn.show(options);
    const replaced = waiting;
    waiting = options;
    replaced?.onClose?.('replaced');
    for (const want of hostWanted) want();
  },
  hide(reason: ToastCloseReason = 'user'): void {
    if (drawn) return drawn.hide(reason);
    const closed = waiting;
    waiting = null;
    closed?.onClose?.(reason);
  },
};

/** The host hands over the display that draws, once drawn; the waiting toast shows on it. */
export function attachDrawnDisplay(display: ToastDisplay): () => void {
  drawn = display;
  const shown = waiting;
  waiting = null;
  if (shown) display.show(shown);
  return () => {
    if (drawn === display) drawn = null;
  };
}

/** Calls `want` whenever a toast waits for the host (e.g. to load it again after a failure). */
export function onHostWanted(want: () => void): () => void {
  hostWanted.add(want);
  return () => hostWanted.delete(want);
}
