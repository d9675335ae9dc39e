/*
 * A hand-driven app-state source: `emit` stores the new state, then tells the subscribers.
 */
import type { AppStateName, AppStateSource, AppStateSubscription } from './types';

/** An app-state source that tests move by hand with `emit`. */
export class FakeAppStateSource implements AppStateSource {
  currentState: AppStateName | string = 'active';
  private listeners = new Set<(state: string) => void>();

  addChangeListener(listener: (state: string) => void): AppStateSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(state: AppStateName | string): void {
    this.currentState = state;
    // The state is set first, so a listener reading `currentState` sees the new one; the copy lets
    // listeners unsubscribe during the round.
    [...this.listeners].forEach((listener) => listener(state));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
