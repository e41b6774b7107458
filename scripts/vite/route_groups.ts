import type { Plugin } from 'vite';

/**
 * The routes and tabs folded into one chunk each, first claim first: a module several of them
 * share goes to the earliest (the home tab loads at every start, so what it shares costs the
 * others nothing; the rest are fetched together in the background after the start). The chunk is
 * named after the route's binding. Paths are under src/app/modules/.
 */
export const foldedRoutes: { chunk: string; roots: string[] }[] = [
  {
    chunk: 'home_binding',
    roots: [
      'home/bindings/home_binding.ts',
      'home/views/home_view.tsx',
      'home/widgets/home_media_sections.tsx',
      'home/widgets/new_products_item.tsx',
      'home/widgets/hot_sale_item.tsx',
    ],
  },
  {
    chunk: 'category_v2_binding',
    roots: ['category_v2/bindings/category_v2_binding.ts', 'category_v2/views/category_v2_view.tsx'],
  },
  { chunk: 'cart_binding', roots: ['cart/bindings/cart_binding.ts', 'cart/views/cart_view.tsx'] },
  { chunk: 'goods_binding', roots: ['goods/bindings/goods_binding.ts'] },
  { chunk: 'search_binding', roots: ['search/bindings/search_binding.ts'] },
];

/** Libraries only some screens use: left to their own chunks, never folded into a route's. */
const ownChunkLibraries =
  /node_modules[\\/](?:decimal\.js|dompurify|html-react-parser|html-dom-parser|htmlparser2|domhandler|domutils|dom-serializer|entities|html-to-image|qr-scanner|@sqlite\.org)[\\/]/;

export interface ModuleGraph {
  ids: string[];
  isEntry(id: string): boolean;
  imports(id: string): readonly string[];
  dynamicImports(id: string): readonly string[];
}

/**
 * Which folded chunk each module goes to: a route's static closure beyond the entry's, without the
 * modules another route or widget loads on its own (a lazy import keeps its own chunk) and without
 * the libraries above.
 */
export function planRouteGroups(graph: ModuleGraph, appRoot: string): Map<string, string> {
  const closure = (starts: string[], into = new Set<string>()): Set<string> => {
    const stack = [...starts];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (into.has(id)) continue;
      into.add(id);
      stack.push(...graph.imports(id));
    }
    return into;
  };
  const initial = closure(graph.ids.filter((id) => graph.isEntry(id)));
  const rootOf = (path: string): string => `${appRoot}/modules/${path}`;
  const folded = new Set(foldedRoutes.flatMap((r) => r.roots.map(rootOf)));
  const lazyTargets = new Set(graph.ids.flatMap((id) => graph.dynamicImports(id)).filter((id) => !folded.has(id)));
  const plan = new Map<string, string>();
  for (const route of foldedRoutes) {
    const roots = route.roots.map(rootOf).filter((id) => graph.ids.includes(id));
    for (const id of closure(roots)) {
      if (initial.has(id) || plan.has(id) || lazyTargets.has(id) || ownChunkLibraries.test(id)) continue;
      if (folded.has(id) && !roots.includes(id)) continue;
      plan.set(id, route.chunk);
    }
  }
  return plan;
}

/**
 * Folds each route's small dependencies into its chunk (the bundler would make one file per
 * distinct set of importers: dozens for the goods page). `initial` tells the entry's modules, which
 * a higher group keeps in the entry: captured elsewhere, they would make the entry import that
 * chunk before its first paint.
 */
export function routeGroupsPlugin(): {
  plugin: Plugin;
  name: (id: string) => string | null;
  initial: (id: string) => boolean;
} {
  let plan = new Map<string, string>();
  const initial = new Set<string>();
  const plugin: Plugin = {
    name: 'route-groups',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      const graph: ModuleGraph = {
        ids,
        isEntry: (id) => info(id)?.isEntry === true,
        imports: (id) => info(id)?.importedIds ?? [],
        dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
      };
      plan = planRouteGroups(graph, `${this.environment.config.root}/src/app`);
      initial.clear();
      // The app's entry only: the test build's harness entry keeps its own chunks.
      const stack = ids.filter((id) => id === `${this.environment.config.root}/index.html`);
      while (stack.length > 0) {
        const id = stack.pop()!;
        if (initial.has(id)) continue;
        initial.add(id);
        stack.push(...graph.imports(id));
      }
    },
  };
  return { plugin, name: (id) => plan.get(id) ?? null, initial: (id) => initial.has(id) };
}
