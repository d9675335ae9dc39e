/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  startChatTest,
  answerEverything,
  defaultMessages,
  DANA,
  layOut,
  ME,
  openChat,
} from '@test/kit/chatTest';
import { fakeApi } from '@test/kit/fakeApi';
import { chatMessage } from '@test/kit/factories';
import { renderScreen } from '@test/kit/renderScreen';
import { advance } from '@test/kit/timers';
import type { ApiRequestOptions } from '@/core/api';
import { CHAT_ROOMS_PATH, EARLIEST_CHAT_DATE } from '@/data/resources';
import { badgeStore } from '@/data/stores';
import { colors } from '@/ui/theme';

import { CHAT_SCREEN_TEXTS } from './ChatScreen';

// Jest lifts this call above the imports, so the factory fetches the fake with its own require;
// the imported fakeApi binding could not be used there yet.
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

const roomRequests = () => fakeApi.sent(CHAT_ROOMS_PATH);
/** The fill of the nearest view around a text that has one. */
function fill(text: string): unknown {
  // Climbs from the text's parent towards the root and stops at the first truthy backgroundColor.
  // Styles are flattened first because a style prop may be a nested array. A text with no filled
  // ancestor gives undefined, which fails a comparison with a theme colour.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: unknown } | null;
    if (style?.backgroundColor) return style.backgroundColor;
  }
  return undefined;
}

startChatTest();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ChatScreen', () => {
  // The expected list of posts holds exactly one body, so messages 1, 2 and 3 must be marked seen
  // by a single request.
  it('shows the coach, the conversation with the other coach named, and marks the coach’s messages seen', async () => {
    answerEverything();
    await openChat();
    expect(screen.getByText('Dana Okafor')).toBeTruthy();
    expect(screen.getByTestId('trainer-avatar').props.source).toEqual({ uri: 'https://x/d.png' });
    for (const text of ['From Dana', 'From Marcus', 'From support', 'Mine']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // only a coach who is not the client's own carries a name
    expect(screen.getByText('Marcus Bell')).toBeTruthy();
    // the header names Dana; her own messages carry no name
    expect(screen.getAllByText(/Okafor/)).toHaveLength(1);
    // the client's own message is not posted
    expect(fakeApi.sent('Client/UpdateMessagesSeenByClient').map((r) => r.body)).toEqual([
      [1, 2, 3],
    ]);
  });

  it('without lists and network shows the no-data page; its button with the network back shows the conversation', async () => {
    fakeApi.offline = true;
    await renderScreen('ChatScreen');
    // Twenty seconds of timer time let the failing requests run their course before the no-data
    // page is expected.
    await advance(20_000);
    expect(screen.getByText(CHAT_SCREEN_TEXTS.noData)).toBeTruthy();
    fakeApi.offline = false;
    answerEverything();
    // The button asks all four lists again with refreshData(false), which is why no loading state
    // may show afterwards.
    fireEvent.press(screen.getByText(CHAT_SCREEN_TEXTS.retry));
    await advance();
    expect(screen.queryByTestId('screen-state-loading')).toBeNull();
    layOut();
    await advance();
    expect(screen.getByText('From Dana')).toBeTruthy();
  });

  it('keeps the conversation on screen while "load earlier" loads the whole history', async () => {
    answerEverything();
    await openChat();
    // The delay is raised only after the chat has opened, so it slows just the request for earlier
    // messages. After 1000 of its 5000 ms the old conversation must still be drawn.
    fakeApi.latencyMs = 5000;
    answerEverything([chatMessage({ id: 9, body: 'Long ago', aspNetUserId: DANA.aspNetUserId })]);
    fireEvent.press(screen.getByText('Load earlier messages'));
    await advance(1000);
    expect(screen.queryByTestId('screen-state-loading')).toBeNull();
    expect(screen.getByText('From Dana')).toBeTruthy();
    await advance(5000);
    expect(screen.getByText('Long ago')).toBeTruthy();
    expect(roomRequests().at(-1)!.query).toEqual({
      invertList: true,
      startDate: EARLIEST_CHAT_DATE,
    });
  });

  it('refreshes at mount, every minute while focused, and empties the unread chats', async () => {
    answerEverything();
    // One unread chat is counted before the screen opens, so the zero below proves that opening it
    // emptied the count.
    act(() => badgeStore.addToUnreadChats({ type: 'chatMessage' }));
    const app = await openChat();
    expect(badgeStore.unreadChatCount).toBe(0);
    // The number of requests made while opening is taken as the baseline, and the later checks
    // count only what comes on top of it.
    const atMount = roomRequests().length;
    await advance(60_000);
    expect(roomRequests().length).toBe(atMount + 1);
    app.go('TodayScreen');
    await advance(120_000);
    // Two polling periods have passed away from the chat without a request, because a poll first
    // asks whether the screen is focused.
    expect(roomRequests().length).toBe(atMount + 1);
    // a chat push while the chat is not focused only counts
    act(() => badgeStore.addToUnreadChats({ type: 'chatMessage' }));
    await advance();
    expect(roomRequests().length).toBe(atMount + 1);
    app.go('ChatScreen');
    await advance();
    // The two extra requests are the one-minute poll and the refresh on regaining focus. The push
    // that arrived in between added none.
    expect(roomRequests().length).toBe(atMount + 2);
    expect(badgeStore.unreadChatCount).toBe(0);
  });

  it('sends a text, marked "Sending..." until the refreshed list has come', async () => {
    answerEverything();
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'On my way');
    // The handler swaps in a room list that already holds message 10 before it answers, so the
    // refresh after the send finds the server's copy.
    fakeApi.answer('Client/CreateChatMessage', (request: ApiRequestOptions) => {
      answerEverything([
        ...defaultMessages(),
        chatMessage({ id: 10, body: 'On my way', aspNetUserId: ME, sent: '2027-03-10T10:00:00Z' }),
      ]);
      return request.body;
    });
    fakeApi.latencyMs = 1000;
    fireEvent.press(screen.getByTestId('chat-send'));
    // Only 10 of the 1000 ms have passed, so the send is still under way and its bubble must carry
    // the pending mark.
    await advance(10);
    expect(screen.getByText('Sending...')).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText('Sending...')).toBeNull();
    // Exactly one bubble may remain: the pending copy has to go when the server's copy arrives, or
    // the text would show twice.
    expect(screen.getAllByText('On my way')).toHaveLength(1);
    expect(fakeApi.sent('Client/CreateChatMessage')[0].body).toMatchObject({
      text: 'On my way',
      body: 'On my way',
      ChatRoomId: 300,
      user: { _id: ME },
    });
  });

  it('draws the coach’s bubbles red, others’ dark orange', async () => {
    answerEverything();
    await openChat();
    // Dana is the client's own coach, so her bubble takes the red; Marcus and support share the
    // other fill.
    expect(fill('From Dana')).toBe(colors.korvelRed);
    expect(fill('From Marcus')).toBe(colors.darkOrange);
    expect(fill('From support')).toBe(colors.darkOrange);
  });
});
