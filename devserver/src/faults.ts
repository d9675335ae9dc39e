import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Faults for the next requests of one path (tests only):
 * - "delay": wait `ms` before handling;
 * - "status": answer `status` (and `body`) instead of handling;
 * - "drop": close the connection without handling or answering;
 * - "delayAfter": handle (the change is made), then hold the answer `ms`;
 * - "dropAfter": handle (the change is made), then close the connection instead of answering;
 * - "hang": hold the request `ms`, then close the connection without handling it.
 */
export type FaultKind = 'delay' | 'status' | 'drop' | 'delayAfter' | 'dropAfter' | 'hang';

export const FAULT_KINDS: readonly FaultKind[] = [
  'delay',
  'status',
  'drop',
  'delayAfter',
  'dropAfter',
  'hang',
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
}

interface PendingFault extends FaultSpec {
  remaining: number;
}

export const normalisePath = (path: string): string =>
  path.split('?')[0].replace(/^\/+/, '').toLowerCase();

/** Faults waiting for requests of one server instance. */
export class FaultRegistry {
  private readonly pending = new Map<string, PendingFault[]>();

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

  clear(): void {
    this.pending.clear();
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

  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = request.afterFault;
    if (!fault) return payload;
    if (fault.kind === 'delayAfter') await sleep(fault.ms ?? 0);
    if (fault.kind === 'dropAfter') request.raw.socket.destroy();
    return payload;
  });
}
