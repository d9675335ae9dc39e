import { toastHelper } from '@/core/toasts';

import { dataUpdateQueue, networkMonitor } from '../withFetch/dataLayer';

export const OFFLINE_NOTICE =
  'You are currently offline; using local data. Any changes made will be saved and update online when your connection is restored.';
export const PENDING_UPDATES_NOTICE =
  "There are updates pending using your device's local storage. Pull to refresh is disabled until they complete";

const notice = { duration: 5000, position: 'bottom' } as const;

/** Whether a pull-to-refresh may replace cached lists now; tells the client when not. */
export async function pullToRefreshNotice(): Promise<boolean> {
  let connected = false;
  try {
    connected = (await networkMonitor.getState()).isConnected === true;
  } catch {
    // an unknown state counts as offline
  }
  if (!connected) {
    toastHelper.orange(OFFLINE_NOTICE, notice);
    return false;
  }
  if (dataUpdateQueue.hasUnsentWrites()) {
    toastHelper.orange(PENDING_UPDATES_NOTICE, notice);
    return false;
  }
  return true;
}
