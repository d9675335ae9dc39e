/*
 * Runs the chat endpoints on a real server started once for the file, covering rooms, sending,
 * seen marks, pins, deletion, uploads and messages from the coach. Before each test the control
 * client resets the server and a fresh sign-in follows, so tests may change the seeded
 * conversation freely. Most of them read the room, act on a message taken from it, and read the
 * room again to see what was kept.
 */
import type { FastifyInstance } from 'fastify';

import { startServer } from '../app';
import { DEMO_SIGN_IN, SEEDED_EMAILS } from '../seed';
import { controlClient } from '../testing';

let app: FastifyInstance;
let url: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `url` is known only after the start.
  ({ app, url } = await startServer(0));
});
afterAll(() => app.close());

/**
 * Every account is tried with the demo password, so only seeded emails that share it can sign in
 * here.
 */
async function signIn(email: string = DEMO_SIGN_IN!.email): Promise<string> {
  const answer = await fetch(`${url}MobileAccount/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Email: email, Password: DEMO_SIGN_IN!.password }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Holds just the fields the tests read; the server's answers carry more.
 */
interface Message {
  id: number;
  chatRoomId: number;
  body: string;
  sent: string;
  aspNetUserId: string;
  pinned: string | null;
  seenByClient: string | null;
  preSignedUrl: string | null;
  filePreSignedUrl: string | null;
  fileName: string | null;
}
interface Room {
  id: number;
  messages: Message[];
}

/**
 * Binds one token to a small set of calls, so a test can act for two clients side by side.
 */
function client(token: string) {
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  return {
    get: (path: string) => fetch(`${url}${path}`, { headers }),
    post: (path: string, body: unknown) =>
      fetch(`${url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
    // The default start date lies far enough back to take in the whole seeded conversation, newest
    // message first.
    rooms: async (query = 'invertList=true&startDate=2000-01-01T00:00:00.000Z') =>
      (await (await fetch(`${url}Client/MyChatRooms?${query}`, { headers })).json()) as Room[],
  };
}

describe('chat endpoints', () => {
  let c: ReturnType<typeof client>;
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token belongs to the state the test will run
    // against.
    await controlClient(url).reset();
    c = client(await signIn());
  });

  it('answers the coach, every coach and a seeded conversation of several weeks', async () => {
    const [trainer] = (await (await c.get('Client/MyTrainer')).json()) as Record<string, string>[];
    expect(trainer).toMatchObject({ firstName: 'Dana', lastName: 'Okafor' });
    // The address is fetched without a token, as an image element would do.
    expect(await (await fetch(trainer.preSignedUrl)).text()).toContain('<svg');
    const all = (await (await c.get('Client/GetAllTrainers')).json()) as unknown[];
    expect(all).toHaveLength(2);

    const [room] = await c.rooms();
    // A time without a zone mark is meant as UTC; without the added Z it would be parsed as local
    // time and the order could shift by hours.
    const days = room.messages.map((m) => Date.parse(m.sent.endsWith('Z') ? m.sent : `${m.sent}Z`));
    expect(Math.max(...days) - Math.min(...days)).toBeGreaterThan(30 * 86_400_000);
    // newest first with invertList; some older texts carry no zone mark
    expect(days).toEqual([...days].sort((a, b) => b - a));
    expect(room.messages.some((m) => !/[Z+]/.test(m.sent))).toBe(true);
    expect(room.messages.some((m) => m.body.length > 500)).toBe(true);
    expect(room.messages.filter((m) => m.pinned)).toHaveLength(3);
    // The seen test below needs unseen messages from both the client and others.
    expect(room.messages.filter((m) => m.seenByClient === null).length).toBeGreaterThan(2);
    const withFile = room.messages.find((m) => m.filePreSignedUrl)!;
    expect(withFile.fileName).toBeTruthy();
    expect((await fetch(withFile.filePreSignedUrl!)).status).toBe(200);
    const picture = await fetch(room.messages.find((m) => m.preSignedUrl)!.preSignedUrl!);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // the window: ten days back holds only the recent messages
    const since = new Date(Date.now() - 10 * 86_400_000).toISOString();
    const [recent] = await c.rooms(`invertList=true&startDate=${since}`);
    expect(recent.messages.length).toBeGreaterThan(0);
    // Fewer than the full list, so the start date really cut something off.
    expect(recent.messages.length).toBeLessThan(room.messages.length);
  });

  it('a new client has a coach and an empty room', async () => {
    const fresh = client(await signIn(SEEDED_EMAILS.newClient));
    // The room exists even with no messages, so the app has an id to send to.
    expect(await fresh.rooms()).toEqual([expect.objectContaining({ messages: [] })]);
  });

  it('keeps a sent message once, even when the send is repeated after a lost answer', async () => {
    const [room] = await c.rooms();
    // The `_id` is the sender's own key; the server recognises the repeat by it and not by the
    // text.
    const message = { _id: 'abc', text: 'Hello', body: 'Hello', ChatRoomId: room.id };
    await controlClient(url).fault({ path: 'Client/CreateChatMessage', kind: 'dropAfter' });
    // For the caller the first send fails, though the message may already be stored. The same body
    // is then sent again and succeeds, and the room must end up with one copy.
    await expect(c.post('Client/CreateChatMessage', message)).rejects.toThrow();
    expect((await c.post('Client/CreateChatMessage', message)).status).toBe(200);
    const [after] = await c.rooms();
    expect(after.messages.filter((m) => m.body === 'Hello')).toHaveLength(1);
    expect(after.messages[0]).toMatchObject({ body: 'Hello', pinned: null });
  });

  it.each([
    ['no room', { body: 'x' }, 400],
    ['another client’s room', { body: 'x', ChatRoomId: 301 }, 404],
    ['an empty message', { body: ' ', ChatRoomId: 300 }, 400],
    ['a text that is not text', { body: 5, ChatRoomId: 300 }, 400],
    ['an over-long text', { body: 'x'.repeat(4001), ChatRoomId: 300 }, 400],
  ])('refuses %s', async (_, body, status) => {
    // The second case names a room that exists for someone else and gets 404, while malformed
    // input gets 400. The text of 4001 characters is one over the limit.
    expect((await c.post('Client/CreateChatMessage', body)).status).toBe(status);
  });

  it('marks others’ messages seen, pins and unpins, and deletes only the client’s own', async () => {
    const [room] = await c.rooms();
    const me = ((await (await c.get('Client/MyClient')).json()) as { aspNetUserId: string })
      .aspNetUserId;
    // Includes some of the client's own messages, which the server is expected to skip.
    const unseen = room.messages.filter((m) => m.seenByClient === null);
    const own = room.messages.find((m) => m.aspNetUserId === me)!;
    // Ids must be numbers; the text '1' is refused.
    expect((await c.post('Client/UpdateMessagesSeenByClient', ['1'])).status).toBe(400);
    await c.post(
      'Client/UpdateMessagesSeenByClient',
      unseen.map((m) => m.id),
    );
    const [seen] = await c.rooms();
    const stillUnseen = seen.messages.filter((m) => m.seenByClient === null);
    // the client's own messages stay unseen by the client
    expect(stillUnseen.length).toBeGreaterThan(0);
    expect(stillUnseen.every((m) => m.aspNetUserId === me)).toBe(true);

    // Pinning does not alter the order, so the same message is found at index 3 again after each
    // update.
    const target = room.messages[3];
    const pinned = new Date().toISOString();
    expect((await c.post('Client/UpdateChatMessage', { ...target, pinned })).status).toBe(200);
    expect((await c.rooms())[0].messages[3].pinned).toBe(pinned);
    // Unpinning posts an explicit null in place of the date.
    await c.post('Client/UpdateChatMessage', { ...target, pinned: null });
    expect((await c.rooms())[0].messages[3].pinned).toBeNull();
    // a message the server does not hold, and a pin that is not a date
    expect((await c.post('Client/UpdateChatMessage', { _id: 'x', pinned })).status).toBe(404);
    expect((await c.post('Client/UpdateChatMessage', { ...target, pinned: 'soon' })).status).toBe(
      400,
    );

    const coachMessage = room.messages.find((m) => m.aspNetUserId !== me)!;
    const del = (m: Message) =>
      c.post(`Client/DeleteChatMessage?chatRoomId=${m.chatRoomId}&messageId=${m.id}`, null);
    // The message is visible to the client but written by another, hence 403; once an own message
    // is gone, deleting it again gives 404.
    expect((await del(coachMessage)).status).toBe(403);
    expect((await del(own)).status).toBe(200);
    expect((await c.rooms())[0].messages.find((m) => m.id === own.id)).toBeUndefined();
    expect((await del(own)).status).toBe(404);
  });

  it('a sent upload reads back from storage with its type; a name storage lacks has no address', async () => {
    const [room] = await c.rooms();
    // Follows the app's two steps: ask for an address and a file name, then PUT the bytes to that
    // address. Only the name is later sent with the message.
    const upload = async (ext: string, bytes: string) => {
      const answer = await c.get(
        `Client/GetUploadURL?fileExtension=${ext}&destinationBucket=ChatPhotoBucket`,
      );
      const { filename, url: put } = (await answer.json()) as { filename: string; url: string };
      expect((await fetch(put, { method: 'PUT', body: bytes })).status).toBe(200);
      return filename;
    };
    const photo = await upload('jpg', 'jpeg bytes');
    const video = await upload('webm', 'webm bytes');
    for (const [field, name] of [
      ['imageUrl', photo],
      ['videoUrl', video],
      ['imageUrl', 'never-uploaded.jpg'],
    ]) {
      // The file name also serves as `_id`, which keeps the three messages distinct for the repeat
      // check.
      const sent = { _id: name, body: '', ChatRoomId: room.id, [field]: name };
      expect((await c.post('Client/CreateChatMessage', sent)).status).toBe(200);
    }
    const [after] = await c.rooms();
    // The list is newest first, so the messages come out in the reverse of the order they were
    // sent.
    const [missing, withVideo, withPhoto] = after.messages as (Message & {
      videoPreSignedUrl: string | null;
    })[];
    // A name that storage does not hold is accepted with the message but yields a null address, so
    // the app is not given a dead link.
    expect(missing.preSignedUrl).toBeNull();
    const read = async (address: string | null) => {
      const answer = await fetch(address!);
      return [answer.headers.get('content-type'), await answer.text()];
    };
    // The content type follows the extension of the stored name, since the upload itself named
    // none.
    expect(await read(withPhoto.preSignedUrl)).toEqual(['image/jpeg', 'jpeg bytes']);
    expect(await read(withVideo.videoPreSignedUrl)).toEqual(['video/webm', 'webm bytes']);
    expect((await fetch(`${url}storage/chat/never-uploaded.jpg`)).status).toBe(404);
  });

  it('a coach message from the control route lands in the room', async () => {
    const answer = await fetch(`${url}__control/chat/coachMessage`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ body: 'Check in please' }),
    });
    // No hub connection is open in this test, so the message is stored but delivered to nobody.
    expect(((await answer.json()) as { delivered: number }).delivered).toBe(0);
    const [room] = await c.rooms();
    expect(room.messages[0]).toMatchObject({ body: 'Check in please', seenByClient: null });
  });
});
