/*
 * Checks how server rooms become chat messages and how those are joined with unsent ones. Each
 * case feeds small hand-made rooms to the pure functions and compares the fields the screen relies
 * on: time, picture, room, avatar and order. No screen is rendered and no request is faked.
 */
import { chatMessage } from '@test/kit/factories';
import type { OutgoingChatMessage } from '@/data/stores';

import { shownMessages, transformIncomingMessagesDataForClient } from './messages';

/**
 * The id coach-7 is what ties a message to this trainer and so to the avatar address below.
 */
const trainer = {
  aspNetUserId: 'coach-7',
  firstName: 'Dana',
  lastName: 'Okafor',
  pictureUrl: 'd.png',
  preSignedUrl: 'https://files/d.png',
};

describe('the conversation’s messages', () => {
  // A time without a zone must be read as UTC, although JavaScript's own Date would take it as
  // local time. With an offset, 12:00+02:00 is 10:00 UTC.
  it.each([
    ['2027-03-01T10:00:00', '2027-03-01T10:00:00.000Z'],
    ['2027-03-01T10:00:00Z', '2027-03-01T10:00:00.000Z'],
    ['2027-03-01T12:00:00+02:00', '2027-03-01T10:00:00.000Z'],
  ])('a time sent as %s reads as %s', (sent, createdAt) => {
    const [m] = transformIncomingMessagesDataForClient(
      [{ id: 1, messages: [chatMessage({ sent })] }],
      trainer,
    );
    expect(m.createdAt).toBe(createdAt);
  });

  it.each([
    [
      'a GIF',
      { imageUrl: 'https://media.giphy.com/a.gif', preSignedUrl: 'https://s/x' },
      'https://media.giphy.com/a.gif',
    ],
    ['an upload', { imageUrl: 'abc.jpg', preSignedUrl: 'https://s/abc.jpg' }, 'https://s/abc.jpg'],
    [
      'a "GIF" of another host, which is not loaded directly',
      { imageUrl: 'http://tracker.example/giphy.gif', preSignedUrl: null },
      undefined,
    ],
    ['no picture', { imageUrl: null }, undefined],
  ])('%s shows its picture from the right address', (_, fields, image) => {
    const [m] = transformIncomingMessagesDataForClient(
      [{ id: 1, messages: [chatMessage(fields)] }],
      trainer,
    );
    // Null and undefined both count as no picture here.
    expect(m.image ?? undefined).toBe(image);
  });

  it('reads only the first room, and gives only my trainer’s messages the avatar', () => {
    const messages = transformIncomingMessagesDataForClient(
      [
        {
          id: 300,
          messages: [
            chatMessage({ id: 1, aspNetUserId: 'coach-7' }),
            chatMessage({ id: 2, aspNetUserId: 'coach-8' }),
          ],
        },
        { id: 301, messages: [chatMessage({ id: 3 })] },
      ],
      trainer,
    );
    // Message 3 is absent because it belongs to the second room, and message 2 has no avatar
    // because coach-8 is not the given trainer.
    expect(messages.map((m) => [m._id, m.ChatRoomId, m.user.avatar])).toEqual([
      [1, 300, 'https://files/d.png'],
      [2, 300, null],
    ]);
  });

  it('joins server, pending and failed messages newest first; equal times keep that order', () => {
    const out = (id: string, createdAt: string, failed?: boolean) =>
      ({ _id: id, text: id, createdAt, failed }) as unknown as OutgoingChatMessage;
    const [server] = transformIncomingMessagesDataForClient(
      [{ id: 1, messages: [chatMessage({ id: 9, sent: '2027-03-01T10:00:00Z' })] }],
      trainer,
    );
    const shown = shownMessages(
      [server],
      [out('pending', '2027-03-01T10:00:00.000Z')],
      [
        out('failed', '2027-03-01T11:00:00.000Z', true),
        out('old', '2027-02-01T00:00:00.000Z', true),
      ],
    );
    // The 11:00 message leads and February's comes last. Message 9 and 'pending' share 10:00, so
    // the server's stays first, as in the argument order.
    expect(shown.map((m) => m._id)).toEqual(['failed', 9, 'pending', 'old']);
  });
});
