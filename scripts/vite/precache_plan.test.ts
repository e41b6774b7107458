/*
 * Checks how a build's files are split between the precache shell, the further files and those
 * left to their first use. A helper makes a small bundle keyed by file name, with the static
 * imports, CSS and pictures the planner follows. The first two tests read one plan, made once
 * while the suite is collected; the last makes its own bundle to see the planner throw.
 */
import type { OutputBundle } from 'rolldown';

import { isPrecached, nextRoadChunkNames, planPrecache, shellChunkNames } from './precache_plan';

/** A bundle of chunks by name, each with its static imports, CSS and pictures. */
function bundleOf(
  chunks: { name: string; entry?: boolean; imports?: string[]; css?: string[]; assets?: string[] }[],
  pictures: string[] = [],
): OutputBundle {
  const bundle: Record<string, unknown> = {};
  for (const c of chunks) {
    // Keys and imports use the same `assets/<name>-h.js` form, because the planner looks each
    // import up as a key of the bundle.
    bundle[`assets/${c.name}-h.js`] = {
      type: 'chunk',
      name: c.name,
      fileName: `assets/${c.name}-h.js`,
      isEntry: c.entry === true,
      imports: (c.imports ?? []).map((name) => `assets/${name}-h.js`),
      viteMetadata: { importedCss: new Set(c.css ?? []), importedAssets: new Set(c.assets ?? []) },
    };
  }
  for (const file of pictures) {
    bundle[file] = { type: 'asset', fileName: file };
  }
  return bundle as unknown as OutputBundle;
}

/**
 * The planner throws on any listed chunk it can't find, so the names without a part in the test
 * still need a bare chunk. The two left out are declared by hand with imports.
 */
const named = [...shellChunkNames, ...nextRoadChunkNames].filter((n) => n !== 'home_binding' && n !== 'goods_binding');

describe('planPrecache', () => {
  const bundle = bundleOf(
    [
      { name: 'index', entry: true, imports: ['runtime'], css: ['assets/index-h.css'], assets: ['assets/tab-h.png'] },
      { name: 'runtime' },
      { name: 'home_binding', imports: ['banner'] },
      { name: 'banner', css: ['assets/banner-h.css'] },
      { name: 'goods_binding', imports: ['goods_api'] },
      { name: 'goods_api' },
      { name: 'order_details_binding' },
      ...named.map((name) => ({ name })),
    ],
    ['assets/tab-h.png', 'assets/cover-h.webp'],
  );
  const plan = planPrecache(bundle);

  it("puts the first screen's code and styles in the shell, at any depth of static imports", () => {
    expect(plan.shell).toEqual(
      expect.arrayContaining([
        'assets/index-h.js',
        'assets/runtime-h.js',
        'assets/index-h.css',
        'assets/home_binding-h.js',
        'assets/banner-h.js',
        'assets/banner-h.css',
      ]),
    );
    // The entry does reach tab-h.png through its metadata, yet pictures are filtered out of the
    // shell and go to `more`.
    expect(plan.shell.some((file) => /goods|\.png|\.webp/.test(file))).toBe(false);
  });

  it('adds the next roads and every picture beside it, and leaves other routes to their first use', () => {
    expect(plan.more).toEqual(
      expect.arrayContaining([
        'assets/goods_binding-h.js',
        'assets/goods_api-h.js',
        'assets/tab-h.png',
        'assets/cover-h.webp',
      ]),
    );
    // index.html is in neither list; it passes through the pattern for start files.
    expect(isPrecached(plan, 'index.html')).toBe(true);
    expect(isPrecached(plan, 'assets/order_details_binding-h.js')).toBe(false);
  });

  it('stops a build that no longer makes a chunk it names', () => {
    const withoutGoods = bundleOf([
      { name: 'index', entry: true },
      { name: 'home_binding' },
      ...named.map((name) => ({ name })),
    ]);
    // home_binding is present, so the shell's names resolve first and goods_binding is the first
    // one missing.
    expect(() => planPrecache(withoutGoods)).toThrow('no chunk named goods_binding');
  });
});
