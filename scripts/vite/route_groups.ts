import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * The routes and tabs folded into one chunk each, first claim first: a module several of them
 * share goes to the earliest (the home tab loads at every start, so what it shares costs the
 * others nothing; the rest are fetched together in the background after the start). The chunk is
 * named after the route's binding. Paths are under src/app/modules/ (a `library`'s under node_modules/).
 */
export const foldedRoutes: {
  chunk: string;
  roots: string[];
  withDependencies?: boolean;
  library?: boolean;
  /** The roots are under src/, not src/app/modules/. */
  source?: boolean;
}[] = [
  {
    chunk: 'home_binding',
    // Loaded at every start: it takes every module it needs beyond the entry, shared or not.
    withDependencies: true,
    roots: [
      'home/bindings/home_binding.ts',
      'home/views/home_view.tsx',
      'home/widgets/home_media_sections.tsx',
      'home/widgets/new_products_item.tsx',
      'home/widgets/hot_sale_item.tsx',
    ],
  },
  {
    // The loading overlay's kit (toast, mask, spinner, spring library): fetched while the first
    // request is out, in one file rather than twenty that hold the connections the page needs.
    chunk: 'toast_kit',
    library: true,
    withDependencies: true,
    roots: [
      'antd-mobile/es/components/toast/index.js',
      // What the toast takes through package indexes, which the group does not follow.
      'antd-mobile-icons/es/CheckOutline.js',
      'antd-mobile-icons/es/CloseOutline.js',
      'ahooks/es/useUnmountedRef/index.js',
    ],
  },
  {
    // The kept stack's keeper and restorer with every route's keeping and the models those read:
    // one file, which a reload fetches beside its top page's chunk and an ordinary start after the home.
    chunk: 'stack_keeping',
    source: true,
    withDependencies: true,
    roots: ['platform/stack_keeping.ts', 'app/routes/route_keeping_table.ts'],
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
const ownChunkLibraries = /node_modules[\\/](?:decimal\.js|dompurify|html-to-image|qr-scanner|@sqlite\.org)[\\/]/;

export interface ModuleGraph {
  ids: string[];
  isEntry(id: string): boolean;
  imports(id: string): readonly string[];
  dynamicImports(id: string): readonly string[];
}

/**
 * A package's index of re-exports: through it the graph reaches the whole package, of which the
 * bundle keeps only what is used.
 */
const packageBarrel = /node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+[\\/]es[\\/]index\.js$/;

/** `starts` and every module their static imports reach (`skip`: modules not entered). */
function staticClosure(graph: ModuleGraph, starts: string[], skip?: RegExp): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || skip?.test(id)) {
      continue;
    }
    seen.add(id);
    stack.push(...graph.imports(id));
  }
  return seen;
}

/**
 * Which folded chunk each module goes to. The home tab takes all it needs beyond the entry (so it
 * imports only the entry and libraries). The others take what only folded modules import: a chunk
 * left to the bundler never imports theirs, so no chunk is imported back. A module the routes
 * share goes to the earliest; libraries only some screens use keep their own chunks.
 */
export function planRouteGroups(graph: ModuleGraph, appRoot: string): Map<string, string> {
  const closure = (starts: string[], skip?: RegExp): Set<string> => staticClosure(graph, starts, skip);
  const known = new Set(graph.ids);
  const rootsOf = (route: (typeof foldedRoutes)[number]): string[] =>
    route.roots
      .map((path) =>
        route.library === true
          ? `${appRoot.replace(/\/src\/app$/, '')}/node_modules/${path}`
          : route.source === true
            ? `${appRoot.replace(/\/app$/, '')}/${path}`
            : `${appRoot}/modules/${path}`,
      )
      .filter((id) => known.has(id));
  const folded = new Set(foldedRoutes.flatMap(rootsOf));
  const initial = closure(graph.ids.filter((id) => graph.isEntry(id)));
  const importers = new Map<string, string[]>();
  for (const id of graph.ids) {
    for (const dep of graph.imports(id)) {
      importers.set(dep, [...(importers.get(dep) ?? []), id]);
    }
  }
  const plan = new Map<string, string>();
  const whole = new Set<string>();
  for (const route of foldedRoutes) {
    // A library's group leaves out the packages it reaches only through their index: it would
    // claim every module of them that some other screen uses.
    for (const id of closure(rootsOf(route), route.library === true ? packageBarrel : undefined)) {
      if (initial.has(id) || plan.has(id) || ownChunkLibraries.test(id)) {
        continue;
      }
      if (folded.has(id) && !rootsOf(route).includes(id)) {
        throw new Error(`${route.chunk} imports another folded route's root ${id}; fold it lazily or not at all`);
      }
      plan.set(id, route.chunk);
      if (route.withDependencies === true) {
        whole.add(id);
      }
    }
  }
  // Outside the home tab, a module stays folded only if all that imports it is folded too (or in
  // the entry): a chunk that imported it would be imported back by the route's chunk.
  for (let dropped = true; dropped;) {
    dropped = false;
    for (const id of plan.keys()) {
      if (!whole.has(id) && (importers.get(id) ?? []).some((by) => !initial.has(by) && !plan.has(by))) {
        plan.delete(id);
        dropped = true;
      }
    }
  }
  return plan;
}

/** A loop of static imports between chunks, as file names, or undefined. */
export function chunkCycle(bundle: OutputBundle): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | undefined => {
    if (state.get(file) === 'done') {
      return undefined;
    }
    if (state.get(file) === 'open') {
      return [...path.slice(path.indexOf(file)), file];
    }
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') {
      return undefined;
    }
    state.set(file, 'open');
    path.push(file);
    for (const next of chunk.imports) {
      const found = visit(next);
      if (found) {
        return found;
      }
    }
    path.pop();
    state.set(file, 'done');
    return undefined;
  };
  for (const file of Object.keys(bundle)) {
    const found = visit(file);
    if (found) {
      return found;
    }
  }
  return undefined;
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
      const app = `${this.environment.config.root}/index.html`;
      // What the test build's harness entry shares with the app stays in a chunk of its own, as the
      // bundler makes it: in the app's entry chunk, a harness page would start the app.
      const others = staticClosure(
        graph,
        ids.filter((id) => graph.isEntry(id) && id !== app),
      );
      for (const id of staticClosure(graph, [app])) {
        if (!others.has(id)) {
          initial.add(id);
        }
      }
    },
    generateBundle(_options, bundle: OutputBundle) {
      const cycle = chunkCycle(bundle);
      if (cycle) {
        this.error(`chunks import each other (${cycle.join(' → ')}): such a page fails at its start`);
      }
    },
  };
  return { plugin, name: (id) => plan.get(id) ?? null, initial: (id) => initial.has(id) };
}
