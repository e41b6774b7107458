/*
 * Drives ChunkPrefetch with a hand-held idle queue, so the test decides when an idle moment comes
 * and the order list shows which step it released.
 */
import { ChunkPrefetch } from './next_roads';

describe('ChunkPrefetch', () => {
  it('fetches one chunk at a time, each when idle, skips a failure (thrown or rejected) and is done after the last', async () => {
    const idle: (() => void)[] = [];
    const order: string[] = [];
    const step = (name: string, fails?: 'rejects' | 'throws') => () => {
      order.push(name);
      if (fails === 'throws') {
        throw new Error('no such chunk');
      }
      return fails === 'rejects' ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    const prefetch = new ChunkPrefetch(
      [step('kit', 'throws'), step('goods'), step('category', 'rejects'), step('search')],
      (fn) => idle.push(fn),
    );
    // The second start must queue nothing, or the steps would run twice.
    prefetch.start();
    prefetch.start();
    const nextIdle = async (): Promise<void> => {
      // The first timer lets run() queue its next idle wait before the callback is taken; the
      // second lets the released step settle.
      await new Promise((r) => setTimeout(r, 0));
      idle.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    };
    expect(order).toEqual([]);
    await nextIdle();
    expect(order).toEqual(['kit']);
    await nextIdle();
    expect(order).toEqual(['kit', 'goods']);
    await nextIdle();
    await nextIdle();
    expect(order).toEqual(['kit', 'goods', 'category', 'search']);
    expect(prefetch.isDone).toBe(true);
    expect(idle).toEqual([]);
  });
});
