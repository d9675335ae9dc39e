/*
 * Drives the version guard without network or storage: `setup` feeds it canned answers by URL and
 * records what it sends and posts. The first group checks a single forced resend, both when it
 * succeeds and when it fails, and the refusal of logs with a negative id. The second compares the
 * server's version numbers with a cached list and looks at which requests follow.
 */
import type { ApiRequestOptions } from '@/core/api/types';
import { ApiError } from '@/core/api/types';
import type { SlackNotification } from '@/core/notifier';

import type { CacheEntry, CacheItem } from './fetchCacheStore';
import { createVersionGuard } from './versionGuard';

/**
 * An answer that is an `Error` is thrown, so a test can make a request fail by its URL; a URL
 * without an answer resolves with undefined. Leaving out `logs` stands for a phone with no cached
 * list, which differs from an empty one.
 */
function setup(answers: Record<string, unknown>, logs?: CacheItem[]) {
  const sent: ApiRequestOptions[] = [];
  const notices: SlackNotification[] = [];
  const guard = createVersionGuard({
    send: async (request) => {
      sent.push(request);
      const answer = answers[request.url];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    notify: (n) => {
      notices.push(n);
    },
    cachedLogs: () =>
      logs
        ? ({
            data: logs,
            timestamp: 1,
            hasEverBeenRefreshed: true,
            isBackgroundDataLoading: false,
          } as CacheEntry)
        : undefined,
  });
  return { guard, sent, notices };
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('forceResendWorkout', () => {
  it('sends the whole log and posts the answer', async () => {
    const log = { id: 12, version: 5 };
    const { guard, sent, notices } = setup({ 'Client/UpdateWorkoutLog': 12 });
    await guard.forceResendWorkout(log);
    expect(sent).toEqual([
      { url: 'Client/UpdateWorkoutLog', method: 'POST', query: { id: 12 }, body: log },
    ]);
    expect(notices).toEqual([
      {
        title: 'We forced a client version to the server, huzzah!',
        message: 'Workout: {"id":12,"version":5},\n      )}, result: 12',
        datetime: new Date().toDateString(),
        env: 'forceResendWorkout function',
        platformName: 'DEZ',
      },
    ]);
  });

  // The failed send still resolves for the caller: the failure shows up in the notice alone, with
  // the text "undefined" where the result would be.
  it('a failed send is posted as such', async () => {
    const { guard, notices } = setup({
      'Client/UpdateWorkoutLog': new ApiError('http', 'Invalid server response (500)', 500),
    });
    await guard.forceResendWorkout({ id: 12, version: 5 });
    expect(notices[0].title).toBe('A client workout FAILED to be forced to the server');
    expect(notices[0].message).toBe(
      'Workout: {"id":12,"version":5},\n        )}, result: undefined',
    );
    expect(notices[0].env).toBe('forceResendWorkout function CATCH');
  });

  it('never sends a log made on the phone', async () => {
    const { guard, sent, notices } = setup({});
    await guard.forceResendWorkout({ id: -1, version: 2 });
    expect(sent).toEqual([]);
    expect(notices.map((n) => [n.title, n.message])).toEqual([
      [
        'Client workout is trying to create via backup system',
        'Workout: {"id":-1,"version":2},\n      )}',
      ],
    ]);
  });
});

describe('checkForMismatchedWorkouts', () => {
  const cached = [
    { id: 12, version: 5 },
    { id: 13, version: 2 },
    { id: 14, version: 3 },
  ];

  // Log 12 is at 5 here and 4 on the server, so it goes out. Log 13 is 2 on both sides and log 14
  // is behind (3 against 4), so neither is sent.
  it('resends only the logs that are newer on the phone', async () => {
    const { guard, sent } = setup(
      {
        'Client/MyWorkoutLogVersions': [
          { workoutLogId: 12, version: 4 },
          { workoutLogId: 13, version: 2 },
          { workoutLogId: 14, version: 4 },
        ],
        'Client/UpdateWorkoutLog': 1,
      },
      cached,
    );
    await guard.checkForMismatchedWorkouts();
    // The check resolves without waiting for the resends it starts, so one turn of the event loop
    // lets them finish before the requests are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent.map((r) => [r.url, r.query])).toEqual([
      ['Client/MyWorkoutLogVersions', undefined],
      ['Client/UpdateWorkoutLog', { id: 12 }],
    ]);
  });

  // The version request goes out first in every case, so it is expected even when there is nothing
  // to compare with.
  it.each([
    [
      'no cached list',
      { 'Client/MyWorkoutLogVersions': [{ workoutLogId: 12, version: 1 }] },
      undefined,
    ],
    ['an empty answer', { 'Client/MyWorkoutLogVersions': [] }, cached],
    [
      'a failed version request',
      { 'Client/MyWorkoutLogVersions': new ApiError('network', 'Network request failed') },
      cached,
    ],
  ])('%s: only the version request, no notice', async (_name, answers, logs) => {
    const { guard, sent, notices } = setup(answers, logs);
    await expect(guard.checkForMismatchedWorkouts()).resolves.toBeUndefined();
    expect(sent.map((r) => r.url)).toEqual(['Client/MyWorkoutLogVersions']);
    expect(notices).toEqual([]);
  });
});
