import React from 'react';

import { updateUserInfoFromServer } from '@/core/auth';
import { screenTimings } from '@/core/screenTimings';
import { appStateSource } from '@/platform/appState';

import { checkForStoreUpdate } from './checkForStoreUpdate';
import { clearCachesWeekly } from './clearCachesWeekly';

export const START_RUN_DELAY_MS = 3000;
export const FOREGROUND_RUN_DELAY_MS = 5000;

const isAway = (state: string) => state === 'inactive' || state === 'background';

/**
 * Shortly after start and after each return to the foreground: the client record, the store's
 * version and the weekly cache clearing. Forgets the screen timings when the app leaves the
 * foreground. Draws nothing.
 */
export function AppStateWatcher() {
  const last = React.useRef<string>(appStateSource.currentState);
  React.useEffect(() => {
    const start = setTimeout(() => {
      checkForStoreUpdate();
      void clearCachesWeekly();
      void updateUserInfoFromServer();
    }, START_RUN_DELAY_MS);
    // One waiting run at a time: returns within its wait join it, and each of the three
    // calls shares a run still going.
    let waiting: ReturnType<typeof setTimeout> | null = null;
    const subscription = appStateSource.addChangeListener((next) => {
      const previous = last.current;
      if (isAway(previous) && next === 'active' && waiting === null) {
        waiting = setTimeout(() => {
          waiting = null;
          void updateUserInfoFromServer();
          checkForStoreUpdate();
          void clearCachesWeekly();
        }, FOREGROUND_RUN_DELAY_MS);
      }
      if (previous === 'active' && isAway(next)) screenTimings.resetTimings();
      last.current = next;
    });
    return () => {
      subscription.remove();
      clearTimeout(start);
      if (waiting !== null) clearTimeout(waiting);
    };
  }, []);
  return null;
}
