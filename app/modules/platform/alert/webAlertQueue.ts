import type { AlertButton, AlertRequest } from './types';

type Listener = (current: AlertRequest | null) => void;

/** The alerts waiting for the web alert host, shown one at a time. */
class WebAlertQueue {
  private queue: AlertRequest[] = [];
  private listeners = new Set<Listener>();

  get hasHost(): boolean {
    return this.listeners.size > 0;
  }

  get current(): AlertRequest | null {
    return this.queue[0] ?? null;
  }

  push(request: AlertRequest): void {
    this.queue.push(request);
    if (this.queue.length === 1) this.notify();
  }

  /** Closes the shown alert, then runs the pressed button's action. */
  choose(button: AlertButton): void {
    this.queue.shift();
    this.notify();
    button.onPress?.();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    this.listeners.forEach((l) => l(this.current));
  }
}

export const webAlertQueue = new WebAlertQueue();
