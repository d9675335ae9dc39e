import { buildFormData } from '@/platform/formData';
import type { FormPart } from '@/platform/formData';

import { devLog } from '../logging';
import { getAuthToken } from '../auth/token';
import { buildURL } from './buildURL';
import { DEFAULT_TIMEOUT_MS, startTimedRequest } from './fetchWrapper';
import { ApiError, invalidResponseText } from './types';

export type { FormPart } from '@/platform/formData';

export interface FormPostOptions {
  url: string;
  method?: string;
  query?: Record<string, unknown>;
}

/**
 * A multipart form post with the bearer token. A 2xx answer gives its JSON body, or null when
 * it has none or it is not JSON; any other status fails as `apiFetch` does.
 */
export async function apiSubmitFormData<T = unknown>(
  parts: readonly FormPart[],
  options: FormPostOptions,
): Promise<T | null> {
  const fullURL = buildURL(options.url, options.query ?? {}, true);
  // The client writes the multipart Content-Type itself, with the boundary it chose.
  const headers: Record<string, string> = {};
  let token: string | null = null;
  try {
    token = await getAuthToken();
  } catch {
    // sent without a token
  }
  if (token) headers.Authorization = `Bearer ${token}`;
  const body = await buildFormData(parts);
  const send = startTimedRequest(
    fullURL,
    { method: options.method ?? 'POST', headers, body },
    DEFAULT_TIMEOUT_MS,
  );
  try {
    const response = await send.response;
    let text: string | null = null;
    try {
      text = await send.within(() => response.text());
    } catch (e) {
      if (e instanceof ApiError && e.kind === 'timeout') throw e;
    }
    if (!response.ok) {
      throw new ApiError('http', invalidResponseText(response.status), response.status);
    }
    if (text === null || text.trim() === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch (e) {
      devLog.info('Error flushing?', String(e));
      return null;
    }
  } finally {
    send.done();
  }
}
