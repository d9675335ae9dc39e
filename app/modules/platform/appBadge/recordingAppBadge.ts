import type { AppBadge } from './types';

/** Keeps the numbers it was given; tests read `count`. */
export class RecordingAppBadge implements AppBadge {
  counts: number[] = [];

  setAppBadgeCount(count: number): void {
    this.counts.push(count);
  }
  get count(): number | undefined {
    return this.counts[this.counts.length - 1];
  }
  clear(): void {
    this.counts = [];
  }
}
