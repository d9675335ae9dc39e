// Test support: a scripted stand-in for the server behind `apiFetch`.
import { ApiError, NETWORK_FAILED_TEXT, invalidResponseText } from '@/core/api/types';
import type { ApiRequestOptions } from '@/core/api/types';

type Handler = (request: ApiRequestOptions) => unknown;

export class FakeApi {
  requests: ApiRequestOptions[] = [];
  offline = false;
  /** Milliseconds every answer takes (fake timers move it on). */
  latencyMs = 0;
  private handlers = new Map<string, Handler>();
  private statuses = new Map<string, number>();

  answer(path: string, handler: Handler | unknown): this {
    this.handlers.set(
      path,
      typeof handler === 'function'
        ? (handler as Handler)
        : () => JSON.parse(JSON.stringify(handler)),
    );
    return this;
  }

  /** Every request of the path answers with this HTTP status until cleared with 0. */
  failWith(path: string, status: number): this {
    if (status) this.statuses.set(path, status);
    else this.statuses.delete(path);
    return this;
  }

  sent(path: string): ApiRequestOptions[] {
    return this.requests.filter((r) => r.url === path);
  }

  reset(): void {
    this.requests = [];
    this.offline = false;
    this.latencyMs = 0;
    this.handlers.clear();
    this.statuses.clear();
  }

  readonly apiFetch = async (request: ApiRequestOptions): Promise<any> => {
    this.requests.push(request);
    if (this.latencyMs) await new Promise((r) => setTimeout(r, this.latencyMs));
    if (this.offline) throw new ApiError('network', NETWORK_FAILED_TEXT);
    const status = this.statuses.get(request.url);
    if (status) throw new ApiError('http', invalidResponseText(status), status);
    const handler = this.handlers.get(request.url);
    if (!handler) throw new ApiError('http', invalidResponseText(404), 404);
    return handler(request);
  };
}

export const fakeApi = new FakeApi();

/**
 * The request-frame module with `apiFetch` answered by `fakeApi`:
 * jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());
 */
export function fakeApiModule() {
  return {
    ...jest.requireActual('@/core/api/apiFetch'),
    apiFetch: (request: ApiRequestOptions) => fakeApi.apiFetch(request),
  };
}
