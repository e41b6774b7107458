/*
 * Checks how ChunkLoader recovers from a failed chunk import, how the real browser host limits its
 * reload, and how the installed globals tie loader and preloader together. The loader tests use a
 * fake host that scripts the answers and logs the addresses imported and the reloads started.
 * Control goes from the failing importer to a retry under a fresh address, then to the server's
 * answer, and from there to a reload or back to the caller. The tab's storage, the `reloading`
 * flag and the globals outlive a test, so hooks clear them.
 */
import { chunkAskName, chunkImportName } from './chunk_globals';
import {
  browserChunkHost,
  type ChunkAnswer,
  ChunkLoader,
  type ChunkLoaderHost,
  chunkUrlOf,
  freshAddress,
  installChunkImport,
} from './chunk_loader';
import { ModulePreloader } from './module_preloader';

const url = 'http://app.test/assets/goods_binding-A1.js';
/**
 * The wording matters twice: it matches the loader's pattern for a failed fetch, and it ends in
 * the address, from which the loader builds the fresh one when the caller passed no url.
 */
const fetchFailed = (): Error => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

interface FakeHost extends ChunkLoaderHost {
  imported: string[];
  reloads: number;
}

/**
 * Unless a case says otherwise, the device is online, the fresh address fails too, the server
 * gives no answer and the tab has not reloaded, so `host({})` ends in the original error.
 */
function host(o: { online?: boolean; fresh?: 'loads' | 'fails'; answer?: ChunkAnswer; reloaded?: boolean }): FakeHost {
  let reloaded = o.reloaded ?? false;
  const h: FakeHost = {
    imported: [],
    reloads: 0,
    isOnline: () => o.online ?? true,
    importUrl: (u) => {
      h.imported.push(u);
      return o.fresh === 'loads' ? Promise.resolve({ fresh: u }) : Promise.reject(fetchFailed());
    },
    ask: () => Promise.resolve(o.answer ?? 'unreachable'),
    reloadOnce: () => {
      if (reloaded) {
        return false;
      }
      reloaded = true;
      h.reloads++;
      return true;
    },
  };
  return h;
}

/**
 * Turns the outcome into text. Once a reload starts, the loader returns a promise that never
 * settles, and awaiting it alone would hang; the 20 ms timer wins that race and gives 'pending'.
 */
const settled = async (p: Promise<unknown>): Promise<string> => {
  const timeout = new Promise<string>((r) => setTimeout(() => r('pending'), 20));
  return Promise.race([
    p.then(
      (v) => `loaded ${JSON.stringify(v)}`,
      (e: Error) => `failed ${e.message}`,
    ),
    timeout,
  ]);
};

describe('ChunkLoader', () => {
  it('gives what the import gives, and lets an error of the chunk itself through untouched', async () => {
    const h = host({});
    const loader = new ChunkLoader(h);
    await expect(loader.load(() => Promise.resolve(7))).resolves.toBe(7);
    await expect(loader.load(() => Promise.reject(new SyntaxError('Unexpected token')))).rejects.toThrow(
      'Unexpected token',
    );
    expect(h.imported).toEqual([]);
  });

  it.each([
    // case, host, outcome, fresh addresses tried, reloads
    ['offline: the failure goes to the caller', { online: false }, `failed ${fetchFailed().message}`, [], 0],
    [
      'online: a fresh address brings it',
      { fresh: 'loads' as const },
      `loaded {"fresh":"${url}?retry=1"}`,
      [`${url}?retry=1`],
      0,
    ],
    [
      'the server does not answer: no reload',
      { answer: 'unreachable' as const },
      `failed ${fetchFailed().message}`,
      [`${url}?retry=1`],
      0,
    ],
    [
      'the server has it no more (a new build): one reload',
      { answer: 'missing' as const },
      'pending',
      [`${url}?retry=1`],
      1,
    ],
    [
      'a new build, and this tab reloaded for a chunk already',
      { answer: 'missing' as const, reloaded: true },
      `failed ${fetchFailed().message}`,
      [`${url}?retry=1`],
      0,
    ],
    [
      'the server serves it and nothing loads it: one reload',
      { answer: 'served' as const },
      'pending',
      [`${url}?retry=1`],
      1,
    ],
    [
      'a reload was tried in this tab already',
      { answer: 'served' as const, reloaded: true },
      `failed ${fetchFailed().message}`,
      [`${url}?retry=1`],
      0,
    ],
  ])('%s', async (_case, o, outcome, fresh, reloads) => {
    const h = host(o);
    const loader = new ChunkLoader(h);
    // The first import fails in every case. With the answer 'missing', `?retry=1` is tried and
    // fails, `reloadOnce` gives true and the load stays pending; with `reloaded` set it gives
    // false and the first error is thrown.
    expect(await settled(loader.load(() => Promise.reject(fetchFailed())))).toBe(outcome);
    expect(h.imported).toEqual(fresh);
    expect(h.reloads).toBe(reloads);
  });

  it('counts its fresh addresses, so a second failure is not answered from the first one', async () => {
    const h = host({});
    const loader = new ChunkLoader(h);
    await loader.load(() => Promise.reject(fetchFailed())).catch(() => undefined);
    await loader.importUrl(url).catch(() => undefined);
    // The first importer bypasses the host, so only its `?retry=1` is logged. The second load goes
    // through the host and logs its plain address before `?retry=2`; the counter belongs to the
    // loader and runs on across loads.
    expect(h.imported).toEqual([`${url}?retry=1`, url, `${url}?retry=2`]);
  });
});

describe('the browser reload for a chunk', () => {
  afterEach(() => {
    sessionStorage.clear();
    browserChunkHost.reloading = false;
  });

  it('goes through the reload it was given, once per tab; the page it reloads does not reload again', () => {
    const reload = vi.spyOn(browserChunkHost, 'reload').mockImplementation(() => undefined);
    // Two chunks of one route failing in the same page: one reload, and both wait for it.
    expect([browserChunkHost.reloadOnce(), browserChunkHost.reloadOnce()]).toEqual([true, true]);
    // The first call sets the tab's flag and `reloading`; the second sees `reloading` before it
    // looks at the storage, so it answers true without another reload.
    expect(reload).toHaveBeenCalledTimes(1);
    // The page after the reload: the tab's flag stays.
    browserChunkHost.reloading = false;
    expect(browserChunkHost.reloadOnce()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('chunk addresses', () => {
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${url}`, url],
    ['Firefox', `error loading dynamically imported module: ${url}`, url],
    ['an address with a query', `Failed to fetch dynamically imported module: ${url}?retry=2`, url],
    ['WebKit names none', 'Importing a module script failed.', undefined],
  ])('%s', (_browser, message, expected) => {
    expect(chunkUrlOf(new TypeError(message))).toBe(expected);
  });

  it('adds the attempt to the address', () => {
    expect(freshAddress(url, 3)).toBe(`${url}?retry=3`);
    expect(freshAddress(`${url}?v=1`, 3)).toBe(`${url}?v=1&retry=3`);
  });
});

describe('installChunkImport', () => {
  // `imports` holds indexes into `files`: [1] says that goods-1.js imports api-2.js, and [] that
  // api-2.js imports nothing.
  const graph = { files: ['goods-1.js', 'api-2.js'], imports: [[1], []] };
  const base = 'http://app.test/assets/index-0.js';

  function installed(): { order: string[]; global: Record<string, unknown> } {
    const order: string[] = [];
    const h = host({});
    h.importUrl = (u) => {
      order.push(`import ${u}`);
      return Promise.resolve('module');
    };
    const preloader = new ModulePreloader(graph, {
      preload: (u) => order.push(`preload ${u.replace('http://app.test/assets/', '')}`),
      later: () => undefined,
    });
    installChunkImport(new ChunkLoader(h), preloader);
    return { order, global: globalThis as Record<string, unknown> };
  }

  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[chunkImportName];
    delete (globalThis as Record<string, unknown>)[chunkAskName];
  });

  it('preloads an asked chunk and its imports at once, and imports it only when the importer runs', async () => {
    const { order, global } = installed();
    const ask = global[chunkAskName] as (s: string, b: string) => () => Promise<unknown>;
    const importer = ask('./goods-1.js', base);
    // No import is logged yet: asking resolves the specifier against `base` and warms the
    // preloader, and the returned function does the import.
    expect(order).toEqual(['preload goods-1.js', 'preload api-2.js']);
    await expect(importer()).resolves.toBe('module');
    expect(order.at(-1)).toBe('import http://app.test/assets/goods-1.js');
  });

  it('imports at once through the loader, with the same preloads', async () => {
    const { order, global } = installed();
    const chunkImport = global[chunkImportName] as (s: string, b: string) => Promise<unknown>;
    await expect(chunkImport('./goods-1.js', base)).resolves.toBe('module');
    expect(order).toEqual(['preload goods-1.js', 'preload api-2.js', 'import http://app.test/assets/goods-1.js']);
  });
});
