/*
 * Keeps the food log of the signed-in client: entries with a photo, a text or both, which can be
 * listed, created, edited and deleted. Entries sit in one shared list, newest created first, and
 * the client routes match them on the owner's id. A photo is uploaded beforehand and named by the
 * entry; its bytes go out either to the owner by bearer token or through a signed address that the
 * list attaches. Writes are journaled once they have been applied.
 */
import * as fs from 'fs';
import * as path from 'path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInAccount } from '../auth';
import { db, fileStore } from '../db';
import { foodLogCreateBody, foodLogUpdateBody } from '../schemas';
import { collection, idValue, journal, recordBody } from '../writeJournal';
import { SEED_PHOTO_PREFIX, SEED_PHOTOS } from '../seedFoodLogs';
import type { DevFoodLog } from '../seedFoodLogs';
import { addressSigner } from '../signedAddresses';
import { contentTypeOf } from './uploads';

export const FOOD_PHOTO_BUCKET = 'FoodPhotoBucketString';
export const MAX_DESCRIPTION = 1024;

const FIXTURES = path.resolve(__dirname, '../../fixtures/foodPhotos');

/**
 * Handlers add, replace and remove items in the returned array, so it has to be the stored one and
 * not a copy.
 */
const logs = () => collection<DevFoodLog>('foodLogs');

/**
 * The same signer makes the addresses for the list and checks them in the storage route; with two
 * different ones, no handed-out address would be accepted.
 */
const signer = addressSigner('foodPhotoSigningKey', 'foodPhoto');

/** The photo's bytes: an upload of the client's, else one of the seed's pictures. */
function photoBytes(name: string): Buffer | undefined {
  const uploaded = fileStore.get(`file/${FOOD_PHOTO_BUCKET}/${name}`);
  if (uploaded) return uploaded;
  const seeded = name.startsWith(SEED_PHOTO_PREFIX) ? name.slice(SEED_PHOTO_PREFIX.length) : '';
  // Only names in SEED_PHOTOS become a path, so text from the address can't reach other files.
  if (!(SEED_PHOTOS as readonly string[]).includes(seeded)) return undefined;
  return fs.readFileSync(path.join(FIXTURES, seeded));
}

/**
 * Looks for the upload's record in the data without loading its bytes. When nothing has been
 * stored yet, the empty object makes the answer false.
 */
const uploadedPhoto = (name: string): boolean =>
  Object.prototype.hasOwnProperty.call(
    ((db.data as { storage?: { files?: object } }).storage?.files ?? {}) as object,
    `${FOOD_PHOTO_BUCKET}/${name}`,
  );

/**
 * Does not ask who is calling: each route has to settle access before it gets here.
 */
function sendPhoto(reply: FastifyReply, name: string) {
  const bytes = photoBytes(name);
  if (!bytes) return reply.code(404).send({ message: 'No such photo' });
  return reply
    .type(contentTypeOf(name))
    .header('Cache-Control', 'private, max-age=86400')
    .send(bytes);
}

type Query = Record<string, string | undefined>;

const isDate = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** Why a body is refused, or null. */
function refusal(body: Record<string, unknown>): string | null {
  if (!isDate(body.created)) return '"created" must be a date';
  const text = body.description;
  // A missing or null description passes, as a photo can stand without text. Exactly 1024
  // characters are still accepted.
  if (typeof text === 'string' && text.length > MAX_DESCRIPTION) {
    return `"description" must be at most ${MAX_DESCRIPTION} characters`;
  }
  return null;
}

export async function foodLogRoutes(app: FastifyInstance): Promise<void> {
  // The address goes onto a copy, so it is made afresh for each answer and the stored entry stays
  // without it. An entry without a photo is returned as it is.
  const withAddress = (request: FastifyRequest, entry: DevFoodLog) =>
    entry.url ? { ...entry, preSignedUrl: signer.address(request, entry.url) } : entry;

  app.get('/Client/MyFoodLogs', async (request) => {
    const account = signedInAccount(request);
    return logs()
      .filter((e) => e.clientId === account.id)
      .map((e) => withAddress(request, e));
  });

  app.post(
    '/Client/CreateFoodLogEntry',
    { schema: { body: foodLogCreateBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body)!;
      const refused = refusal(body);
      if (refused) return reply.code(400).send({ message: refused });
      // An empty url counts as no photo, so such a body needs a description.
      const url = typeof body.url === 'string' && body.url !== '' ? body.url : undefined;
      const text = typeof body.description === 'string' ? body.description : '';
      if (url && !uploadedPhoto(url)) return reply.code(400).send({ message: 'No such photo' });
      // Trimming is for this test only: "   " is refused, while " Toast " is stored with its
      // spaces.
      if (!url && text.trim() === '') {
        return reply.code(400).send({ message: 'A photo or a description is required' });
      }
      // Ids start at 5000: an empty list gives max(4999) + 1. After that it is the highest id plus
      // one.
      const id = Math.max(4999, ...logs().map((e) => e.id)) + 1;
      const entry: DevFoodLog = {
        id,
        clientId: account.id,
        created: body.created as string,
        description: text,
        ...(url ? { url } : {}),
        source: 0,
        calories: null,
      };
      // Put in front because the list route does not sort; this is what makes the newest entry
      // come first.
      logs().unshift(entry);
      journal(request, { path: 'Client/CreateFoodLogEntry', id, body });
      return withAddress(request, entry);
    },
  );

  // The entry's text and date change; its photo, owner and source stay the server's.
  app.post(
    '/Client/ObjectUpdateFoodLog',
    { schema: { body: foodLogUpdateBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body)!;
      const refused = refusal(body);
      if (refused) return reply.code(400).send({ message: refused });
      const index = logs().findIndex((e) => e.id === body.id && e.clientId === account.id);
      if (index === -1) return reply.code(404).send({ message: 'No such food log entry' });
      const stored = logs()[index];
      // Takes out what must not be stored when the app sends a listed entry back, such as the
      // address made for one answer.
      const { foodLogImages: _images, preSignedUrl: _address, ...fields } = body;
      // The order of the properties matters: the body's fields come first, so the values after
      // them win. With a stored source of 0, a body saying source 2 still ends as 0. Spreading the
      // body last would let a client change the owner or the id.
      logs()[index] = {
        ...fields,
        id: stored.id,
        clientId: stored.clientId,
        created: body.created as string,
        description: (body.description as string | null | undefined) ?? null,
        ...(stored.url ? { url: stored.url } : {}),
        source: stored.source,
        calories: stored.calories,
      };
      // Without a stored photo the spread above adds nothing, so a url from the body would still
      // be in place. Deleting it keeps an edit from attaching a photo.
      if (!stored.url) delete logs()[index].url;
      journal(request, { path: 'Client/ObjectUpdateFoodLog', id: stored.id, body });
      return withAddress(request, logs()[index]);
    },
  );

  app.get('/Client/DeleteFoodLog', async (request, reply) => {
    const account = signedInAccount(request);
    const id = idValue((request.query as Query).foodLogId);
    if (id === null) return reply.code(400).send({ message: '"foodLogId" is required' });
    const index = logs().findIndex((e) => e.id === id && e.clientId === account.id);
    // Has to stop here, as splice(-1, 1) would remove the last entry in the list.
    if (index === -1) return reply.code(404).send({ message: 'No such food log entry' });
    logs().splice(index, 1);
    journal(request, { path: 'Client/DeleteFoodLog', id, body: null });
    return true;
  });

  // With the bearer token: only a photo of one of the client's own entries.
  app.get('/ClientImage/GetFoodLogPhoto/:name', async (request, reply) => {
    const account = signedInAccount(request);
    const { name } = request.params as { name: string };
    // Ownership is read from the entries, not from the file name, so once the client's entry is
    // deleted this route no longer serves its photo.
    const owned = logs().some((e) => e.clientId === account.id && e.url === name);
    if (!owned) return reply.code(404).send({ message: 'No such photo' });
    return sendPhoto(reply, name);
  });

  // The signed address the list hands out: no token, the signature and its expiry instead.
  app.get('/storage/foodPhoto/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Checked before the photo is looked up, so a bad signature gets 403 whether or not the name
    // exists.
    if (!signer.accepts(name, request.query as Query)) {
      return reply.code(403).send({ message: 'SignatureDoesNotMatch' });
    }
    return sendPhoto(reply, name);
  });
}
