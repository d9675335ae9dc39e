import type { Vibrator } from './types';

/** Keeps the lengths it was asked to vibrate for. */
export class RecordingVibrator implements Vibrator {
  vibrations: number[] = [];

  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
  clear(): void {
    this.vibrations = [];
  }
}
