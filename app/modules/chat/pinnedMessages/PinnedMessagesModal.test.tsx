/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { StyleSheet } from 'react-native';

import {
  startChatTest,
  answerEverything,
  answerSheets,
  DANA,
  ME,
  openChat,
} from '@test/kit/chatTest';
import { fakeApi } from '@test/kit/fakeApi';
import { chatMessage } from '@test/kit/factories';
import { advance } from '@test/kit/timers';
import type { ApiRequestOptions } from '@/core/api';
import { CHAT_ROOMS_PATH } from '@/data/resources';
import { chatUIStore } from '@/data/stores';
import { toastDisplay } from '@/platform/toast';
import type { RecordingToastDisplay } from '@/platform/toast';
import { colors } from '@/ui/theme';

import { PINNED_TEXTS } from './PinnedMessagesModal';

// The factory uses require because Jest lifts this call above the imports.
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());
// The expected time below uses the Do token for the day with its ending, which dayjs formats with
// this plugin alone.
dayjs.extend(advancedFormat);

const toasts = toastDisplay as RecordingToastDisplay;
const PINNED = '2027-03-01T08:00:00Z';
const GIF = 'https://media2.giphy.com/media/abc/200w.gif';

/**
 * A function, so each call builds new messages that a test may filter. The four differ on purpose:
 * Dana's text, the client's own text with a stored picture, a GIF without text from an id that
 * matches nobody, and one that is not pinned.
 */
const pinnedMessages = () => [
  chatMessage({
    id: 1,
    body: 'Plan for the block',
    aspNetUserId: DANA.aspNetUserId,
    pinned: PINNED,
    sent: '2027-03-08T15:00:00',
  }),
  chatMessage({
    id: 2,
    body: 'My meal prep',
    aspNetUserId: ME,
    pinned: PINNED,
    imageUrl: 'm.jpg',
    preSignedUrl: 'https://s/m.jpg',
  }),
  chatMessage({ id: 3, body: '', aspNetUserId: 'gone-1', pinned: PINNED, imageUrl: GIF }),
  chatMessage({ id: 4, body: 'Not pinned', aspNetUserId: DANA.aspNetUserId }),
];

/**
 * Looking inside the list matters because the conversation behind it can show the same texts.
 */
const list = () => within(screen.getByTestId('pinned-messages'));
const item = (id: number) => within(screen.getByTestId(`pinned-message-${id}`));

/** The fill of the nearest view around a text that has one. */
function fillOf(text: string): unknown {
  // Climbs from the text towards the root and stops at the first view with a fill. Flattening is
  // needed because the box gets its style as an array, in which the colour is the second part.
  for (let node = list().getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: unknown } | null;
    if (style?.backgroundColor) return style.backgroundColor;
  }
  return undefined;
}

/**
 * The list is drawn after the press, so pending work is given the chance to run before a test
 * reads it.
 */
async function openPinned() {
  fireEvent.press(screen.getByTestId('chat-pin-button'));
  await advance();
}

startChatTest();

describe('the pinned messages', () => {
  it('lists the pinned messages by sender, with pictures, texts and the sending time', async () => {
    answerEverything(pinnedMessages());
    await openChat();
    await openPinned();
    expect(list().getByText(PINNED_TEXTS.title)).toBeTruthy();
    // Message 4 has no pin time, so it must be missing although it came in the same answer.
    expect(screen.queryByTestId('pinned-message-4')).toBeNull();
    expect(item(1).getByText('Dana Okafor')).toBeTruthy();
    expect(item(2).getByText('Alex Rivera')).toBeTruthy();
    expect(item(3).getByText('Unknown Sender')).toBeTruthy();
    // a time without a zone is UTC, shown in the phone's zone
    const shown = dayjs('2027-03-08T15:00:00Z').format('ddd, MMMM Do YYYY, h:mm A');
    expect(item(1).getByText(shown)).toBeTruthy();
    // The picture comes from the signed address and not from the bare file name in imageUrl.
    expect(item(2).getByTestId('chat-message-image').props.source).toEqual({
      uri: 'https://s/m.jpg',
    });
    expect(item(2).getByText(PINNED_TEXTS.imageCaption)).toBeTruthy();
    // a GIF of the service is drawn from its own address
    expect(item(3).getByTestId('chat-message-image').props.source).toEqual({ uri: GIF });
    // The list has two fills: blue for the client's own messages and red for those of others.
    expect(fillOf('My meal prep')).toBe(colors.chatBubbleBlue);
    expect(fillOf('Plan for the block')).toBe(colors.korvelRed);
  });

  it('widens the history window once, and the list is empty without pins', async () => {
    // The default answer holds no pinned message, which brings up the hint in place of a list.
    answerEverything();
    await openChat();
    await openPinned();
    expect(list().getByText(PINNED_TEXTS.empty)).toBeTruthy();
    // Opening the list widens the window, so that pins older than the usual history can be found
    // too.
    expect(chatUIStore.daysBack).toBe(9_999);
    // Counted after the first opening, so it already includes the requests that the wider window
    // caused. The second opening must add none.
    const asked = fakeApi.sent(CHAT_ROOMS_PATH).length;
    fireEvent.press(list().getByText(PINNED_TEXTS.close));
    await advance();
    expect(screen.queryByTestId('pinned-messages')).toBeNull();
    await openPinned();
    expect(fakeApi.sent(CHAT_ROOMS_PATH).length).toBe(asked);
  });

  it('unpins from the text’s sheet: the message leaves the list; a refused unpin keeps it', async () => {
    answerEverything(pinnedMessages());
    await openChat();
    await openPinned();
    // Both long presses below pick this label, and sheets gathers the options of the sheets that
    // were opened.
    const choice = { next: PINNED_TEXTS.unpin };
    const sheets = answerSheets(choice);

    // An answer that throws makes the request fail with this text, which must then appear after
    // the prefix in the toast.
    fakeApi.answer('Client/UpdateChatMessage', () => {
      throw new Error('Server busy');
    });
    fireEvent(screen.getByTestId('pinned-body-1'), 'longPress');
    await advance();
    // The sheet here offers two entries, unlike the one in the conversation, and the unpin entry
    // must come first because the modal acts on index 0.
    expect(sheets[0]).toEqual([PINNED_TEXTS.unpin, PINNED_TEXTS.cancel]);
    expect(toasts.last?.text).toBe('Error updating message pin: Server busy');
    // A refused write starts no refresh, so the message is still in the data that the list is
    // drawn from.
    expect(screen.getByTestId('pinned-message-1')).toBeTruthy();

    fakeApi.answer('Client/UpdateChatMessage', (request: ApiRequestOptions) => {
      // The rooms' answer is changed while the write is being handled. The refresh starts after
      // the write has succeeded, so it already gets the list without message 1.
      answerEverything(pinnedMessages().filter((m) => m.id !== 1));
      return request.body;
    });
    fireEvent(screen.getByTestId('pinned-body-1'), 'longPress');
    // writePin does not wait for its refresh, so more time has to pass before the new list is
    // drawn.
    await advance(100);
    // The last request is the one to check, since the refused try came before it.
    expect(fakeApi.sent('Client/UpdateChatMessage').at(-1)!.body).toMatchObject({
      id: 1,
      pinned: null,
    });
    expect(toasts.last?.text).toBe('Unpinned Message');
    // The message goes because the refreshed data lacks it; the modal removes nothing on its own.
    expect(screen.queryByTestId('pinned-message-1')).toBeNull();
  });
});
