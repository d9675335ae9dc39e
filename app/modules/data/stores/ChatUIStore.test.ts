/* eslint-disable @typescript-eslint/no-require-imports */

import { storage } from '@/platform/storage';
import type { MemoryStorage } from '@/platform/storage';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';
import { fakeApi } from '@test/kit/fakeApi';

import { chatRoomsQuery, EARLIEST_CHAT_DATE } from '../resources/chatRooms';
import {
  ChatUIStore,
  DRAFT_KEY,
  FAILED_MESSAGES_KEY,
  SEND_FAILED_TEXT,
  THUMBS_UP,
} from './ChatUIStore';
import type { KitMessage, SendContext } from './ChatUIStore';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using the imported `fakeApi`.
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const memory = storage as MemoryStorage;
const toasts = toastDisplay as RecordingToastDisplay;
const ME = 'client-101';

/**
 * The default id comes from the text, so a test can expect "k-Hi" without passing an id; two
 * messages with the same text need ids of their own.
 */
const kit = (text: string, id = `k-${text}`): KitMessage => ({
  _id: id,
  text,
  user: { _id: ME },
  createdAt: new Date(),
});

/** The conversation's list refresh: each resolves when `finish` is called, like a slow server. */
function context(): SendContext & { refreshes: number; finish: () => void } {
  const waiting: (() => void)[] = [];
  const ctx = {
    chatRoomId: 300,
    refreshes: 0,
    refreshData: jest.fn(async () => {
      ctx.refreshes += 1;
      // The refresh parks its resolver here and stays open until `finish`, which lets a test look
      // at the store between the post and the refreshed list.
      await new Promise<void>((resolve) => waiting.push(resolve));
    }),
    // `splice(0)` empties the array as it releases, so only refreshes already begun are freed.
    // Tests therefore settle before calling `finish`; a refresh that starts later waits for
    // another call.
    finish: () => waiting.splice(0).forEach((release) => release()),
  };
  return ctx;
}

/**
 * Even with 0 ms this lets pending promise steps run, so storage writes and posts begun without an
 * `await` are done before the checks.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};
const stored = (key: string) => memory.map.get(key);
/**
 * Holds failed attempts too: a message sent offline and then resent appears twice.
 */
const posted = () => fakeApi.sent('Client/CreateChatMessage').map((r) => r.body as KitMessage);

let store: ChatUIStore;
beforeEach(() => {
  // The fixed clock makes `createdAt` an exact value to compare and lets the draft's 3 s pass
  // without waiting.
  jest.useFakeTimers({ now: new Date('2027-03-10T10:00:00Z') });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  fakeApi.reset();
  fakeApi.answer('Client/CreateChatMessage', {});
  memory.map.clear();
  toasts.clear();
  store = new ChatUIStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the draft', () => {
  it('is written at once, then at most every 3 s with the latest text', async () => {
    store.onComposerTextChanged('H');
    await settle();
    expect(stored(DRAFT_KEY)).toBe('H');
    store.onComposerTextChanged('He');
    store.onComposerTextChanged('Hel');
    // Checks both sides of the limit: at 2999 ms "H" is still stored, and 1 ms later "Hel" is
    // written, with "He" skipped.
    await settle(2999);
    expect(stored(DRAFT_KEY)).toBe('H');
    await settle(1);
    expect(stored(DRAFT_KEY)).toBe('Hel');
  });

  it('a sent text never comes back as the draft', async () => {
    const ctx = context();
    store.onComposerTextChanged('H');
    store.onComposerTextChanged('Hello coach');
    const sending = store.onSend([kit('Hello coach')], ctx);
    // Runs past the 3 s draft interval while the refresh is still held, so a delayed write of
    // "Hello coach" would have fired by now; the second wait covers the time after the send ends.
    await settle(5000);
    ctx.finish();
    await sending;
    await settle(5000);
    expect(stored(DRAFT_KEY)).toBe('');
    expect(store.composerText).toBe('');
  });

  it('the latest text is written when the chat closes, and comes back on the next visit', async () => {
    store.onComposerTextChanged('I');
    store.onComposerTextChanged('I will be late');
    store.flushDraft();
    // No time passes here, so the stored text must come from `flushDraft` and not from the 3 s
    // timer.
    await settle();
    expect(stored(DRAFT_KEY)).toBe('I will be late');
    const next = new ChatUIStore();
    await next.restoreConversation();
    expect(next.composerText).toBe('I will be late');
  });
});

describe('sending', () => {
  it('shows the message as pending until the refreshed list has come, then drops it', async () => {
    const ctx = context();
    const sending = store.onSend([kit('Hi')], ctx);
    // Checked before any `await`: the message has to be pending as soon as `onSend` is called.
    expect(store.pendingOutgoingMessages.map((m) => m.text)).toEqual(['Hi']);
    await settle();
    expect(posted()).toEqual([
      expect.objectContaining({
        _id: 'k-Hi',
        text: 'Hi',
        body: 'Hi',
        ChatRoomId: 300,
        imageUrl: null,
        videoUrl: null,
        createdAt: '2027-03-10T10:00:00.000Z',
      }),
    ]);
    expect(ctx.refreshData).toHaveBeenCalledWith(false);
    // The post is done but the refresh is still held; dropping the message now would leave a gap
    // in the conversation until the list arrives.
    expect(store.pendingOutgoingMessages).toHaveLength(1);
    ctx.finish();
    await sending;
    expect(store.pendingOutgoingMessages).toEqual([]);
    expect(store.failedOutgoingMessages).toEqual([]);
    expect(store.isSending).toBe(false);
  });

  it('an empty send is a thumbs-up, and a second one while it runs sends nothing', async () => {
    const ctx = context();
    const first = store.onSend([kit('', 'a')], ctx);
    // Awaited before `finish` is called, so the ignored send must return by itself; if it waited
    // for a refresh, the test would hang.
    await store.onSend([kit('', 'b')], ctx);
    await settle();
    ctx.finish();
    await first;
    expect(posted().map((m) => [m._id, m.text, m.body])).toEqual([['a', THUMBS_UP, THUMBS_UP]]);
  });

  it('a failed send is told, kept on the phone across a restart, and can be sent again', async () => {
    fakeApi.offline = true;
    const ctx = context();
    const sending = store.onSend([kit('Offline hello')], ctx);
    await settle();
    ctx.finish();
    await sending;
    expect(toasts.last?.text).toBe(SEND_FAILED_TEXT);
    expect(store.pendingOutgoingMessages).toEqual([]);
    expect(JSON.parse(stored(FAILED_MESSAGES_KEY)!)).toEqual([
      expect.objectContaining({ _id: 'k-Offline hello', body: 'Offline hello', failed: true }),
    ]);

    // A new store over the same storage stands for an app restart: it knows only what was written
    // to the phone.
    const restarted = new ChatUIStore();
    await restarted.restoreConversation();
    expect(restarted.failedOutgoingMessages.map((m) => m.text)).toEqual(['Offline hello']);

    fakeApi.offline = false;
    const again = context();
    const resending = restarted.resendFailedMessage('k-Offline hello', again);
    // Before any `await`, the message has already moved from failed to pending, so it is never in
    // both lists.
    expect(restarted.failedOutgoingMessages).toEqual([]);
    expect(restarted.pendingOutgoingMessages.map((m) => m.text)).toEqual(['Offline hello']);
    await settle();
    again.finish();
    await resending;
    // The first entry is the offline attempt, the second the resend. The id stays the same, and
    // the stored `failed` flag must not travel with the resend.
    expect(posted().map((m) => [m._id, m.failed])).toEqual([
      ['k-Offline hello', undefined],
      ['k-Offline hello', undefined],
    ]);
    expect(JSON.parse(stored(FAILED_MESSAGES_KEY)!)).toEqual([]);
    expect(restarted.pendingOutgoingMessages).toEqual([]);
  });

  it('a failed message the client deletes stays deleted after a restart', async () => {
    fakeApi.offline = true;
    for (const text of ['one', 'two']) {
      const ctx = context();
      const sending = store.onSend([kit(text)], ctx);
      await settle();
      ctx.finish();
      // Each send ends before the next begins, because a second `onSend` during a running one
      // sends nothing.
      await sending;
    }
    await store.removeSpecificFailedMessage('k-one');
    const restarted = new ChatUIStore();
    await restarted.restoreConversation();
    expect(restarted.failedOutgoingMessages.map((m) => m.text)).toEqual(['two']);
  });

  it.each([
    ['an upload without a stored name', '', 'video'],
    ['an upload answered null', null, 'image'],
  ] as const)('%s fails that message; no thumbs-up goes instead', async (_, name, kind) => {
    const ctx = { ...context(), aspNetUserId: ME };
    // Awaited without `finish`, so a failed upload must end without waiting for a list refresh.
    await store.setMediaAndSend(name, kind, 'file:///clip.mp4', ctx);
    expect(posted()).toEqual([]);
    expect(store.failedOutgoingMessages).toEqual([
      expect.objectContaining({ text: '', failed: true, imageUrl: null, videoUrl: null }),
    ]);
    expect(toasts.last?.text).toBe(SEND_FAILED_TEXT);
  });

  it('a stored upload goes with an empty text; a typed message meanwhile stays plain text', async () => {
    const ctx = { ...context(), aspNetUserId: ME, abbreviatedName: 'Alex R.' };
    const typed = store.onSend([kit('while uploading')], ctx);
    await settle();
    // The upload arrives while the typed message is still waiting for its refresh; both must go
    // out, with the picture on its own message only.
    const media = store.setMediaAndSend('abc.jpg', 'image', 'file:///p.jpg', ctx);
    await settle();
    ctx.finish();
    await Promise.all([typed, media]);
    expect(posted().map((m) => [m.body, (m as { imageUrl?: unknown }).imageUrl])).toEqual([
      ['while uploading', null],
      ['', 'abc.jpg'],
    ]);
    expect(store.image).toBeNull();
  });

  it.each([
    ['the GIF service’s', 'https://media1.giphy.com/media/x/200w.gif', true],
    ['another host’s', 'http://tracker.example/giphy/x.gif', false],
  ])('a GIF address of %s host is drawn while sending: %p', async (_, address, drawn) => {
    const ctx = { ...context(), aspNetUserId: ME };
    const sending = store.setMediaAndSend(address, 'image', '', ctx);
    await settle();
    // The host decides, not the word "giphy" in the address: the second case has it only in the
    // path and is not drawn, yet its address is still posted.
    expect(store.pendingOutgoingMessages[0].image).toBe(drawn ? address : undefined);
    ctx.finish();
    await sending;
    expect((posted()[0] as { imageUrl?: unknown }).imageUrl).toBe(address);
  });

  it('after a sign-out, a send still running writes nothing for the next client', async () => {
    // One second of latency keeps the request running while `reset` is called, so its failure
    // arrives after the sign-out.
    fakeApi.latencyMs = 1000;
    fakeApi.offline = true;
    const ctx = context();
    store.onComposerTextChanged('a');
    // The second change falls inside the 3 s interval, so a delayed draft write may also be
    // waiting at the sign-out.
    store.onComposerTextChanged('secret plan');
    const sending = store.onSend([kit('secret plan')], ctx);
    store.reset();
    // Storage is emptied after `reset`, so a key found at the end can only have been written by
    // the old send or its draft timer.
    memory.map.clear();
    await settle(5000);
    ctx.finish();
    await sending;
    expect([...memory.map.keys()]).toEqual([]);
    expect(store.failedOutgoingMessages).toEqual([]);
  });

  it('a stored failed list that does not parse leaves the list empty', async () => {
    memory.map.set(FAILED_MESSAGES_KEY, '{nope');
    // A readable draft next to the broken list shows that the parse failure does not stop the
    // draft from being restored.
    memory.map.set(DRAFT_KEY, 'draft');
    await store.restoreConversation();
    expect(store.failedOutgoingMessages).toEqual([]);
    expect(store.composerText).toBe('draft');
  });
});

describe('the history window', () => {
  // Ten days before 10 March 2027 is 28 February (month 1, as `Date` counts from 0). 9,999 days is
  // about 27 years, which lands before 2015, and 999,999 days gives a negative year, whose ISO
  // text starts with "-"; both end at the earliest date.
  it.each([
    // the start of the local day ten days ago
    [10, new Date(2027, 1, 28).toISOString()],
    [9_999, EARLIEST_CHAT_DATE],
    [999_999, EARLIEST_CHAT_DATE],
  ])('%p days back asks from %s', (days, startDate) => {
    expect(chatRoomsQuery(days)).toEqual({ invertList: true, startDate });
  });

  it('"load earlier" widens it to the whole conversation', () => {
    store.loadAllMessages();
    // Checked through the query, so any `daysBack` that reaches the earliest date passes.
    expect(chatRoomsQuery(store.daysBack).startDate).toBe(EARLIEST_CHAT_DATE);
  });
});
