/*
 * Calls the GIF routes of a running server the way a client of the search API would, covering
 * paging, refusals and the pictures themselves. The routes hold no state a test could alter, so
 * one server serves the whole file without resets.
 */
import type { FastifyInstance } from 'fastify';

import { startServer } from '../app';

let app: FastifyInstance;
let url: string;
beforeAll(async () => {
  ({ app, url } = await startServer(0));
});
afterAll(() => app.close());

/**
 * Fits the expected shape of 32 letters and digits; a shorter one gets 403 below.
 */
const KEY = 'StandInGifKey0123456789abcdefABC';

interface Answer {
  data: { id: string; title: string; images: Record<string, { url: string }> }[];
  pagination: { total_count: number; count: number; offset: number };
  meta: { status: number; msg: string };
}

/**
 * Parses the body whatever the status, since refusals are answered in JSON as well.
 */
const ask = async (path: string) => {
  const answer = await fetch(`${url}giphy/v1/gifs/${path}`);
  return { status: answer.status, json: (await answer.json()) as Answer };
};

describe('the stand-in GIF service', () => {
  it('finds GIFs by word, page by page, each rendition a GIF it serves', async () => {
    const { json } = await ask(`search?api_key=${KEY}&q=celebrate&limit=2`);
    expect(json.data.map((g) => g.title)).toEqual(['High Five', 'Celebration Dance']);
    expect(json.pagination).toMatchObject({ count: 2, offset: 0 });
    // Three GIFs match: offset 0 with limit 2 gives the first two, offset 2 the last one.
    // total_count is 3 on each page, as it counts matches and not the page.
    const more = await ask(`search?api_key=${KEY}&q=celebrate&limit=2&offset=2`);
    expect(more.json.data.map((g) => g.title)).toEqual(['Finish Line']);
    expect(json.pagination.total_count).toBe(3);

    const picture = await fetch(json.data[0].images.fixed_width.url);
    expect(picture.headers.get('content-type')).toBe('image/gif');
    // The first six bytes of a GIF file are its signature and version.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(0, 6)
        .toString(),
    ).toBe('GIF89a');
  });

  it('answers trending for no term, and nothing for a word it does not know', async () => {
    expect((await ask(`trending?api_key=${KEY}&limit=10`)).json.data).toHaveLength(10);
    expect((await ask(`search?api_key=${KEY}&q=zebra`)).json.data).toEqual([]);
  });

  // Each row breaks one rule and keeps the rest valid, so the status points to that rule.
  it.each([
    ['no key', 'search?q=yes', 401],
    ['a key of the wrong shape', 'search?q=yes&api_key=short', 403],
    ['no term', `search?api_key=${KEY}`, 400],
    ['a limit above 50', `search?api_key=${KEY}&q=yes&limit=51`, 400],
    ['a negative offset', `trending?api_key=${KEY}&offset=-1`, 400],
  ])('refuses %s', async (_, path, status) => {
    const { status: answered, json } = await ask(path);
    expect([answered, json.meta.status]).toEqual([status, status]);
  });

  it('has no GIF of an unknown id or rendition', async () => {
    // First a known id with an unknown rendition, then the reverse, so each check is tried alone.
    expect((await fetch(`${url}giphy/media/qk001/999w.gif`)).status).toBe(404);
    expect((await fetch(`${url}giphy/media/nope/200w.gif`)).status).toBe(404);
  });
});
