/*
 * Sends one HTTP request described by an options record and gives back its parsed JSON, the raw
 * response, or a thrown error. `apiFetch` builds headers, body and address, starts a timed
 * request, and then splits on transport failure, 401, other failed statuses and success. Sign-in
 * requests, recognised by `isLoginPath`, go their own way: their body stays out of breadcrumbs and
 * reports, and their 401 does not start the account handling. The clock started with the request
 * runs until the `finally`, so reading the body spends the same time limit as waiting for the
 * headers.
 */
import { config } from '../config';
import { crashReporter } from '../crashReporter';
import { devLog } from '../logging';
import { getAuthToken } from '../auth/token';
import { handleUnauthorizedResponse } from './accountState';
import { buildURL } from './buildURL';
import { DEFAULT_TIMEOUT_MS, startTimedRequest } from './fetchWrapper';
import { ApiError, invalidResponseText, parseRetryAfter } from './types';
import type { ApiRequestOptions } from './types';

const LOGIN_PATH = 'mobileaccount/login';

const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The sign-in request however its address is spelled: a path or a full address, any letter case,
 * extra or trailing slashes, dot segments, escapes, a query.
 */
export function isLoginPath(url: string): boolean {
  // A bare path needs a host before `URL` can parse it. Parsing then drops the query and resolves
  // dot segments: "/x/../MobileAccount/Login/?a=1" becomes "/MobileAccount/Login/".
  const address = ABSOLUTE_ADDRESS.test(url)
    ? url
    : `http://base.invalid/${url.replace(/^[/\\]+/, '')}`;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  try {
    // `URL` leaves escapes in the path, so "%6Cogin" becomes "login" only here. This must come
    // before the split, so that an escaped slash also separates segments.
    path = decodeURIComponent(path);
  } catch {
    // a malformed escape: compared as written
  }
  const segments = path
    .toLowerCase()
    .split(/[/\\]+/)
    .filter(Boolean);
  // Only the last two segments count, so a base path in front, as in "/api/mobileaccount/login",
  // still matches.
  return segments.slice(-2).join('/') === LOGIN_PATH;
}

/** Set a header, replacing the caller's value under any letter case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  // Every spelling is removed first; otherwise "content-type" and "Content-Type" would both be
  // sent and joined into one value.
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  headers[name] = value;
}

const withoutAuthorization = (headers: Record<string, string> | undefined) =>
  headers &&
  Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'authorization'));

/** The request options as breadcrumbs and reports carry them: no token, no sign-in body. */
export function describeRequest(options: ApiRequestOptions): Record<string, unknown> {
  const { body, headers, ...rest } = options;
  const described: Record<string, unknown> = { ...rest };
  if (headers) described.headers = withoutAuthorization(headers);
  if (body !== undefined && !isLoginPath(options.url)) described.body = body;
  return described;
}

/** A 2xx body: JSON, or null when the server sent nothing. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ApiError('parse', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Reads the body of a failed answer without throwing, so a bad body cannot hide the HTTP status. A
 * blank text gives no body and `notJson` false; "<html>" gives the text itself and `notJson` true.
 */
const parseQuietly = (text: string): { body: unknown; notJson: boolean } => {
  try {
    return { body: text.trim() === '' ? undefined : JSON.parse(text), notJson: false };
  } catch {
    return { body: text, notJson: true };
  }
};

function checkResponseTime(
  ms: number,
  fullURL: string,
  sent: { method: string; headers: Record<string, string>; body?: unknown },
): void {
  // Written as a negation so that a limit that is undefined or NaN also returns here.
  if (!(ms > config.ALARM_FETCH_RESPONSE_MAX_TIME_MS)) return;
  devLog.info('Server high response time', ms);
  crashReporter.addBreadcrumb({
    message: `High response time of ${ms} ms`,
    category: 'apiFetch',
    data: { responseTimeMs: ms, fullURL, fetchArgs: sent },
  });
}

/** The one request frame: JSON, bearer token, time limit, breadcrumbs, reports, 401 handling. */
export async function apiFetch<T = unknown>(options: ApiRequestOptions): Promise<T> {
  const {
    url,
    method = 'GET',
    query,
    timeoutMS = DEFAULT_TIMEOUT_MS,
    isFormData = false,
    useBaseURL = true,
    returnRawResponse = false,
  } = options;
  const login = isLoginPath(url);
  // A copy, because `setHeader` deletes and writes keys and the caller's object must stay as it
  // was.
  const headers: Record<string, string> = { ...options.headers };
  // For form data the client has to write Content-Type itself, since only it knows the boundary.
  if (!isFormData) {
    setHeader(headers, 'Accept', 'application/json');
    setHeader(headers, 'Content-Type', 'application/json');
  }
  // Taken before the token is added and with any Authorization of the caller removed; this is the
  // copy shown in the slow-response breadcrumb.
  const shownHeaders = withoutAuthorization(headers) ?? {};
  let token: string | null = null;
  try {
    token = await getAuthToken();
  } catch {
    // no token: the request goes out without one
  }
  if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);

  let body: BodyInit | undefined;
  // Form data passes through untouched. Otherwise `undefined` means no body, while `null` is sent
  // as the JSON text "null".
  if (isFormData) body = options.body as BodyInit | undefined;
  else if (options.body !== undefined) body = JSON.stringify(options.body);

  const fullURL = buildURL(url, query, useBaseURL);
  const described = describeRequest(options);
  const started = Date.now();
  const send = startTimedRequest(fullURL, { method, headers, body }, timeoutMS);
  try {
    let response: Response;
    try {
      response = await send.response;
    } catch (error) {
      // the crash reporter leaves out "Network request failed" and "Connection timed out"
      crashReporter.captureException(error, { extra: described });
      throw error;
    }

    // Measures the time until the headers arrived; the body has not been read yet.
    checkResponseTime(Date.now() - started, fullURL, {
      method,
      headers: shownHeaders,
      ...(login ? {} : { body }),
    });
    crashReporter.addBreadcrumb({
      message: 'apiFetch called and response received',
      category: 'apiFetch',
      data: described,
    });

    if (!response.ok) {
      const { status } = response;
      // The account handling is started but not awaited, so the caller gets its error at once. A
      // 401 to a sign-in falls through to the general branch, which also reads the answer's body.
      if (status === 401 && !login) {
        const error = new ApiError('http', invalidResponseText(status), status);
        crashReporter.captureException(error, { extra: described });
        void handleUnauthorizedResponse(response);
        throw error;
      }
      // A body that fails to arrive or runs out of time counts as empty, so the caller still gets
      // the error with its status.
      const text = await send.within(() => response.text()).catch(() => '');
      const { body: answer, notJson } = parseQuietly(text);
      const retryAfterMs = parseRetryAfter(response.headers.get('retry-after'), Date.now());
      const error = new ApiError('http', invalidResponseText(status), status, answer, {
        retryAfterMs,
        notJson,
      });
      if (!login) crashReporter.captureException(error, { extra: described });
      throw error;
    }

    // The `finally` stops the clock as this returns, so the caller reads the raw body without a
    // time limit.
    if (returnRawResponse) {
      devLog.info('returning raw fetch response');
      return response as T;
    }
    const text = await send.within(() => response.text());
    return parseJsonBody(text) as T;
  } finally {
    // Runs on every way out. A timer left running would later abort the exchange, even while a
    // caller is still reading a raw response.
    send.done();
  }
}
