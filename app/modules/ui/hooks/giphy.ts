import { isGifAddress, settings } from '@/core/config';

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

/** One result of a GIF search: the address sent in a message, and the grid's smaller preview. */
export interface GifResult {
  id: string;
  title: string;
  /** The smaller rendition that a message carries. */
  url: string;
  previewUrl: string;
  width: number;
  height: number;
}

interface Rendition {
  url?: string;
  width?: string | number;
  height?: string | number;
}

interface GiphySearchAnswer {
  data?: {
    id?: string;
    title?: string;
    images?: { fixed_width?: Rendition; fixed_width_small?: Rendition };
  }[];
  pagination?: { total_count?: number; count?: number; offset?: number };
}

export const GIFS_PER_LOAD = 10;

/**
 * A page of GIFs for the term (the service's trending ones for an empty term). Results whose
 * addresses are not the service's own are left out, so that nothing else is loaded directly.
 */
export async function searchGifs(
  term: string,
  offset = 0,
  options: Omit<GifSearchOptions, 'random'> & { signal?: AbortSignal } = {},
): Promise<{ results: GifResult[]; more: boolean }> {
  const apiKey = options.apiKey ?? settings.GIPHY_API_KEY;
  const baseUrl = options.baseUrl ?? settings.GIPHY_API_URL;
  if (!apiKey || !baseUrl) throw new Error('GIF search is not set up');
  const trimmed = term.trim();
  const query = new URLSearchParams({
    api_key: apiKey,
    limit: String(GIFS_PER_LOAD),
    offset: String(offset),
    rating: 'pg',
    ...(trimmed ? { q: trimmed } : {}),
  });
  const kind = trimmed ? 'search' : 'trending';
  const address = `${baseUrl.replace(/\/+$/, '')}/v1/gifs/${kind}?${query.toString()}`;
  const response = await (options.fetchFn ?? fetch)(address, { signal: options.signal });
  if (!response.ok) throw new Error(`GIF search failed (${response.status})`);
  const answer = (await response.json()) as GiphySearchAnswer;
  const list = Array.isArray(answer?.data) ? answer.data : [];
  const results: GifResult[] = [];
  for (const gif of list) {
    const full = gif?.images?.fixed_width;
    const small = gif?.images?.fixed_width_small ?? full;
    if (!gif?.id || !isGifAddress(full?.url) || !isGifAddress(small?.url)) continue;
    results.push({
      id: gif.id,
      title: gif.title ?? '',
      url: full.url,
      previewUrl: small.url,
      width: Number(small.width) || 100,
      height: Number(small.height) || 100,
    });
  }
  const total = answer?.pagination?.total_count ?? 0;
  return { results, more: offset + list.length < total };
}
