/*
 * Drives the list-loading hook, and loaders built on it, through small mounted components against
 * a fake server and a fake clock. A test typically seeds the cache or the server's answers, mounts
 * a Probe, moves time with flush, and then compares the drawn text, the latest state kept in
 * `states`, the recorded requests and the write queue. The cache, queue, fake server and storage
 * are shared by the whole module, so startDataTest has to run before each test. Writes are made
 * through the functions on a probe's latest state, which means the probe must have drawn first.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApiError, TIMED_OUT_TEXT } from '@/core/api/types';
import type { ApiRequestOptions } from '@/core/api/types';
import { storage } from '@/platform/storage';
import type { MemoryStorage } from '@/platform/storage';
import { signOut } from '@/core/auth';
import { fakeApi, flush, network, renderWithStores, startDataTest, toasts } from '@test/kit/data';

import { resetDataLayer } from '../instances';
import {
  TASKS_FAILURE_MESSAGE,
  startOfDayMinus,
  useAssignedWorkouts,
  useClientTasksByDaysBack,
  useMyClientObject,
  useWorkoutLogsDateSplit,
} from '../loaders';
import { dataUpdateQueue, fetchCacheStore } from '../withFetch/dataLayer';
import type { FetchState } from '../withFetch/fetchSteps';
import { useWithFetch } from './useWithFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

// The hub as a list of listeners that a test can call.
const mockHub: { name: string; onMessage: (...a: unknown[]) => void; onReconnect: () => void }[] =
  [];
// Jest moves this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The list is read when a listener is added or removed, by which time it
// exists.
jest.mock('@/core/hub', () => ({
  addWSMessageListener: (name: string, onMessage: () => void, onReconnect: () => void) =>
    mockHub.push({ name, onMessage, onReconnect }),
  // Takes out the first entry of that name, so the length of the list tells how many listeners are
  // still registered.
  removeWSMessageListener: (name: string) =>
    mockHub.splice(
      mockHub.findIndex((l) => l.name === name),
      1,
    ),
}));

/**
 * Keyed by probe name and not emptied between tests; a probe replaces its own entry as soon as it
 * draws.
 */
const states: Record<string, FetchState> = {};
// the latest state each probe drew with
const keep = (name: string, state: FetchState) => {
  states[name] = state;
};

/**
 * The loaders return an object with one state under their own key, so the first value is taken
 * whatever the key is called. `use` runs as a hook during the draw and must stay the same hook for
 * the life of the probe. Items are joined by commas, with the id standing in for a missing title,
 * so one string shows both content and order.
 */
function Probe({ name, use }: { name: string; use: () => Record<string, FetchState<any>> }) {
  const state = Object.values(use())[0];
  keep(name, state);
  return <Text testID={name}>{state.data.map((item) => item.title ?? item.id).join(',')}</Text>;
}

/**
 * Worked out anew at each call from the fake clock: on the next day it gives another start date,
 * and so names another cache entry.
 */
const tasksQuery = () => ({ startDate: startOfDayMinus(31) });
const task = (id: number, title: string) => ({ id, title, status: 0 });

beforeEach(async () => {
  await startDataTest();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading through the cache', () => {
  it('answers from a fresh entry without a request', async () => {
    // The path and query must equal those the loader builds, or the probe would not find this
    // entry and would send a request.
    fetchCacheStore.setCached('Client/MyClientTasks', tasksQuery(), [task(1, 'Walk')]);
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    await flush();
    expect(screen.getByTestId('tasks')).toHaveTextContent('Walk');
    expect(fakeApi.requests).toHaveLength(0);
    expect(states.tasks).toMatchObject({ isDataLoading: false, fromCache: true });
  });

  it('shows an expired entry at once and replaces it with the answer', async () => {
    fetchCacheStore.setCached('Client/MyClientTasks', tasksQuery(), [task(1, 'Old')]);
    // The entry is stamped before the clock moves, which makes it 1800 s old. Setting the system
    // time changes the date without running any timer.
    jest.setSystemTime(Date.now() + 1800 * 1000);
    fakeApi.answer('Client/MyClientTasks', [task(1, 'New')]);
    // The delay opens a gap in which the old list can be seen: at 0 ms the request is under way
    // and 'Old' is drawn without a loading state, and at 1000 ms 'New' replaces it.
    fakeApi.latencyMs = 1000;
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    await flush();
    expect(screen.getByTestId('tasks')).toHaveTextContent('Old');
    expect(states.tasks.isDataLoading).toBe(false);
    await flush(1000);
    expect(screen.getByTestId('tasks')).toHaveTextContent('New');
    expect(fakeApi.sent('Client/MyClientTasks')).toHaveLength(1);
  });

  it('sends one request for two screens mounted together', async () => {
    fakeApi.answer('Client/MyClient', { id: 7, firstName: 'Ada' });
    fakeApi.latencyMs = 300;
    renderWithStores(
      <>
        <Probe name="a" use={useMyClientObject} />
        <Probe name="b" use={useMyClientObject} />
      </>,
    );
    // Two latency periods pass, so a second request sent only after the first answer would be
    // counted too.
    await flush(300);
    await flush(300);
    expect(fakeApi.sent('Client/MyClient')).toHaveLength(1);
    // The server answers with a single object, which the hook hands on as a list of one.
    expect(states.a.data).toEqual([{ id: 7, firstName: 'Ada' }]);
    expect(states.b.data).toEqual(states.a.data);
    expect([states.a.isDataLoading, states.b.isDataLoading]).toEqual([false, false]);
  });

  it('treats an empty answer as a loaded list', async () => {
    fakeApi.answer('Client/MyClientTasks', []);
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    // Before the answer the list is not loaded, afterwards it is both loaded and empty; a screen
    // needs the two apart to choose between waiting and showing that there is nothing.
    expect(states.tasks.isDataLoaded).toBe(false);
    await flush();
    expect(states.tasks).toMatchObject({
      isDataLoading: false,
      isDataEmpty: true,
      isDataLoaded: true,
    });
  });

  it('keeps no list answered after the client signed out, for the next client to see', async () => {
    fakeApi.answer('Client/MyClientTasks', [task(1, 'Theirs')]);
    fakeApi.latencyMs = 1000;
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    await flush();
    // The request is still under way here, as none of its 1000 ms has passed. Its answer therefore
    // lands in a data layer that has already been wiped, and must reach neither the memory cache
    // nor the disk.
    await act(() => resetDataLayer());
    await flush(1000);
    expect(fetchCacheStore.getCache.size).toBe(0);
    expect([...(storage as MemoryStorage).map.keys()]).toEqual([]);
    expect(fakeApi.sent('Client/MyClientTasks')).toHaveLength(1);
  });

  it('waits 30 s before refreshing expired assigned workouts', async () => {
    const query = { includeWorkoutMovements: true };
    fetchCacheStore.setCached('Client/MyWorkouts', query, [{ id: 3, title: 'Legs' }]);
    // One day passes, which makes the entry expired, though it is still drawn during the wait.
    jest.setSystemTime(Date.now() + 86400 * 1000);
    fakeApi.answer('Client/MyWorkouts', [{ id: 3, title: 'Legs v2' }]);
    renderWithStores(<Probe name="w" use={useAssignedWorkouts} />);
    await flush(29_999);
    expect(fakeApi.sent('Client/MyWorkouts')).toHaveLength(0);
    expect(screen.getByTestId('w')).toHaveTextContent('Legs');
    // This millisecond completes 30,000 ms. The fake server has no delay set here, so the new
    // title is drawn in the same step.
    await flush(1);
    expect(fakeApi.sent('Client/MyWorkouts')).toHaveLength(1);
    expect(screen.getByTestId('w')).toHaveTextContent('Legs v2');
  });
});

describe('hub messages', () => {
  it('refresh quietly on an accepted message and on reconnection, until unmount', async () => {
    fakeApi.answer('Client/MyChatRooms', [{ id: 1 }]);
    const useRooms = () =>
      useWithFetch('Client/MyChatRooms', 'rooms', {
        listenToWSUpdates: { title: 'UpdateChatRoomForClient', doRefresh: (id) => id === 1 },
      });
    const view = renderWithStores(<Probe name="rooms" use={useRooms} />);
    await flush();
    const sent = () => fakeApi.sent('Client/MyChatRooms').length;
    expect(sent()).toBe(1);
    // The first load counts 1. Message 2 is turned down by doRefresh and the count stays 1;
    // message 1 makes it 2, and the reconnection makes it 3 without carrying any id to check.
    await act(async () => mockHub[0].onMessage(2));
    expect(sent()).toBe(1);
    await act(async () => mockHub[0].onMessage(1));
    await act(async () => mockHub[0].onReconnect());
    expect(sent()).toBe(3);
    expect(states.rooms.isDataLoading).toBe(false);
    // The options object is new at each draw, so a hook that registered again without removing its
    // earlier listener would leave entries behind after this.
    view.unmount();
    expect(mockHub).toHaveLength(0);
  });
});

describe('failures', () => {
  it('retries after 2, 4 and 6 s, then shows the failure toast', async () => {
    fakeApi.offline = true;
    fakeApi.latencyMs = 100;
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    const sentAt = () => fakeApi.sent('Client/MyClientTasks').length;
    // failures at 100, 2200, 6300 and 12400 ms
    await flush(100);
    expect(sentAt()).toBe(1);
    // Loading ends with the first failure, although three more attempts follow; the screen does
    // not wait for the retries.
    expect(states.tasks.isDataLoading).toBe(false);
    await flush(1999);
    expect(sentAt()).toBe(1);
    await flush(1);
    expect(sentAt()).toBe(2);
    // The second attempt starts at 2100 ms and fails at 2200. With a pause of 4000 the third
    // starts at 6200, which is where this step ends. It fails at 6300, and a pause of 6000 puts
    // the fourth at 12300.
    await flush(4100);
    expect(sentAt()).toBe(3);
    await flush(6100);
    expect(sentAt()).toBe(4);
    // The fourth request is out but unanswered, so the client has been told nothing yet; the toast
    // comes 100 ms later with its failure.
    expect(toasts.shown).toHaveLength(0);
    await flush(100);
    expect(states.tasks.dataError).toBeInstanceOf(Error);
    expect(toasts.shown.map((t) => t.text)).toEqual([TASKS_FAILURE_MESSAGE]);
    // A further minute shows that the fourth failure ends the series.
    await flush(60_000);
    expect(sentAt()).toBe(4);
  });
});

describe('further queries', () => {
  it('merges the older history 8 s after the main answer', async () => {
    // Only the query for older history carries an end date, so its presence picks the answer.
    fakeApi.answer('Client/MyWorkoutLogsData', (request: ApiRequestOptions) =>
      request.query?.endDate ? [{ id: 1, title: 'older' }] : [{ id: 2, title: 'recent' }],
    );
    renderWithStores(
      <>
        <Probe name="a" use={useWorkoutLogsDateSplit} />
        <Probe name="b" use={useWorkoutLogsDateSplit} />
      </>,
    );
    await flush();
    expect(screen.getByTestId('a')).toHaveTextContent('recent');
    // The recent logs are on screen while the older ones are still to come, which the background
    // flag reports separately from the main loading state.
    expect(states.a.isBackgroundDataLoading).toBe(true);
    await flush(8000);
    await flush(200);
    // Two probes with two queries each lead to two requests, not four. The older range ends where
    // the recent one starts, at 7 days back.
    expect(fakeApi.sent('Client/MyWorkoutLogsData').map((r) => r.query)).toEqual([
      { startDate: startOfDayMinus(7) },
      { startDate: startOfDayMinus(5000), endDate: startOfDayMinus(7) },
    ]);
    // Older logs go in front of the recent ones although they arrive later.
    expect(states.a.data.map((log) => log.title)).toEqual(['older', 'recent']);
    expect(states.a.isBackgroundDataLoading).toBe(false);

    // a save into the loaded list, and a log made on the phone taking the list's front, leave
    // the history loaded: nothing waits for older logs that are already there
    const list = states.a;
    // The server answers a save with a bare number, so the saved title on screen has to come from
    // the body that was sent.
    fakeApi.answer('Client/UpdateWorkoutLog', () => 2);
    act(() => {
      void list.updateDataWithLocalStorage({
        url: 'Client/UpdateWorkoutLog',
        method: 'POST',
        query: { id: 2 },
        body: { id: 2, title: 'recent, saved' },
      });
      // From 'older', 'recent' the save changes the item with id 2 in place, and this call then
      // puts id 3 at the front, giving 'new', 'older', 'recent, saved'.
      fetchCacheStore.concatToCached(list.url, list.query, [{ id: 3, title: 'new' }], true);
    });
    await flush();
    expect(states.a.data.map((log) => log.title)).toEqual(['new', 'older', 'recent, saved']);
    expect(states.a.isBackgroundDataLoading).toBe(false);
  });
});

describe('writes', () => {
  const foodLogs = 'Client/MyFoodLogs';
  // The record is named only in the body; path, method and query are the same for each id. The
  // body has no title, so a changed title on screen comes from the prediction and not from the
  // request.
  const update = (id: number, text: string) => ({
    url: 'Client/ObjectUpdateFoodLog',
    method: 'POST' as const,
    body: { id, text },
  });
  const useFoodLogs = () => useWithFetch(foodLogs, 'foodLogs');

  // Runs after the outer beforeEach, so the seeded list is not lost to the fresh start made there.
  // Being fresh, it is drawn without a request.
  beforeEach(() => {
    fetchCacheStore.setCached(foodLogs, {}, [
      { id: 1, title: 'eggs' },
      { id: 2, title: 'toast' },
    ]);
  });

  it('queues the request itself when the predicted write fails on the network', async () => {
    fakeApi.offline = true;
    renderWithStores(<Probe name="f" use={useFoodLogs} />);
    await flush();
    const predicted = [
      { id: 1, title: 'bacon' },
      { id: 2, title: 'toast' },
    ];
    await act(async () => {
      // The promise is kept and the clock moved before it is awaited. Waits inside the write run
      // on the fake clock, so awaiting first could hang.
      const write = states.f.refreshDataWithCSP(update(1, 'bacon'), predicted, {}, false);
      await jest.advanceTimersByTimeAsync(20_000);
      await write;
    });
    expect(screen.getByTestId('f')).toHaveTextContent('bacon,toast');
    // The queue holds the request itself, which is what allows it to be sent later.
    expect(dataUpdateQueue.getQueue().map((q) => q.opts.config)).toEqual([update(1, 'bacon')]);
  });

  it('queues edits of two records that share a path and query as two writes', async () => {
    fakeApi.offline = true;
    renderWithStores(<Probe name="f" use={useFoodLogs} />);
    await flush();
    await act(async () => {
      // Both writes start before either has ended. They differ only in their bodies, so a queue
      // that compared path and query alone would take them for one write and lose an edit.
      const first = states.f.refreshDataWithCSP(update(1, 'bacon'), [], { refreshIfFail: false });
      const second = states.f.refreshDataWithCSP(update(2, 'jam'), [], { refreshIfFail: false });
      await Promise.all([first, second]);
    });
    expect(dataUpdateQueue.getQueue().map((q) => q.opts.config?.body)).toEqual([
      { id: 1, text: 'bacon' },
      { id: 2, text: 'jam' },
    ]);
  });

  it('an operation without its request keeps the prediction and queues it when the network fails', async () => {
    fakeApi.offline = true;
    // The phone itself is reported offline here, in addition to the server failing to answer.
    network.goOffline();
    renderWithStores(<Probe name="f" use={useFoodLogs} />);
    await flush();
    const predicted = [
      { id: 1, title: 'bacon' },
      { id: 2, title: 'toast' },
    ];
    // The catch below overwrites this marker, so finding 'none' afterwards proves that the write
    // resolved instead of failing.
    let failure: unknown = 'none';
    await act(async () => {
      await states.f
        .refreshDataWithCSP(() => fakeApi.apiFetch(update(1, 'bacon')), predicted, {
          refreshIfFail: false,
        })
        .catch((e) => (failure = e));
    });
    expect(failure).toBe('none');
    expect(screen.getByTestId('f')).toHaveTextContent('bacon,toast');
    expect(toasts.last).toBeUndefined();
    // A function carries no request to compare, so the entry is recognised by the list's path and
    // the predicted items.
    expect(dataUpdateQueue.getQueue().map((q) => q.opts)).toEqual([
      expect.objectContaining({ url: foodLogs, clientSidePrediction: predicted }),
    ]);
  });

  it('a request that times out keeps the prediction, untold, and waits in the queue', async () => {
    // Returns the request unchanged; it only gives the compiler the plain request type.
    const toWrite = (config: ApiRequestOptions) => config;
    // The server's list has one item and an old title, so a reload during the write would undo the
    // visible prediction.
    fakeApi.answer(foodLogs, [{ id: 1, title: 'eggs' }]);
    fakeApi.answer('Client/ObjectUpdateFoodLog', () => {
      throw new ApiError('timeout', TIMED_OUT_TEXT);
    });
    renderWithStores(<Probe name="f" use={useFoodLogs} />);
    await flush();
    const predicted = [
      { id: 1, title: 'bacon' },
      { id: 2, title: 'toast' },
    ];
    let failure: unknown = 'none';
    await act(async () => {
      await states.f
        .refreshDataWithCSP(toWrite(update(1, 'bacon')), predicted, { refreshIfFail: false })
        .catch((e) => (failure = e));
    });
    expect(failure).toBe('none');
    expect(screen.getByTestId('f')).toHaveTextContent('bacon,toast');
    expect(toasts.last).toBeUndefined();
    expect(dataUpdateQueue.getQueue().map((q) => q.opts.config)).toEqual([update(1, 'bacon')]);
  });

  // The counterpart of the two tests above. A function offers no request to store, and the phone
  // is online, so nothing is queued. The prediction 'bacon' gives way to the server's list, and a
  // toast tells the client.
  it('an operation that times out online cannot be sent later: the list shows the server again and the client is told', async () => {
    fakeApi.answer(foodLogs, [{ id: 1, title: 'eggs' }]);
    fakeApi.answer('Client/ObjectUpdateFoodLog', () => {
      throw new ApiError('timeout', TIMED_OUT_TEXT);
    });
    renderWithStores(<Probe name="f" use={useFoodLogs} />);
    await flush();
    let failure: unknown = 'none';
    await act(async () => {
      await states.f
        .refreshDataWithCSP(
          () => fakeApi.apiFetch(update(1, 'bacon')),
          [{ id: 1, title: 'bacon' }],
          {
            refreshIfFail: false,
          },
        )
        .catch((e) => (failure = e));
    });
    await flush();
    expect(failure).toBe('none');
    expect(dataUpdateQueue.getQueue()).toEqual([]);
    expect(screen.getByTestId('f')).toHaveTextContent('eggs');
    expect(toasts.last).toBeDefined();
  });

  it('puts the old list back and fails when the server refuses the write', async () => {
    fakeApi.answer(foodLogs, [
      { id: 1, title: 'eggs' },
      { id: 2, title: 'toast' },
    ]);
    // A refusal is a real answer, unlike a timeout or a lost network: sending the same write again
    // later is not attempted, so the queue stays empty, the prediction is withdrawn and the caller
    // gets the error.
    fakeApi.failWith('Client/ObjectUpdateFoodLog', 500);
    renderWithStores(<Probe name="f" use={useFoodLogs} />);
    await flush();
    let failure: unknown;
    await act(async () => {
      await states.f
        .refreshDataWithCSP(update(1, 'bacon'), [{ id: 1, title: 'bacon' }], {}, false)
        .catch((e) => (failure = e));
    });
    expect(String(failure)).toContain('Invalid server response (500)');
    expect(screen.getByTestId('f')).toHaveTextContent('eggs,toast');
    expect(toasts.last?.text).toBe(`Error loading data: ${String(failure)}`);
    expect(dataUpdateQueue.getQueue()).toHaveLength(0);
  });

  it('changes the cached item and queues the write', async () => {
    network.goOffline();
    renderWithStores(<Probe name="f" use={useFoodLogs} />);
    await flush();
    await act(async () => {
      // The spread supplies path and method, and the later body replaces the spread one. Its id 2
      // finds the cached 'toast', which takes the title 'jam'.
      await states.f.updateDataWithLocalStorage({
        ...update(2, 'x'),
        body: { id: 2, title: 'jam' },
      });
    });
    expect(screen.getByTestId('f')).toHaveTextContent('eggs,jam');
    expect(dataUpdateQueue.getQueue()).toHaveLength(1);
  });
});

const completeStretch = () =>
  act(async () => {
    // Works on the latest state of the probe named "tasks", so a test must mount that probe before
    // calling this. The id stands in both the query and the body.
    await states.tasks.updateDataWithLocalStorage({
      url: 'Client/UpdateClientTask',
      method: 'POST',
      query: { id: 5 },
      body: { id: 5, title: 'Stretch done', status: 1 },
    });
  });

describe('a refresh while a write is queued', () => {
  it('keeps the local change until the write has been sent', async () => {
    const list = [task(5, 'Stretch'), task(6, 'Hydrate')];
    fetchCacheStore.setCached('Client/MyClientTasks', tasksQuery(), list);
    fakeApi.answer('Client/MyClientTasks', list);
    // The seeded list is still fresh and needs no request; being offline only keeps the coming
    // write in the queue.
    fakeApi.offline = true;
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    await flush();
    await completeStretch();
    await flush();
    expect(dataUpdateQueue.getQueue()).toHaveLength(1);

    fakeApi.offline = false;
    // the server's list still has the old value: the queued write has not gone out yet
    await act(async () => {
      await states.tasks.refreshData(false);
    });
    // Task 5 keeps the title from the queued write and task 6 comes as the server sent it. Taking
    // the server's list as it stands would make the client's change vanish until the write had
    // gone out.
    expect(screen.getByTestId('tasks')).toHaveTextContent('Stretch done,Hydrate');
  });
});

describe('a refresh while a write made on another list of the path is queued', () => {
  it("keeps a tick made offline on yesterday's list when today's list arrives first", async () => {
    fetchCacheStore.setCached('Client/MyClientTasks', tasksQuery(), [task(5, 'Stretch')]);
    fakeApi.offline = true;
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    await flush();
    await completeStretch();
    expect(dataUpdateQueue.getQueue()).toHaveLength(1);

    // the next morning, before the server has the tick, its list still shows the task open
    jest.setSystemTime(new Date('2027-03-11T07:00:00'));
    fakeApi.offline = false;
    // The connection is back but the server turns the write down with 503, so the tick is still
    // waiting when today's list arrives.
    fakeApi.failWith('Client/UpdateClientTask', 503);
    fakeApi.answer('Client/MyClientTasks', [task(5, 'Stretch'), task(6, 'Hydrate')]);
    renderWithStores(<Probe name="today" use={() => useClientTasksByDaysBack()} />);
    await flush();
    await act(async () => {
      await states.today.refreshData(false);
    });
    // Confirms what the test rests on: the new date gives another query, so the write was queued
    // against a different list of the same path.
    expect(states.today.query).not.toEqual(states.tasks.query);
    // The match goes by path and item id: task 5 takes title and status from the queued write,
    // while task 6 is the server's own.
    expect(states.today.data).toEqual([
      { id: 5, title: 'Stretch done', status: 1 },
      task(6, 'Hydrate'),
    ]);
  });
});

describe('answers without a list', () => {
  // Each inner array is the argument list of one run, which is why the single values are wrapped.
  it.each([[null], [undefined]])('an answer of %p is cached as an empty list', async (answer) => {
    fakeApi.answer('Client/MyClientTasks', () => answer);
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    await flush();
    // An empty list in the cache, not a missing entry, is what lets the screen count as loaded.
    expect(fetchCacheStore.getCached('Client/MyClientTasks', tasksQuery())?.data).toEqual([]);
    expect(states.tasks).toMatchObject({ isDataEmpty: true, isDataLoaded: true });
  });
});

describe('sign-out while a list is on its way', () => {
  it('an answer landing after the stored keys are gone is neither stored nor shown', async () => {
    fakeApi.answer('Client/MyClientTasks', [task(5, 'Old client')]);
    fakeApi.latencyMs = 1000;
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    await flush();
    const disk = storage as MemoryStorage;
    // The original method is bound before the spy takes its place; calling it through the object
    // inside the spy would call the spy again.
    const remove = disk.multiRemove.bind(disk);
    // A promise runs its executor at once, so both resolve functions are set before anything uses
    // them; the exclamation marks tell the compiler so.
    let keysRemoved!: () => void;
    const removed = new Promise<void>((resolve) => (keysRemoved = resolve));
    let releaseSignOut!: () => void;
    const held = new Promise<void>((resolve) => (releaseSignOut = resolve));
    // Removes the keys for real, reports it, and then holds sign-out at that point until the test
    // lets it go on.
    jest.spyOn(disk, 'multiRemove').mockImplementation(async (keys) => {
      await remove(keys);
      keysRemoved();
      await held;
    });
    await act(async () => {
      disk.map.set('@Quenlark:user', '{"id":1}');
      // Sign-out is started but not awaited, because it cannot end before releaseSignOut is
      // called. The order is fixed: keys removed, answer lands at 1000 ms, sign-out released,
      // sign-out ended.
      const out = signOut();
      await removed;
      // the answer lands now, between the removal of the keys and the end of sign-out
      await jest.advanceTimersByTimeAsync(1000);
      releaseSignOut();
      await out;
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fetchCacheStore.getCache.size).toBe(0);
    // Only the cached lists' keys matter here, so other keys on the disk are left out of the
    // comparison.
    expect([...disk.map.keys()].filter((k) => k.startsWith('CACHE_STORAGE-'))).toEqual([]);
    expect(screen.getByTestId('tasks')).toHaveTextContent('');
  });
});

describe('a new day while offline', () => {
  it("starts from yesterday's list and takes writes until the server answers", async () => {
    fetchCacheStore.setCached('Client/MyClientTasks', tasksQuery(), [task(5, 'Stretch')]);
    // The seeded entry now belongs to yesterday's query, and today's query has none of its own.
    // The list on screen must be carried over, since the server cannot be reached.
    jest.setSystemTime(new Date('2027-03-11T07:00:00'));
    fakeApi.offline = true;
    renderWithStores(<Probe name="tasks" use={() => useClientTasksByDaysBack()} />);
    await flush();
    expect(screen.getByTestId('tasks')).toHaveTextContent('Stretch');
    expect(states.tasks).toMatchObject({ isDataLoading: false, isDataLoaded: true });
    await completeStretch();
    expect(screen.getByTestId('tasks')).toHaveTextContent('Stretch done');
    // The query is worked out with the new date, so finding one item here shows that the list is
    // now kept under today's entry.
    expect(fetchCacheStore.getCached('Client/MyClientTasks', tasksQuery())?.data).toHaveLength(1);

    fakeApi.offline = false;
    // The server's answer already contains the finished task and adds a new one, so the
    // carried-over list gives way to it in full.
    fakeApi.answer('Client/MyClientTasks', [task(5, 'Stretch done'), task(6, 'Hydrate')]);
    await act(async () => {
      await states.tasks.refreshData(false);
    });
    expect(screen.getByTestId('tasks')).toHaveTextContent('Stretch done,Hydrate');
  });
});
