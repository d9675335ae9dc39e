import { apiFetch } from '@/core/api';
import type { ApiRequestOptions } from '@/core/api';

import type { CacheItem } from '../cache/fetchCacheStore';
import type { FetchState } from '../withFetch/fetchSteps';

interface WrittenRecord {
  id: unknown;
  status?: unknown;
  isComplete?: unknown;
  dueDate?: unknown;
}

/** The save of a whole record; a later save of the same record replaces a waiting one. */
export const recordUpdateRequest = (url: string, record: WrittenRecord): ApiRequestOptions => ({
  url,
  method: 'POST',
  query: { id: record.id },
  body: record,
});

/** Ticking or unticking a record; the query carries the new state, so each tick is its own write. */
export const recordCompletionRequest = (url: string, record: WrittenRecord): ApiRequestOptions => ({
  url,
  method: 'POST',
  query: {
    workoutId: record.id,
    taskId: record.id,
    status: record.status,
    isComplete: record.isComplete,
    dueDate: record.dueDate,
  },
  body: record,
});

/** The list a record screen writes through. */
interface WrittenList<T extends CacheItem> {
  refreshDataWithCSP: FetchState<T>['refreshDataWithCSP'];
}

/**
 * Shows `prediction` at once and sends the write: true when the server took it, false when it
 * waits in the update queue for the network; throws (the list put back) when it was refused.
 */
export async function sendOrQueue<T extends CacheItem>(
  list: WrittenList<T>,
  request: ApiRequestOptions,
  prediction: T[],
): Promise<boolean> {
  let sent = false;
  await list.refreshDataWithCSP(
    async () => {
      await apiFetch(request);
      sent = true;
    },
    prediction,
    { setLoading: false, config: request, refreshIfFail: false },
    false,
  );
  return sent;
}
