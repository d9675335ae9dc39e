/*
 * An in-memory alert presenter: requests pile up in order, and tests answer the newest by its
 * button text.
 */
import type { AlertButton, AlertOptions, AlertPresenter, AlertRequest } from './types';

/** Keeps every alert asked for; `press` chooses a button of the last one. */
export class RecordingAlert implements AlertPresenter {
  shown: AlertRequest[] = [];

  alert(
    title: string,
    message?: string,
    buttons: AlertButton[] = [],
    options?: AlertOptions,
  ): void {
    this.shown.push({ title, message, buttons, options });
  }

  get last(): AlertRequest | undefined {
    return this.shown[this.shown.length - 1];
  }

  /**
   * Throws when no alert was shown or no text matches exactly. The request stays in `shown`, so it
   * can be pressed again.
   */
  press(text: string): void {
    const button = this.last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  }

  clear(): void {
    this.shown = [];
  }
}
