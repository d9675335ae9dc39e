/*
 * Drives the module's shared list of requests in flight and its 150 ms polling under fake timers.
 * The list outlives a single test, so it is emptied before each one, and real timers come back
 * afterwards.
 */
import {
  addPendingCall,
  awaitUntilPendingCallsComplete,
  clearPendingCalls,
  getPendingCallsForEndpoint,
  removePendingCall,
} from './pendingCalls';

describe('pending-call registry', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    clearPendingCalls();
  });
  afterEach(() => jest.useRealTimers());

  it('ids start with the time and are unique', () => {
    jest.setSystemTime(1_700_000_000_000);
    const a = addPendingCall('Client/MyClient');
    const b = addPendingCall('Client/MyClient');
    // The letter part may be short or empty: "0.k3j9x" loses its dot and digits to give "kjx", and
    // the slice from index 2 leaves "x". Hence the star in the pattern.
    expect(a).toMatch(/^1700000000000-[a-z]*$/);
    expect(a).not.toBe(b);
  });

  it.each([
    [{ a: 1 }, 1],
    [{ a: 2 }, 0],
    [undefined, 0],
    [{}, 0],
  ])('a request with {a: 1} in flight matches query %p: %p', (query, count) => {
    addPendingCall('Client/MyWorkoutLogsData', { a: 1 });
    expect(getPendingCallsForEndpoint('Client/MyWorkoutLogsData', query)).toHaveLength(count);
  });

  it('removing twice or an unknown id leaves the list alone', () => {
    const id = addPendingCall('Client/MyClient');
    addPendingCall('Client/MyClient');
    removePendingCall(id);
    removePendingCall(id);
    removePendingCall('never');
    removePendingCall(undefined);
    expect(getPendingCallsForEndpoint('Client/MyClient')).toHaveLength(1);
  });

  it.each([
    [40, 150],
    [400, 450],
  ])(
    'a request ending after %p ms releases the waiter at the %p ms check',
    async (endsAt, releasedAt) => {
      // The checks fall at 150, 300 and 450 ms. An end at 40 ms is noticed at 150; an end at 400
      // ms has missed the check at 300 and is noticed at 450.
      const id = addPendingCall('Client/MyClient');
      let released = -1;
      const start = Date.now();
      void awaitUntilPendingCallsComplete('Client/MyClient').then(() => {
        released = Date.now() - start;
      });
      setTimeout(() => removePendingCall(id), endsAt);
      await jest.advanceTimersByTimeAsync(1000);
      expect(released).toBe(releasedAt);
    },
  );

  it('waits at least one check even when nothing is pending', async () => {
    let done = false;
    void awaitUntilPendingCallsComplete('Client/MyClient').then(() => (done = true));
    // setInterval runs nothing at once, so even an empty list is first looked at after a full 150
    // ms.
    await jest.advanceTimersByTimeAsync(149);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
