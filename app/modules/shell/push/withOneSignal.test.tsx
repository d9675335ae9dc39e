/*
 * Drives pushes through the running app, from the push client's events to the route, unread
 * counts, toasts and API requests that follow, with the API faked. A typical test launches the app
 * with the push wrapper, fires an event inside act, flushes pending work, then reads the shared
 * badge store, the current route and the recorded requests. The flush matters because the handlers
 * start their list refreshes and id sends without awaiting them. The stores and the push client
 * outlive a single test, so the set-up clears them each time.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authTokenKey, signOut } from '@/core/auth';
import {
  getCurrentRoute,
  handleNavigationStateChange,
  setTopLevelNavigator,
} from '@/core/navigation';
import { chatRoomsQuery } from '@/data/resources';
import { StoreProvider, badgeStore, nativeStores, userStore } from '@/data/stores';
import { pushClient } from '@/platform/push';
import type { PushPayload } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { AppNavigator } from '@/shell/navigator';
import { submitSignIn } from '@/shell/signIn/signIn';
import { loadLazyComponents } from '@/ui/components';
import { fakeApi, flush, startDataTest, toasts } from '@test/kit/data';
import { renderApp } from '@test/kit/renderScreen';
import type { RenderedApp } from '@test/kit/renderScreen';

import { withOneSignal } from './withOneSignal';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/core/api/apiFetch', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/kit/fakeApi').fakeApiModule(),
);
// The screens pushes lead to stand in as placeholders: these tests are about getting there.
jest.mock('@/shell/today/TodayScreen', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  TodayScreen: require('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('@/chat/chatScreen', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ChatScreen: require('@/ui/components/PlaceholderScreen').PlaceholderScreen,
}));

const NOW = '2027-03-10T10:00:00';
// the chat's ten-day window, fixed as the app started
const startWindow = chatRoomsQuery(10);
/**
 * Without a type the payload has no additionalData at all, not one holding an undefined type. Any
 * other value passes as it is, so tests can send kinds the app does not know.
 */
const push = (type?: unknown, body = 'New!'): PushPayload =>
  type === undefined ? { body } : { body, additionalData: { type } };
const chatPush = push('chatMessage', 'Dana: nice squats');
const achievementPush = push('achievementNotification', 'You logged 10 workouts!');
const approvalPush = push('approvalNotification', 'Your coach approved your task');

const chatRefreshes = () => fakeApi.sent('Client/MyChatRooms');
/**
 * One entry per request, in sending order, so comparing with an array checks the ids, their number
 * and their order together.
 */
const pushIdsSent = () =>
  fakeApi.sent('Client/UpdateOneSignalUserId').map((r) => r.query?.oneSignalUserId);
const route = () => getCurrentRoute();

/** A sign-in through the sign-in screen's own step. */
async function signInAsNew() {
  // The answers are registered before the submit, so that the requests of the sign-in step find
  // them waiting.
  fakeApi.answer('MobileAccount/Login', { token: 'new-token', trainer: { id: 7 }, roles: [] });
  fakeApi.answer('Client/MyClient', { id: 101, email: 'a@b.c' });
  fakeApi.answer('Client/UpdateClient', {});
  await act(() => submitSignIn({ Email: 'a@b.c', Password: 'pw' }, () => undefined));
}

/**
 * A null token launches signed out; without the option the launch is signed in. The flush lets
 * work begun by the launch itself, such as sending the push id, settle before the test acts.
 */
async function launch(options: { token?: string | null } = {}): Promise<RenderedApp> {
  const app = await renderApp({ push: true, ...options });
  await flush();
  return app;
}

beforeEach(async () => {
  await startDataTest(NOW);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  secureStore.map.clear();
  userStore.setJwtToken(null);
  pushClient.clear();
  badgeStore.reset();
  // Default answers for the two requests that pushes cause; a test that needs a failure replaces
  // one before its launch.
  fakeApi.answer('Client/MyChatRooms', [{ id: 1, messages: [] }]);
  fakeApi.answer('Client/UpdateOneSignalUserId', {});
});
afterEach(async () => {
  // Runs before the real timers return, so that late work settles inside the test that began it.
  await flush(100);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a push arriving', () => {
  it("in the foreground, a chat message refreshes the conversation's list and counts one unread chat", async () => {
    await launch();
    act(() => pushClient.receive(chatPush, true));
    await flush();
    expect(badgeStore.unreadChats).toEqual([chatPush]);
    expect(badgeStore.unreadOthersCount).toBe(0);
    expect(chatRefreshes()).toHaveLength(1);
    // Equal only because the wrapper also computes its ten-day window once, at load; a window
    // computed at the time of the push could differ.
    expect(chatRefreshes()[0].query).toEqual(startWindow);
  });

  it('in the foreground with the chat shown, refreshes it and counts nothing', async () => {
    const app = await launch();
    app.go('ChatScreen');
    await flush();
    act(() => pushClient.receive(chatPush, true));
    await flush();
    expect(badgeStore.unreadChatCount).toBe(0);
    // The chat screen is a placeholder here, so the one refresh counted is the push's own.
    expect(chatRefreshes()).toHaveLength(1);
  });

  it.each([
    ['a chat message in the background', chatPush, false, 1, 0],
    ['another kind in the background', achievementPush, false, 0, 1],
    ['an approval in the foreground', approvalPush, true, 0, 1],
    ['one without additionalData', push(undefined), true, 0, 1],
    ['one of a kind the app does not know', push('dailyNotification'), true, 0, 1],
    ['one whose kind is a number', push(0), true, 0, 1],
    ['one whose kind differs in case', push('ChatMessage'), true, 0, 1],
  ])('%s only counts as unread', async (_case, payload, inForeground, chats, others) => {
    // The last two columns are the expected unread chats and unread others. The kind must match
    // exactly: 0 is chatMessage's number in the notification type table, yet as a push kind it
    // equals no name, so it lands in the others, as 'ChatMessage' does.
    await launch();
    act(() => pushClient.receive(payload, inForeground));
    await flush();
    expect([badgeStore.unreadChatCount, badgeStore.unreadOthersCount]).toEqual([chats, others]);
    // Even the background chat message gives 0 here: in the background the handler counts the push
    // and returns before any refresh.
    expect(chatRefreshes()).toHaveLength(0);
    expect(toasts.shown).toHaveLength(0);
    expect(route()?.routeName).toBe('TodayScreen');
  });

  it('an achievement in the foreground counts and offers a toast that opens the achievements', async () => {
    await launch();
    act(() => pushClient.receive(achievementPush, true));
    // Needs no flush: the handler updates the store and shows the toast before it returns.
    expect(badgeStore.unreadOthers).toEqual([achievementPush]);
    expect(toasts.last).toMatchObject({
      type: 'white',
      text: 'You logged 10 workouts!',
      duration: 5000,
      buttonText: 'Check it out!',
    });
    // Closing by timeout is not a choice of the client, so the toast's close handler navigates
    // only for 'user' or 'swipe'.
    act(() => toasts.hide('timeout'));
    await flush();
    expect(route()?.routeName).toBe('TodayScreen');

    // The first toast is gone, so a second push is needed to try the swipe. Each push counts once
    // however its toast closes, hence 2 at the end.
    act(() => pushClient.receive(achievementPush, true));
    act(() => toasts.hide('swipe'));
    await waitFor(() => expect(route()?.routeName).toBe('AchievementsScreen'));
    expect(badgeStore.unreadOthersCount).toBe(2);
  });
});

describe('a push opened', () => {
  it.each([
    ['a chat message', chatPush, 'ChatScreen', undefined, 1],
    ['an achievement', achievementPush, 'AchievementsScreen', undefined, 0],
    ['an approval', approvalPush, 'TodayScreen', { showNotificationShade: true }, 0],
  ])('%s opens its screen and counts nothing', async (_case, payload, to, params, refreshes) => {
    const app = await launch();
    // Leaves the launch screen first; otherwise the approval case, which expects TodayScreen,
    // would pass without any navigation.
    app.go('FoodLogScreen');
    await flush();
    act(() => pushClient.open(payload));
    await waitFor(() => expect(route()?.routeName).toBe(to));
    expect(route()?.params).toEqual(params);
    expect(chatRefreshes()).toHaveLength(refreshes);
    // Opening a push never touches the badge store; only receiving one does.
    expect(badgeStore.unreadAllCount).toBe(0);
  });

  it.each([
    ['no additionalData', push(undefined)],
    ['an unknown kind', push('dailyNotification')],
    ['a route name as its kind', push('SettingsScreen')],
    ['a route of its own', { body: 'x', additionalData: { type: 'other', route: 'LoggedOut' } }],
    ['a launch address', { body: 'x', launchURL: 'quenlark://more/settings' }],
  ])('with %s leaves the client where they are', async (_case, payload) => {
    const app = await launch();
    app.go('FoodLogScreen');
    await flush();
    act(() => pushClient.open(payload as PushPayload));
    // The route is already the expected one, so waiting for it would pass at once. The 500 ms give
    // an unwanted navigation time to show itself.
    await flush(500);
    expect(route()?.routeName).toBe('FoodLogScreen');
  });

  it('a chat push carrying a route still opens only the chat', async () => {
    await launch();
    act(() =>
      pushClient.open({ additionalData: { type: 'chatMessage', route: 'SettingsScreen' } }),
    );
    await waitFor(() => expect(route()?.routeName).toBe('ChatScreen'));
  });

  it('while no client is signed in, waits for the sign-in and fetches nothing meanwhile', async () => {
    await launch({ token: null });
    // The handler calls navigate right away, signed in or not. The route stays on LoggedOut, and
    // the held navigation goes through only after the sign-in below.
    act(() => pushClient.open(chatPush));
    await flush(1000);
    expect(route()?.routeName).toBe('LoggedOut');
    // a refresh without a token would meet a 401, which signs out
    expect(chatRefreshes()).toHaveLength(0);

    await signInAsNew();
    await waitFor(() => expect(route()?.routeName).toBe('ChatScreen'));
  });

  it.each([
    ['finds a token: the push goes on to its screen', 'token', 'AchievementsScreen'],
    ['finds none: the push waits for the sign-in', 'none', 'AchievementsScreen'],
    ['meets a sign-out (a 401): the push is dropped', 'signOut', 'TodayScreen'],
  ] as const)('while the stored token is being checked, a check that %s', async (_c, kind, to) => {
    // The sign-out case stores a token too, so that there is a session to end while the check is
    // still running.
    if (kind !== 'none') await secureStore.setItem(authTokenKey(), 'test-token');
    // the token read is slow: the launch sits on the loading screen
    const read = secureStore.getItem.bind(secureStore);
    // Each read now takes 2000 ms. The real method was bound beforehand, since calling it through
    // the store here would reach this mock again.
    const slowRead = jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation((key) => new Promise((r) => setTimeout(() => r(read(key)), 2000)));
    // the tabs' code drawn at once, as the kit's launch does
    await loadLazyComponents();
    // Rendered by hand with the same two navigation props the app's root passes, so that the push
    // can arrive in the middle of the token check.
    const Navigator = withOneSignal()(AppNavigator);
    render(
      <StoreProvider stores={nativeStores}>
        <Navigator
          navigatorRef={setTopLevelNavigator}
          onNavigationStateChange={handleNavigationStateChange}
        />
      </StoreProvider>,
    );
    await flush(100);
    act(() => pushClient.open(achievementPush));
    // 100 + 500 ms have passed, short of the 2000 ms read, so the loading screen must still be up.
    // The later 3000 ms carry the clock past it.
    await flush(500);
    expect(route()?.routeName).toBe('LoadingAuth');
    if (kind === 'signOut') {
      // Restored first, because a delayed token read inside the awaited sign-out would wait for a
      // timer that nothing advances.
      slowRead.mockRestore();
      await act(() => signOut({ forced: true }));
    }
    await flush(3000);
    // Both remaining cases end on the sign-in screen. After signing in, the kept push leads to
    // AchievementsScreen, while the dropped one leaves the client on TodayScreen.
    if (kind !== 'token') {
      expect(route()?.routeName).toBe('LoggedOut');
      slowRead.mockRestore();
      await signInAsNew();
    }
    await waitFor(() => expect(route()?.routeName).toBe(to));
    // A second look after 500 ms catches a late navigation, above all a dropped push that comes
    // back after TodayScreen has appeared.
    await flush(500);
    expect(route()?.routeName).toBe(to);
  });
});

describe("the device's push id", () => {
  it('is not sent before sign-in, and is sent once the client has signed in', async () => {
    pushClient.pushUserId = 'device-1';
    await launch({ token: null });
    // The event comes too early and is discarded for want of a token. The id is sent later because
    // entering the signed-in tabs makes the wrapper ask the push client for its current one.
    act(() => pushClient.changeId('device-1'));
    await flush();
    expect(pushIdsSent()).toEqual([]);

    await signInAsNew();
    await flush();
    expect(pushIdsSent()).toEqual(['device-1']);
    expect(fakeApi.sent('Client/UpdateOneSignalUserId')[0]).toMatchObject({
      method: 'POST',
      body: {},
    });
  });

  it('a launch signed in sends the current id; each ids event sends its id once', async () => {
    pushClient.pushUserId = 'device-1';
    await launch();
    // Sent without any ids event, by the wrapper's check for entering the signed-in tabs.
    expect(pushIdsSent()).toEqual(['device-1']);
    act(() => pushClient.changeId('device-2'));
    await flush();
    expect(pushIdsSent()).toEqual(['device-1', 'device-2']);
  });

  it('an ids event without an id sends nothing, and a refused send is dropped', async () => {
    fakeApi.failWith('Client/UpdateOneSignalUserId', 500);
    await launch();
    act(() => pushClient.changeId(null));
    await flush();
    // Covers the launch as well: the push client has no id in this test, so entering the tabs
    // sends nothing either.
    expect(pushIdsSent()).toEqual([]);
    act(() => pushClient.changeId('device-3'));
    // A whole minute passes, so a retry would show up as a second 'device-3'.
    await flush(60_000);
    expect(pushIdsSent()).toEqual(['device-3']);
    expect(toasts.shown).toHaveLength(0);
  });
});

it('follows the push client once', async () => {
  await launch();
  // The wrapper subscribes in an effect without dependencies, so redraws add no subscriber. A
  // second one would count each push twice.
  expect(pushClient.subscriberCount).toBe(1);
});
