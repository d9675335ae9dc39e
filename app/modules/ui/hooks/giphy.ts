import { settings } from '@/core/config';

export interface GifSearchOptions {
  apiKey?: string;
  baseUrl?: string;
  fetchFn?: typeof fetch;
  random?: () => number;
}

interface GiphyAnswer {
  data?: { images?: { downsized_large?: { url?: string } } }[];
}

/**
 * One random GIF address for the term, or undefined when the search found nothing or the
 * service is not configured. Network and parse failures are thrown to the caller.
 */
export async function searchRandomGif(
  term: string,
  options: GifSearchOptions = {},
): Promise<string | undefined> {
  const apiKey = options.apiKey ?? settings.GIPHY_API_KEY;
  const baseUrl = options.baseUrl ?? settings.GIPHY_API_URL;
  if (!apiKey || !baseUrl) return undefined;
  const query = new URLSearchParams({ api_key: apiKey, q: term, limit: '100' });
  const address = `${baseUrl.replace(/\/+$/, '')}/v1/gifs/search?${query.toString()}`;
  const response = await (options.fetchFn ?? fetch)(address);
  const answer = (await response.json()) as GiphyAnswer;
  const list = Array.isArray(answer?.data) ? answer.data : [];
  if (list.length === 0) return undefined;
  const pick = list[Math.floor((options.random ?? Math.random)() * list.length)];
  return pick?.images?.downsized_large?.url;
}
