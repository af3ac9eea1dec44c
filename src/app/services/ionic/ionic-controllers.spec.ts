/*
 * Checks with counted fake loaders that `keptOnceLoaded` reuses a pending or finished download but
 * forgets a failed one.
 */
import { keptOnceLoaded } from './ionic-controllers';

describe('keptOnceLoaded', () => {
  it('shares one download between calls, also while it is under way', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const get = keptOnceLoaded(load);
    // The second `get()` runs before the first has settled, so it must receive the pending
    // promise.
    const [a, b] = await Promise.all([get(), get()]);
    await get();
    expect([a, b]).toEqual(['module', 'module']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again on the next call, and keeps the one that worked', async () => {
    // Rejects once, then resolves: two loads for three calls.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = keptOnceLoaded(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('module');
    await get();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
