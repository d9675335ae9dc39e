/*
 * Exposes React Native's `AppState` as the app-state source, read afresh on each access.
 */
import { AppState } from 'react-native';

import type { AppStateSource } from './types';

export const appStateSource: AppStateSource = {
  get currentState() {
    return AppState.currentState;
  },
  addChangeListener: (listener) => AppState.addEventListener('change', listener),
};
