/*
 * Checks that ids made on the phone are negative, fit 32 bits, go down one at a time and carry on
 * from the stored value. Each counter test builds its own in-memory storage and passes a fixed
 * clock, so starting points are predictable, and a second counter on the same storage plays the
 * restart. The last test goes through the module's shared counter instead.
 */
import { MemoryStorage } from '../../platform/storage';
import { NEW_WORKOUT_LOG_ID_KEY, NewLogIdCounter, withNewLogId } from './newLogIds';

const NOW = Date.UTC(2027, 0, 1);

test('ids decrease, are never shared and carry on after a restart', async () => {
  const storage = new MemoryStorage();
  const first = new NewLogIdCounter(storage, () => NOW);
  const before = await Promise.all([first.next(), first.next(), first.next()]);
  expect(new Set(before).size).toBe(3);
  expect(before).toEqual([...before].sort((a, b) => b - a));

  const afterRestart = new NewLogIdCounter(storage, () => NOW);
  const next = await afterRestart.next();
  expect(next).toBe(before[2] - 1);
  for (const id of [...before, next]) {
    expect(Number.isInteger(id)).toBe(true);
    expect(id).toBeLessThan(-1);
    expect(id).toBeGreaterThanOrEqual(-2147483648);
  }
});

// The last text is a negative whole number but lies below -2147483648, so it is refused like the
// others. With NOW the fresh start gives -1798761600, inside both bounds.
test.each([
  ['nothing stored', null],
  ['unreadable text', 'abc'],
  ['a positive number', '12'],
  ['beyond 32 bits', '-9999999999'],
])('starts afresh within 32 bits from %s', async (_name, stored) => {
  const storage = new MemoryStorage();
  if (stored !== null) storage.map.set(NEW_WORKOUT_LOG_ID_KEY, stored);
  const id = await new NewLogIdCounter(storage, () => NOW).next();
  expect(id).toBeLessThan(-1_000_000_000);
  expect(id).toBeGreaterThanOrEqual(-2147483648);
  expect(storage.map.get(NEW_WORKOUT_LOG_ID_KEY)).toBe(String(id));
});

test('a counter at the bottom of the range starts again inside it', async () => {
  const storage = new MemoryStorage();
  storage.map.set(NEW_WORKOUT_LOG_ID_KEY, '-2147483648');
  // One less than the stored value would leave the range, so the counter returns to its
  // clock-based starting point.
  const id = await new NewLogIdCounter(storage, () => NOW).next();
  expect(id).toBeGreaterThanOrEqual(-2147483648);
  expect(id).toBeLessThan(-1_000_000_000);
});

test('a counter wiped later starts below every id it gave before', async () => {
  const storage = new MemoryStorage();
  const earlier = await new NewLogIdCounter(storage, () => NOW).next();
  storage.map.clear();
  // The starting point drops by one per second, so a minute later it is 60 lower: -1798761660
  // against -1798761600.
  const later = await new NewLogIdCounter(storage, () => NOW + 60_000).next();
  expect(later).toBeLessThan(earlier);
});

test('two freestyle entries get ids of their own', async () => {
  const freestyle = { id: -1, name: 'Freestyle', userSpecificWorkoutId: 1 };
  const [a, b] = await Promise.all([withNewLogId(freestyle), withNewLogId(freestyle)]);
  expect(a.id).not.toBe(b.id);
  expect(a).toMatchObject({ name: 'Freestyle', userSpecificWorkoutId: 1 });
});
