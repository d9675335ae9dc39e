/*
 * Serves the signed-in client's own record, takes changes to it, hands out the profile picture and
 * keeps the device's push id. The record is found by the account's id, and an account without one
 * gets 403. An update is checked by refusal, merged over the stored record, stripped of what the
 * server owns, stored and then journalled. The picture's address is never stored: answered signs
 * one for each answer, and the picture route accepts requests by that signature rather than by a
 * sign-in.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInAccount } from '../auth';
import { db, fileStore } from '../db';
import { clientRecordBody, emptyObjectBody, pushUserIdQuery } from '../schemas';
import type { DevClientRecord } from '../seed';
import { addressSigner } from '../signedAddresses';
import { journal } from '../writeJournal';
import { contentTypeOf } from './uploads';

// Fields the server keeps for itself: a client cannot change who it is or its coach, and the
// picture's signed address is the server's to make.
const SERVER_FIELDS = ['id', 'email', 'roles', 'trainer'] as const;
/**
 * Part of the key under which an upload is looked up, file/ClientFileBucket/ plus the name. The
 * check in refusal and the picture route must build the same key, or an accepted picture could not
 * be served.
 */
const PROFILE_BUCKET = 'ClientFileBucket';
export const NAME_MAX = 96;
/** Inches: a record's height outside this is refused. */
export const HEIGHT_MAX = 108;
/**
 * Each may be the number 0 or 1, null or left out. The comparison is strict, so true and '1' are
 * refused.
 */
const SWITCHES = [
  'expandWorkout',
  'muteSound',
  'chatNotifications',
  'approvalNotifications',
  'achievementNotifications',
  'dailyNotifications',
  'followUpNotifications',
] as const;
/**
 * Compared as text, so a gender sent as the number 1 passes like '1'. It is stored as it came,
 * unlike the units.
 */
const GENDERS = ['0', '1', '3', '4'];
/**
 * Hours from 0 to 23 with an optional leading zero, minutes always with two digits: 7:05 and 23:59
 * pass, 24:00 and 7:5 do not.
 */
const TIME = /^([01]?\d|2[0-3]):[0-5]\d$/;

/**
 * The same signer makes the address in answered and checks it in the picture route, so the two
 * have to stay in step.
 */
const signer = addressSigner('profilePictureSigningKey', 'profilePicture');

/** The record as the server answers it: the picture, when there is one, with its signed address. */
function answered(request: FastifyRequest, record: DevClientRecord): DevClientRecord {
  const name = record.profilePhotoUrl;
  const stored = typeof name === 'string' && name !== '';
  // A copy is answered, so the signed address never lands in db. An empty or missing photo name
  // gives null.
  return {
    ...record,
    preSignedProfilePicture: stored ? signer.address(request, name) : null,
  };
}

/** Why a record is refused, or null. */
function refusal(update: Record<string, unknown>): string | null {
  for (const field of ['firstName', 'lastName', 'nickName']) {
    const value = update[field];
    if (typeof value === 'string' && value.length > NAME_MAX) {
      return `"${field}" must be at most ${NAME_MAX} characters`;
    }
  }
  const height = update.height;
  if (typeof height === 'number' && (height < 0 || height > HEIGHT_MAX)) {
    return `"height" must be between 0 and ${HEIGHT_MAX} inches`;
  }
  const units = update.unitPreferences;
  if (units !== undefined && units !== null && !['0', '1'].includes(String(units))) {
    return '"unitPreferences" must be 0 or 1';
  }
  const gender = update.gender;
  if (
    gender !== undefined &&
    gender !== null &&
    gender !== '' &&
    !GENDERS.includes(String(gender))
  ) {
    return `"gender" must be one of ${GENDERS.join(', ')}`;
  }
  for (const field of SWITCHES) {
    const value = update[field];
    if (value !== undefined && value !== null && value !== 0 && value !== 1) {
      return `"${field}" must be 0 or 1`;
    }
  }
  for (const field of ['dailyDeliveryTime', 'dailyFollowUpTime']) {
    const value = update[field];
    if (typeof value === 'string' && value !== '' && !TIME.test(value)) {
      return `"${field}" must be a time as H:mm`;
    }
  }
  const birthday = update.birthday;
  if (typeof birthday === 'string' && birthday !== '' && Number.isNaN(Date.parse(birthday))) {
    return '"birthday" must be a date';
  }
  const photo = update.profilePhotoUrl;
  // The picture has to be uploaded before the record may name it; a name with nothing stored under
  // it is refused.
  if (
    typeof photo === 'string' &&
    photo !== '' &&
    !fileStore.get(`file/${PROFILE_BUCKET}/${photo}`)
  ) {
    return '"profilePhotoUrl" must name an upload to the ClientFileBucket';
  }
  return null;
}

export async function clientRoutes(app: FastifyInstance): Promise<void> {
  app.get('/Client/MyClient', async (request, reply) => {
    const record = db.data.clients[signedInAccount(request).id];
    if (!record) return reply.code(403).send({ message: 'Not a client login' });
    return answered(request, record);
  });

  app.post(
    '/Client/UpdateClient',
    { schema: { body: clientRecordBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const record = db.data.clients[account.id];
      if (!record) return reply.code(403).send({ message: 'Not a client login' });
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).send({ message: 'The client record is required' });
      }
      const update = body as Partial<DevClientRecord>;
      // A strict comparison: a body without an id, or with the id as text when the record holds a
      // number, is refused.
      if (update.id !== record.id) {
        return reply.code(400).send({ message: 'The record is not the signed-in client' });
      }
      const refused = refusal(update);
      if (refused) return reply.code(400).send({ message: refused });
      // Taken out before the merge, because clients send back the whole record they were given,
      // address included.
      const { preSignedProfilePicture: _address, ...fields } = update;
      // Fields left out of the update keep their stored value: { id, height: 71 } changes the
      // height alone.
      const next: DevClientRecord = { ...record, ...fields };
      // Runs after the merge so that the stored values win. An email sent in the update is
      // silently put back, not refused.
      for (const field of SERVER_FIELDS) (next as Record<string, unknown>)[field] = record[field];
      // the server keeps the units as a number, whether they came as a number or as text
      if (next.unitPreferences !== null && next.unitPreferences !== undefined) {
        next.unitPreferences = Number(next.unitPreferences);
      }
      db.data.clients[account.id] = next;
      // The journal gets the body as it was sent, so it can show units of '1' where the record now
      // holds 1.
      journal(request, { path: 'Client/UpdateClient', id: account.id, body });
      return answered(request, next);
    },
  );

  // The profile picture behind its signed address, for an <img> that sends no token.
  app.get('/storage/profilePicture/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Checked before the lookup, so a bad signature answers 403 whether or not the picture exists.
    if (!signer.accepts(name, request.query as Record<string, unknown>)) {
      return reply.code(403).send({ message: 'SignatureDoesNotMatch' });
    }
    const bytes = fileStore.get(`file/${PROFILE_BUCKET}/${name}`);
    if (!bytes) return reply.code(404).send({ message: 'No such picture' });
    // The browser may keep the picture for a day (86400 seconds), while shared caches may not.
    return reply
      .type(contentTypeOf(name))
      .header('Cache-Control', 'private, max-age=86400')
      .send(bytes);
  });

  // The device's push id, so that the programme's pushes reach this phone.
  app.post(
    '/Client/UpdateOneSignalUserId',
    { schema: { querystring: pushUserIdQuery, body: emptyObjectBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const record = db.data.clients[account.id];
      if (!record) return reply.code(403).send({ message: 'Not a client login' });
      const { oneSignalUserId } = request.query as { oneSignalUserId: string };
      // Changed in place, and one id is kept per client: a second device's id replaces the first.
      record.oneSignalUserId = oneSignalUserId;
      journal(request, {
        path: 'Client/UpdateOneSignalUserId',
        id: account.id,
        body: { oneSignalUserId },
      });
      return {};
    },
  );
}
