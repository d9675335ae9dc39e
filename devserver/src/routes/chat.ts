/*
 * Serves the client's side of a chat with a coach: profiles, rooms, messages, seen marks, pins and
 * the media shown with them. Rooms, messages and profiles live in shared collections; handlers
 * find a record through the signed-in account's rooms, change it in place and build the answer
 * from it. Records hold only file names, and full addresses are made for each answer from the
 * request's own host. A control route lets a coach write, storing the message by the same path as
 * a client's and then telling connected apps through the hub.
 */
import * as fs from 'fs';
import * as path from 'path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInAccount } from '../auth';
import { SAMPLE_MEDIA, abbreviatedNameOf } from '../chatSeed';
import type { DevChatMessage, DevChatRoom, DevCoachProfile, SampleMediaName } from '../chatSeed';
import { db } from '../db';
import { chatMessageBody, chatMessagePinBody, messageIdsBody } from '../schemas';
import { SEEDED_EMAILS } from '../seed';
import { collection, idValue, journal, recordBody } from '../writeJournal';
import { sendHubMessage } from './hub';
import { contentTypeOf, storedFileBytes } from './uploads';

/** The longest message text the server keeps. */
export const MAX_MESSAGE_LENGTH = 4000;

// Data access: the chat's collections of db.data.
const coachProfiles = () => collection<DevCoachProfile>('coachProfiles');
const rooms = () => collection<DevChatRoom>('chatRooms');
const messages = () => collection<DevChatMessage>('chatMessages');

const roomsOf = (clientId: number) => rooms().filter((r) => r.clientId === clientId);
/**
 * Room and owner are matched together, so a foreign room looks the same as a missing one.
 */
const roomOf = (clientId: number, roomId: number) =>
  rooms().find((r) => r.id === roomId && r.clientId === clientId);
const messagesOfRoom = (roomId: number) => messages().filter((m) => m.chatRoomId === roomId);

/**
 * Messages carry a room but no client, so ownership is worked out through the client's rooms. The
 * update and delete handlers rely on this as their access check.
 */
function messageOfClient(clientId: number, messageId: number): DevChatMessage | undefined {
  const roomIds = new Set(roomsOf(clientId).map((r) => r.id));
  return messages().find((m) => m.id === messageId && roomIds.has(m.chatRoomId));
}

/** Stores a message sent now, with the next id. */
function addMessage(
  chatRoomId: number,
  sender: { aspNetUserId: string; abbreviatedName: string },
  body: string,
  media: Partial<Pick<DevChatMessage, 'imageUrl' | 'videoUrl' | 'clientMessageId'>> = {},
): DevChatMessage {
  // The id is one above the highest present and starts at 5000 in an empty collection. Media is
  // spread last so that a given picture or video replaces the null set above it.
  const stored: DevChatMessage = {
    id: Math.max(4999, ...messages().map((m) => m.id)) + 1,
    chatRoomId,
    body,
    sent: new Date().toISOString(),
    ...sender,
    imageUrl: null,
    videoUrl: null,
    fileName: null,
    fileUrl: null,
    pinned: null,
    seenByClient: null,
    ...media,
  };
  messages().push(stored);
  return stored;
}

/**
 * The id must be present: if it were not, the index of -1 would make splice remove the last
 * message. The delete handler looks the message up first.
 */
function removeMessage(id: number): void {
  const list = messages();
  list.splice(
    list.findIndex((m) => m.id === id),
    1,
  );
}

const clientRecordOf = (clientId: number) => db.data.clients[clientId];

/**
 * Gives undefined when the client has no trainer or no profile matches, which callers must handle.
 */
function coachOfClient(clientId: number): DevCoachProfile | undefined {
  const trainerId = clientRecordOf(clientId)?.trainer?.id;
  return coachProfiles().find((c) => c.trainerId === trainerId);
}

// Answers: readable addresses are made from the stored names when a record is read.

const baseOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}/`;
/** The bucket the app uploads the chat's photos and videos to. */
const CHAT_BUCKET = 'ChatPhotoBucket';
/**
 * Checks own properties only; a plain `in` test would also accept inherited names such as
 * 'toString'.
 */
const isSample = (name: string): name is SampleMediaName =>
  Object.prototype.hasOwnProperty.call(SAMPLE_MEDIA, name);
/**
 * An address is given only for a known sample or a file storage really holds. The name is encoded
 * because it becomes one segment of the path.
 */
const mediaAddress = (base: string, name: string | null) =>
  name && (isSample(name) || storedFileBytes(CHAT_BUCKET, name))
    ? `${base}storage/chat/${encodeURIComponent(name)}`
    : null;

function trainerAnswer(base: string, coach: DevCoachProfile) {
  return {
    id: coach.trainerId,
    aspNetUserId: coach.aspNetUserId,
    firstName: coach.firstName,
    lastName: coach.lastName,
    pictureUrl: coach.pictureUrl,
    preSignedUrl: mediaAddress(base, coach.pictureUrl),
  };
}

/**
 * Takes the stored `fileUrl`, `videoUrl` and `clientMessageId` out of the answer; the first two
 * come back as readable addresses, and the last serves only to spot repeats.
 */
function messageAnswer(base: string, m: DevChatMessage) {
  const { fileUrl, videoUrl, clientMessageId: _, ...fields } = m;
  // Such an `imageUrl` is already a full web address and not a name in storage, so it stays in the
  // answer as it is and gets no address of its own.
  const isGif = typeof m.imageUrl === 'string' && m.imageUrl.includes('giphy');
  return {
    ...fields,
    preSignedUrl: isGif ? null : mediaAddress(base, m.imageUrl),
    videoPreSignedUrl: mediaAddress(base, videoUrl),
    filePreSignedUrl: mediaAddress(base, fileUrl),
  };
}

/**
 * Some stored times have no zone mark. '2027-03-10T08:00:00' gets a Z and is read as UTC; without
 * it the server's local zone would decide the result.
 */
const utcTime = (text: string) => Date.parse(/[zZ+]/.test(text) ? text : `${text}Z`);

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

type Query = Record<string, string | undefined>;

export async function chatRoutes(app: FastifyInstance): Promise<void> {
  app.get('/Client/MyTrainer', async (request) => {
    const coach = coachOfClient(signedInAccount(request).id);
    return coach ? [trainerAnswer(baseOf(request), coach)] : [];
  });

  app.get('/Client/GetAllTrainers', async (request) =>
    coachProfiles().map((coach) => trainerAnswer(baseOf(request), coach)),
  );

  // The client's rooms with the messages sent since `startDate`, oldest first
  // (newest first with `invertList`).
  app.get('/Client/MyChatRooms', async (request, reply) => {
    const account = signedInAccount(request);
    const { startDate, invertList } = request.query as Query;
    // Without a start date every message is later than -Infinity, so the window is open; an
    // unreadable date gives NaN and is refused.
    const since = startDate === undefined ? -Infinity : Date.parse(startDate);
    if (Number.isNaN(since)) return bad(reply, '"startDate" must be a date');
    const base = baseOf(request);
    return roomsOf(account.id).map((room) => {
      // The filter makes a new array, so sorting and reversing it leave the stored order alone.
      // Messages with equal times keep the order they were stored in, and the reversal then puts
      // the later one first.
      const inWindow = messagesOfRoom(room.id)
        .filter((m) => utcTime(m.sent) >= since)
        .sort((a, b) => utcTime(a.sent) - utcTime(b.sent));
      if (invertList === 'true') inWindow.reverse();
      return { ...room, messages: inWindow.map((m) => messageAnswer(base, m)) };
    });
  });

  app.post(
    '/Client/CreateChatMessage',
    { schema: { body: chatMessageBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body);
      if (!body) return bad(reply, 'A message is required');
      const roomId = idValue(body.ChatRoomId);
      if (roomId === null) return bad(reply, '"ChatRoomId" must be a whole number');
      // A missing or null text counts as empty, which is allowed as long as a picture or video
      // comes with it.
      const text = body.body ?? '';
      if (typeof text !== 'string') return bad(reply, '"body" must be text');
      // The untrimmed length counts: 4000 characters pass and 4001 are refused.
      if (text.length > MAX_MESSAGE_LENGTH) {
        return bad(reply, `"body" must be at most ${MAX_MESSAGE_LENGTH} characters`);
      }
      // These fields are cast to text further down, so anything other than text, null or absent
      // has to be stopped here.
      for (const field of ['imageUrl', 'videoUrl', '_id'] as const) {
        const value = body[field];
        if (value !== undefined && value !== null && typeof value !== 'string') {
          return bad(reply, `"${field}" must be text or null`);
        }
      }
      // The `||` also turns an empty name into null, so '' does not count as a picture in the
      // check below.
      const imageUrl = (body.imageUrl as string | null | undefined) || null;
      const videoUrl = (body.videoUrl as string | null | undefined) || null;
      if (text.trim() === '' && !imageUrl && !videoUrl) {
        return bad(reply, 'A message needs a text, a picture or a video');
      }
      const room = roomOf(account.id, roomId);
      if (!room) return reply.code(404).send({ message: 'No such chat room' });
      // Without an `_id` a repeat cannot be recognised, and each such post is stored as a new
      // message.
      const clientMessageId = typeof body._id === 'string' ? body._id : undefined;
      // a send repeated after its answer was lost is the same message
      const earlier = clientMessageId
        ? messagesOfRoom(room.id).find((m) => m.clientMessageId === clientMessageId)
        : undefined;
      // Returning before the store and the journal keeps a repeat from leaving a second copy or a
      // second entry. The first message is answered even if the repeated body differs.
      if (earlier) return messageAnswer(baseOf(request), earlier);
      // Sender id and name come from the server's record of the client, so a body cannot pose as
      // somebody else.
      const client = clientRecordOf(account.id);
      const stored = addMessage(
        room.id,
        {
          aspNetUserId: String(client.aspNetUserId),
          abbreviatedName: String(client.abbreviatedName),
        },
        text,
        { imageUrl, videoUrl, clientMessageId },
      );
      journal(request, { path: 'Client/CreateChatMessage', id: stored.id, body });
      return messageAnswer(baseOf(request), stored);
    },
  );

  app.post(
    '/Client/UpdateMessagesSeenByClient',
    { schema: { body: messageIdsBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const ids = request.body;
      // The whole list is checked before anything is marked. An empty list passes and gives a
      // count of 0.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
        return bad(reply, 'A list of message ids is required');
      }
      const own = String(clientRecordOf(account.id).aspNetUserId);
      const now = new Date().toISOString();
      let updated = 0;
      for (const id of ids as number[]) {
        const message = messageOfClient(account.id, id);
        // Unknown, foreign, own and already seen messages are passed over without an error, so the
        // first seen time is kept. For [5001, 5001] the second turn finds the mark just set, and
        // the count is 1.
        if (!message || message.aspNetUserId === own || message.seenByClient) continue;
        message.seenByClient = now;
        updated += 1;
      }
      return { updated };
    },
  );

  // Only the pin changes; the rest of the posted copy is the app's view of the message.
  app.post(
    '/Client/UpdateChatMessage',
    { schema: { body: chatMessagePinBody } },
    async (request, reply) => {
      const account = signedInAccount(request);
      const body = recordBody(request.body);
      if (!body) return bad(reply, 'A message is required');
      // A missing `pinned` counts as null and therefore unpins the message.
      const pinned = body.pinned ?? null;
      if (pinned !== null && (typeof pinned !== 'string' || Number.isNaN(Date.parse(pinned)))) {
        return bad(reply, '"pinned" must be a date or null');
      }
      const id = idValue(body.id);
      // An id that is not a whole number is treated like an unknown one, so a message that only
      // has the app's own `_id` gets 404 and not 400.
      const message = id === null ? undefined : messageOfClient(account.id, id);
      if (!message) return reply.code(404).send({ message: 'No such message' });
      message.pinned = pinned;
      // Journals just the pin, as nothing else in the posted copy had any effect.
      journal(request, { path: 'Client/UpdateChatMessage', id: message.id, body: { pinned } });
      return messageAnswer(baseOf(request), message);
    },
  );

  app.post('/Client/DeleteChatMessage', async (request, reply) => {
    const account = signedInAccount(request);
    const query = request.query as Query;
    const roomId = idValue(query.chatRoomId);
    const messageId = idValue(query.messageId);
    if (roomId === null || messageId === null) {
      return bad(reply, '"chatRoomId" and "messageId" must be whole numbers');
    }
    const message = messageOfClient(account.id, messageId);
    // The message must also lie in the room named by the query; an id from another of the client's
    // rooms is answered as missing.
    if (!message || message.chatRoomId !== roomId) {
      return reply.code(404).send({ message: 'No such message' });
    }
    // Checked after the lookup, so 403 is given only for messages the client can see anyway; all
    // others have already ended in 404.
    if (message.aspNetUserId !== String(clientRecordOf(account.id).aspNetUserId)) {
      return reply.code(403).send({ message: 'Only your own messages can be deleted' });
    }
    removeMessage(message.id);
    // The record is out of the collection by now, but `message` still refers to it, so its id can
    // be read.
    journal(request, { path: 'Client/DeleteChatMessage', id: message.id, body: null });
    return { ok: true };
  });

  // The readable addresses of the seeded pictures and files and of the chat's uploads (no
  // token, like pre-signed ones; an upload's name is a random id).
  app.get('/storage/chat/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Sample names are tried first, so an upload with the same name would not be reached.
    if (!isSample(name)) {
      const bytes = storedFileBytes(CHAT_BUCKET, name);
      if (!bytes) return reply.code(404).send({ message: 'No such file' });
      // Private lets the browser keep an upload for a day but not shared caches; the samples below
      // may be held by both.
      reply.header('Cache-Control', 'private, max-age=86400');
      return reply.type(contentTypeOf(name)).send(bytes);
    }
    const source = SAMPLE_MEDIA[name];
    reply.header('Cache-Control', 'public, max-age=86400');
    if (source.startsWith('avatar:')) {
      // The entry has three parts split at colons: 'avatar:AB:#336699' gives the initials AB on a
      // circle filled with #336699. Neither part may contain a colon itself.
      const [, initials, fill] = source.split(':');
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
            `<circle cx="48" cy="48" r="48" fill="${fill}"/>` +
            `<text x="48" y="60" font-family="sans-serif" font-size="36" font-weight="bold" ` +
            `fill="#fff" text-anchor="middle">${initials}</text></svg>`,
        );
    }
    if (source.startsWith('asset:')) {
      // Dropping the 6 characters of 'asset:' leaves a path relative to the app's asset folder. A
      // missing file makes the read throw, so the request fails.
      const file = path.resolve(__dirname, '../../../app/modules/assets/native', source.slice(6));
      return reply.type('image/png').send(fs.readFileSync(file));
    }
    // Every sample that is neither an avatar nor an asset is answered with this same short text.
    return reply
      .type('text/plain; charset=utf-8')
      .send('Weeks 5-6\n\nMon: squat, RDL, split squat, plank\nThu: deadlift, bench, row\n');
  });

  // Test control: the client's coach (or the second coach) writes, and the hub tells the app.
  app.post('/__control/chat/coachMessage', async (request, reply) => {
    const body = (request.body ?? {}) as { body?: unknown; email?: unknown; from?: unknown };
    if (typeof body.body !== 'string' || body.body === '') {
      return bad(reply, '"body" must be a text');
    }
    const email = typeof body.email === 'string' ? body.email : SEEDED_EMAILS.client;
    const account = db.data.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
    // Only the first room is used if the client has several.
    const room = account ? roomsOf(account.id)[0] : undefined;
    if (!account || !room) return reply.code(404).send({ message: 'No chat room for that client' });
    // 'otherCoach' picks the first profile that is not the client's own coach; any other value of
    // `from` means the client's coach.
    const coach =
      body.from === 'otherCoach'
        ? coachProfiles().find((c) => c.trainerId !== coachOfClient(account.id)?.trainerId)
        : coachOfClient(account.id);
    if (!coach) return reply.code(404).send({ message: 'No such coach' });
    const stored = addMessage(
      room.id,
      {
        aspNetUserId: coach.aspNetUserId,
        abbreviatedName: abbreviatedNameOf(coach.firstName, coach.lastName),
      },
      body.body,
    );
    // Sent after the message is stored, so an app that reloads the room on this signal finds it
    // there. The signal carries only the room id, not the text.
    const delivered = sendHubMessage(
      app,
      'UpdateChatRoomForClient',
      [{ chatRoomId: room.id }],
      account.email,
    );
    return { message: messageAnswer(baseOf(request), stored), delivered };
  });

  // Answers the raw records of all clients, with stored names and send keys that the client's own
  // endpoints leave out.
  app.get('/__control/chat/messages', async () => messages());
}
