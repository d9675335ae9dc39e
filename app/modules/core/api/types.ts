/** The one request record of `apiFetch`. */
export interface ApiRequestOptions {
  /** Path under API_URL, e.g. "Client/MyClient". */
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
  body?: unknown;
  /** 30000 unless given. */
  timeoutMS?: number;
  isFormData?: boolean;
  /** true unless given: prefix url with API_URL. */
  useBaseURL?: boolean;
  returnRawResponse?: boolean;
}

/** What kind of failure a request met; callers classify by this, not by the text. */
export type ApiFailureKind = 'network' | 'timeout' | 'http' | 'parse';

/**
 * A failed request. `message` keeps the fixed texts callers show and test for:
 * "Network request failed", "Connection timed out", "Invalid server response (" + status + ")".
 */
export class ApiError extends Error {
  readonly kind: ApiFailureKind;
  /** HTTP status, for kind "http". */
  readonly status?: number;
  /** The parsed JSON body of a failed answer, when there was one. */
  readonly body?: unknown;
  /** How long the answer's Retry-After asked to wait, in milliseconds. */
  readonly retryAfterMs?: number;
  /**
   * The answer carried a body that is not JSON (an HTML page of a captive portal or a proxy):
   * it may not come from the server at all.
   */
  readonly notJson?: boolean;

  constructor(
    kind: ApiFailureKind,
    message: string,
    status?: number,
    body?: unknown,
    extra: { retryAfterMs?: number; notJson?: boolean } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.body = body;
    if (extra.retryAfterMs !== undefined) this.retryAfterMs = extra.retryAfterMs;
    if (extra.notJson) this.notJson = true;
  }

  /**
   * A failure worth trying again later: no network, a time-out, an answer that is not the
   * server's JSON, a redirect, 401, 408, 429 or a 5xx.
   */
  get isTemporary(): boolean {
    if (this.kind === 'network' || this.kind === 'timeout' || this.kind === 'parse') return true;
    if (this.kind !== 'http' || this.status === undefined) return false;
    if (this.notJson || (this.status >= 300 && this.status < 400)) return true;
    return [401, 408, 429].includes(this.status) || this.status >= 500;
  }
}

/** Retry-After as seconds or as an HTTP date, in milliseconds from `now`; undefined when unreadable. */
export function parseRetryAfter(value: string | null | undefined, now: number): number | undefined {
  if (!value) return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

export const NETWORK_FAILED_TEXT = 'Network request failed';
export const TIMED_OUT_TEXT = 'Connection timed out';
export const invalidResponseText = (status: number): string =>
  `Invalid server response (${status})`;
