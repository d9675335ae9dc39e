/*
 * Covers the background task from two sides. The first group renders the starter and triggers the
 * registered task by hand through the platform's fake, with real queue code behind it. The second
 * group calls `backgroundUpdate` with its three steps replaced, to pin down their order and what
 * happens when they fail.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { dataUpdateQueue } from '@/data/withFetch/dataLayer';
import { backgroundFetch } from '@/platform/backgroundFetch';
import type { FakeBackgroundFetch } from '@/platform/backgroundFetch';
import { fakeApi, flush, network, startDataTest } from '@test/kit/data';

import { BackgroundFetchStarter } from './BackgroundFetchStarter';
import { backgroundUpdate } from './backgroundUpdate';

jest.mock('@/core/api/apiFetch', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/kit/fakeApi').fakeApiModule(),
);

const task = backgroundFetch as FakeBackgroundFetch;

beforeEach(async () => {
  await startDataTest();
  task.clear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  fakeApi.answer('Client/UpdateClientTask', {});
  fakeApi.answer('Client/MyWorkoutLogVersions', []);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BackgroundFetchStarter', () => {
  it('registers a task at least every 15 minutes that outlives the app and the phone restarting', async () => {
    render(<BackgroundFetchStarter />);
    await flush();
    expect(task.options).toEqual({
      minimumIntervalMinutes: 15,
      stopOnTerminate: false,
      startOnBoot: true,
    });
  });

  it('a run sends the queued writes, checks the logs’ versions, and is reported finished', async () => {
    // Going offline first keeps the write in the queue; online it could be sent before the task
    // had anything to do.
    network.goOffline();
    await dataUpdateQueue.addUpdateToQueue({
      url: 'Client/MyClientTasks',
      query: {},
      config: { url: 'Client/UpdateClientTask', method: 'POST', query: { id: 1 }, body: { id: 1 } },
    });
    render(<BackgroundFetchStarter />);
    await flush();
    network.goOnline();
    await flush();
    // the reconnection's own send may already have gone: the run still ends with nothing queued
    await task.runOnce();
    // Exactly one, although both the reconnection and the task may try to send the same write.
    expect(fakeApi.sent('Client/UpdateClientTask')).toHaveLength(1);
    expect(dataUpdateQueue.getQueue()).toEqual([]);
    expect(fakeApi.sent('Client/MyWorkoutLogVersions')).toHaveLength(1);
    expect(task.finishedRuns).toBe(1);
  });

  it('a task the phone cannot run is logged with its status, and the app goes on', async () => {
    // Set before rendering, because the task is configured as soon as the component mounts.
    task.failure = 'Restricted';
    render(<BackgroundFetchStarter />);
    await flush();
    expect(console.info).toHaveBeenCalledWith('Background fetch failed to start', {
      status: 'Restricted',
    });
  });
});

describe('backgroundUpdate', () => {
  it('waits for the stored queue and cache, then sends, then checks the versions', async () => {
    const steps: string[] = [];
    // Starts as an empty function and is replaced by the promise's resolver once
    // `backgroundUpdate` asks for the load, which lets the test decide when loading ends.
    let loaded: () => void = () => undefined;
    const run = backgroundUpdate({
      loaded: () =>
        new Promise<void>((resolve) => {
          loaded = resolve;
        }),
      sendQueuedWrites: async () => {
        steps.push('send');
      },
      checkWorkoutVersions: async () => {
        steps.push('versions');
      },
    });
    // A full second without any step shows that the run waits for the load itself and not for a
    // timer.
    await flush(1000);
    expect(steps).toEqual([]);
    loaded();
    await run;
    expect(steps).toEqual(['send', 'versions']);
  });

  // Each step's failure is contained separately: sending still runs after the failed load, and the
  // version check after the failed send. A rejection here would keep the run from being reported
  // as finished.
  it('lets no failure out, so the run always finishes', async () => {
    const steps: string[] = [];
    await expect(
      backgroundUpdate({
        loaded: async () => {
          throw new Error('storage unreadable');
        },
        sendQueuedWrites: async () => {
          steps.push('send');
          throw new Error('Network request failed');
        },
        checkWorkoutVersions: async () => {
          steps.push('versions');
        },
      }),
    ).resolves.toBeUndefined();
    expect(steps).toEqual(['send', 'versions']);
  });
});
