// Writes a screen module in the layout of src/app/modules/qrcode and adds its route to the table.
//
//   npm run new:module <name> [/route-name]
//
// <name> is the module folder in snake_case ("order_notes"); the route name defaults to "/<name>".
// The route opens its own chunk, loaded at the first push.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Both paths are relative to the working directory, so the script has to be started from the
 * repository root.
 */
const ROUTES = 'src/app/routes/routes.ts';
const PAGES = 'src/app/routes/app_pages.ts';

/** "order_notes" → "OrderNotes". */
export function pascal(name) {
  // Only the first character of each part changes. A part that begins with a digit stays as it is,
  // so "size_2x" gives "Size2x".
  return name
    .split('_')
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
    .join('');
}

/** "order_notes" → "orderNotes". */
export function camel(name) {
  const p = pascal(name);
  return p.charAt(0).toLowerCase() + p.slice(1);
}

export function checkName(name, routeName) {
  // The fallback matters because `test` turns a missing name into the text "undefined", which
  // would pass as a valid module name. Parts must not be empty, so "order__notes" and "order_" are
  // refused.
  if (!/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(name ?? '')) {
    throw new Error(`"${name}" is not a snake_case module name (e.g. order_notes)`);
  }
  // At least one character must follow the leading slash. Quotes are outside the allowed set,
  // which lets the generated code place the route name between single quotes without escaping it.
  if (!/^\/[A-Za-z0-9_\-/]+$/.test(routeName)) {
    throw new Error(`"${routeName}" is not a route name (e.g. /order_notes)`);
  }
}

/** The module's files by path. */
export function moduleFiles(name, routeName, routeKey = camel(name)) {
  const P = pascal(name);
  const args = `ArgsOf<typeof routes.${routeKey}>`;
  const dir = `src/app/modules/${name}`;
  return new Map([
    [
      `${dir}/bindings/${name}_binding.ts`,
      `import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { ${P}Controller } from '../controllers/${name}_controller';
import { ${P}State } from '../controllers/${name}_state';
import { ${P}View } from '../views/${name}_view';

/** Registers the page's state and controller under the route's entry, and hands the controller its effects. */
export class ${P}Binding {
  static readonly screen: RouteScreen<${args}> = {
    page: ${P}View,
    binding: (entry) => ${P}Binding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<${args}>): void {
    registry.lazyPut(${P}State, () => new ${P}State(), { tag: entry.tag });
    registry.lazyPut(
      ${P}Controller,
      () => new ${P}Controller({ args: entry.arguments, tag: entry.tag }, { closePage: () => appNavigator.close(entry) }),
      { tag: entry.tag },
    );
  }
}
`,
    ],
    [
      `${dir}/controllers/${name}_state.ts`,
      `import { makeObservable, observable } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

export class ${P}State extends BaseState {
  title = '';

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }
}
`,
    ],
    [
      `${dir}/controllers/${name}_controller.ts`,
      `import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { ${P}State } from './${name}_state';

/** What the page does outside itself (the navigator, toasts, the clock …), handed in by its binding. */
export interface ${P}Deps {
  /** Closes this page's own entry; nothing when it has gone already. */
  closePage: () => void;
}

export class ${P}Controller extends BaseController<${args}, ${P}State> {
  constructor(
    route: RouteArgs<${args}>,
    private readonly deps: ${P}Deps,
  ) {
    super(${P}State, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.title = '${routeName}';
    });
  }

  // Public actions.

  leave(): void {
    this.deps.closePage();
  }

  // Private helpers.
}
`,
    ],
    [
      `${dir}/controllers/${name}_controller.test.ts`,
      `import { registry } from '@/platform/registry';

import { ${P}Controller } from './${name}_controller';
import { ${P}State } from './${name}_state';

describe('${P}Controller', () => {
  beforeEach(() => registry.reset());

  it('writes its title into the state when it starts, and leaves by closing its own page', () => {
    registry.put(${P}State, new ${P}State());
    const closePage = vi.fn();
    const controller = new ${P}Controller({}, { closePage });
    controller.start();
    expect(registry.find(${P}State).title).toBe('${routeName}');
    controller.leave();
    expect(closePage).toHaveBeenCalledTimes(1);
    controller.close();
  });
});
`,
    ],
    [
      `${dir}/views/${name}_view.tsx`,
      `import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { ${P}Controller } from '../controllers/${name}_controller';

export function ${P}View(): ReactElement {
  return (
    <BaseView
      controllerType={${P}Controller}
      appBar={(c) => (
        <CustomAppBar title={c.viewState.title} showBack transparent={false} opacity={1} onBack={() => c.leave()} />
      )}
      body={() => <div data-testid="${name}-page" />}
    />
  );
}
`,
    ],
    [`${dir}/widgets/.gitkeep`, ''],
    [`${dir}/model/.gitkeep`, ''],
  ]);
}

/** The key under which `routeName` is declared, if it is. */
export function declaredKey(routesText, routeName) {
  // Characters with a meaning in patterns are escaped so that the route name matches literally.
  // The closing quote in the pattern below keeps "/goods" from matching a longer name such as
  // "/goods_list".
  const quoted = routeName.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // The argument type may span lines, but never into the next declaration.
  const match = new RegExp(`\\n  (\\w+): new Route(?:<(?:(?!new Route)[^;])*?>)?\\(\\s*'${quoted}'`).exec(routesText);
  return match?.[1];
}

/**
 * The routes file with the route declared (unless it is already) and the table with the route's
 * lazy entry added at the end.
 */
export function withRoute(routesText, pagesText, name, routeName) {
  // The dynamic import sits inside the entry's function, so the module is loaded when that
  // function runs and not when the table is read.
  const load = (key) =>
    `lazy(routes.${key}, () => import('@/app/modules/${name}/bindings/${name}_binding').then((m) => m.${pascal(name)}Binding.screen))`;
  const existing = declaredKey(routesText, routeName);
  // The bracket before and the comma after make the whole key match: an entry for `goodsList` does
  // not count as one for `goods`. A declared route without an entry passes, and then gains only
  // its table line.
  if (existing && pagesText.includes(`(routes.${existing},`)) {
    throw new Error(`route "${routeName}" has a screen already`);
  }
  const key = existing ?? camel(name);
  // A new declaration goes in just before the closing `} as const;`, which must start its line. A
  // route that is declared already leaves the text untouched.
  const routes = existing
    ? routesText
    : routesText.replace(/\n} as const;/, `\n  ${key}: new Route('${routeName}'),\n} as const;`);
  // The entry goes before the first `];` that stands alone on a line and is followed by a newline.
  const pages = pagesText.replace(/\n];\n/, `\n  ${load(key)},\n];\n`);
  // `replace` returns its input unchanged when the pattern is not found, so equal text means the
  // insertion point is missing. For an existing route, unchanged routes text is expected and is
  // not an error.
  if ((!existing && routes === routesText) || pages === pagesText) {
    throw new Error('could not find where to add the route');
  }
  return { key, routes, pages };
}

function main() {
  const [name, routeArg] = process.argv.slice(2);
  const routeName = routeArg ?? `/${name}`;
  checkName(name, routeName);
  // Both new texts are worked out before anything is written, so a route that has a screen, or a
  // missing insertion point, stops the run with the disk untouched.
  const { key, routes, pages } = withRoute(readFileSync(ROUTES, 'utf8'), readFileSync(PAGES, 'utf8'), name, routeName);
  const files = moduleFiles(name, routeName, key);
  // Every path is checked before the first write, so a clash on the last file cannot leave half a
  // module behind.
  for (const path of files.keys()) {
    if (existsSync(path)) {
      throw new Error(`${path} exists already`);
    }
  }
  for (const [path, text] of files) {
    // Joining with ".." drops the file name and leaves its folder, which is created with any
    // missing parents.
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, text);
    console.log(`wrote ${path}`);
  }
  // The tables come after the module's files, so a failed write above leaves no route pointing at
  // a missing binding.
  writeFileSync(ROUTES, routes);
  writeFileSync(PAGES, pages);
  // The inserted lines are formatted together with the new sources. The `.gitkeep` files are
  // filtered out because they are not code to format. `execFileSync` throws when the command
  // fails, and by then the files have been written.
  execFileSync('npx', ['prettier', '--write', ROUTES, PAGES, ...[...files.keys()].filter((p) => /\.tsx?$/.test(p))], {
    stdio: 'ignore',
  });
  console.log(`added ${routeName} to ${ROUTES} and ${PAGES}`);
}

// True only when the script is run directly. The tests import its functions, and `main` must not
// run then. The script path is turned into a file URL so that the two sides compare in the same
// form.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    main();
  } catch (error) {
    console.error(`new:module: ${error.message}`);
    process.exit(1);
  }
}
