/*
 * Checks the order, the de-duplication and the per-task limit of chunk preloads against a
 * hand-written import graph and a host whose later tasks run only when the test calls turn.
 */
import type { ChunkGraph } from './chunk_globals';
import { ModulePreloader, type PreloadHost } from './module_preloader';

// goods imports api and card; card imports kit and api; search imports api; kit imports nothing.
const graph: ChunkGraph = {
  files: ['goods-1.js', 'api-2.js', 'card-3.js', 'kit-4.js', 'search-5.js'],
  imports: [[1, 2], [], [3, 1], [], [1]],
};
const at = (file: string): string => `https://shop.test/assets/${file}`;

/**
 * started holds one list of file names per task, the first being the task of the test itself.
 */
function fakeHost(): PreloadHost & { started: string[][]; turn(): void } {
  const turns: (() => void)[] = [];
  const host = {
    started: [[]] as string[][],
    preload: (url: string) => host.started[host.started.length - 1].push(url.replace(at(''), '')),
    later: (fn: () => void) => turns.push(fn),
    turn() {
      // The new list must be open before the callback runs, since the callback preloads.
      host.started.push([]);
      turns.shift()?.();
    },
  };
  return host;
}

describe('ModulePreloader', () => {
  it('preloads a chunk and what it imports at any depth, nearest first, once each across asks', () => {
    const host = fakeHost();
    const preloader = new ModulePreloader(graph, host);
    preloader.warm(at('goods-1.js'));
    // goods has already asked for api, card and kit, so this adds search alone and the ask for
    // card below adds nothing.
    preloader.warm(at('search-5.js'));
    preloader.warm(at('card-3.js'));
    host.turn();
    expect(host.started.flat()).toEqual(['goods-1.js', 'api-2.js', 'card-3.js', 'kit-4.js', 'search-5.js']);
  });

  it('starts nothing for a file the build did not list', () => {
    const host = fakeHost();
    new ModulePreloader(graph, host).warm(at('other-9.js'));
    expect(host.started.flat()).toEqual([]);
  });

  it('starts at most six per task, several asks of one task sharing them, the rest in later tasks', () => {
    const files = ['a.js', 'b.js', ...Array.from({ length: 10 }, (_, i) => `d${i}.js`)];
    // a imports d0–d3, b imports d4–d9.
    const wide: ChunkGraph = {
      files,
      imports: [[2, 3, 4, 5], [6, 7, 8, 9, 10, 11], ...files.slice(2).map(() => [])],
    };
    const host = fakeHost();
    const preloader = new ModulePreloader(wide, host);
    preloader.warm(at('a.js'));
    preloader.warm(at('b.js'));
    // a and its four imports take five of the six starts, which leaves one for b.
    expect(host.started).toEqual([['a.js', 'd0.js', 'd1.js', 'd2.js', 'd3.js', 'b.js']]);
    host.turn();
    expect(host.started[1]).toEqual(['d4.js', 'd5.js', 'd6.js', 'd7.js', 'd8.js', 'd9.js']);
    // The queue is empty by now, so further turns must add nothing to the 6 + 6 files.
    host.turn();
    host.turn();
    expect(host.started.flat()).toHaveLength(12);
  });
});
