/*
 * Checks the spinner guard first alone, with hand-made flags, and then wrapped in withFetch over a
 * fake API. The second part counts how often the guarded screen mounts, because a loading phase
 * removes the screen and later builds a new one, while a silent refresh must leave it standing.
 * Time moves only by explicit flushes there, and real timers come back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fetchCacheStore, withFetch } from '@/data';
import type { FetchState } from '@/data';
import { Capture, clearSeen } from '@test/kit/capture';
import { fakeApi, flush, renderWithStores, startDataTest } from '@test/kit/data';

import { withLoading } from './withLoading';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/api/apiFetch', () => require('@test/kit/fakeApi').fakeApiModule());

beforeEach(clearSeen);

it.each([
  [true, false],
  [false, true],
])('withLoading without a name reads the flat flag (loading %s)', (loading, shows) => {
  const Guarded = withLoading()(Capture);
  const view = render(<Guarded isDataLoading={loading} />);
  expect(view.queryByTestId('screen') !== null).toBe(shows);
  expect(view.queryByTestId('loading-spinner') !== null).toBe(loading);
});

it('withLoading keeps the screen under the spinner when not hidden', () => {
  const Guarded = withLoading('list', undefined, false)(Capture);
  const view = render(<Guarded list={{ isDataLoading: true }} />);
  expect(view.getByTestId('screen')).toBeTruthy();
  expect(view.getByTestId('loading-spinner')).toBeTruthy();
});

let mounts = 0;
/**
 * Lets a test call refreshData from outside the tree, on the state of the most recent render.
 */
const shown: { state?: FetchState } = {};
// the latest state the screen drew with
const keep = (state: FetchState) => {
  shown.state = state;
};
function Screen({ name, myClient }: { name: string; myClient: FetchState }) {
  keep(myClient);
  // The empty dependency list makes this run once per mount, so the count ignores plain redraws.
  React.useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID={name}>{myClient.data.map((c) => c.firstName ?? c.id).join(',')}</Text>;
}

describe('withLoading over withFetch', () => {
  beforeEach(async () => {
    await startDataTest();
    mounts = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The prop name given to withFetch and to withLoading must match: one writes the state under it,
  // the other reads its loading flag there.
  const Loaded = withFetch(
    'Client/MyClient',
    {},
    'myClient',
  )(withLoading('myClient')(Screen as React.ComponentType<any>));

  it('shows the spinner until the answer, and around a refresh that shows loading', async () => {
    fakeApi.answer('Client/MyClient', { id: 7, firstName: 'Ada' });
    fakeApi.latencyMs = 100;
    renderWithStores(<Loaded name="c" />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('c')).toBeNull();
    await flush(100);
    expect(screen.getByTestId('c')).toHaveTextContent('Ada');
    expect(mounts).toBe(1);

    // Passing false refreshes without raising isDataLoading, so the same screen instance lives
    // through the answer and the count stays 1.
    await act(async () => {
      void shown.state?.refreshData(false);
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(mounts).toBe(1);

    // Without the argument the flag goes up, the screen is unmounted, and the answer mounts a
    // second one: 1 becomes 2.
    act(() => {
      void shown.state?.refreshData();
    });
    expect(screen.queryByTestId('c')).toBeNull();
    await flush(100);
    expect(screen.getByTestId('c')).toBeTruthy();
    expect(mounts).toBe(2);
  });

  it('creates the screen at once over a fresh entry', async () => {
    // With the entry already cached the screen draws from it, and the empty request list proves
    // that the API was not asked.
    fetchCacheStore.setCached('Client/MyClient', undefined, [{ id: 7, firstName: 'Ada' }]);
    renderWithStores(<Loaded name="c" />);
    await flush();
    expect(screen.getByTestId('c')).toHaveTextContent('Ada');
    expect(fakeApi.requests).toHaveLength(0);
  });
});
