/*
 * Checks that loadOnce shares a successful load and retries after a failed one.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('library');
    const library = loadOnce(load);
    await expect(library()).rejects.toThrow('offline');
    expect(await Promise.all([library(), library()])).toEqual(['library', 'library']);
    expect(await library()).toBe('library');
    // One call failed and one succeeded; the three later callers shared the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
