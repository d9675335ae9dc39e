// The data layer's one-instance services, made when the module is first loaded.
import { apiFetch, buildURL } from '@/core/api';
import type { ApiRequestOptions } from '@/core/api';
import {
  isSigningOut,
  registerKeptAtForcedSignOut,
  registerLocalDataWipe,
  registerSignedInHook,
  registerSignOutReset,
  registerSignOutStart,
  signedInClientId,
} from '@/core/auth';
import type { SignOutInfo } from '@/core/auth';
import { sendSlackNotification } from '@/core/notifier';
import { registerTaskListCache } from '@/core/tasks';
import { toastHelper } from '@/core/toasts';
import { devLog } from '@/core/logging';
import { randomGuid, registerWorkoutVersionGuard } from '@/core/utils';
import { networkMonitor } from '@/platform/network';
import { storage } from '@/platform/storage';

import { FetchCacheStore } from './cache/fetchCacheStore';
import type { CacheEntry } from './cache/fetchCacheStore';
import { createVersionGuard } from './cache/versionGuard';
import { clearPendingCalls } from './pending/pendingCalls';
import { createPostCallActions } from './postCall/postCallActions';
import type { CurrentWorkoutPort } from './postCall/postCallActions';
import {
  DATA_UPDATE_QUEUE_KEY,
  DataUpdateQueue,
  HELD_UPDATE_QUEUE_KEY,
  showQueuedWritesInCache,
} from './queue/dataUpdateQueue';
import { handWorkoutLogsToCache } from './resources/workoutLogs';
import type { QueuedUpdate, QueuedUpdateOpts } from './queue/dataUpdateQueue';

const send = (request: ApiRequestOptions) => apiFetch(request);
const keyOf = (url: string, query?: Record<string, unknown>) => buildURL(url, query);

const guard = createVersionGuard({
  send,
  notify: (notification) => sendSlackNotification(notification),
  cachedLogs: (): CacheEntry | undefined => fetchCacheStore.getCached('Client/MyWorkoutLogsData'),
});
export const { forceResendWorkout, checkForMismatchedWorkouts } = guard;
registerWorkoutVersionGuard(guard);

export const fetchCacheStore = new FetchCacheStore({ storage, keyOf, writesClosed: isSigningOut });
handWorkoutLogsToCache(fetchCacheStore, (log) => void forceResendWorkout(log));
registerTaskListCache(fetchCacheStore);

/** The store of the open workout log, which sits above this layer and connects at start-up. */
export interface OpenWorkoutLog extends CurrentWorkoutPort {
  /** Takes the log's change not yet saved out of the store, which then closes the log. */
  takeUnsavedWrite(): QueuedUpdateOpts | null;
}

let openWorkoutLog: OpenWorkoutLog | null = null;

export function registerOpenWorkoutLog(log: OpenWorkoutLog): void {
  openWorkoutLog = log;
}

/** Told when a write made on the phone could not be stored there. */
export const WRITE_NOT_KEPT_TEXT =
  'Your change could not be saved on this phone. Keep the app open and online until it is sent.';

/** Told once per flush when the server refused queued writes; their lists show its values again. */
export const WRITE_REFUSED_TEXT = 'A change could not be saved: the server refused it.';

// The refused writes are out of the queue, so a fresh answer shows the server's values over them.
async function undoRefusedWrites(entries: QueuedUpdate[]): Promise<void> {
  const lists = new Map<string, { url: string; query?: Record<string, unknown> }>();
  for (const { opts } of entries) lists.set(keyOf(opts.url, opts.query), opts);
  await Promise.all(
    [...lists.values()].map(async ({ url, query }) => {
      const wipes = fetchCacheStore.wipeCount;
      try {
        const answer = await send({ url, method: 'GET', query });
        if (wipes !== fetchCacheStore.wipeCount) return;
        const list = Array.isArray(answer) ? answer : answer == null ? [] : [answer];
        fetchCacheStore.setCached(url, query, list);
      } catch (error) {
        // offline again: the list is undone by its next load
        devLog.info('Could not reload a list after a refused write', error);
      }
    }),
  );
}

export const dataUpdateQueue: DataUpdateQueue = new DataUpdateQueue({
  storage,
  network: networkMonitor,
  send,
  newId: randomGuid,
  keyOf,
  postCall: (sent) => postCallActions.postCallUpdateActions(sent),
  makeRoom: () => fetchCacheStore.dropOldestStoredEntry(),
  notifyNotKept: () => toastHelper.error(WRITE_NOT_KEPT_TEXT),
  onRefused: (entries) => {
    toastHelper.error(WRITE_REFUSED_TEXT);
    void undoRefusedWrites(entries);
  },
  currentClient: signedInClientId,
}).start();

const postCallActions = createPostCallActions({
  queue: dataUpdateQueue,
  cache: fetchCacheStore,
  currentWorkout: () => openWorkoutLog,
});
export const { postCallUpdateActions, replaceTemplateItem, updateTemplateItemInQueue } =
  postCallActions;

fetchCacheStore.setQueuedChangesSource((url, query) =>
  dataUpdateQueue.queuedChangesFor(url, query),
);
// Once both are read at start-up, the cached lists show what the queued writes changed.
void Promise.all([fetchCacheStore.ready, dataUpdateQueue.ready]).then(() =>
  showQueuedWritesInCache(dataUpdateQueue.getQueue(), fetchCacheStore),
);

export const addUpdateToQueue = (opts: QueuedUpdateOpts): Promise<void> =>
  dataUpdateQueue.addUpdateToQueue(opts);
export const removeQueuedUpdate = (record: { config?: ApiRequestOptions }): void =>
  dataUpdateQueue.removeQueuedUpdate(record);

export const saveCacheEntryToStorage = (key: string, entry: CacheEntry): Promise<void> =>
  fetchCacheStore.saveCacheEntryToStorage(key, entry);
export const removeCacheEntryFromStorage = (key: string): Promise<void> =>
  fetchCacheStore.removeCacheEntryFromStorage(key);
export const loadCacheFromStorage = (): Promise<void> => fetchCacheStore.loadCacheFromStorage();

/** Sign-out: the previous client's lists and writes leave memory. */
export async function resetDataLayer(info: SignOutInfo = {}): Promise<void> {
  // The open log's unsaved change joins the unsent writes (kept when a 401 forced the sign-out);
  // the log does not stay open, nor its save scheduled, for the next client.
  const unsaved = openWorkoutLog?.takeUnsavedWrite();
  if (unsaved) void dataUpdateQueue.addUpdateToQueue(unsaved);
  fetchCacheStore.wipeCache();
  clearPendingCalls();
  await dataUpdateQueue.resetForSignOut(info);
}

// Answers landing while the stored keys are removed must not be stored or shown to the next client.
registerSignOutStart(() => fetchCacheStore.closeForSignOut());
registerSignOutReset(resetDataLayer);
// A forced sign-out leaves the stored queue to the queue, which stores its writes aside first.
registerKeptAtForcedSignOut(DATA_UPDATE_QUEUE_KEY);
registerKeptAtForcedSignOut(HELD_UPDATE_QUEUE_KEY);
// Clearing local data removes the stored queue too, but unsent writes are the client's, not a cache.
registerLocalDataWipe(async () => {
  fetchCacheStore.wipeCache();
  await dataUpdateQueue.storeQueue();
});

/** Sign-in: writes that a forced sign-out kept for this client are sent; another's are dropped. */
export const restoreHeldUpdates = (clientId: string | number): Promise<void> =>
  dataUpdateQueue.restoreHeldUpdates(clientId);
registerSignedInHook(restoreHeldUpdates);
