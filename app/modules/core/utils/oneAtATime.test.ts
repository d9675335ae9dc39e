/*
 * Checks that overlapping calls share one run and that a rejected run frees the guard as a
 * resolved one does.
 */
import { oneAtATime } from './oneAtATime';

it('drops a call made while the first still runs, and runs again once it has settled', async () => {
  let release!: () => void;
  const action = jest.fn(() => new Promise<void>((r) => (release = r)));
  const guarded = oneAtATime(action);
  const first = guarded();
  expect(guarded()).toBe(first);
  expect(action).toHaveBeenCalledTimes(1);
  release();
  await first;
  const failing = oneAtATime(jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(1));
  await expect(failing()).rejects.toThrow('x');
  await expect(failing()).resolves.toBe(1);
  // The executor runs synchronously, so the count is 2 without awaiting.
  void guarded();
  expect(action).toHaveBeenCalledTimes(2);
});
