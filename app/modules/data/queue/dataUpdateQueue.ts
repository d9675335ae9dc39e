import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';

import type { ApiRequestOptions } from '@/core/api';
import { crashReporter } from '@/core/crashReporter';
import { devLog } from '@/core/logging';
import type { NetworkMonitor } from '@/platform/network';
import { StorageTimeoutError } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage';

export const DATA_UPDATE_QUEUE_KEY = 'DATA_UPDATE_QUEUE';
/** Writes left unsent when a 401 signed the client out, kept for that client's return. */
export const HELD_UPDATE_QUEUE_KEY = 'DATA_UPDATE_QUEUE_HELD';
export const QUEUE_TIMER_MS = 31_000;
/** Attempts a write may meet a 5xx before it is given up. */
export const MAX_SERVER_ERROR_ATTEMPTS = 8;
/** Records sent at the same time within one flush. */
export const FLUSH_PARALLEL_RECORDS = 6;
/** How long a sent write still counts over a list answer that may have left the server before it. */
export const RECENTLY_SENT_MS = 30_000;
export const LOST_UPDATES_MESSAGE = 'Client lost data update(s))';
export const DISCARDED_HELD_MESSAGE = "Discarded another client's unsent data update(s)";

type Query = Record<string, unknown> | undefined;

export interface QueuedUpdateOpts {
  url: string;
  query?: Query;
  refreshDataFunction?: ((setLoading?: boolean) => unknown) | null;
  config?: ApiRequestOptions;
  clientSidePrediction?: unknown[];
}

export interface QueuedUpdate {
  id: string;
  opts: QueuedUpdateOpts;
  /** Answers with a 5xx so far; stored with the entry. */
  serverErrors?: number;
}

/** What a successful send yields. */
export type SentUpdate = QueuedUpdateOpts & { result: unknown };

export interface DataUpdateQueueDeps {
  storage: KeyValueStorage;
  network: NetworkMonitor;
  send: (request: ApiRequestOptions) => Promise<unknown>;
  newId: () => string;
  /** Cache key of a list (to tell which queued writes belong to a cached list). */
  keyOf: (url: string, query?: Query) => string;
  /** Runs after each successful write; re-points queued writes before it returns. */
  postCall?: (sent: SentUpdate) => unknown;
  timerMs?: number;
  now?: () => number;
  /** A clock that never goes back (the phone's clock may be put back). */
  monotonicNow?: () => number;
  /** Gives up some stored data that can be fetched again; false when there is none left. */
  makeRoom?: () => Promise<boolean>;
  /** The client is told that a write could not be stored on the phone. */
  notifyNotKept?: () => void;
}

type Outcome = 'sent' | 'retry' | 'refused' | 'skipped';

const normalised = new WeakMap<object, unknown>();
// Undefined members vanish in storage; compare what would be stored.
function storedQuery(request: ApiRequestOptions): unknown {
  let value = normalised.get(request);
  if (value === undefined) {
    value = request.query === undefined ? null : JSON.parse(JSON.stringify(request.query));
    normalised.set(request, value);
  }
  return value;
}

/**
 * Same path and deeply equal query; a write whose query names no record is told apart by the
 * `id` of its body. An entry without a request matches nothing.
 */
export function isSameWrite(a?: ApiRequestOptions | null, b?: ApiRequestOptions | null): boolean {
  if (!a || !b) return false;
  if (a.url !== b.url || !isEqual(storedQuery(a), storedQuery(b))) return false;
  if (a.query?.id !== undefined) return true;
  const bodyId = (r: ApiRequestOptions) => (r.body as { id?: unknown } | null | undefined)?.id;
  return isEqual(bodyId(a), bodyId(b));
}

/** The record a write changes: the `id` of its query, else of its body. */
export function recordIdOf(request?: ApiRequestOptions): string | number | undefined {
  if (!request) return undefined;
  const id = request.query?.id ?? (request.body as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

function errorInfo(error: unknown): { kind?: string; status?: number; message: string } {
  const e = error as { kind?: unknown; status?: unknown; message?: unknown } | null;
  return {
    kind: typeof e?.kind === 'string' ? e.kind : undefined,
    status: typeof e?.status === 'number' ? e.status : undefined,
    message: typeof e?.message === 'string' ? e.message : String(error),
  };
}

/** 'retry' keeps the write; 'server' keeps it for a bounded number of attempts. */
export function classifyFailure(error: unknown): 'retry' | 'server' | 'refused' {
  const { kind, status, message } = errorInfo(error);
  if (kind === 'network' || kind === 'timeout') return 'retry';
  if (kind === 'http' && status !== undefined) {
    if (status === 401 || status === 408 || status === 429) return 'retry';
    if (status >= 500) return 'server';
    return 'refused';
  }
  if (kind !== undefined) return 'refused';
  // an error from outside the API client: only its words tell
  return message.includes('failed') || message.includes('timed') ? 'retry' : 'refused';
}

function reportable(update: QueuedUpdate, error: unknown): Record<string, unknown> {
  const config = update.opts.config;
  const { status, message } = errorInfo(error);
  // headers may carry the bearer token: never part of a report
  return {
    url: config?.url ?? update.opts.url,
    method: config?.method,
    query: config?.query,
    body: config?.body,
    status,
    error: message,
  };
}

export class DataUpdateQueue {
  queue: QueuedUpdate[] = [];
  isSubmitting = false;
  /** Settles once the stored queue has been read. */
  ready: Promise<void> = Promise.resolve();

  private readonly deps: DataUpdateQueueDeps;
  private checkReadyForUpdates: ReturnType<typeof setInterval> | null = null;
  private unsubscribeNetwork: (() => void) | null = null;
  // Bumped at sign-out: work begun for the previous client then changes nothing.
  private epoch = 0;
  private flushToken = 0;
  private addedDuringFlush = false;
  private saveChain: Promise<void> = Promise.resolve();
  private pendingSave: Promise<boolean> | null = null;
  private recentlySent: { url: string; key: string; body: Record<string, unknown>; at: number }[] =
    [];
  // The client has been told that the queue could not be stored; told again after a good save.
  private toldNotKept = false;
  // Writes a forced sign-out kept, until a sign-in takes them or discards them.
  private held: { clientId: string; queue: QueuedUpdate[] } | null = null;

  constructor(deps: DataUpdateQueueDeps) {
    this.deps = deps;
    this.ready = this.readStoredQueue();
  }

  /** Starts the timer and the network watch. */
  start(): this {
    const timer = setInterval(
      () => void this.attemptExecuteUpdates(),
      this.deps.timerMs ?? QUEUE_TIMER_MS,
    );
    (timer as { unref?: () => void }).unref?.();
    this.checkReadyForUpdates = timer;
    let wasConnected: boolean | null = null;
    this.unsubscribeNetwork = this.deps.network.subscribe((state) => {
      if (state.isConnected && wasConnected === false) void this.attemptExecuteUpdates();
      wasConnected = state.isConnected;
    });
    return this;
  }

  /** Stops the timer and the network watch; work in flight then changes nothing more. */
  stop(): void {
    this.epoch += 1;
    this.flushToken += 1;
    if (this.checkReadyForUpdates) clearInterval(this.checkReadyForUpdates);
    this.checkReadyForUpdates = null;
    this.unsubscribeNetwork?.();
    this.unsubscribeNetwork = null;
  }

  /** The read of the stored queue, begun when the queue is created. */
  init(): Promise<void> {
    return this.ready;
  }

  private async readStoredQueue(): Promise<void> {
    const epoch = this.epoch;
    const stored = await this.loadQueueFromStorage();
    if (epoch !== this.epoch || stored.length === 0) return;
    // writes queued before the read go behind the stored ones; the newer of a same write wins
    const early = this.queue;
    this.queue = [
      ...stored.filter((s) => !early.some((e) => isSameWrite(e.opts.config, s.opts.config))),
      ...early,
    ];
    // the stored queue is read by now, so this attempt need not wait for it
    void Promise.resolve().then(() => this.attemptExecuteUpdates());
  }

  getQueue(): QueuedUpdate[] {
    return this.queue;
  }

  setQueue(list: QueuedUpdate[]): void {
    this.queue = list;
  }

  async addUpdateToQueue(opts: QueuedUpdateOpts): Promise<void> {
    const epoch = this.epoch;
    if (this.queue.length > 0) this.queueRemoveMatching(opts);
    this.queue.push({ id: this.deps.newId(), opts });
    if (this.isSubmitting) this.addedDuringFlush = true;
    await this.ready;
    // stored before any send of it starts
    const kept = await this.persist();
    if (epoch !== this.epoch) return;
    if (!kept && !this.toldNotKept) {
      this.toldNotKept = true;
      this.deps.notifyNotKept?.();
    }
    if (!this.isSubmitting && (await this.isConnected())) void this.runFlush();
  }

  /** Stores the queue as it is in memory (after something else removed the stored copy). */
  async storeQueue(): Promise<void> {
    await this.persist();
  }

  removeQueuedUpdate(record: { config?: ApiRequestOptions }): void {
    this.queueRemoveMatching(record);
    void this.persist();
  }

  queueRemoveMatching(record: { config?: ApiRequestOptions }): void {
    if (!record.config) return;
    this.queue = this.queue.filter((entry) => !isSameWrite(entry.opts.config, record.config));
  }

  removeItemsFromQueue(ids: string[]): QueuedUpdate[] {
    const gone = new Set(ids);
    return this.queue.filter((entry) => !gone.has(entry.id));
  }

  /**
   * Writes made on the cached lists of one path that a list answer may not show yet: those
   * still queued and those sent in the last moments, oldest first, each with its list's key.
   * Any list of the path counts (the day or window is part of a list's query).
   */
  queuedChangesFor(
    url: string,
    _query?: Query,
  ): { body: Record<string, unknown>; listKey: string }[] {
    const now = this.monotonicNow();
    this.recentlySent = this.recentlySent.filter((r) => now - r.at < RECENTLY_SENT_MS);
    if (this.queue.length === 0 && this.recentlySent.length === 0) return [];
    const changes = this.recentlySent
      .filter((r) => r.url === url)
      .map((r) => ({ body: r.body, listKey: r.key }));
    for (const entry of this.queue) {
      const body = entry.opts.config?.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) continue;
      if (entry.opts.url !== url) continue;
      changes.push({
        body: body as Record<string, unknown>,
        listKey: this.deps.keyOf(entry.opts.url, entry.opts.query),
      });
    }
    return changes;
  }

  async attemptExecuteUpdates(): Promise<void> {
    await this.ready;
    if (this.isSubmitting || this.queue.length === 0) return;
    if (!(await this.isConnected())) return;
    await this.runFlush();
  }

  async executeAllUpdates(): Promise<void> {
    const epoch = this.epoch;
    const batch = [...this.queue];
    const refused = new Map<string, Record<string, unknown>>();
    const groups = this.groupByRecord(batch);

    const runGroup = async (group: QueuedUpdate[]) => {
      for (const [index, queued] of group.entries()) {
        if (epoch !== this.epoch) return;
        // a write may have been re-pointed or replaced since the flush began
        const entry = this.queue.find((e) => e.id === queued.id);
        if (!entry) continue;
        const outcome = await this.sendOne(entry, epoch, (error) =>
          refused.set(entry.id, reportable(entry, error)),
        );
        // a later write of a record never overtakes an earlier one that must be tried again
        if (outcome === 'retry') return;
        // after a restart, an earlier write of the record must not be sent again after a later one
        if (outcome === 'sent' && index < group.length - 1) await this.persist();
      }
    };

    let next = 0;
    const worker = async () => {
      while (next < groups.length) await runGroup(groups[next++]);
    };
    await Promise.all(
      Array.from({ length: Math.min(FLUSH_PARALLEL_RECORDS, groups.length) }, worker),
    );

    if (epoch !== this.epoch) return;
    if (refused.size > 0) {
      this.queue = this.removeItemsFromQueue([...refused.keys()]);
      const inQueueOrder = batch.filter((e) => refused.has(e.id)).map((e) => refused.get(e.id));
      crashReporter.captureException(new Error(LOST_UPDATES_MESSAGE), {
        extra: { refused: inQueueOrder },
      });
    }
    await this.persist();
  }

  async executeUpdate(entry: QueuedUpdate): Promise<SentUpdate> {
    try {
      if (!entry.opts.config) throw new Error('Queued update has no request to send');
      const result = await this.deps.send(entry.opts.config);
      const sent = { ...cloneDeep(entry.opts), result } as SentUpdate;
      const refresh = entry.opts.refreshDataFunction;
      if (typeof refresh === 'function') {
        try {
          void Promise.resolve(refresh(false)).catch(() => undefined);
        } catch {
          // a failed refresh leaves the list as it is
        }
      }
      return sent;
    } catch (error) {
      devLog.info('Error executing update call inside data update queue: ', error);
      crashReporter.addBreadcrumb({
        message: 'executeUpdate api call failed',
        category: 'dataUpdateQueue',
      });
      throw error;
    }
  }

  /** False when the list could not be stored, also after making room. */
  async saveQueueToStorage(list: QueuedUpdate[]): Promise<boolean> {
    const text = JSON.stringify(list);
    for (;;) {
      try {
        await this.deps.storage.setItem(DATA_UPDATE_QUEUE_KEY, text);
        this.toldNotKept = false;
        return true;
      } catch (error) {
        // a stuck storage is not a full one: giving up cached lists would not help it
        const full = !(error instanceof StorageTimeoutError);
        if (full && (await this.makeRoom())) continue;
        devLog.info('Failed to write data queue to storage', error);
        return false;
      }
    }
  }

  // Storage is shared with the fetch cache, which can be fetched again; a write cannot.
  private async makeRoom(): Promise<boolean> {
    try {
      return (await this.deps.makeRoom?.()) ?? false;
    } catch {
      return false;
    }
  }

  async loadQueueFromStorage(): Promise<QueuedUpdate[]> {
    try {
      const text = await this.deps.storage.getItem(DATA_UPDATE_QUEUE_KEY);
      if (!text || text.length <= 2) return [];
      const list = JSON.parse(text);
      return Array.isArray(list) ? list : [];
    } catch (error) {
      devLog.info('Failed to load data update queue from storage: ', error);
      return [];
    }
  }

  /**
   * Sign-out: the queue in memory is emptied. When a 401 forced it, the unsent writes are
   * kept in storage for the same client's next sign-in. Call after the stored keys are removed.
   */
  async resetForSignOut(
    options: { forced?: boolean; clientId?: string | number | null } = {},
  ): Promise<void> {
    await this.ready.catch(() => undefined);
    const unsent = this.queue;
    this.epoch += 1;
    this.flushToken += 1;
    this.isSubmitting = false;
    this.pendingSave = null;
    this.queue = [];
    this.recentlySent = [];
    this.ready = Promise.resolve();
    // A save begun before this point may land after sign-out removed the stored keys.
    await this.saveChain.catch(() => undefined);
    await this.deps.storage.removeItem(DATA_UPDATE_QUEUE_KEY).catch(() => undefined);
    const { forced, clientId } = options;
    if (forced && clientId !== undefined && clientId !== null && unsent.length > 0) {
      this.held = { clientId: String(clientId), queue: unsent };
    }
    // Every 401 of a flush signs out again and removes every stored key, the held ones too.
    if (this.held) {
      try {
        await this.deps.storage.setItem(HELD_UPDATE_QUEUE_KEY, JSON.stringify(this.held));
      } catch (error) {
        devLog.info('Failed to write data queue to storage', error);
      }
    }
  }

  /** Sign-in: writes held for this client join the queue; another client's are discarded. */
  async restoreHeldUpdates(clientId: string | number): Promise<void> {
    let held: { clientId?: string; queue?: QueuedUpdate[] } | null = null;
    let text: string | null = null;
    try {
      text = await this.deps.storage.getItem(HELD_UPDATE_QUEUE_KEY);
      held = text ? JSON.parse(text) : null;
    } catch (error) {
      devLog.info('Failed to load data update queue from storage: ', error);
    }
    // the usual case at every record refresh: nothing was held
    if (text === null) return;
    this.held = null;
    const dropHeld = () => this.deps.storage.removeItem(HELD_UPDATE_QUEUE_KEY).catch(() => {});
    if (!held || !Array.isArray(held.queue) || held.queue.length === 0) {
      await dropHeld();
      return;
    }
    if (held.clientId !== String(clientId)) {
      crashReporter.captureException(new Error(DISCARDED_HELD_MESSAGE), {
        extra: { count: held.queue.length },
      });
      await dropHeld();
      return;
    }
    await this.ready;
    const current = this.queue;
    this.queue = [
      ...held.queue.filter((h) => !current.some((c) => isSameWrite(c.opts.config, h.opts.config))),
      ...current,
    ];
    // in the queue's own key before the held copy goes
    await this.persist();
    await dropHeld();
    void this.attemptExecuteUpdates();
  }

  private monotonicNow(): number {
    return this.deps.monotonicNow ? this.deps.monotonicNow() : performance.now();
  }

  // A list request begun before this write reached the server may still answer without it.
  private rememberSent(entry: QueuedUpdate): void {
    const body = entry.opts.config?.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return;
    const id = (body as { id?: unknown }).id;
    if (typeof id === 'number' && id < 0) return; // re-pointed to its server id by now
    this.recentlySent.push({
      url: entry.opts.url,
      key: this.deps.keyOf(entry.opts.url, entry.opts.query),
      body: body as Record<string, unknown>,
      at: this.monotonicNow(),
    });
  }

  private async isConnected(): Promise<boolean> {
    try {
      return (await this.deps.network.getState()).isConnected;
    } catch {
      return false;
    }
  }

  private async runFlush(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.addedDuringFlush = false;
    const token = ++this.flushToken;
    try {
      await this.executeAllUpdates();
    } catch (error) {
      devLog.info('Exception during update:', error);
    } finally {
      if (token === this.flushToken) this.isSubmitting = false;
    }
    // writes added while this flush ran need not wait for the timer
    if (token === this.flushToken && this.addedDuringFlush) {
      this.addedDuringFlush = false;
      void this.attemptExecuteUpdates();
    }
  }

  private async sendOne(
    entry: QueuedUpdate,
    epoch: number,
    refuse: (error: unknown) => void,
  ): Promise<Outcome> {
    let sent: SentUpdate;
    try {
      sent = await this.executeUpdate(entry);
    } catch (error) {
      devLog.info('An update failed...', error);
      if (epoch !== this.epoch) return 'skipped';
      const failure = classifyFailure(error);
      if (failure === 'server') {
        entry.serverErrors = (entry.serverErrors ?? 0) + 1;
        if (entry.serverErrors < MAX_SERVER_ERROR_ATTEMPTS) return 'retry';
      }
      if (failure === 'retry') return 'retry';
      refuse(error);
      return 'refused';
    }
    if (epoch !== this.epoch) return 'skipped';
    this.queue = this.queue.filter((e) => e.id !== entry.id);
    this.rememberSent(entry);
    try {
      const done = this.deps.postCall?.(sent);
      if (done instanceof Promise) {
        done.catch((error) => devLog.info('Error in an update action:', error));
      }
    } catch (error) {
      devLog.info('Error in an update action:', error);
    }
    // a record made on the phone now exists on the server: store that before anything else
    const id = recordIdOf(entry.opts.config);
    if (typeof id === 'number' && id < 0) await this.persist();
    return 'sent';
  }

  /** Writes of one record in queue order; different records apart. */
  private groupByRecord(batch: QueuedUpdate[]): QueuedUpdate[][] {
    const parent = batch.map((_, i) => i);
    const find = (i: number): number => {
      while (parent[i] !== i) i = parent[i] = parent[parent[i]];
      return i;
    };
    const owner = new Map<string, number>();
    batch.forEach((entry, i) => {
      const config = entry.opts.config;
      const id = recordIdOf(config);
      if (!config || id === undefined) return;
      const tag = `${typeof id}:${id}`;
      const keys = [
        `path:${config.url}#${tag}`,
        `list:${this.deps.keyOf(entry.opts.url, entry.opts.query)}#${tag}`,
      ];
      // everything about a record made on the phone waits for its creation
      if (typeof id === 'number' && id < 0) keys.push(`new:${tag}`);
      for (const key of keys) {
        const j = owner.get(key);
        if (j === undefined) owner.set(key, i);
        else parent[find(i)] = find(j);
      }
    });
    const groups = new Map<number, QueuedUpdate[]>();
    batch.forEach((entry, i) => {
      const root = find(i);
      const group = groups.get(root);
      if (group) group.push(entry);
      else groups.set(root, [entry]);
    });
    return [...groups.values()];
  }

  // Saves run one at a time; a save not yet begun serves every caller that asks meanwhile.
  // Resolves with whether the queue was stored.
  private persist(): Promise<boolean> {
    if (this.pendingSave) return this.pendingSave;
    const epoch = this.epoch;
    const save = this.saveChain.then(async () => {
      this.pendingSave = null;
      if (epoch !== this.epoch) return true;
      return this.saveQueueToStorage(this.queue);
    });
    this.pendingSave = save;
    this.saveChain = save.then(() => undefined);
    return save;
  }
}
