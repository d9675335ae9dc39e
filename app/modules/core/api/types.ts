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

  constructor(kind: ApiFailureKind, message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }

  /** A failure worth trying again later: no network, a time-out, 401, 408, 429 or a 5xx. */
  get isTemporary(): boolean {
    if (this.kind === 'network' || this.kind === 'timeout') return true;
    if (this.kind !== 'http' || this.status === undefined) return false;
    return [401, 408, 429].includes(this.status) || this.status >= 500;
  }
}

export const NETWORK_FAILED_TEXT = 'Network request failed';
export const TIMED_OUT_TEXT = 'Connection timed out';
export const invalidResponseText = (status: number): string =>
  `Invalid server response (${status})`;
