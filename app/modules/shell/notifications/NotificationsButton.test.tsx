/*
 * Runs the bell and its shade inside the rendered app, against a fake API and a pre-filled cache.
 * A test presses the bell or sends the route parameter, flushes pending work, then checks the
 * screen, the requests sent and the cached list. The cache is filled again before each test and
 * the network starts offline; the second test goes online to check what a server answer does to
 * the marks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentRoute } from '@/core/navigation';
import { badgeStore } from '@/data/stores';
import { dataUpdateQueue, fetchCacheStore } from '@/data/withFetch/dataLayer';
import { startOfDayMinus } from '@/data/withFetch/fetchSteps';
import { fakeApi, flush, network, startDataTest } from '@test/kit/data';
import { clientTask, workoutLog } from '@test/kit/factories';
import { renderApp, renderScreen } from '@test/kit/renderScreen';

// Jest hoists this call above the imports, so the factory has to load the fake through `require`
// rather than use an imported name.
jest.mock('@/core/api/apiFetch', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/kit/fakeApi').fakeApiModule(),
);

const NOW = '2027-03-10T10:00:00';
/**
 * The added Z makes the base time UTC whatever the machine's zone; ago(0.1) is 2.4 hours earlier,
 * 07:36 UTC.
 */
const ago = (days: number) => new Date(Date.parse(`${NOW}Z`) - days * 86_400_000).toISOString();

/**
 * Of these four, 21 and 23 are unseen and count for the bell; 22 is a chat message and 24 is
 * already seen. The seen time of 24, four days ago, is also where the search for new approvals
 * starts.
 */
const notifications = [
  {
    id: 21,
    type: 3,
    message: 'Achievement unlocked',
    created: ago(0.1),
    seen: null,
    clientId: 101,
  },
  {
    id: 22,
    type: 0,
    message: 'Dana: a chat message that never shows here',
    created: ago(0.2),
    seen: null,
    clientId: 101,
  },
  { id: 23, type: 5, message: 'How are your knees?', created: ago(1), seen: null, clientId: 101 },
  { id: 24, type: 1, message: 'Daily plan', created: ago(5), seen: ago(4), clientId: 101 },
];

/** Today's lists and the notifications in the cache, as after an earlier visit. */
function cacheLists() {
  fetchCacheStore.setCached('Client/MyClient', {}, [{ id: 101 }]);
  // Approved one day ago, after the newest seen time of four days ago, so a thumbs-up notice is
  // built for it.
  fetchCacheStore.setCached('Client/MyClientTasks', { startDate: startOfDayMinus(31) }, [
    clientTask({ id: 1, title: 'Walk', trainerApproval: ago(1) }),
  ]);
  // The shade refreshes and marks nothing while one of its three lists is empty, so a log has to
  // be present although the expected notice does not name it.
  fetchCacheStore.setCached('Client/MyWorkoutLogsData', { startDate: startOfDayMinus(7) }, [
    workoutLog({ id: 50, name: 'Legs' }),
  ]);
  fetchCacheStore.setCached('Client/MyWorkouts', { includeWorkoutMovements: true }, []);
  fetchCacheStore.setCached('Client/MyClientNotifications', {}, notifications);
}

const shadeShown = () => screen.queryByTestId('notification-shade') !== null;
const todayParams = () => getCurrentRoute()?.params as Record<string, unknown> | undefined;
/**
 * The seen marks are posted directly and not through this queue, which is why the tests expect it
 * to be empty.
 */
const queuedPaths = () => dataUpdateQueue.getQueue().map((e) => e.opts.config?.url);

beforeEach(async () => {
  await startDataTest(NOW);
  badgeStore.reset();
  network.goOffline();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  cacheLists();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bell and its shade', () => {
  it('counts the unseen ones but chat messages; opening empties the count and lists them, the thumbs-up first', async () => {
    await renderApp();
    await flush();
    expect(screen.getByTestId('notifications-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('notifications-button'));
    await flush();
    // The count goes because the shade's effect clears the unread ones in its cleanup, which runs
    // when visibility changes.
    expect(screen.queryByTestId('notifications-count')).toBeNull();
    expect(shadeShown()).toBe(true);
    // The default normalizer trims the text and collapses whitespace; this one keeps the line
    // break and the trailing space that the notice is built with.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('You got a thumbs up for completing:\n- Walk ', exact)).toBeTruthy();
    expect(screen.queryByText(/a chat message/)).toBeNull();
    expect(screen.getByText('How are your knees?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-shade-close'));
    await flush();
    expect(shadeShown()).toBe(false);
    // hidden: the unseen ones (not the chat) are marked seen and the notice is stored seen ahead
    expect(fakeApi.sent('Client/UpdateNotificationsAsSeen').map((r) => r.body)).toContainEqual([
      21, 23,
    ]);
    expect(fakeApi.sent('Client/CreateClientNotification').at(-1)?.body).toMatchObject({
      id: -1,
      type: 4,
      seen: expect.any(String),
    });
    // no write waits in the queue: a failed mark is sent again by a later run
    expect(queuedPaths()).toEqual([]);
    const stored = fetchCacheStore.getCached('Client/MyClientNotifications', {})!.data;
    // The notice is written to the cached list before its post is awaited, so it is there without
    // any list answer from the server.
    expect(stored.find((n) => n.id === -1)).toMatchObject({ type: 4, seen: expect.any(String) });
  });

  it('after closing, the list the server sends back holds the marks, so the bell stays empty', async () => {
    // the server's list: what it has been told is seen, and the notice it stored
    let onServer = notifications.map((n) => ({ ...n }));
    // The list is read at request time and copied, so an answer shows the marks made so far and
    // shares no objects with the server's own list.
    fakeApi.answer('Client/MyClientNotifications', () => onServer.map((n) => ({ ...n })));
    // the marks take a while to reach the server: a list read meanwhile is still unseen
    const slow = () => new Promise((resolve) => setTimeout(resolve, 200));
    fakeApi.answer('Client/UpdateNotificationsAsSeen', async (request: { body?: unknown }) => {
      await slow();
      const ids = request.body as number[];
      onServer = onServer.map((n) => (ids.includes(n.id) ? { ...n, seen: ago(0) } : n));
      return {};
    });
    fakeApi.answer('Client/CreateClientNotification', async (request: { body?: unknown }) => {
      await slow();
      // The server files the notice under its own id, 99 instead of -1, and keeps the seen time it
      // was sent with.
      onServer = [...onServer, { ...(request.body as (typeof onServer)[0]), id: 99 }];
      return {};
    });
    // These answers repeat the cached data, so that a refresh online does not empty the lists the
    // shade needs before it marks anything.
    for (const path of ['Client/MyClientTasks', 'Client/MyWorkoutLogsData']) {
      fakeApi.answer(
        path,
        fetchCacheStore.getCached(
          path,
          path.endsWith('Tasks')
            ? { startDate: startOfDayMinus(31) }
            : { startDate: startOfDayMinus(7) },
        )!.data,
      );
    }
    fakeApi.answer('Client/MyClient', [{ id: 101 }]).answer('Client/MyWorkouts', []);
    network.goOnline();
    await renderApp();
    await flush();
    fireEvent.press(screen.getByTestId('notifications-button'));
    await flush();
    fireEvent.press(screen.getByTestId('notification-shade-close'));
    await flush();
    // The two posts run one after the other, 200 ms each, and the list is read again after both;
    // 1000 ms covers the 400.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await flush();
    expect(screen.queryByTestId('notifications-count') !== null).toBe(false);
    const cached = fetchCacheStore.getCached('Client/MyClientNotifications', {})!.data;
    // Chat messages are left out of the shade's list, so 22 is never marked.
    expect(cached.filter((n) => n.seen === null).map((n) => n.id)).toEqual([22]);
  });

  it('showNotificationShade opens the shade when Today is created with it, and is then cleared', async () => {
    const app = await renderScreen('TodayScreen', { showNotificationShade: true });
    await flush();
    expect(shadeShown()).toBe(true);
    expect(todayParams()?.showNotificationShade).toBeUndefined();
    fireEvent.press(screen.getByTestId('notification-shade-close'));
    await flush();
    // a later visit of Today (another day asked for) does not open it again
    app.go('TodayScreen', { selectedDay: '2027-03-09' });
    await flush();
    expect(shadeShown()).toBe(false);
  });

  it('showNotificationShade opens the shade when it reaches a Today already shown', async () => {
    const app = await renderApp();
    await flush();
    expect(shadeShown()).toBe(false);
    // Today is already mounted, so the initial state of the bell no longer matters: its effect has
    // to notice the parameter and open the shade.
    app.go('TodayScreen', { showNotificationShade: true });
    await flush();
    expect(shadeShown()).toBe(true);
    expect(todayParams()?.showNotificationShade).toBeUndefined();
  });

  it('with no notifications at all the shade says so and marks nothing', async () => {
    fetchCacheStore.setCached('Client/MyClientNotifications', {}, []);
    // The tasks must be empty too, or the approved Walk would still produce a notice in an
    // otherwise empty list.
    fetchCacheStore.setCached('Client/MyClientTasks', { startDate: startOfDayMinus(31) }, []);
    await renderApp();
    await flush();
    fireEvent.press(screen.getByTestId('notifications-button'));
    await flush();
    expect(screen.getByText('No Notifications!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-shade-close'));
    await flush();
    expect(queuedPaths()).toEqual([]);
    expect(fakeApi.sent('Client/UpdateNotificationsAsSeen')).toEqual([]);
  });
});
