/*
 * Mirrors the platform's app state in React state and turns its changes into callbacks. The
 * listener compares the incoming state with the appState of its own render, so the effect has to
 * subscribe again after each change.
 */
import { useEffect, useState } from 'react';

import { appStateSource } from '@/platform/appState';

export interface AppStateCallbacks {
  onChange?: (state: string) => void;
  onForeground?: () => void;
  onBackground?: () => void;
}

const isFn = (f: unknown): f is (...args: never[]) => void => typeof f === 'function';

/** The app's state, with steps for coming to the foreground, leaving it, and every change. */
export function useAppState(callbacks: AppStateCallbacks = {}): { appState: string } {
  const { onChange, onForeground, onBackground } = callbacks;
  const [appState, setAppState] = useState<string>(() => appStateSource.currentState);

  useEffect(() => {
    const subscription = appStateSource.addChangeListener((next) => {
      if (next === 'active' && appState !== 'active') {
        if (isFn(onForeground)) onForeground();
      } else if (appState === 'active' && /inactive|background/.test(next)) {
        if (isFn(onBackground)) onBackground();
      }
      // Comes after the comparison above, and onChange runs last, after onForeground or
      // onBackground.
      setAppState(next);
      if (isFn(onChange)) onChange(next);
    });
    // Without this, stale listeners would pile up and fire with old states.
    return () => subscription.remove();
  }, [appState, onChange, onForeground, onBackground]);

  return { appState };
}
