import mapText from '../../../docs/ARCHITECTURE.md?raw';
import pagesText from './app_pages.ts?raw';
import { routes } from './routes';

/** Every file under src/app/modules, by its path from there (no file is loaded). */
const moduleFiles = Object.keys(import.meta.glob('/src/app/modules/**/*')).map((p) =>
  p.replace('/src/app/modules/', ''),
);

/** The module folder of every route in the route table, from its lazy import (wrapped or not) or its eager binding's import. */
function routeModules(): Map<string, string> {
  const bindingFolders = new Map(
    [...pagesText.matchAll(/import \{ (\w+) \} from '@\/app\/modules\/(.+?)\/bindings\//g)].map((m) => [m[1], m[2]]),
  );
  const byRoute = new Map<string, string>();
  // A lazy entry imports a binding or, for a page with no state, its view.
  const entry =
    /(?:lazy|eager)\(\s*routes\.(\w+),\s*(?:(?:\w+\(\s*)?\(\)\s*=>\s*import\('@\/app\/modules\/(.+?)\/(?:bindings|views)\/|(\w+)\.screen)/g;
  for (const [, key, lazyFolder, binding] of pagesText.matchAll(entry)) {
    const route = (routes as Record<string, { name: string } | undefined>)[key];
    const folder = lazyFolder ?? bindingFolders.get(binding);
    if (route && folder) {
      byRoute.set(route.name, folder);
    }
  }
  return byRoute;
}

/**
 * The map's module list: folder → the routes its line names. A top-level item is a module; an item
 * under it is a screen folder inside it. An item runs on until the next one.
 */
function mapRows(): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  let module = '';
  for (const [, indent, folder, rest] of moduleSection().matchAll(/^( *)- `([^`]+)\/`([^]*?)(?=^ *- `|^$)/gm)) {
    const path = indent === '' ? folder : `${module}/${folder}`;
    if (indent === '') {
      module = folder;
    }
    const listed = rest.includes('Routes:') ? rest.slice(rest.indexOf('Routes:')) : '';
    rows.set(
      path,
      [...listed.matchAll(/"([^"]+)"/g)].map((m) => m[1]),
    );
  }
  return rows;
}

function moduleSection(): string {
  return mapText.slice(mapText.indexOf('## Modules'), mapText.indexOf('## Key files'));
}

describe('the map of docs/ARCHITECTURE.md', () => {
  const byRoute = routeModules();
  const rows = mapRows();

  it('reads the page of every declared route, and the module list at all', () => {
    const declared = Object.values(routes as Record<string, { name: string }>).map((r) => r.name);
    expect(declared.filter((name) => !byRoute.has(name))).toEqual([]);
    expect(byRoute.size).toBeGreaterThan(50);
    expect(rows.size).toBeGreaterThan(40);
    expect(byRoute.get(routes.goods.name)).toBe('goods');
    expect(byRoute.get(routes.main.name)).toBe('main');
    expect(rows.get('order/order_details')).toEqual([routes.orderDetails.name]);
  });

  it('keeps every line of the module list readable in an editor', () => {
    expect(
      moduleSection()
        .split('\n')
        .filter((line) => line.length > 120),
    ).toEqual([]);
  });

  it('lists the module of every route, with that route in its row', () => {
    const missing = [...byRoute].filter(([route, folder]) => !rows.get(folder)?.includes(route));
    expect(missing).toEqual([]);
  });

  it('lists each route under the module the route table opens it from', () => {
    const wrong = [...rows].flatMap(([folder, listed]) =>
      listed.filter((route) => byRoute.get(route) !== folder).map((route) => `${folder}: ${route}`),
    );
    expect(wrong).toEqual([]);
  });

  it('lists no module folder that is gone, and every folder with a binding', () => {
    const gone = [...rows.keys()].filter((folder) => !moduleFiles.some((f) => f.startsWith(`${folder}/`)));
    expect(gone).toEqual([]);
    const withBinding = new Set(
      moduleFiles.filter((f) => /\/bindings\/[^/]+$/.test(f)).map((f) => f.slice(0, f.indexOf('/bindings/'))),
    );
    expect([...withBinding].filter((folder) => !rows.has(folder))).toEqual([]);
  });
});
