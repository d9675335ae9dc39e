import type { ApiRequestOptions } from '@/core/api';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';

import type { CacheItem, FetchCacheStore } from '../cache/fetchCacheStore';
import type { QueuedUpdate, SentUpdate } from '../queue/dataUpdateQueue';
import { isSameWrite, repointReferences } from '../queue/dataUpdateQueue';

/** What the post-call actions use of the store of the workout log being edited. */
export interface CurrentWorkoutPort {
  readonly currentWorkout: { id?: unknown } | null | undefined;
  updateNewEntry(id: number): void;
  readonly workoutForSubmission: unknown;
}

export interface PostCallDeps {
  queue: { getQueue(): QueuedUpdate[]; setQueue(list: QueuedUpdate[]): void };
  cache: Pick<
    FetchCacheStore,
    'getCached' | 'getSingleEntry' | 'concatToCached' | 'removeSingleEntryFromCache'
  >;
  currentWorkout: () => CurrentWorkoutPort | null;
}

export interface PostCallActions {
  postCallUpdateActions(sent: SentUpdate): Promise<void>;
  replaceTemplateItem(sent: SentUpdate): Promise<void>;
  updateTemplateItemInQueue(
    request: ApiRequestOptions,
    replacement: CacheItem,
    oldId?: unknown,
  ): Promise<void>;
}

const CATEGORY = 'dataUpdateQueue';
// Query keys that name a workout log in its writes (saves and completions).
const ID_KEYS = ['id', 'workoutId', 'taskId'];

const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null));
const withoutFunctions = (sent: SentUpdate) => ({ ...sent, refreshDataFunction: undefined });

export function isFirstSave(sent: Pick<SentUpdate, 'config'>): boolean {
  const id = sent.config?.query?.id;
  return typeof id === 'number' && id < 0;
}

export function createPostCallActions(deps: PostCallDeps): PostCallActions {
  function repoint(
    entry: QueuedUpdate,
    request: ApiRequestOptions,
    replacement: CacheItem,
    oldId: unknown,
    ownBodies: boolean,
  ): QueuedUpdate {
    const config = entry.opts.config;
    if (!config?.query && !config?.body) return entry;
    if (isSameWrite(config, request)) {
      const own = config.body as CacheItem | null | undefined;
      // A replacement made from the sent body alone is older than a save queued after it.
      const body =
        ownBodies && own && typeof own === 'object'
          ? { ...own, id: replacement.id, isEditingExisting: true }
          : replacement;
      return {
        ...entry,
        opts: {
          ...entry.opts,
          config: { ...config, query: { ...config.query, id: replacement.id }, body },
        },
      };
    }
    // Other writes of the same log (its completion, from any list) follow it to its server id;
    // a negative id names one record made on the phone, whatever the path.
    const newId = replacement.id;
    if (typeof oldId !== 'number' || oldId >= 0 || newId === oldId) return entry;
    const query = config.query ? { ...config.query } : undefined;
    let changed = false;
    for (const key of ID_KEYS) {
      if (query && query[key] === oldId) {
        query[key] = newId;
        changed = true;
      }
    }
    let body = config.body;
    const bodyRecord = body as CacheItem | null | undefined;
    if (bodyRecord && typeof bodyRecord === 'object' && bodyRecord.id === oldId) {
      body = { ...bodyRecord, id: newId, isEditingExisting: true };
      changed = true;
    }
    // a write that only refers to the record (a prompt naming its log) follows it too
    const repointed = repointReferences(body, oldId, newId);
    if (repointed !== body) {
      body = repointed;
      changed = true;
    }
    if (!changed) return entry;
    return { ...entry, opts: { ...entry.opts, config: { ...config, query, body } } };
  }

  function repointQueue(
    request: ApiRequestOptions,
    replacement: CacheItem,
    oldId: unknown,
    ownBodies: boolean,
  ): void {
    const queue = deps.queue.getQueue();
    if (queue.length === 0) return;
    try {
      deps.queue.setQueue(
        queue.map((entry) => repoint(entry, request, replacement, oldId, ownBodies)),
      );
    } catch (error) {
      crashReporter.addBreadcrumb({
        message: 'Error updating the template item in the queue... ',
        category: CATEGORY,
        data: { oldConfig: request, updatedWorkout: replacement },
      });
      devLog.info('Error in updateTemplateItemInQueue:', error);
      deps.queue.setQueue(queue);
    }
  }

  async function updateTemplateItemInQueue(
    request: ApiRequestOptions,
    replacement: CacheItem,
    oldId: unknown = request.query?.id,
  ): Promise<void> {
    repointQueue(request, replacement, oldId, false);
  }

  // Runs without waiting up to the re-pointing, so the flush stores the re-pointed queue.
  function replaceNow(sent: SentUpdate): void {
    const request = sent.config as ApiRequestOptions;
    const oldId = request.query?.id;
    if (typeof oldId !== 'number') return;
    const result = sent.result;
    const store = deps.currentWorkout();
    let replacement: CacheItem;

    if (store?.currentWorkout && store.currentWorkout.id === oldId && typeof result === 'number') {
      store.updateNewEntry(result);
      replacement = plain(store.workoutForSubmission) as CacheItem;
      const message =
        'Updated workout source is the CURRENT WORKOUT STORE (creating from template)';
      devLog.info(message);
      crashReporter.addBreadcrumb({
        message,
        category: CATEGORY,
        data: { updatedItem: replacement },
      });
    } else {
      const body = request.body as CacheItem | undefined;
      let cached: CacheItem | undefined;
      try {
        cached = deps.cache.getSingleEntry(sent.url, sent.query, { id: body?.id });
      } catch (error) {
        devLog.info('Error retrieving entry from cache:', error);
      }
      // Without a cached copy the queued writes must still learn the server id, or the
      // next save would create the log a second time.
      if (!cached && !(typeof result === 'number' && body && typeof body === 'object')) return;
      crashReporter.addBreadcrumb({
        message: `Updated workout source is CACHE (creating from template): ${JSON.stringify(cached ?? body)}`,
        category: CATEGORY,
      });
      replacement = { ...(cached ?? body) };
      if (typeof result === 'number') replacement.id = result;
      replacement.isEditingExisting = true;
      if (!cached) {
        repointQueue(request, replacement, oldId, true);
        return;
      }
    }

    void updateTemplateItemInQueue(request, replacement, oldId);

    if (!deps.cache.getCached(sent.url, sent.query)) return;
    // the log takes the front of the list once, under its new id
    deps.cache.concatToCached(sent.url, sent.query, [replacement], true);
    if (replacement.id === oldId) return;
    try {
      deps.cache.removeSingleEntryFromCache(sent.url, sent.query, oldId);
    } catch (error) {
      devLog.info('Error removing TEMPLATE item from cache:', error);
      return;
    }
    while (deps.cache.getCached(sent.url, sent.query)?.data.some((item) => item?.id === oldId)) {
      deps.cache.removeSingleEntryFromCache(sent.url, sent.query, oldId);
    }
  }

  async function replaceTemplateItem(sent: SentUpdate): Promise<void> {
    replaceNow(sent);
  }

  async function postCallUpdateActions(sent: SentUpdate): Promise<void> {
    crashReporter.addBreadcrumb({
      message: 'postCallUpdateActions function executing with update....',
      category: CATEGORY,
      data: { update: withoutFunctions(sent) },
    });
    if (isFirstSave(sent)) void replaceTemplateItem(sent);
  }

  return { postCallUpdateActions, replaceTemplateItem, updateTemplateItemInQueue };
}
