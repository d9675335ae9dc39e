import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Faults for the next requests of one path (tests only):
 * - "delay": wait `ms` before handling;
 * - "status": answer `status` (and `body`) instead of handling;
 * - "drop": close the connection without handling or answering;
 * - "delayAfter": handle (the change is made), then hold the answer `ms`;
 * - "dropAfter": handle (the change is made), then close the connection instead of answering;
 * - "hang": hold the request `ms`, then close the connection without handling it;
 * - "late": cut the connection (with `keepOpen`, leave it until the client gives up), then
 *   handle the request once a later request naming the same record (query `id`, else body
 *   `id`; on any path, as one record has several) has been handled, before that one is
 *   answered (one naming none waits for a later request of its path); with `ms`, after that
 *   long at the latest. A late write the client gave up on thus lands after a newer one.
 */
export type FaultKind = 'delay' | 'status' | 'drop' | 'delayAfter' | 'dropAfter' | 'hang' | 'late';

export const FAULT_KINDS: readonly FaultKind[] = [
  'delay',
  'status',
  'drop',
  'delayAfter',
  'dropAfter',
  'hang',
  'late',
];

export interface FaultSpec {
  /** Path without the leading "/" or the query, e.g. "Client/MyClient"; any letter case. */
  path: string;
  kind: FaultKind;
  /** How many of the next requests of the path meet the fault; 1 unless given. */
  count?: number;
  ms?: number;
  status?: number;
  body?: unknown;
  /** "late": the connection stays open until the client gives up. */
  keepOpen?: boolean;
}

interface PendingFault extends FaultSpec {
  remaining: number;
}

export const normalisePath = (path: string): string =>
  path.split('?')[0].replace(/^\/+/, '').toLowerCase();

/** A request a "late" fault holds back. */
export interface HeldRequest {
  /** Settles once a later request of its record released it: true to handle it, false to drop it. */
  readonly released: Promise<boolean>;
  /** The held request has been handled. */
  handled(): void;
}

interface HeldEntry {
  path: string;
  record: string | undefined;
  release: (handle: boolean) => void;
  done: Promise<void>;
}

/** Faults waiting for requests of one server instance. */
export class FaultRegistry {
  private readonly pending = new Map<string, PendingFault[]>();
  private held: HeldEntry[] = [];

  add(spec: FaultSpec): void {
    const key = normalisePath(spec.path);
    const list = this.pending.get(key) ?? [];
    list.push({ ...spec, remaining: spec.count ?? 1 });
    this.pending.set(key, list);
  }

  /** The fault the request at `path` meets, used up by one. */
  take(path: string): FaultSpec | undefined {
    const key = normalisePath(path);
    const list = this.pending.get(key);
    const fault = list?.[0];
    if (!list || !fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) list.shift();
    if (list.length === 0) this.pending.delete(key);
    return fault;
  }

  list(): FaultSpec[] {
    return [...this.pending.values()].flat().map(({ remaining, ...spec }) => ({
      ...spec,
      count: remaining,
    }));
  }

  /** Drops the faults not met yet; requests held late are dropped unhandled. */
  clear(): void {
    this.pending.clear();
    const held = this.held;
    this.held = [];
    for (const entry of held) entry.release(false);
  }

  /** Requests held late that no later request has released yet. */
  heldCount(): number {
    return this.held.length;
  }

  /** Holds a request of `path` about `record` until a later one of it, or `ms`, releases it. */
  hold(path: string, record: string | undefined, ms?: number): HeldRequest {
    let release!: (handle: boolean) => void;
    let handled!: () => void;
    const released = new Promise<boolean>((resolve) => (release = resolve));
    const done = new Promise<void>((resolve) => (handled = resolve));
    const entry: HeldEntry = { path: normalisePath(path), record, release, done };
    this.held.push(entry);
    const leave = (handle: boolean) => {
      this.held = this.held.filter((e) => e !== entry);
      if (!handle) handled();
      release(handle);
    };
    entry.release = leave;
    if (ms !== undefined) {
      const timer = setTimeout(() => leave(true), ms);
      void released.then(() => clearTimeout(timer));
    }
    return { released, handled };
  }

  /**
   * A request of `path` about `record` has been handled: the requests held before it for the
   * same record, whatever their path (those naming none: of the same path), are handled now,
   * in the order they came; resolves once they have been.
   */
  async releaseEarlier(path: string, record: string | undefined): Promise<void> {
    const key = normalisePath(path);
    const due = this.held.filter((e) =>
      e.record === undefined ? e.path === key : e.record === record,
    );
    for (const entry of due) {
      entry.release(true);
      await entry.done;
    }
  }
}

/** A fault spec from outside input, or the reason it is not one. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (!input || typeof input !== 'object') return 'A fault is a JSON object';
  const spec = input as Record<string, unknown>;
  if (typeof spec.path !== 'string' || spec.path.trim() === '') return '"path" must be a text';
  if (!FAULT_KINDS.includes(spec.kind as FaultKind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const whole = (v: unknown, min: number) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min;
  if (spec.count !== undefined && !whole(spec.count, 1))
    return '"count" must be a whole number >= 1';
  if (spec.ms !== undefined && !whole(spec.ms, 0)) return '"ms" must be a whole number >= 0';
  if (spec.kind === 'status' && !(whole(spec.status, 200) && (spec.status as number) <= 599)) {
    return '"status" must be an HTTP status';
  }
  return {
    path: spec.path,
    kind: spec.kind as FaultKind,
    count: spec.count as number | undefined,
    ms: spec.ms as number | undefined,
    status: spec.status as number | undefined,
    body: spec.body,
    ...(spec.keepOpen === true ? { keepOpen: true } : {}),
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

declare module 'fastify' {
  interface FastifyInstance {
    faults: FaultRegistry;
  }
  interface FastifyRequest {
    afterFault: FaultSpec | null;
  }
}

/** The record a request names: its query `id`, else its body's. */
function recordOf(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const body = request.body as Record<string, unknown> | null | undefined;
  const id = query?.id ?? (body && typeof body === 'object' ? body.id : undefined);
  return id === undefined || id === null ? undefined : String(id);
}

const closed = (request: FastifyRequest) =>
  new Promise<void>((resolve) => {
    const socket = request.raw.socket;
    if (socket.destroyed) resolve();
    else socket.once('close', () => resolve());
  });

const heldRequests = new WeakMap<FastifyRequest, HeldRequest>();

const CONTROL_PREFIX = '/__control/';

// By the matched route as well as the address, since routes match in any letter case.
export const isControlRequest = (request: FastifyRequest): boolean =>
  [request.url, request.routeOptions.url ?? ''].some((u) =>
    u.toLowerCase().startsWith(CONTROL_PREFIX),
  );

/** Hooks that let the registry's faults meet requests; run before every other hook. */
export function installFaults(app: FastifyInstance): void {
  app.decorate('faults', new FaultRegistry());
  app.decorateRequest('afterFault', null);

  app.addHook('onRequest', async (request: FastifyRequest, reply) => {
    if (isControlRequest(request)) return;
    // by the address, else by the route pattern ("Client/Thing/:id")
    const route = request.routeOptions.url;
    const fault =
      app.faults.take(request.url) ??
      (route && normalisePath(route) !== normalisePath(request.url)
        ? app.faults.take(route)
        : undefined);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms ?? 0);
        return;
      case 'status':
        reply.code(fault.status ?? 500).send(fault.body ?? { message: 'Injected fault' });
        return reply;
      case 'hang':
        await sleep(fault.ms ?? 0);
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      default:
        request.afterFault = fault;
    }
  });

  // Body parsed and checked: a late request is held here, before its handler.
  app.addHook('preHandler', async (request, reply) => {
    const fault = request.afterFault;
    if (fault?.kind !== 'late') return;
    const held = app.faults.hold(request.url, recordOf(request), fault.ms);
    heldRequests.set(request, held);
    // the client gives up, or a later request comes first: either way this answer goes nowhere
    if (fault.keepOpen) await Promise.race([closed(request), held.released]);
    request.raw.socket.destroy();
    if (await held.released) return;
    reply.hijack();
    return reply;
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (isControlRequest(request)) return payload;
    heldRequests.get(request)?.handled();
    // requests held late for this record land now, after this one and before its answer
    if (request.afterFault?.kind !== 'late') {
      await app.faults.releaseEarlier(request.url, recordOf(request));
    }
    const fault = request.afterFault;
    if (!fault) return payload;
    if (fault.kind === 'delayAfter') await sleep(fault.ms ?? 0);
    if (fault.kind === 'dropAfter') request.raw.socket.destroy();
    return payload;
  });
}
