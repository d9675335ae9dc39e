/*
 * Answers GIF searches and trending lists in the shape the app expects, and serves the pictures
 * those answers point to. Both lists pass through the same key and paging checks, then one
 * function cuts the page and builds the addresses. Those addresses lead back to the media route,
 * which draws a picture on first request and keeps it in memory.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bouncingGif } from '../gifImages';

// The GIF service's search API as the app calls it (GIPHY_API_URL pointing at "<server>/giphy"),
// over a small catalogue of GIFs drawn in code. Its media addresses are this server's own.

interface CatalogueGif {
  id: string;
  title: string;
  tags: string[];
  background: string;
  accent: string;
}

/**
 * Each row is title, tags, background and accent; the map at the end turns it into an object. The
 * id comes from the position, so the first row is qk001 and the fourteenth qk014. A row added in
 * the middle shifts the ids after it, while one added at the end leaves them alone.
 */
const CATALOGUE: CatalogueGif[] = [
  ['High Five', 'high five team celebrate yes', '#C73737', '#F2A541'],
  ['Thumbs Up', 'thumbs up ok yes good nice', '#2E6F9E', '#8FD3FE'],
  ['Flexing Arm', 'strong flex muscle gym strength', '#6A4C93', '#F7B2FF'],
  ['Celebration Dance', 'dance celebrate party happy win', '#1B998B', '#FFFD82'],
  ['Heavy Deadlift', 'deadlift gym lift strength workout', '#302E2F', '#E84855'],
  ['Morning Run', 'run running cardio morning workout', '#F46036', '#FFE8D1'],
  ['Coffee First', 'coffee morning tired sleepy', '#6F4E37', '#E8D5B7'],
  ['So Sleepy', 'sleepy tired sleep rest', '#264653', '#A8DADC'],
  ['Thank You', 'thank you thanks grateful', '#E76F51', '#F4A261'],
  ['Mind Blown', 'wow amazing mind blown surprise', '#3D405B', '#F2CC8F'],
  ['Rest Day', 'rest day relax sofa', '#457B9D', '#F1FAEE'],
  ['Big Salad', 'food salad healthy nutrition meal', '#2A9D8F', '#E9C46A'],
  ['Protein Shake', 'protein shake food nutrition gym', '#8D99AE', '#EDF2F4'],
  ['Finish Line', 'finish win race done celebrate', '#D62828', '#FCBF49'],
  ['Sweaty Workout', 'sweat workout hard tired gym', '#5F0F40', '#FB8B24'],
  ['Stretch It Out', 'stretch yoga mobility rest', '#0B4F6C', '#01BAEF'],
  ['Let Us Go', 'lets go motivation hype workout', '#9A031E', '#E36414'],
  ['Mic Drop', 'mic drop done win boss', '#14213D', '#FCA311'],
  ['Happy Dance', 'happy dance joy yes', '#FF5D8F', '#FFF0F5'],
  ['Hello Wave', 'hello hi wave greet', '#4A4E69', '#C9ADA7'],
  ['Facepalm', 'facepalm oops fail sorry', '#7D0303', '#FFB4A2'],
  ['Slow Clap', 'clap applause well done bravo', '#3A5A40', '#DAD7CD'],
].map(([title, tags, background, accent], i) => ({
  id: `qk${String(i + 1).padStart(3, '0')}`,
  title,
  tags: tags.split(' '),
  background,
  accent,
}));

/**
 * Width and height in pixels. The keys double as the file names in the media addresses, and "as
 * const" makes them the type below.
 */
const RENDITIONS = { '200w': [200, 150], '100w': [100, 75] } as const;
type RenditionName = keyof typeof RENDITIONS;

/**
 * Can't grow past one entry per GIF and rendition, because the media route checks both before
 * asking for a picture.
 */
const cache = new Map<string, Buffer>();
function pictureOf(gif: CatalogueGif, rendition: RenditionName): Buffer {
  const key = `${gif.id}/${rendition}`;
  let bytes = cache.get(key);
  if (!bytes) {
    const [w, h] = RENDITIONS[rendition];
    // The digits of the id go in as a number, "qk014" as 14, so each GIF passes a value of its
    // own.
    bytes = bouncingGif(w, h, gif.background, gif.accent, Number(gif.id.slice(2)));
    cache.set(key, bytes);
  }
  return bytes;
}

/** Letters and digits, 32 of them: the shape of the service's keys. */
const KEY_PATTERN = /^[A-Za-z0-9]{32}$/;
const MAX_LIMIT = 50;

/**
 * Built from the host the caller used, so the media addresses work from wherever the request came.
 */
const baseOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}/`;

function answerOf(request: FastifyRequest, list: CatalogueGif[], offset: number, limit: number) {
  const base = baseOf(request);
  // slice allows an offset past the end and then gives an empty page; offset 2 and limit 2 over
  // three matches give one.
  const page = list.slice(offset, offset + limit);
  const rendition = (gif: CatalogueGif, name: RenditionName) => ({
    url: `${base}giphy/media/${gif.id}/${name}.gif`,
    width: String(RENDITIONS[name][0]),
    height: String(RENDITIONS[name][1]),
  });
  return {
    data: page.map((gif) => ({
      type: 'gif',
      id: gif.id,
      title: gif.title,
      rating: 'g',
      images: {
        fixed_width: rendition(gif, '200w'),
        fixed_width_small: rendition(gif, '100w'),
        downsized_large: rendition(gif, '200w'),
      },
    })),
    pagination: { total_count: list.length, count: page.length, offset },
    meta: { status: 200, msg: 'OK', response_id: `standin-${Date.now()}` },
  };
}

type Query = Record<string, string | undefined>;

/** The paging and key checks of both lists; a reply already sent when refused. */
function paging(request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  // Sends the refusal itself and returns null, which tells the handler to stop: a second send on
  // the same reply would fail.
  const refuse = (status: number, msg: string) => {
    void reply.code(status).send({ data: [], meta: { status, msg } });
    return null;
  };
  // The key is judged before the paging, so a request without one gets 401 even if its limit is
  // wrong too.
  if (!query.api_key) return refuse(401, 'No API key found in request.');
  if (!KEY_PATTERN.test(query.api_key)) return refuse(403, 'Invalid authentication credentials');
  // Only a missing value takes the default. Text such as "abc" becomes NaN and fails the
  // whole-number test, and an empty "limit=" becomes 0 and falls below the minimum of 1.
  const limit = query.limit === undefined ? 25 : Number(query.limit);
  const offset = query.offset === undefined ? 0 : Number(query.offset);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT)
    return refuse(400, `"limit" must be a whole number 1-${MAX_LIMIT}`);
  if (!Number.isInteger(offset) || offset < 0 || offset > 4999)
    return refuse(400, '"offset" must be a whole number 0-4999');
  return { limit, offset, q: query.q };
}

export async function giphyRoutes(app: FastifyInstance): Promise<void> {
  app.get('/giphy/v1/gifs/search', async (request, reply) => {
    const asked = paging(request, reply);
    // Returning the reply tells Fastify that the answer has already been sent from here.
    if (!asked) return reply;
    // Runs of spaces leave empty parts, which the filter drops: "  High  five " becomes "high" and
    // "five".
    const words = (asked.q ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    if (words.length === 0) {
      return reply.code(400).send({ data: [], meta: { status: 400, msg: '"q" is required' } });
    }
    // Every word has to match, either as the start of a tag or anywhere in the title. "gym tired"
    // finds only Sweaty Workout, and "celebr dance" finds Celebration Dance.
    const found = CATALOGUE.filter((gif) =>
      words.every(
        (w) => gif.tags.some((t) => t.startsWith(w)) || gif.title.toLowerCase().includes(w),
      ),
    );
    return answerOf(request, found, asked.offset, asked.limit);
  });

  app.get('/giphy/v1/gifs/trending', async (request, reply) => {
    const asked = paging(request, reply);
    if (!asked) return reply;
    // The whole catalogue in its written order; a search term in the query is ignored.
    return answerOf(request, CATALOGUE, asked.offset, asked.limit);
  });

  app.get('/giphy/media/:id/:file', async (request, reply) => {
    const { id, file } = request.params as { id: string; file: string };
    const gif = CATALOGUE.find((g) => g.id === id);
    const rendition = file.replace(/\.gif$/, '') as RenditionName;
    // The replace above leaves a name without the extension unchanged, so "200w" alone would pass
    // as a rendition; the endsWith test is what refuses it.
    if (!gif || !file.endsWith('.gif') || !(rendition in RENDITIONS)) {
      return reply.code(404).send({ message: 'No such GIF' });
    }
    // A picture is drawn from fixed catalogue values and is the same for every caller, so shared
    // caches may keep it as well, for a day.
    reply.header('Cache-Control', 'public, max-age=86400');
    return reply.type('image/gif').send(pictureOf(gif, rendition));
  });
}
