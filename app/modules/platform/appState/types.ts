/** The app's state as the platform names it. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSubscription {
  remove(): void;
}

/** The platform's app-state source: the current state and its change events. */
export interface AppStateSource {
  readonly currentState: AppStateName | string;
  addChangeListener(listener: (state: AppStateName | string) => void): AppStateSubscription;
}
