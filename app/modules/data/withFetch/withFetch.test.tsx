/*
 * Mounts wrapped screens against a fake API and checks three things: the requests sent, the text
 * drawn and the state each screen was handed. `Screen` stores its latest state in `states`, so a
 * test can call methods such as `refreshData` from outside the render. `startDataTest` runs before
 * each case. Cache entries, answers and latency have to be set before rendering, because mounting
 * is what decides whether a load starts.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeApi, flush, network, renderWithStores, startDataTest, toasts } from '@test/kit/data';

import { resetDataLayer } from '../instances';
import { withFetchDates } from '../wrappers';
import type { FetchDatesState } from '../wrappers';
import { dataUpdateQueue, fetchCacheStore } from './dataLayer';
import type { FetchState } from './fetchSteps';
import { withFetch } from './withFetch';
import type { WithFetchOptions } from './withFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

/**
 * Nothing here empties this between tests, so read a name only after the same test has rendered a
 * screen under it.
 */
const states: Record<string, FetchState> = {};
// the latest state each probe drew with
const keep = (name: string, state: FetchState) => {
  states[name] = state;
};
function Screen({ name, myClient }: { name: string; myClient: FetchState }) {
  keep(name, myClient);
  return <Text testID={name}>{myClient.data.map((c) => c.firstName ?? c.id).join(',')}</Text>;
}

/**
 * Each call builds a separate component type, yet all of them use the same path and no query, so
 * they share one cache entry.
 */
const clientScreen = (alwaysRefresh = false, options: WithFetchOptions = {}) =>
  withFetch('Client/MyClient', {}, 'myClient', true, alwaysRefresh, options)(Screen);

beforeEach(async () => {
  await startDataTest();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('withFetch', () => {
  it('sends one request for two screens mounted together and wraps a single record', async () => {
    fakeApi.answer('Client/MyClient', { id: 7, firstName: 'Ada' });
    // The delay keeps the first request in flight while the second screen mounts; with an instant
    // answer the test could not show that the two share it.
    fakeApi.latencyMs = 200;
    const ClientA = clientScreen();
    const ClientB = clientScreen();
    renderWithStores(
      <>
        <ClientA name="a" />
        <ClientB name="b" />
      </>,
    );
    expect(states.a.isDataLoading).toBe(true);
    await flush(200);
    await flush(150);
    expect(fakeApi.sent('Client/MyClient')).toHaveLength(1);
    expect(screen.getByTestId('a')).toHaveTextContent('Ada');
    expect(screen.getByTestId('b')).toHaveTextContent('Ada');
    // The API answered a bare object; the state holds it as a one-element list.
    expect(states.b).toMatchObject({ isDataLoading: false, data: [{ id: 7, firstName: 'Ada' }] });
  });

  it('keeps no answer that arrives after the client signed out', async () => {
    fakeApi.answer('Client/MyClient', { id: 7, firstName: 'Ada' });
    fakeApi.latencyMs = 200;
    const Client = clientScreen();
    renderWithStores(<Client name="a" />);
    await flush();
    // The reset falls while the answer is still 200 ms away, so the list arrives for a cache that
    // has been wiped since the request began.
    await act(() => resetDataLayer());
    await flush(200);
    // Size zero also rules out an empty list stored in place of the dropped answer.
    expect(fetchCacheStore.getCache.size).toBe(0);
  });

  // Columns are `alwaysRefresh`, the requests expected and the text shown. A fresh entry alone
  // satisfies the first row, so Ada stays; the second row sends one request and Grace replaces
  // her.
  it.each([
    [false, 0, 'Ada'],
    [true, 1, 'Grace'],
  ])('over a fresh entry with alwaysRefresh %s sends %i requests', async (always, sent, shown) => {
    fetchCacheStore.setCached('Client/MyClient', undefined, [{ id: 7, firstName: 'Ada' }]);
    fakeApi.answer('Client/MyClient', [{ id: 7, firstName: 'Grace' }]);
    const Client = clientScreen(always);
    renderWithStores(<Client name="c" />);
    await flush();
    expect(fakeApi.sent('Client/MyClient')).toHaveLength(sent);
    expect(screen.getByTestId('c')).toHaveTextContent(shown);
    expect(states.c.isDataLoading).toBe(false);
  });

  it('keeps an expired entry on screen, loading, until the answer replaces it', async () => {
    fetchCacheStore.setCached('Client/MyClient', undefined, [{ id: 7, firstName: 'Ada' }]);
    // The clock moves only after the entry is stored, which makes the entry an hour old (3600 *
    // 1000 ms) by the time the screen mounts.
    jest.setSystemTime(Date.now() + 3600 * 1000);
    fakeApi.answer('Client/MyClient', [{ id: 7, firstName: 'Grace' }]);
    fakeApi.latencyMs = 200;
    const Client = clientScreen();
    renderWithStores(<Client name="c" />);
    await flush();
    expect(screen.getByTestId('c')).toHaveTextContent('Ada');
    // The old list is drawn but does not count as an answer: `fromCache` stays false and loading
    // goes on until the server replies.
    expect(states.c).toMatchObject({ isDataLoading: true, fromCache: false });
    await flush(200);
    expect(screen.getByTestId('c')).toHaveTextContent('Grace');
    expect(states.c.isDataLoading).toBe(false);
    expect(fakeApi.sent('Client/MyClient')).toHaveLength(1);
  });

  it('retries once over its whole life, then gives up with the failure toast', async () => {
    fakeApi.offline = true;
    const Client = clientScreen(false, { failureMessage: 'Could not load you' });
    renderWithStores(<Client name="c" />);
    await flush();
    // `retryAttempts` defaults to 1, so the first try plus one retry makes two requests.
    expect(fakeApi.sent('Client/MyClient')).toHaveLength(2);
    expect(states.c).toMatchObject({ retryAttempts: 0, isDataLoading: false });
    // Two requests failed but one toast appears, once the retry is used up, and it carries the
    // caller's `failureMessage`.
    expect(toasts.shown.map((t) => t.text)).toEqual(['Could not load you']);

    await act(async () => {
      await states.c.refreshData();
    });
    // The retry is counted over the wrapper's life and is already spent, so a manual refresh adds
    // a single request: 2 + 1 = 3.
    expect(fakeApi.sent('Client/MyClient')).toHaveLength(3);
    expect(states.c.dataError).toBeInstanceOf(Error);
  });

  it('changes a cached item and queues its write, or fails without queueing', async () => {
    network.goOffline();
    fetchCacheStore.setCached('Client/MyClient', undefined, [{ id: 7, firstName: 'Ada' }]);
    const Client = clientScreen();
    renderWithStores(<Client name="c" />);
    await flush();
    const write = (id: number) => ({
      url: 'Client/UpdateSomething',
      method: 'POST' as const,
      body: { id, firstName: 'New' },
    });
    await act(async () => {
      await states.c.updateDataWithLocalStorage(write(-5));
    });
    // No cached item has id -5, and the negative id is added as a new item after Ada. The positive
    // unknown id 12 below is refused instead.
    expect(screen.getByTestId('c')).toHaveTextContent('Ada,New');
    expect(dataUpdateQueue.getQueue()).toHaveLength(1);
    await expect(states.c.updateDataWithLocalStorage(write(12))).rejects.toThrow(
      'failed to find a matching index',
    );
    // `updateItemAndQueue` changes the cache before it queues, so the failed lookup stops it early
    // and the queue still holds only the first write.
    expect(dataUpdateQueue.getQueue()).toHaveLength(1);
  });
});

describe('withFetch inside withFetchDates', () => {
  // Both wrappers must use the name `calendar`, since the inner one looks for `hocFetchOpts` under
  // its own property name.
  it("sends the window as the request's query and keys the entry by its own query", async () => {
    fakeApi.answer('Client/MyCalendar', [{ id: 1 }]);
    let shown: (FetchDatesState & { data?: unknown[] }) | undefined;
    const Calendar = (props: { calendar: FetchDatesState & { data: unknown[] } }) => {
      shown = props.calendar;
      return null;
    };
    const Dated = withFetchDates('calendar', {
      startDate: '2027-03-01T00:00:00.000Z',
      endDate: '2027-03-31T00:00:00.000Z',
    })(withFetch('Client/MyCalendar', {}, 'calendar')(Calendar as React.ComponentType<any>));
    renderWithStores(<Dated />);
    await flush();
    expect(fakeApi.sent('Client/MyCalendar').map((r) => r.query)).toEqual([
      { startDate: '2027-03-01T00:00:00.000Z', endDate: '2027-03-31T00:00:00.000Z' },
    ]);
    // Looking the entry up without a query finds it, so the dates went into the request but not
    // into the cache key.
    expect(fetchCacheStore.getCached('Client/MyCalendar')?.data).toEqual([{ id: 1 }]);
    expect(shown?.data).toEqual([{ id: 1 }]);
  });
});
