/*
 * Checks that the accessor runs its maker lazily, shares the result and recovers from a failure.
 */
import { madeOnFirstUse } from './made_on_first_use';

describe('madeOnFirstUse', () => {
  it('makes nothing before the first call, then shares one value', async () => {
    const make = vi.fn(() => Promise.resolve({}));
    const get = madeOnFirstUse(make);
    expect(make).not.toHaveBeenCalled();
    // Both calls start before the value exists, so they must share the pending promise, not just
    // the finished value.
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    expect(await get()).toBe(a);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries a failed make again at the next call', async () => {
    // Fails once, then succeeds; a remembered rejection would make the second get() fail too.
    const make = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValueOnce('made');
    const get = madeOnFirstUse(make as () => Promise<string>);
    await expect(get()).rejects.toThrow('chunk gone');
    expect(await get()).toBe('made');
  });
});
