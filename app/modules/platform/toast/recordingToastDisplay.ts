import type { ToastCloseReason, ToastDisplay, ToastOptions } from './types';

/** Keeps every toast shown; `hide` closes the last one with a reason. */
export class RecordingToastDisplay implements ToastDisplay {
  shown: ToastOptions[] = [];

  show(options: ToastOptions): void {
    this.shown.push(options);
  }
  hide(reason: ToastCloseReason = 'user'): void {
    this.shown[this.shown.length - 1]?.onClose?.(reason);
  }
  get last(): ToastOptions | undefined {
    return this.shown[this.shown.length - 1];
  }
  clear(): void {
    this.shown = [];
  }
}
