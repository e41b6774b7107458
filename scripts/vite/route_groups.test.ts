// @vitest-environment node
import type { OutputBundle } from 'rolldown';

import { chunkCycle, type ModuleGraph, planRouteGroups } from './route_groups';

const app = '/r/src/app';
const m = (path: string) => `${app}/${path}`;

function graphOf(edges: Record<string, { imports?: string[]; lazy?: string[] }>): ModuleGraph {
  return {
    ids: Object.keys(edges),
    isEntry: (id) => id === '/r/index.html',
    imports: (id) => edges[id]?.imports ?? [],
    dynamicImports: (id) => edges[id]?.lazy ?? [],
  };
}

const home = m('modules/home/bindings/home_binding.ts');
const homeView = m('modules/home/views/home_view.tsx');
const goods = m('modules/goods/bindings/goods_binding.ts');
const order = m('modules/order/bindings/order_binding.ts');
const service = m('core/utils/service/some_service_impl.ts');
const decimal = '/r/node_modules/decimal.js/decimal.mjs';
const lib = (path: string) => `/r/node_modules/${path}`;
const toast = lib('antd-mobile/es/components/toast/index.js');
const mask = lib('antd-mobile/es/components/mask/mask.js');
const hooksIndex = lib('ahooks/es/index.js');
const useSize = lib('ahooks/es/useSize/index.js');
const popup = lib('antd-mobile/es/components/popup/popup.js');
const keeper = '/r/src/platform/stack_keeping.ts';
const keepings = m('routes/route_keeping_table.ts');
const orderModel = m('data/model/order_params.ts');

const graph = graphOf({
  '/r/index.html': { imports: [m('main.tsx')] },
  [m('main.tsx')]: {
    imports: [m('core/registry.ts')],
    lazy: [home, homeView, goods, order, service, toast, popup, keeper, keepings],
  },
  [keeper]: { imports: ['/r/src/platform/kept_stack.ts'] },
  ['/r/src/platform/kept_stack.ts']: {},
  [keepings]: { imports: [orderModel, m('core/registry.ts')] },
  [orderModel]: {},
  [toast]: { imports: [mask] },
  [mask]: { imports: [hooksIndex] },
  [hooksIndex]: { imports: [useSize] },
  [useSize]: {},
  [popup]: { imports: [mask] },
  [m('core/registry.ts')]: {},
  [home]: { imports: [m('core/registry.ts')] },
  [homeView]: { imports: [m('core/widget/image.tsx')] },
  [m('core/widget/image.tsx')]: { imports: [m('core/utils/image_util.ts')] },
  [m('core/utils/image_util.ts')]: {},
  [goods]: {
    imports: [m('modules/goods/x.ts'), m('data/api/order_api.ts'), m('data/model/shared_with_start.ts'), decimal],
  },
  [m('modules/goods/x.ts')]: { imports: [m('core/widget/image.tsx')] },
  [m('data/api/order_api.ts')]: {},
  [m('data/model/shared_with_start.ts')]: {},
  [decimal]: {},
  [order]: { imports: [m('data/api/order_api.ts'), m('core/utils/image_util.ts'), orderModel] },
  [service]: { imports: [m('data/model/shared_with_start.ts')] },
});

describe('planRouteGroups', () => {
  const plan = planRouteGroups(graph, app);

  it.each([
    // The home tab takes all it needs beyond the entry, shared with other screens or not.
    [homeView, 'home_binding'],
    [m('core/widget/image.tsx'), 'home_binding'],
    [m('core/utils/image_util.ts'), 'home_binding'],
    // A later route takes what only it imports, after the home took its part.
    [goods, 'goods_binding'],
    [m('modules/goods/x.ts'), 'goods_binding'],
    // Imported by a screen left to the bundler: that screen's chunk would import the route's back.
    [m('data/api/order_api.ts'), undefined],
    // Left to the bundler: the entry's, a start-time service's, a library's, another route's own.
    [m('core/registry.ts'), undefined],
    [m('data/model/shared_with_start.ts'), undefined],
    [decimal, undefined],
    [order, undefined],
    [service, undefined],
    // A library's group takes its closure, also what other chunks share (they import it, it imports
    // none of them), but not the packages it reaches only through their index.
    [toast, 'toast_kit'],
    [mask, 'toast_kit'],
    [hooksIndex, undefined],
    [useSize, undefined],
    [popup, undefined],
    // The stack keeper's group, rooted outside the modules, takes its closure too: the models the
    // keepings read, also one a screen left to the bundler shares.
    [keeper, 'stack_keeping'],
    ['/r/src/platform/kept_stack.ts', 'stack_keeping'],
    [keepings, 'stack_keeping'],
    [orderModel, 'stack_keeping'],
  ])('%s goes to %s', (id, chunk) => {
    expect(plan.get(id)).toBe(chunk);
  });

  it('refuses a route that imports another folded route outright', () => {
    const tangled = graphOf({
      '/r/index.html': { lazy: [home, goods] },
      [home]: { imports: [goods] },
      [goods]: {},
    });
    expect(() => planRouteGroups(tangled, app)).toThrow(/goods_binding/);
  });
});

describe('chunkCycle', () => {
  const chunk = (imports: string[]) => ({ type: 'chunk', imports });

  it.each([
    [{ 'a.js': chunk(['b.js']), 'b.js': chunk(['c.js']), 'c.js': chunk([]) }, undefined],
    [{ 'a.js': chunk(['b.js']), 'b.js': chunk(['c.js']), 'c.js': chunk(['b.js']) }, ['b.js', 'c.js', 'b.js']],
  ])('%o', (bundle, cycle) => {
    expect(chunkCycle(bundle as unknown as OutputBundle)).toEqual(cycle);
  });
});
