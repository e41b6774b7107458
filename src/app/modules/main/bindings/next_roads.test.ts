import { ChunkPrefetch } from './next_roads';

describe('ChunkPrefetch', () => {
  it('fetches one chunk at a time, each when idle, skips a failure and is done after the last', async () => {
    const idle: (() => void)[] = [];
    const order: string[] = [];
    const step =
      (name: string, fails = false) =>
      () => {
        order.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    const prefetch = new ChunkPrefetch([step('goods'), step('category', true), step('search')], (fn) => idle.push(fn));
    prefetch.start();
    prefetch.start();
    const nextIdle = async (): Promise<void> => {
      await new Promise((r) => setTimeout(r, 0));
      idle.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    };
    expect(order).toEqual([]);
    await nextIdle();
    expect(order).toEqual(['goods']);
    await nextIdle();
    await nextIdle();
    expect(order).toEqual(['goods', 'category', 'search']);
    expect(prefetch.isDone).toBe(true);
    expect(idle).toEqual([]);
  });
});
