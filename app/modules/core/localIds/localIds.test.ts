/*
 * Checks the counter behind the negative ids of records made on the phone: ids go down by one,
 * carry on over the same storage, stay within signed 32 bits and start lower after a wipe. Most
 * tests build their own LocalIdCounter over a MemoryStorage with a controlled clock, and a second
 * counter on the same storage plays the part of a restart. The last two tests use the module's
 * shared counter instead.
 */
import { MemoryStorage } from '@/platform/storage';
import { withNewLogId } from '@/workouts/store';

import { EARLIER_LOCAL_ID_KEY, LocalIdCounter, NEW_LOCAL_ID_KEY, withNewLocalId } from './localIds';

const NOW = Date.UTC(2027, 0, 1);

test('ids decrease, are never shared and carry on after a restart', async () => {
  const storage = new MemoryStorage();
  const first = new LocalIdCounter(storage, () => NOW);
  // The calls overlap on purpose: next() queues each allocation behind the one before, without
  // which all three could start from the same stored value.
  const before = await Promise.all([first.next(), first.next(), first.next()]);
  expect(new Set(before).size).toBe(3);
  expect(before).toEqual([...before].sort((a, b) => b - a));

  const afterRestart = new LocalIdCounter(storage, () => NOW);
  const next = await afterRestart.next();
  expect(next).toBe(before[2] - 1);
  for (const id of [...before, next]) {
    expect(Number.isInteger(id)).toBe(true);
    expect(id).toBeLessThan(-1);
    expect(id).toBeGreaterThanOrEqual(-2147483648);
  }
});

test.each([
  ['nothing stored', null],
  ['unreadable text', 'abc'],
  ['a positive number', '12'],
  ['beyond 32 bits', '-9999999999'],
])('starts afresh within 32 bits from %s', async (_name, stored) => {
  const storage = new MemoryStorage();
  if (stored !== null) storage.map.set(NEW_LOCAL_ID_KEY, stored);
  // With this clock, 1096 days since the start of 2024 make 946,944,000 ticks of 100 ms, so the
  // first id is -1,000,000,000 - 946,944,000 = -1,946,944,000.
  const id = await new LocalIdCounter(storage, () => NOW).next();
  expect(id).toBeLessThan(-1_000_000_000);
  expect(id).toBeGreaterThanOrEqual(-2147483648);
  expect(storage.map.get(NEW_LOCAL_ID_KEY)).toBe(String(id));
});

test('a counter at the bottom of the range starts again inside it', async () => {
  const storage = new MemoryStorage();
  storage.map.set(NEW_LOCAL_ID_KEY, '-2147483648');
  // One below the stored value would leave the 32-bit range, so the counter takes the clock's
  // starting point instead.
  const id = await new LocalIdCounter(storage, () => NOW).next();
  expect(id).toBeGreaterThanOrEqual(-2147483648);
  expect(id).toBeLessThan(-1_000_000_000);
});

test.each([
  ['a minute later', 60_000],
  ['3 s later, as after clearing local data', 3_000],
  ['a second later', 1_000],
])('a counter wiped and started afresh %s is below every id it gave', async (_n, later) => {
  const storage = new MemoryStorage();
  let now = NOW;
  const earlier = new LocalIdCounter(storage, () => now);
  const given: number[] = [];
  // Ten new records as fast as they can be made.
  for (let i = 0; i < 10; i += 1) given.push(await earlier.next());
  storage.map.clear();
  // One second is the tightest case: ten ids run from S down to S - 9, and ten ticks later the
  // fresh start is S - 10, just below them.
  now = NOW + later;
  const fresh = await new LocalIdCounter(storage, () => now).next();
  expect(fresh).toBeLessThan(Math.min(...given));
});

test('the counter carries on from the one new workout logs used before', async () => {
  const storage = new MemoryStorage();
  storage.map.set(EARLIER_LOCAL_ID_KEY, '-1500000000');
  expect(await new LocalIdCounter(storage, () => NOW).next()).toBe(-1500000001);
});

test('every kind of record made on the phone draws from the one counter', async () => {
  const log = await withNewLogId({ id: -1, name: 'Freestyle' });
  const other = await withNewLocalId({ id: -1, kind: 'another record' });
  const nextLog = await withNewLogId({ id: -1, name: 'Freestyle' });
  expect(new Set([log.id, other.id, nextLog.id]).size).toBe(3);
  expect(other.id).toBe(log.id - 1);
  expect(nextLog.id).toBe(other.id - 1);
});

test('two freestyle entries get ids of their own', async () => {
  const freestyle = { id: -1, name: 'Freestyle', userSpecificWorkoutId: 1 };
  // Both calls get the same object; each returns a copy, so the original keeps its id of -1.
  const [a, b] = await Promise.all([withNewLocalId(freestyle), withNewLocalId(freestyle)]);
  expect(a.id).not.toBe(b.id);
  expect(a).toMatchObject({ name: 'Freestyle', userSpecificWorkoutId: 1 });
});
