// @vitest-environment node
import { describeCycle, moduleCycles, moduleGraph, moduleOf } from './module_cycles.mjs';

/**
 * One import between two files, both given as full paths, so a test's list of pairs reads as the
 * edges of a file graph.
 */
type Import = [from: string, to: string];

const m = (name: string, file: string) => `src/app/modules/${name}/${file}`;

/** A cruise's modules from "from → to" lines. */
function cruise(...imports: Import[]) {
  // Grouped by importing file, so two imports from one file give one entry with two dependencies,
  // in the order given. A file that is only imported gets no entry of its own and appears just as
  // a `resolved` path.
  const files = new Map<string, { source: string; dependencies: { resolved: string }[] }>();
  for (const [from, to] of imports) {
    const file = files.get(from) ?? { source: from, dependencies: [] };
    file.dependencies.push({ resolved: to });
    files.set(from, file);
  }
  return [...files.values()];
}

const cyclesOf = (...imports: Import[]) => moduleCycles(moduleGraph(cruise(...imports)));

describe('module cycles', () => {
  it.each([
    ['src/app/modules/order/confirm_order/model/x.ts', 'order'],
    ['src/app/modules/cart/cart.ts', 'cart'],
    ['src/app/data/model/order/order_params.ts', undefined],
    ['src/app/modules/', undefined],
  ])('%s is in module %s', (path, module) => {
    expect(moduleOf(path)).toBe(module);
  });

  // No file here imports its way back to itself: `order/a.ts` reaches `goods/b.ts`, and a
  // different file, `goods/c.ts`, reaches `order`. The loop exists only once files are folded into
  // their modules, the subfolder `confirm_order` included.
  it('finds two modules that reach each other through different files', () => {
    expect(
      cyclesOf([m('order', 'a.ts'), m('goods', 'b.ts')], [m('goods', 'c.ts'), m('order', 'confirm_order/d.ts')]),
    ).toEqual([['goods', 'order']]);
  });

  // `d` is imported from the loop but leads nowhere, and `e` imports into it but is imported by
  // nothing. Neither can both reach `a` and be reached from it.
  it('finds a longer loop and keeps modules off it out', () => {
    expect(
      cyclesOf(
        [m('a', 'x.ts'), m('b', 'x.ts')],
        [m('b', 'y.ts'), m('c', 'x.ts')],
        [m('c', 'y.ts'), m('a', 'y.ts')],
        [m('c', 'y.ts'), m('d', 'x.ts')],
        [m('e', 'x.ts'), m('a', 'x.ts')],
      ),
    ).toEqual([['a', 'b', 'c']]);
  });

  const noLoops: [string, Import[]][] = [
    [
      'one-way imports',
      [
        [m('cart', 'a.ts'), m('home', 'b.ts')],
        [m('goods', 'a.ts'), m('cart', 'b.ts')],
      ],
    ],
    [
      'imports inside one module',
      [
        [m('order', 'a.ts'), m('order', 'b.ts')],
        [m('order', 'b.ts'), m('order', 'a.ts')],
      ],
    ],
    [
      'a loop through a file outside the modules',
      [
        [m('a', 'x.ts'), 'src/app/routes/routes.ts'],
        ['src/app/routes/routes.ts', m('a', 'y.ts')],
      ],
    ],
  ];
  it.each(noLoops)('finds none in %s', (_, imports) => {
    expect(cyclesOf(...imports)).toEqual([]);
  });

  // `wallet → credits` has two imports, so the first is printed and the other becomes "(and 1
  // more)"; `credits → wallet` has one and gets no suffix.
  it('names each edge of a loop with its first import and how many more there are', () => {
    const graph = moduleGraph(
      cruise(
        [m('wallet', 'a.ts'), m('credits', 'b.ts')],
        [m('wallet', 'c.ts'), m('credits', 'd.ts')],
        [m('credits', 'b.ts'), m('wallet', 'e.ts')],
      ),
    );
    expect(describeCycle(graph, ['credits', 'wallet']).split('\n')).toEqual([
      'modules that reach each other: credits, wallet',
      `  credits → wallet: ${m('credits', 'b.ts')} → ${m('wallet', 'e.ts')}`,
      `  wallet → credits: ${m('wallet', 'a.ts')} → ${m('credits', 'b.ts')} (and 1 more)`,
    ]);
  });
});
