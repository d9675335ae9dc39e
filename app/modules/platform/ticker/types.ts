/** A repeating timer: the one that drives the workout timer's one-second tick. */
export interface Ticker {
  /** Calls `onTick` every `intervalMs` until `stop`; starting again replaces the callback. */
  start(onTick: () => void, intervalMs: number): void;
  stop(): void;
  readonly isRunning: boolean;
}
