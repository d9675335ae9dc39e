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
/** Writes the queue could not read back, kept aside rather than lost. */
export const UNREADABLE_UPDATES_KEY = 'DATA_UPDATE_QUEUE_UNREADABLE';
/** A write answered with 5xx or 429 is given up only after failing this long... */
export const GIVE_UP_AFTER_MS = 24 * 60 * 60 * 1000;
/** ...and this many times, so that a clock put forward cannot drop it. */
export const GIVE_UP_MIN_ATTEMPTS = 8;
// Between two failures, what counts towards that day.
const FAILURE_STEP_MAX_MS = 60 * 60 * 1000;
/** First wait after a 5xx or 429; it doubles with each further one, up to the most. */
export const RETRY_BASE_MS = 5_000;
export const RETRY_MAX_MS = 15 * 60 * 1000;
/** A Retry-After longer than this is taken as this. */
export const RETRY_AFTER_MAX_MS = 6 * 60 * 60 * 1000;
/** How long a write whose outcome was unknown may still be applied late by the server. */
export const SETTLE_MS = 60_000;
/** Records sent at the same time within one flush. */
export const FLUSH_PARALLEL_RECORDS = 6;
/** How long a sent write still counts over a list answer that may have left the server before it. */
export const RECENTLY_SENT_MS = 30_000;
export const LOST_UPDATES_MESSAGE = 'Client lost data update(s))';
export const DISCARDED_HELD_MESSAGE = "Discarded another client's unsent data update(s)";
export const UNREADABLE_UPDATES_MESSAGE = 'Unreadable data update(s) set aside';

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
  /** The client the write was made for, as text; set when it is queued. */
  clientId?: string;
  /** Answers with a 5xx or 429 in the current run of them. */
  serverErrors?: number;
  /** How long that run has lasted, counted so that a jump of the clock adds little. */
  failedForMs?: number;
  /** When its last failure was (ms since the epoch). */
  lastFailedAt?: number;
  /** Not sent before this time (ms since the epoch)... */
  retryAt?: number;
  /** ...which was this long ahead when it was set. */
  waitMs?: number;
  /**
   * A send of this record had an unknown outcome and may still be applied late: "self" when it
   * was this write's own, "earlier" when an earlier write's. Decides the settling resend.
   */
  unsettled?: 'self' | 'earlier';
  /** A resend of the record's newest state, after late writes have had time to land. */
  resend?: true;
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
  /** The signed-in client, to tag each write with when it is queued. */
  currentClient?: () => Promise<string | number | null | undefined>;
  timerMs?: number;
  now?: () => number;
  /** A clock that never goes back (the phone's clock may be put back). */
  monotonicNow?: () => number;
  /** Gives up some stored data that can be fetched again; false when there is none left. */
  makeRoom?: () => Promise<boolean>;
  /** The client is told that a write could not be stored on the phone. */
  notifyNotKept?: () => void;
  /** The writes the server refused in one flush (dropped): their lists are undone, the client told. */
  onRefused?: (entries: QueuedUpdate[]) => void;
  settleMs?: number;
  retryBaseMs?: number;
  retryMaxMs?: number;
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
 * `id` of its body, and one that names none at all (a creation) is a write of its own. An
 * entry without a request matches nothing.
 */
export function isSameWrite(a?: ApiRequestOptions | null, b?: ApiRequestOptions | null): boolean {
  if (!a || !b) return false;
  if (a.url !== b.url || !isEqual(storedQuery(a), storedQuery(b))) return false;
  if (a.query?.id !== undefined) return true;
  const bodyId = (r: ApiRequestOptions) => (r.body as { id?: unknown } | null | undefined)?.id;
  if (bodyId(a) === undefined && bodyId(b) === undefined) return a === b;
  return isEqual(bodyId(a), bodyId(b));
}

/** The record a write changes: the `id` of its query, else of its body. */
export function recordIdOf(request?: ApiRequestOptions): string | number | undefined {
  if (!request) return undefined;
  const id = request.query?.id ?? (request.body as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

// Body fields by which a write names a record it refers to without changing it: a prompt to
// the coach names its workout log.
const REFERENCE_KEYS = ['workoutLogId'] as const;

const bodyRecords = (body: unknown): Record<string, unknown>[] =>
  (Array.isArray(body) ? body : [body]).filter(isRecord);

/** The ids of the records a write's body refers to (a body may be one record or a list). */
export function referencedIdsOf(request?: ApiRequestOptions): unknown[] {
  const ids: unknown[] = [];
  for (const record of bodyRecords(request?.body)) {
    for (const key of REFERENCE_KEYS) if (record[key] !== undefined) ids.push(record[key]);
  }
  return ids;
}

/** The body with its references to `oldId` pointed at `newId`; the same body when none. */
export function repointReferences(body: unknown, oldId: unknown, newId: unknown): unknown {
  const refersTo = (r: Record<string, unknown>) => REFERENCE_KEYS.some((k) => r[k] === oldId);
  if (!bodyRecords(body).some(refersTo)) return body;
  const repoint = (item: unknown) => {
    if (!isRecord(item) || !refersTo(item)) return item;
    const next = { ...item };
    for (const key of REFERENCE_KEYS) if (next[key] === oldId) next[key] = newId;
    return next;
  };
  return Array.isArray(body) ? body.map(repoint) : repoint(body);
}

interface ErrorInfo {
  kind?: string;
  status?: number;
  message: string;
  retryAfterMs?: number;
  notJson?: boolean;
}

function errorInfo(error: unknown): ErrorInfo {
  const e = error as {
    kind?: unknown;
    status?: unknown;
    message?: unknown;
    retryAfterMs?: unknown;
    notJson?: unknown;
  } | null;
  return {
    kind: typeof e?.kind === 'string' ? e.kind : undefined,
    status: typeof e?.status === 'number' ? e.status : undefined,
    message: typeof e?.message === 'string' ? e.message : String(error),
    retryAfterMs:
      typeof e?.retryAfterMs === 'number' && e.retryAfterMs >= 0 ? e.retryAfterMs : undefined,
    notJson: e?.notJson === true,
  };
}

/**
 * 'retry' keeps the write; 'server' keeps it with a growing wait, for a bounded time; 'refused'
 * drops it. An answer that is not the server's JSON (a captive portal's page, a redirect) is
 * no refusal: the server may never have seen the write.
 */
export function classifyFailure(error: unknown): 'retry' | 'server' | 'refused' {
  const { kind, status, message, notJson } = errorInfo(error);
  if (kind === 'network' || kind === 'timeout' || kind === 'parse') return 'retry';
  if (kind === 'http' && status !== undefined) {
    if (status === 401 || status === 408 || (status >= 300 && status < 400)) return 'retry';
    if (status === 429 || status >= 500 || notJson) return 'server';
    return 'refused';
  }
  if (kind !== undefined) return 'refused';
  // an error from outside the API client: only its words tell
  return message.includes('failed') || message.includes('timed') ? 'retry' : 'refused';
}

/** The server may have applied the write though the app never learnt it. */
function outcomeUnknown(error: unknown): boolean {
  const { kind, status, message } = errorInfo(error);
  if (kind === 'network' || kind === 'timeout' || kind === 'parse') return true;
  if (kind === 'http') return status !== undefined && status >= 500;
  return kind === undefined && (message.includes('failed') || message.includes('timed'));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const isQuery = (value: unknown) => value === undefined || value === null || isRecord(value);
const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A stored entry the queue can work with, or null; what is missing but harmless is filled in. */
export function readableEntry(raw: unknown, newId: () => string): QueuedUpdate | null {
  if (!isRecord(raw) || !isRecord(raw.opts)) return null;
  const opts = raw.opts;
  if (typeof opts.url !== 'string' || !isQuery(opts.query)) return null;
  const config = opts.config;
  if (config !== undefined && config !== null) {
    if (!isRecord(config) || typeof config.url !== 'string' || !isQuery(config.query)) return null;
  }
  const entry: QueuedUpdate = {
    ...(raw as unknown as QueuedUpdate),
    id: typeof raw.id === 'string' && raw.id !== '' ? raw.id : newId(),
  };
  if (raw.clientId !== undefined && raw.clientId !== null) entry.clientId = String(raw.clientId);
  for (const key of ['serverErrors', 'failedForMs', 'lastFailedAt', 'retryAt', 'waitMs'] as const) {
    if (finite(raw[key]) === undefined) delete entry[key];
  }
  if (raw.unsettled !== 'self' && raw.unsettled !== 'earlier') delete entry.unsettled;
  if (raw.resend !== true) delete entry.resend;
  return entry;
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

/** What showing queued writes in the cache needs of it. */
export interface CachedListsPort {
  getCached(url: string, query?: Query): { data: { id?: unknown }[] } | undefined;
  updateSingleEntry(url: string, query: Query, item: Record<string, unknown>): void;
}

/**
 * After a restart the cached lists are read as last stored, which can be older than the changes
 * their queued writes carry (in-place changes are stored later): put those changes back,
 * oldest first, so that the screens and the next write start from them.
 */
export function showQueuedWritesInCache(queue: QueuedUpdate[], cache: CachedListsPort): void {
  for (const entry of queue) {
    const body = entry.opts.config?.body;
    if (!isRecord(body) || body.id === undefined) continue;
    const list = cache.getCached(entry.opts.url, entry.opts.query);
    if (!list) continue;
    const isNew = typeof body.id === 'number' && body.id < 0;
    if (!isNew && !list.data.some((item) => item?.id === body.id)) continue;
    try {
      cache.updateSingleEntry(entry.opts.url, entry.opts.query, cloneDeep(body));
    } catch (error) {
      devLog.info('Could not show a queued write in the cache', error);
    }
  }
}

/** The writes of a record made on the phone, pointed at the id the server gave it. */
function repointCreated(list: QueuedUpdate[], created: QueuedUpdate, result: unknown) {
  const request = created.opts.config;
  const oldId = request?.query?.id;
  if (typeof oldId !== 'number' || oldId >= 0 || typeof result !== 'number') return list;
  return list.map((e) => {
    const config = e.opts.config;
    if (!config || config.url !== request!.url || config.query?.id !== oldId) return e;
    const body = isRecord(config.body)
      ? { ...config.body, id: result, isEditingExisting: true }
      : config.body;
    const query = { ...config.query, id: result };
    return { ...e, opts: { ...e.opts, config: { ...config, query, body } } };
  });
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
  private held: { clientId?: string; queue: QueuedUpdate[] } | null = null;
  // Entries whose first save has not ended yet: none is sent before it is stored.
  private unsaved = new Set<string>();
  // What the stored queue holds, less the writes done with since (sent, refused, overtaken):
  // stored in its place when storage cannot take the whole queue.
  private storedCopy: QueuedUpdate[] = [];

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
    const [stored, held] = await Promise.all([this.loadQueueFromStorage(), this.readHeld()]);
    if (epoch !== this.epoch) return;
    // the next sign-out removes every stored key, and must write these back
    if (held && !this.held) this.held = held;
    if (stored.length === 0) return;
    // A stored write may have been on the wire when the app was closed, and still land: the
    // later writes of its record get the settling resend.
    for (const entry of stored)
      if (!entry.unsettled && this.settles(entry)) entry.unsettled = 'self';
    const doubted = new Set(stored.filter((e) => this.settles(e)).map((e) => this.recordKey(e)));
    // writes queued before the read go behind the stored ones; the newer of a same write wins
    const early = this.queue;
    for (const entry of early) if (doubted.has(this.recordKey(entry))) entry.unsettled = 'earlier';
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

  /** Writes the server has not taken yet; a waiting resend of a state it took is not one. */
  hasUnsentWrites(): boolean {
    return this.queue.some((e) => !e.resend);
  }

  setQueue(list: QueuedUpdate[]): void {
    this.queue = list;
  }

  async addUpdateToQueue(opts: QueuedUpdateOpts): Promise<void> {
    const epoch = this.epoch;
    const entry: QueuedUpdate = { id: this.deps.newId(), opts };
    const record = this.recordKey(entry);
    if (record !== undefined) {
      const earlier = this.queue.filter((e) => this.recordKey(e) === record);
      // a later write follows one that may still land late: it gets the settling resend
      if (earlier.some((e) => e.unsettled || e.resend)) entry.unsettled = 'earlier';
      // a waiting resend is overtaken by this newer state
      const resends = new Set(earlier.filter((e) => e.resend).map((e) => e.id));
      if (resends.size > 0) {
        this.queue = this.queue.filter((e) => !resends.has(e.id));
        this.forgetStored(resends);
      }
    }
    if (this.queue.length > 0) this.queueRemoveMatching(opts);
    this.queue.push(entry);
    this.unsaved.add(entry.id);
    let kept: boolean;
    try {
      const [client] = await Promise.all([this.clientOfNewWrite(), this.ready]);
      if (client !== undefined) entry.clientId = client;
      // stored before any send of it starts
      kept = await this.persist();
    } finally {
      this.unsaved.delete(entry.id);
    }
    // told even when a sign-out came meanwhile: it holds the write in memory only
    if (!kept) this.tellNotKept();
    if (epoch !== this.epoch) return;
    // a flush that began during the save left this write for the next one
    if (this.isSubmitting) this.addedDuringFlush = true;
    else if (await this.isConnected()) void this.runFlush();
  }

  // Once, until a save of the queue works again.
  private tellNotKept(): void {
    if (this.toldNotKept) return;
    this.toldNotKept = true;
    this.deps.notifyNotKept?.();
  }

  private async clientOfNewWrite(): Promise<string | undefined> {
    try {
      const id = await this.deps.currentClient?.();
      return id === null || id === undefined ? undefined : String(id);
    } catch {
      return undefined;
    }
  }

  /** Stores the queue and the held writes as they are in memory (after their keys were removed). */
  async storeQueue(): Promise<void> {
    await this.persist();
    await this.storeHeld();
  }

  /** False when there were held writes and storing them failed. */
  private async storeHeld(): Promise<boolean> {
    if (!this.held) return true;
    try {
      await this.deps.storage.setItem(HELD_UPDATE_QUEUE_KEY, JSON.stringify(this.held));
      return true;
    } catch (error) {
      devLog.info('Failed to write data queue to storage', error);
      return false;
    }
  }

  removeQueuedUpdate(record: { config?: ApiRequestOptions }): void {
    const before = this.queue;
    this.queueRemoveMatching(record);
    this.forgetStored(new Set(before.filter((e) => !this.queue.includes(e)).map((e) => e.id)));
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
    let attempted = false;

    const runGroup = async (group: QueuedUpdate[]) => {
      for (const [index, queued] of group.entries()) {
        if (epoch !== this.epoch) return;
        // a write may have been re-pointed or replaced since the flush began
        const entry = this.queue.find((e) => e.id === queued.id);
        if (!entry) continue;
        // waiting out a server failure, a settling delay or its first save, and the record's
        // later writes with it
        if (!this.isDue(entry) || this.unsaved.has(entry.id)) return;
        attempted = true;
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
      this.forgetStored(new Set(refused.keys()));
      const inQueueOrder = batch.filter((e) => refused.has(e.id)).map((e) => refused.get(e.id));
      crashReporter.captureException(new Error(LOST_UPDATES_MESSAGE), {
        extra: { refused: inQueueOrder },
      });
      try {
        this.deps.onRefused?.(batch.filter((e) => refused.has(e.id)));
      } catch (error) {
        devLog.info('Could not undo refused data update(s)', error);
      }
    }
    if (attempted) await this.persist();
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
        this.storedCopy = [...list];
        return true;
      } catch (error) {
        // a stuck storage is not a full one: giving up cached lists would not help it
        const full = !(error instanceof StorageTimeoutError);
        if (full && (await this.makeRoom())) continue;
        devLog.info('Failed to write data queue to storage', error);
        return full && this.storeWhatRemains(list);
      }
    }
  }

  /**
   * Storage cannot take the whole queue: the stored copy at least gives up the writes done with
   * since it was stored, so that a start does not send them again over newer ones. The writes it
   * holds stay, in their newest form (re-pointed); true when that is the whole queue.
   */
  private async storeWhatRemains(list: QueuedUpdate[]): Promise<boolean> {
    const current = new Map(list.map((e) => [e.id, e]));
    const remains = this.storedCopy.map((e) => current.get(e.id) ?? e);
    try {
      await this.deps.storage.setItem(DATA_UPDATE_QUEUE_KEY, JSON.stringify(remains));
    } catch {
      return false;
    }
    this.storedCopy = remains;
    const stored = new Set(remains.map((e) => e.id));
    if (!list.every((e) => stored.has(e.id))) return false;
    this.toldNotKept = false;
    return true;
  }

  /**
   * A sent write leaves the stored copy, and so do the older forms of its record's writes that
   * newer ones replaced in memory: the server now holds a newer state than theirs.
   */
  private forgetSent(sent: QueuedUpdate): void {
    const record = this.recordKey(sent);
    const inMemory = new Set(this.queue.map((e) => e.id));
    const at = this.storedCopy.findIndex((e) => e.id === sent.id);
    this.storedCopy = this.storedCopy.filter((e, i) => {
      if (e.id === sent.id) return false;
      if (record === undefined || inMemory.has(e.id) || this.recordKey(e) !== record) return true;
      // stored in the order made; a write never stored is newer than those it replaced
      return at >= 0 ? i > at : !isSameWrite(e.opts.config, sent.opts.config);
    });
  }

  private forgetStored(ids: Set<string>): void {
    if (ids.size > 0) this.storedCopy = this.storedCopy.filter((e) => !ids.has(e.id));
  }

  // Storage is shared with the fetch cache, which can be fetched again; a write cannot.
  private async makeRoom(): Promise<boolean> {
    try {
      return (await this.deps.makeRoom?.()) ?? false;
    } catch {
      return false;
    }
  }

  /** The stored queue; entries it cannot read are set aside with a report, the rest kept. */
  async loadQueueFromStorage(): Promise<QueuedUpdate[]> {
    let text: string | null;
    try {
      text = await this.deps.storage.getItem(DATA_UPDATE_QUEUE_KEY);
    } catch (error) {
      devLog.info('Failed to load data update queue from storage: ', error);
      return [];
    }
    if (!text || text.length <= 2) return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      devLog.info('Failed to load data update queue from storage: ', error);
      await this.setAside([text]);
      return [];
    }
    if (!Array.isArray(list)) {
      await this.setAside([list]);
      return [];
    }
    const readable: QueuedUpdate[] = [];
    const unreadable: unknown[] = [];
    for (const raw of list) {
      const entry = readableEntry(raw, this.deps.newId);
      if (entry) readable.push(entry);
      else unreadable.push(raw);
    }
    this.storedCopy = [...readable];
    if (unreadable.length > 0) {
      await this.setAside(unreadable);
      // the next start reads only what can be sent
      await this.saveQueueToStorage(readable);
    }
    return readable;
  }

  // Kept under their own key for a later look; one report says how many.
  private async setAside(values: unknown[]): Promise<void> {
    crashReporter.captureException(new Error(UNREADABLE_UPDATES_MESSAGE), {
      extra: { count: values.length },
    });
    try {
      const before = await this.deps.storage.getItem(UNREADABLE_UPDATES_KEY);
      let kept: unknown[] = [];
      try {
        const parsed: unknown = before ? JSON.parse(before) : [];
        if (Array.isArray(parsed)) kept = parsed;
      } catch {
        // what was set aside before is unreadable too: start again
      }
      const at = this.now();
      await this.deps.storage.setItem(
        UNREADABLE_UPDATES_KEY,
        JSON.stringify([...kept, ...values.map((value) => ({ at, value }))]),
      );
    } catch (error) {
      devLog.info('Failed to set aside unreadable data updates', error);
    }
  }

  /**
   * Sign-out: the queue in memory is emptied. When a 401 forced it, the unsent writes are
   * kept in storage, each for the client it was made for, until that client signs in again.
   * Call after the stored keys are removed.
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
    this.unsaved.clear();
    this.recentlySent = [];
    this.ready = Promise.resolve();
    // A save begun before this point may land after sign-out removed the stored keys.
    await this.saveChain.catch(() => undefined);
    const { forced, clientId } = options;
    // a sign-out the client chose removes the held copy from storage, and so from memory
    if (!forced) this.held = null;
    const signedOut = clientId === undefined || clientId === null ? undefined : String(clientId);
    if (forced && unsent.length > 0) {
      // a write made before its tag was known belongs to the client signed out
      const kept = unsent.map((e) =>
        e.clientId || !signedOut ? e : { ...e, clientId: signedOut },
      );
      const owned = kept.filter((e) => e.clientId);
      if (owned.length < kept.length) {
        crashReporter.captureException(new Error(LOST_UPDATES_MESSAGE), {
          extra: { reason: 'no client to keep them for', count: kept.length - owned.length },
        });
      }
      if (owned.length > 0) {
        const before = (this.held?.queue ?? []).filter(
          (h) => !owned.some((o) => isSameWrite(o.opts.config, h.opts.config)),
        );
        this.held = { clientId: signedOut ?? this.held?.clientId, queue: [...before, ...owned] };
      }
    }
    // Every 401 of a flush signs out again and removes every stored key, the held ones too.
    // The stored queue goes only once the held copy is stored: a kill in between loses nothing.
    const kept = await this.storeHeld();
    // writes held in memory alone are lost if the app is closed before the client is back
    if (!kept) this.tellNotKept();
    if (!forced || kept) {
      this.storedCopy = [];
      await this.deps.storage.removeItem(DATA_UPDATE_QUEUE_KEY).catch(() => undefined);
    }
  }

  private async readHeld(): Promise<{ clientId?: string; queue: QueuedUpdate[] } | null> {
    let text: string | null = null;
    try {
      text = await this.deps.storage.getItem(HELD_UPDATE_QUEUE_KEY);
      if (text === null) return null;
      const held: unknown = JSON.parse(text);
      if (!isRecord(held)) return { queue: [] };
      const clientId =
        held.clientId === undefined || held.clientId === null ? undefined : String(held.clientId);
      const list = Array.isArray(held.queue) ? held.queue : [];
      const queue = list
        .map((raw) => readableEntry(raw, this.deps.newId))
        .filter((e): e is QueuedUpdate => e !== null);
      if (queue.length < list.length) {
        await this.setAside(list.filter((raw) => !readableEntry(raw, this.deps.newId)));
      }
      return { clientId, queue };
    } catch (error) {
      devLog.info('Failed to load data update queue from storage: ', error);
      return text === null ? null : { queue: [] };
    }
  }

  /** Sign-in: writes held for this client join the queue; another client's are discarded. */
  async restoreHeldUpdates(clientId: string | number): Promise<void> {
    await this.ready;
    const epoch = this.epoch;
    const client = String(clientId);
    // what memory holds is newer than the stored copy, whose save may have failed
    const held = this.held ?? (await this.readHeld());
    // a sign-out meanwhile keeps them held
    if (epoch !== this.epoch) return;
    // writes made for another client never go out under this one
    const others = this.queue.filter((e) => e.clientId !== undefined && e.clientId !== client);
    // the usual case at every record refresh: nothing was held
    if (!held && others.length === 0) return;
    this.held = null;
    const dropHeld = () => this.deps.storage.removeItem(HELD_UPDATE_QUEUE_KEY).catch(() => {});
    const heldQueue = (held?.queue ?? []).map((e) =>
      e.clientId || !held?.clientId ? e : { ...e, clientId: held.clientId },
    );
    const mine = heldQueue.filter((e) => e.clientId === client);
    const discarded = heldQueue.length - mine.length + others.length;
    if (discarded > 0) {
      crashReporter.captureException(new Error(DISCARDED_HELD_MESSAGE), {
        extra: { count: discarded },
      });
    }
    const current = this.queue.filter((e) => !others.includes(e));
    // A held write may have been on the wire as the sign-out set it aside, and still land: the
    // later writes of its record get the settling resend, as after a start.
    for (const e of mine) if (!e.unsettled && this.settles(e)) e.unsettled = 'self';
    const doubted = new Set(mine.filter((e) => this.settles(e)).map((e) => this.recordKey(e)));
    for (const e of current) if (doubted.has(this.recordKey(e))) e.unsettled = 'earlier';
    this.queue = [
      ...mine.filter((h) => !current.some((c) => isSameWrite(c.opts.config, h.opts.config))),
      ...current,
    ];
    // in the queue's own key before the held copy goes
    const kept = await this.persist();
    // a sign-out during the save took them back into its own held copy
    if (epoch !== this.epoch) return;
    // A held copy left behind would bring back, at a later sign-in, writes sent meanwhile
    // after newer ones: it goes, and the writes it held are in memory alone until a save works.
    if (!kept) this.tellNotKept();
    await dropHeld();
    if (mine.length > 0) void this.attemptExecuteUpdates();
  }

  // The phone's clock: stored times must survive a restart.
  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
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
      if (outcomeUnknown(error) && this.settles(entry)) {
        if (!this.queue.includes(entry)) {
          // replaced by a newer write while on the wire: the doubt passes to the record's writes
          const record = this.recordKey(entry);
          for (const e of this.queue) if (this.recordKey(e) === record) e.unsettled = 'earlier';
        } else if (!entry.unsettled) entry.unsettled = 'self';
      }
      if (failure === 'retry') return 'retry';
      if (failure === 'server' && this.waitAfterServerFailure(entry, error)) return 'retry';
      refuse(error);
      return 'refused';
    }
    if (epoch !== this.epoch) {
      this.tookAfterSignOut(entry, sent);
      return 'skipped';
    }
    this.queue = this.queue.filter((e) => e.id !== entry.id);
    this.forgetSent(entry);
    // an older form of a write of the record, replaced in memory, may still be stored
    this.storedCopy = repointCreated(this.storedCopy, entry, sent.result);
    this.settleAfter(entry);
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

  /**
   * The server took a write after a sign-out had set it aside: it must not go again, and the
   * later writes of a record it created must update that record, not create another.
   */
  private tookAfterSignOut(entry: QueuedUpdate, sent: SentUpdate): void {
    if (this.held) {
      const rest = this.held.queue.filter((e) => e.id !== entry.id);
      this.held = { ...this.held, queue: repointCreated(rest, entry, sent.result) };
      void this.storeHeld();
    }
    // a sign-in has taken it back meanwhile: as after any send
    if (this.queue.some((e) => e.id === entry.id)) {
      this.queue = this.queue.filter((e) => e.id !== entry.id);
      this.forgetStored(new Set([entry.id]));
      try {
        void Promise.resolve(this.deps.postCall?.(sent)).catch(() => undefined);
      } catch (error) {
        devLog.info('Error in an update action:', error);
      }
      void this.persist();
    }
  }

  /** Keeps the write after a 5xx or 429 until it has failed for a day; false gives it up. */
  private waitAfterServerFailure(entry: QueuedUpdate, error: unknown): boolean {
    const now = this.now();
    const failures = (entry.serverErrors ?? 0) + 1;
    entry.serverErrors = failures;
    // A clock put back adds nothing, one put forward at most an hour: the day is lived through.
    const since = entry.lastFailedAt === undefined ? 0 : now - entry.lastFailedAt;
    entry.failedForMs =
      (entry.failedForMs ?? 0) + Math.min(Math.max(since, 0), FAILURE_STEP_MAX_MS);
    entry.lastFailedAt = now;
    if (failures >= GIVE_UP_MIN_ATTEMPTS && entry.failedForMs >= GIVE_UP_AFTER_MS) return false;
    const { retryAfterMs } = errorInfo(error);
    const base = this.deps.retryBaseMs ?? RETRY_BASE_MS;
    const most = this.deps.retryMaxMs ?? RETRY_MAX_MS;
    const wait =
      retryAfterMs !== undefined
        ? Math.min(retryAfterMs, RETRY_AFTER_MAX_MS)
        : Math.min(base * 2 ** Math.min(failures - 1, 30), most);
    entry.retryAt = now + wait;
    entry.waitMs = wait;
    return true;
  }

  private isDue(entry: QueuedUpdate): boolean {
    if (entry.retryAt === undefined) return true;
    const now = this.now();
    const longest = Math.max(
      RETRY_AFTER_MAX_MS,
      this.deps.retryMaxMs ?? RETRY_MAX_MS,
      this.deps.settleMs ?? SETTLE_MS,
    );
    // further ahead than the wait was: the clock was put back
    return entry.retryAt <= now || entry.retryAt - now > (entry.waitMs ?? longest);
  }

  /** Records made on the phone are excepted: a late copy of a creation is a record of its own. */
  private settles(entry: QueuedUpdate): boolean {
    const id = recordIdOf(entry.opts.config);
    return id !== undefined && !(typeof id === 'number' && id < 0);
  }

  private recordKey(entry: QueuedUpdate): string | undefined {
    const id = recordIdOf(entry.opts.config);
    if (id === undefined) return undefined;
    return `${this.deps.keyOf(entry.opts.url, entry.opts.query)}#${typeof id}:${id}`;
  }

  /**
   * After a write of a record whose earlier send may still be applied late: once nothing of the
   * record is queued, its newest state goes once more when the settling delay has passed.
   */
  private settleAfter(sent: QueuedUpdate): void {
    if (!sent.unsettled) return;
    const record = this.recordKey(sent);
    const later = this.queue.filter((e) => this.recordKey(e) === record);
    if (later.length > 0) {
      // the doubt passes to the writes that follow
      for (const e of later) e.unsettled = 'earlier';
      return;
    }
    // only copies of this very write can still land: nothing to set right
    if (sent.unsettled === 'self' || !this.settles(sent)) return;
    const { refreshDataFunction: _refresh, ...opts } = sent.opts;
    this.queue.push({
      id: this.deps.newId(),
      opts: cloneDeep(opts),
      ...(sent.clientId !== undefined ? { clientId: sent.clientId } : {}),
      retryAt: this.now() + (this.deps.settleMs ?? SETTLE_MS),
      waitMs: this.deps.settleMs ?? SETTLE_MS,
      resend: true,
    });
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
      if (!config) return;
      const id = recordIdOf(config);
      const keys: string[] = [];
      if (id !== undefined) {
        const tag = `${typeof id}:${id}`;
        keys.push(
          `path:${config.url}#${tag}`,
          `list:${this.deps.keyOf(entry.opts.url, entry.opts.query)}#${tag}`,
        );
        // everything about a record made on the phone waits for its creation
        if (typeof id === 'number' && id < 0) keys.push(`new:${tag}`);
      }
      // so does a write that refers to one
      for (const ref of referencedIdsOf(config)) {
        if (typeof ref === 'number' && ref < 0) keys.push(`new:number:${ref}`);
      }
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
      // nothing is written over the stored queue before it has been read
      await this.ready.catch(() => undefined);
      this.pendingSave = null;
      if (epoch !== this.epoch) return true;
      return this.saveQueueToStorage(this.queue);
    });
    this.pendingSave = save;
    this.saveChain = save.then(() => undefined);
    return save;
  }
}
