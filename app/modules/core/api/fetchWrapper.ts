import { ApiError, NETWORK_FAILED_TEXT, TIMED_OUT_TEXT } from './types';

export const DEFAULT_TIMEOUT_MS = 30000;

export interface FetchRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
}

export interface TimedRequest {
  /** The answer, the client's failure, or the time limit's, whichever comes first. */
  response: Promise<Response>;
  /** Run `step` (reading the body) within the same time limit. */
  within<T>(step: () => Promise<T>): Promise<T>;
  /** Stop the clock. */
  done(): void;
}

// The phone's client says "Network request failed" for every failure to reach the server;
// browsers and node say it otherwise.
// (by name: the client's TypeError may come from another realm)
function transportFailure(error: unknown): unknown {
  if ((error as { name?: unknown } | null)?.name === 'TypeError') {
    return new ApiError('network', NETWORK_FAILED_TEXT);
  }
  return error;
}

/** Start a request that the time limit (0: none) aborts, so that a late answer never lands. */
export function startTimedRequest(
  url: string,
  request: FetchRequest,
  timeoutMS: number,
): TimedRequest {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    if (timeoutMS > 0) {
      timer = setTimeout(() => {
        reject(new ApiError('timeout', TIMED_OUT_TEXT));
        controller.abort();
      }, timeoutMS);
    }
  });
  const sent = fetch(url, { ...request, signal: controller.signal }).catch((error: unknown) => {
    throw transportFailure(error);
  });
  return {
    response: Promise.race([sent, limit]),
    // a connection cut while the body streams in is a network failure too
    within: (step) =>
      Promise.race([
        step().catch((error: unknown) => {
          throw transportFailure(error);
        }),
        limit,
      ]),
    done: () => clearTimeout(timer),
  };
}

/** Send a request; fails with "Connection timed out" once `timeoutMS` (0: none) has passed. */
export async function fetchWrapper(
  url: string,
  request: FetchRequest,
  timeoutMS: number = DEFAULT_TIMEOUT_MS,
): Promise<Response> {
  const send = startTimedRequest(url, request, timeoutMS);
  try {
    return await send.response;
  } finally {
    send.done();
  }
}
