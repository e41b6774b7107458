// @vitest-environment node
import { readFileSync } from 'node:fs';

import ts from 'typescript';

import { declaredKey, moduleFiles, withRoute } from './new_module.mjs';

/**
 * The declarations cover the forms the search must read: a union type argument, none, a single
 * type, and one spread over several lines.
 */
const routesText = `export const routes = {
  login: new Route<LoginArgs | undefined>('/login'),
  account: new Route('/account'),
  goods: new Route<GoodsParams>('/goods'),
  report: new Route<
    { id?: string } | undefined
  >('/report'),
} as const;
`;

/**
 * Only `login` has an entry, which leaves `goods` as the route that is declared but has no screen
 * yet.
 */
const pagesText = `const table: Entry[] = [
  lazy(routes.login, () => import('@/app/modules/login/bindings/login_binding').then((m) => m.LoginBinding.screen)),
];
`;

describe('new:module route lines', () => {
  // `/goods` and `/report` also check that a match does not begin at an earlier declaration and
  // run on: the key must belong to the same `new Route` as the name.
  it.each([
    ['/login', 'login'],
    ['/account', 'account'],
    ['/goods', 'goods'],
    ['/report', 'report'],
    ['/absent', undefined],
  ])('finds the key declared for %s', (name, key) => {
    expect(declaredKey(routesText, name)).toBe(key);
  });

  it('adds the entry of a declared route that has none, and refuses one that has', () => {
    const { key, routes, pages } = withRoute(routesText, pagesText, 'goods', '/goods');
    expect(key).toBe('goods');
    // The routes text must come back identical, since the key `goods` is reused and only the table
    // grows.
    expect(routes).toBe(routesText);
    expect(pages).toContain("lazy(routes.goods, () => import('@/app/modules/goods/bindings/goods_binding')");
    expect(() => withRoute(routesText, pagesText, 'login', '/login')).toThrow('has a screen already');
  });

  it('declares a new route and adds its entry at the end', () => {
    const { key, routes, pages } = withRoute(routesText, pagesText, 'order_notes', '/order_notes');
    expect(key).toBe('orderNotes');
    expect(routes).toContain("  orderNotes: new Route('/order_notes'),\n} as const;");
    // Checked against the end of the text, so an entry placed before the `login` line would fail.
    expect(pages.trimEnd().endsWith('m.OrderNotesBinding.screen)),\n];')).toBe(true);
  });
});

describe('new:module files', () => {
  it('imports the route table only for its types where only types are read', () => {
    const files = moduleFiles('order_notes', '/order_notes');
    for (const [path, text] of files) {
      // Files that never mention the route table, such as the state and the view, are passed over.
      // The path given to `expect` names the failing file in the message.
      if (/\.tsx?$/.test(path) && text.includes("from '@/app/routes/routes'")) {
        expect(text, path).toContain("import type { ArgsOf, routes } from '@/app/routes/routes';");
      }
    }
  });
});

/**
 * The exported class of a binding as a tree of syntax kinds, with the module's own name taken out of
 * its identifiers and the controller's handed-in effects (the object after the route) left as one leaf.
 */
function bindingShape(text: string, modulePascal: string): string {
  // The last argument asks the parser to set `parent` on each node, which the test for the
  // handed-in effects below depends on.
  const source = ts.createSourceFile('binding.ts', text, ts.ScriptTarget.Latest, true);
  const binding = source.statements.find(ts.isClassDeclaration);
  const shape = (node: ts.Node): string => {
    // Identifiers keep their text, so `QrcodeController` becomes `<Module>Controller` and a
    // different method name still shows. Other leaves, string literals among them, are reduced to
    // their kind, so their contents are not compared.
    if (ts.isIdentifier(node)) {
      return node.text.replace(modulePascal, '<Module>');
    }
    // Only the second argument of a `new` matches. The `{ tag: entry.tag }` handed to `lazyPut`
    // belongs to a plain call and stays in the shape.
    if (ts.isObjectLiteralExpression(node) && ts.isNewExpression(node.parent) && node.parent.arguments?.[1] === node) {
      return '<deps>';
    }
    const children: string[] = [];
    // The braces matter: `forEachChild` stops at the first callback that returns something truthy,
    // and `push` returns the new length, so returning it would end the walk after one child.
    ts.forEachChild(node, (child) => {
      children.push(shape(child));
    });
    return `${ts.SyntaxKind[node.kind]}(${children.join(' ')})`;
  };
  return binding ? shape(binding) : '';
}

describe('the worked example', () => {
  it('has the binding the generator writes, names and handed-in effects aside', () => {
    const generated = moduleFiles('qrcode', '/qrcode').get('src/app/modules/qrcode/bindings/qrcode_binding.ts') ?? '';
    const example = readFileSync('src/app/modules/qrcode/bindings/qrcode_binding.ts', 'utf8');
    expect(bindingShape(example, 'Qrcode')).toBe(bindingShape(generated, 'Qrcode'));
  });

  // Guards the comparison itself: were tags lost from the shape, the test above would pass for a
  // binding that leaves them out.
  it('tells a binding that registers untagged from one that tags by the entry', () => {
    const generated = moduleFiles('qrcode', '/qrcode').get('src/app/modules/qrcode/bindings/qrcode_binding.ts') ?? '';
    // This text matches the state's one-line registration only. The controller's tag stands on a
    // line of its own and remains, so a single missing tag has to be enough to change the shape.
    const untagged = generated.replaceAll(', { tag: entry.tag }', '');
    expect(bindingShape(untagged, 'Qrcode')).not.toBe(bindingShape(generated, 'Qrcode'));
  });
});
