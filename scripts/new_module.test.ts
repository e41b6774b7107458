// @vitest-environment node
import { declaredKey, moduleFiles, withRoute } from './new_module.mjs';

const routesText = `export const routes = {
  login: new Route<LoginArgs | undefined>('/login'),
  account: new Route('/account'),
  goods: new Route<GoodsParams>('/goods'),
  report: new Route<
    { id?: string } | undefined
  >('/report'),
} as const;
`;

const pagesText = `const table: Entry[] = [
  pending(routes.login),
  pending(routes.goods),
  pending(routes.report),
];
`;

describe('new:module route lines', () => {
  it.each([
    ['/login', 'login'],
    ['/account', 'account'],
    ['/goods', 'goods'],
    ['/report', 'report'],
    ['/absent', undefined],
  ])('finds the key declared for %s', (name, key) => {
    expect(declaredKey(routesText, name)).toBe(key);
  });

  it('turns only the pending line of its own route into a lazy entry', () => {
    const { key, pages } = withRoute(routesText, pagesText, 'goods', '/goods');
    expect(key).toBe('goods');
    expect(pages).toContain('pending(routes.login)');
    expect(pages).toContain("lazy(routes.goods, () => import('@/app/modules/goods/bindings/goods_binding')");
  });
});

describe('new:module files', () => {
  it('imports the route table only for its types where only types are read', () => {
    const files = moduleFiles('order_notes', '/order_notes');
    for (const [path, text] of files) {
      if (/\.tsx?$/.test(path) && text.includes("from '@/app/routes/routes'")) {
        expect(text, path).toContain("import type { ArgsOf, routes } from '@/app/routes/routes';");
      }
    }
  });
});
