/*
 * Tracks held tags in a set without touching the screen; a tag activated twice is freed by one
 * deactivate.
 */
import type { KeepAwake } from './types';

/** Keeps which tags hold the screen awake. */
export class RecordingKeepAwake implements KeepAwake {
  readonly held = new Set<string>();

  activate(tag: string): void {
    this.held.add(tag);
  }
  deactivate(tag: string): void {
    this.held.delete(tag);
  }
  isHeld(tag: string): boolean {
    return this.held.has(tag);
  }
  clear(): void {
    this.held.clear();
  }
}
