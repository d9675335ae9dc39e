/* eslint-disable @typescript-eslint/no-require-imports */
import { chatMessage } from '@test/kit/factories';
import { fakeApi } from '@test/kit/fakeApi';
import type { OutgoingChatMessage } from '@/data/stores';
import { clipboard } from '@/platform/clipboard';
import type { MemoryClipboard } from '@/platform/clipboard';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';

import { transformIncomingMessagesDataForClient } from '../conversation/messages';
import type { ShownMessage } from '../conversation/messages';
import { markMessagesSeen } from './markMessagesSeen';
import { messageSheetEntries, SHEET_TEXTS, showMessageActionSheet } from './messageActionSheet';
import type { KitContext, SheetActions } from './messageActionSheet';

// Jest lifts this call above the imports, so the factory loads the fake with require rather than
// through an imported name.
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

/**
 * The signed-in client's id: a server message carrying it counts as the client's own.
 */
const ME = 'me-1';
const toasts = toastDisplay as RecordingToastDisplay;

/**
 * Sends one raw message in room 300 through the real transform and takes the first result, so the
 * tests work on the shape that the conversation shows.
 */
const server = (over: Parameters<typeof chatMessage>[0] = {}) =>
  transformIncomingMessagesDataForClient(
    [{ id: 300, messages: [chatMessage(over)] }],
    undefined,
  )[0];
/**
 * A message written on the phone. It carries no aspNetUserId, and the failed key is absent unless
 * asked for, as it is while a message is being sent.
 */
const outgoing = (failed?: boolean, text = 'hi') =>
  ({
    _id: 'k1',
    text,
    body: text,
    user: { _id: ME },
    ChatRoomId: 300,
    imageUrl: null,
    videoUrl: null,
    createdAt: '2027-03-10T10:00:00.000Z',
    ...(failed ? { failed } : {}),
  }) as OutgoingChatMessage;

/**
 * Fresh mocks for each call, so the calls counted in one choice do not mix with another's. The
 * cast is needed because aspNetUserId is a string, which the index signature of mocks does not
 * admit.
 */
function actions(): SheetActions & { [k: string]: jest.Mock } {
  return {
    refreshData: jest.fn(async () => {}),
    aspNetUserId: ME,
    removeSpecificFailedMessage: jest.fn(),
    resendFailedMessage: jest.fn(),
  } as never;
}

/** Opens the sheet and picks the entry with that label. */
async function choose(message: ShownMessage, label: string, a = actions()) {
  // This kit answers at once with the position of the wanted label. A label that is not offered
  // gives -1, which matches no entry, so nothing runs.
  const context: KitContext = {
    actionSheet: () => ({
      showActionSheetWithOptions: (options, callback) => callback(options.options.indexOf(label)),
    }),
  };
  showMessageActionSheet(context, message, a);
  // The sheet does not hand back the promise of the action it started. A zero timer lets the
  // pending promise steps finish before the test looks at the results.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return a;
}

// The recorded requests and toasts are shared by the tests in this file, so both are emptied to
// let each count start from zero.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  fakeApi.reset();
  toasts.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the message sheet', () => {
  // The labels are compared as whole arrays, so a row fixes the order as well as the choice. The
  // last row has an empty text: Resend goes, while Delete stays because the message failed.
  it.each([
    [
      'another sender’s message',
      server({ aspNetUserId: 'coach-7' }),
      ['Pin Message', 'Copy Text', 'Cancel'],
    ],
    [
      'the client’s own message',
      server({ aspNetUserId: ME }),
      ['Pin Message', 'Copy Text', 'Cancel', 'Delete Message'],
    ],
    [
      'a pinned message',
      server({ pinned: '2027-03-01T00:00:00Z' }),
      ['Unpin Message', 'Copy Text', 'Cancel'],
    ],
    ['a message being sent', outgoing(), ['Copy Text', 'Cancel']],
    [
      'a failed message',
      outgoing(true),
      ['Resend Message', 'Copy Text', 'Cancel', 'Delete Message'],
    ],
    [
      'a failed upload with nothing to send',
      outgoing(true, ''),
      ['Copy Text', 'Cancel', 'Delete Message'],
    ],
  ])('%s: the entries it offers', (_, message, labels) => {
    expect(messageSheetEntries(message, actions()).map((e) => e.label)).toEqual(labels);
  });

  it('pins with the time and the whole message, then refreshes; unpins with null', async () => {
    fakeApi.answer('Client/UpdateChatMessage', {});
    const message = server({ id: 12 });
    const a = await choose(message, SHEET_TEXTS.pin);
    const [pin] = fakeApi.sent('Client/UpdateChatMessage');
    // toMatchObject ignores fields that are not listed. The text and the client-side _id show that
    // the whole message was posted and not just its id and pin.
    expect(pin.body).toMatchObject({
      id: 12,
      _id: 12,
      text: message.text,
      pinned: expect.any(String),
    });
    expect(toasts.last?.text).toBe('Pinned Message');
    // The false asks for a refresh without the loading state.
    expect(a.refreshData).toHaveBeenCalledWith(false);
    await choose(server({ id: 12, pinned: '2027-03-01T00:00:00Z' }), SHEET_TEXTS.unpin);
    // Index 1 is the second request of this test; the pin above made the first.
    expect(fakeApi.sent('Client/UpdateChatMessage')[1].body).toMatchObject({ pinned: null });
    expect(toasts.last?.text).toBe('Unpinned Message');
  });

  it('a pin the server refuses is told and nothing is refreshed', async () => {
    fakeApi.failWith('Client/UpdateChatMessage', 500);
    const a = await choose(server(), SHEET_TEXTS.pin);
    // The prefix alone is matched, since the rest is the text of whatever error the request
    // raised.
    expect(toasts.last?.text).toMatch(/^Error updating message pin: /);
    expect(a.refreshData).not.toHaveBeenCalled();
  });

  it('deletes the client’s own message on the server, a failed one only on the phone', async () => {
    fakeApi.answer('Client/DeleteChatMessage', {});
    await choose(server({ id: 5, chatRoomId: 300, aspNetUserId: ME }), SHEET_TEXTS.delete);
    // Both ids travel in the query, and the request has no body.
    expect(fakeApi.sent('Client/DeleteChatMessage')[0]).toMatchObject({
      query: { chatRoomId: 300, messageId: 5 },
      body: null,
    });
    expect(toasts.last?.text).toBe('Deleted message');
    const a = await choose(outgoing(true), SHEET_TEXTS.delete);
    expect(a.removeSpecificFailedMessage).toHaveBeenCalledWith('k1');
    // The count is still one, so dropping the failed message added no request.
    expect(fakeApi.sent('Client/DeleteChatMessage')).toHaveLength(1);
  });

  it('copies the text; a picture alone copies the empty text', async () => {
    await choose(server({ body: 'Copy me' }), SHEET_TEXTS.copy);
    // The message was made with a body; the sheet copies text, so this also covers the transform's
    // step from one to the other.
    expect((clipboard as MemoryClipboard).text).toBe('Copy me');
    await choose(server({ body: '' }), SHEET_TEXTS.copy);
    expect((clipboard as MemoryClipboard).text).toBe('');
  });
});

describe('seen marks', () => {
  // Each row leaves nothing to report, and then even an empty request would be wrong. The first
  // row is unseen but the client's own, the second has a time, and the third has the field
  // undefined rather than null.
  it.each([
    ['every unseen message is the client’s own', [chatMessage({ aspNetUserId: ME })]],
    ['every message is seen', [chatMessage({ seenByClient: '2027-03-01T00:00:00Z' })]],
    ['a message without the field counts as seen', [{ ...chatMessage(), seenByClient: undefined }]],
  ])('makes no request when %s', async (_, messages) => {
    await markMessagesSeen(messages as never, ME);
    expect(fakeApi.requests).toEqual([]);
  });

  it('posts the unseen ids of others in list order; a failure is only logged', async () => {
    fakeApi.failWith('Client/UpdateMessagesSeenByClient', 500);
    // The promise must resolve although the server answers 500, so a caller need not catch
    // anything.
    await expect(
      markMessagesSeen(
        [chatMessage({ id: 4 }), chatMessage({ id: 2 }), chatMessage({ id: 3, aspNetUserId: ME })],
        ME,
      ),
    ).resolves.toBeUndefined();
    // The ids stay in list order, 4 before 2, and are not sorted; 3 is left out because the client
    // sent it.
    expect(fakeApi.sent('Client/UpdateMessagesSeenByClient')[0].body).toEqual([4, 2]);
  });
});
