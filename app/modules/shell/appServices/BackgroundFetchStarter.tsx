/*
 * Hands `backgroundUpdate` to the platform's background fetch when mounted; a failed start is only
 * logged.
 */
import React from 'react';

import { devLog } from '@/core/logging';
import { backgroundFetch } from '@/platform/backgroundFetch';

import { backgroundUpdate } from './backgroundUpdate';

export const BACKGROUND_FETCH_OPTIONS = {
  minimumIntervalMinutes: 15,
  stopOnTerminate: false,
  startOnBoot: true,
};

/** Registers the periodic background task that sends queued writes. Draws nothing. */
export function BackgroundFetchStarter() {
  // The empty dependency list registers once per mount, and with no cleanup, unmounting leaves the
  // task in place.
  React.useEffect(() => {
    void backgroundFetch.configure(BACKGROUND_FETCH_OPTIONS, backgroundUpdate, (status) =>
      devLog.info('Background fetch failed to start', { status }),
    );
  }, []);
  return null;
}
