/*
 * Serves the signed-in client's form check videos: listing, creating, updating and deleting them,
 * handing out the clip bytes, and letting a test play the coach. The routes share one stored list,
 * read through videos() and changed in place, and the client routes match entries on the owner's
 * id. A create only accepts a video whose bytes were uploaded before, so the upload has to come
 * first. Each client write is journaled after it has been applied, so a refused request leaves
 * neither a change nor a journal entry.
 */
import * as fs from 'fs';
import * as path from 'path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInAccount } from '../auth';
import { acceptEmptyJson } from '../emptyJson';
import { clientVideoCreateBody, clientVideoUpdateBody, controlTrainerNotesBody } from '../schemas';
import { SEED_CLIP_PREFIX, SEED_CLIPS } from '../seedClientVideos';
import type { DevClientVideo } from '../seedClientVideos';
import { collection, idValue, journal, recordBody } from '../writeJournal';
import { contentTypeOf, storedFileBytes } from './uploads';

export const MOVEMENT_VIDEO_BUCKET = 'MovementVideoBucket';
export const MAX_DESCRIPTION = 2000;
export const MAX_TRAINER_NOTES = 4000;

const FIXTURES = path.resolve(__dirname, '../../fixtures/formCheckVideos');

/**
 * The handlers push to, splice and edit what this returns, so they count on collection handing
 * back the stored array itself, not a copy.
 */
const videos = () => collection<DevClientVideo>('clientVideos');

/** The clip's bytes: an upload of the client's, else one of the seed's clips. */
function clipBytes(name: string): Buffer | undefined {
  const uploaded = storedFileBytes(MOVEMENT_VIDEO_BUCKET, name);
  if (uploaded) return uploaded;
  const seeded = name.startsWith(SEED_CLIP_PREFIX) ? name.slice(SEED_CLIP_PREFIX.length) : '';
  // The name is looked up in the list before it is joined to a path, so text from the address
  // never picks a file outside SEED_CLIPS.
  if (!(SEED_CLIPS as readonly string[]).includes(seeded)) return undefined;
  return fs.readFileSync(path.join(FIXTURES, seeded));
}

const baseOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}/`;

// An upload's name is a random id, so its address works without a token, like a pre-signed one.
const withAddress = (request: FastifyRequest, entry: DevClientVideo) => {
  // The owner's id is dropped from what the client receives. The rest is copied into a new object,
  // so the address never lands in the stored entry.
  const { clientId: _, ...fields } = entry;
  return {
    ...fields,
    preSignedUrl: `${baseOf(request)}storage/formCheck/${encodeURIComponent(entry.url)}`,
  };
};

/**
 * Date.parse gives NaN for text it can't read, such as "yesterday". The string is only tested here
 * and is later stored exactly as sent.
 */
const isDate = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** The date and description of a body, or why it is refused. */
function readFields(
  body: Record<string, unknown>,
): { created: string; description: string } | string {
  // Callers tell the two results apart with typeof: a string is the refusal, an object holds the
  // fields to store.
  if (!isDate(body.created)) return '"created" must be a date';
  const description = typeof body.description === 'string' ? body.description : '';
  // The limit itself is allowed: 2000 characters pass, 2001 are refused.
  if (description.length > MAX_DESCRIPTION) {
    return `"description" must be at most ${MAX_DESCRIPTION} characters`;
  }
  return { created: body.created as string, description };
}

export async function clientVideoRoutes(app: FastifyInstance): Promise<void> {
  // the delete takes its id in the query
  acceptEmptyJson(app);

  app.get('/Client/MyClientVideos', async (request) => {
    const account = signedInAccount(request);
    return videos()
      .filter((e) => e.clientId === account.id)
      .map((e) => withAddress(request, e));
  });

  app.post(
    '/Client/CreateClientVideo',
    { schema: { body: clientVideoCreateBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      // The "!" counts on the route's schema having turned away a body that is not an object.
      const body = recordBody(request.body)!;
      const read = readFields(body);
      if (typeof read === 'string') return reply.code(400).send({ message: read });
      const url = body.url as string;
      // Looks among uploads only, without the fallback to seed clips that clipBytes has.
      if (!storedFileBytes(MOVEMENT_VIDEO_BUCKET, url)) {
        return reply
          .code(400)
          .send({ message: `"url" must name a video in ${MOVEMENT_VIDEO_BUCKET}` });
      }
      // One above the highest id in use, and at least 9000: an empty list gives max(8999) + 1 =
      // 9000, a highest id of 9004 gives 9005. The 8999 also keeps Math.max from returning
      // -Infinity on an empty list.
      const id = Math.max(8999, ...videos().map((e) => e.id)) + 1;
      videos().push({ id, clientId: account.id, ...read, title: '', url, trainerNotes: '' });
      journal(request, { path: 'Client/CreateClientVideo', id, body: request.body });
      return true;
    },
  );

  // The date changes (and the description, which the app keeps as it was); the video, its
  // heading and the coach's notes stay the server's.
  app.post(
    '/Client/UpdateClientVideo',
    { schema: { body: clientVideoUpdateBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body)!;
      const read = readFields(body);
      if (typeof read === 'string') return reply.code(400).send({ message: read });
      // Id and owner must both match, so another client's video gets the same 404 as one that does
      // not exist.
      const stored = videos().find((e) => e.id === body.id && e.clientId === account.id);
      if (!stored) return reply.code(404).send({ message: 'No such form check' });
      // read holds just created and description, so a url, title or trainerNotes in the body
      // changes nothing. Assigning into the found object updates the stored list directly.
      Object.assign(stored, read);
      journal(request, { path: 'Client/UpdateClientVideo', id: stored.id, body });
      return true;
    },
  );

  app.post('/Client/DeleteClientVideo', async (request, reply) => {
    const account = signedInAccount(request);
    const id = idValue((request.query as Record<string, string | undefined>).id);
    if (id === null) return reply.code(400).send({ message: '"id" is required' });
    const index = videos().findIndex((e) => e.id === id && e.clientId === account.id);
    // Must come before the splice: splice(-1, 1) would remove the last entry of the list, whoever
    // owns it.
    if (index === -1) return reply.code(404).send({ message: 'No such form check' });
    videos().splice(index, 1);
    journal(request, { path: 'Client/DeleteClientVideo', id, body: null });
    return true;
  });

  app.get('/storage/formCheck/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const bytes = clipBytes(name);
    if (!bytes) return reply.code(404).send({ message: 'No such video' });
    return reply
      .type(contentTypeOf(name))
      .header('Cache-Control', 'private, max-age=86400')
      .send(bytes);
  });

  // Test control: the coach looks at a form check (the newest when no id is given).
  app.post(
    '/__control/clientVideos/trainerNotes',
    { schema: { body: controlTrainerNotesBody } },
    async (request, reply) => {
      const body = request.body as { id?: number; trainerNotes: string; title?: string };
      const list = videos();
      // Newest means the highest id, not the latest date: of 9000, 9002 and 9001 it takes 9002. An
      // empty list leaves undefined and ends in the 404 below. The search covers the entries of
      // all clients.
      const entry =
        body.id === undefined
          ? list.reduce<DevClientVideo | undefined>(
              (a, e) => (!a || e.id > a.id ? e : a),
              undefined,
            )
          : list.find((e) => e.id === body.id);
      if (!entry) return reply.code(404).send({ message: 'No such form check' });
      entry.trainerNotes = body.trainerNotes;
      // A missing title keeps the current heading, while an empty one replaces it.
      if (body.title !== undefined) entry.title = body.title;
      return { ...entry };
    },
  );
}
