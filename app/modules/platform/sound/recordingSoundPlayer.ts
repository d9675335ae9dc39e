import type { AppSound, SoundPlayer } from './types';

/** Keeps what was played; `loadFails` makes every sound fail to load (nothing is played). */
export class RecordingSoundPlayer implements SoundPlayer {
  requested: AppSound[] = [];
  played: AppSound[] = [];
  loadFails = false;
  mixedWithOthers = false;

  play(sound: AppSound): void {
    this.requested.push(sound);
    if (!this.loadFails) this.played.push(sound);
  }
  usePlaybackMixedWithOthers(): void {
    this.mixedWithOthers = true;
  }
  clear(): void {
    this.requested = [];
    this.played = [];
    this.loadFails = false;
    this.mixedWithOthers = false;
  }
}
