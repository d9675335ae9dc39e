import type { Ticker } from './types';

/** A ticker that ticks only when a test calls `tick`; it records its starts and stops. */
export class ManualTicker implements Ticker {
  starts = 0;
  stops = 0;
  intervalMs: number | null = null;
  private onTick: (() => void) | null = null;

  get isRunning(): boolean {
    return this.onTick !== null;
  }
  start(onTick: () => void, intervalMs: number): void {
    this.starts += 1;
    this.onTick = onTick;
    this.intervalMs = intervalMs;
  }
  stop(): void {
    if (this.onTick) this.stops += 1;
    this.onTick = null;
  }
  /** One tick, when running. */
  tick(): void {
    this.onTick?.();
  }
  clear(): void {
    this.starts = 0;
    this.stops = 0;
    this.intervalMs = null;
    this.onTick = null;
  }
}
