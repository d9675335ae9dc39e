// Shared by the data layer's tests.
import type { Query } from '@/data/cache/fetchCacheStore';

/** A cache key like the real one: path, "?", and the query's sorted pairs. */
export function testKeyOf(url: string, query?: Query): string {
  const pairs = Object.keys(query ?? {})
    .sort()
    .filter((k) => query![k] !== undefined)
    .map((k) => `${k}=${String(query![k])}`);
  return `${url}?${pairs.join('&')}`;
}
