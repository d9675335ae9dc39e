/*
 * Calls both GIF searches over real HTTP, against a small server on this machine. The server
 * replies to every request with the current `answer` and records the requested address in `seen`,
 * so a test sets `answer` first, calls the search, then reads the last entry. Both variables are
 * shared by all the tests and `seen` is not emptied between them.
 */
import * as http from 'http';
import type { AddressInfo } from 'net';

import { searchGifs, searchRandomGif } from './giphy';

describe('searchRandomGif', () => {
  let server: http.Server;
  let baseUrl: string;
  const seen: URL[] = [];
  let answer = '';

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // `req.url` holds only path and query, and `URL` needs a base to parse that; the host is not
      // looked at.
      seen.push(new URL(req.url ?? '/', 'http://x'));
      res.end(answer);
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const gif = (url: string) => ({ images: { downsized_large: { url } } });

  it('sends the term as one query value and picks one result', async () => {
    answer = JSON.stringify({ data: [gif('a.gif'), gif('b.gif')] });
    const url = await searchRandomGif('high five & win', {
      apiKey: 'k',
      baseUrl,
      // With two results, floor(0.75 * 2) = 1 picks the second one.
      random: () => 0.75,
    });
    expect(url).toBe('b.gif');
    const last = seen[seen.length - 1];
    expect(last.pathname).toBe('/v1/gifs/search');
    expect(Object.fromEntries(last.searchParams)).toEqual({
      api_key: 'k',
      q: 'high five & win',
      limit: '100',
    });
  });

  it('gives nothing for an empty list and fails on an answer that is not JSON', async () => {
    answer = JSON.stringify({ data: [] });
    await expect(searchRandomGif('x', { apiKey: 'k', baseUrl })).resolves.toBeUndefined();
    // The body is not JSON, so `response.json()` rejects and the search passes that on to its
    // caller.
    answer = '<html>';
    await expect(searchRandomGif('x', { apiKey: 'k', baseUrl })).rejects.toThrow();
  });

  it('asks nothing while the key is not set', async () => {
    // Compared with the count before the call, as earlier tests have already left entries in
    // `seen`.
    const before = seen.length;
    await expect(searchRandomGif('x', { apiKey: '', baseUrl })).resolves.toBeUndefined();
    expect(seen).toHaveLength(before);
  });

  it('pages a search, trending without a term, and keeps only the GIF service’s own addresses', async () => {
    const rendition = (url: string) => ({ fixed_width: { url }, fixed_width_small: { url } });
    // Only `a` survives: `b` has an address outside the service and `c` has no rendition at all.
    // Dropped results still count for paging: 10 + 3 is not below 13, so `more` is false.
    answer = JSON.stringify({
      data: [
        { id: 'a', title: 'A', images: rendition('https://media1.giphy.com/a.gif') },
        { id: 'b', title: 'B', images: rendition('http://tracker.example/giphy/b.gif') },
        { id: 'c', images: {} },
      ],
      pagination: { total_count: 13, count: 3, offset: 10 },
    });
    const page = await searchGifs(' yes ', 10, { apiKey: 'k', baseUrl });
    expect(page).toEqual({
      results: [expect.objectContaining({ id: 'a', url: 'https://media1.giphy.com/a.gif' })],
      more: false,
    });
    const last = seen[seen.length - 1];
    expect([last.pathname, last.searchParams.get('q'), last.searchParams.get('offset')]).toEqual([
      '/v1/gifs/search',
      'yes',
      '10',
    ]);
    await searchGifs('', 0, { apiKey: 'k', baseUrl });
    expect(seen[seen.length - 1].pathname).toBe('/v1/gifs/trending');
    // Unlike `searchRandomGif`, which resolves to undefined here, the paged search throws.
    await expect(searchGifs('x', 0, { apiKey: '', baseUrl })).rejects.toThrow('not set up');
  });
});
