/*
 * Checks how nested route definitions become one flat table of joined names, and how looking up a
 * name treats duplicates and redirects.
 */
import { route } from '@/test/routes_for_tests';

import { joinRouteName, RouteTable } from './route_table';

const Page = (): null => null;

describe('RouteTable', () => {
  // Runs of slashes collapse after plain concatenation: `/` and `//x` give `///x`, then `/x`.
  it.each([
    ['/goods', '/goods-search', '/goods/goods-search'],
    ['/goods/', '/goods-search', '/goods/goods-search'],
    ['/', '//x', '/x'],
  ])('joins %s and %s as %s', (parent, child, joined) => {
    expect(joinRouteName(parent, child)).toBe(joined);
  });

  it('holds only the joined names of children, grandchildren included', () => {
    const table = new RouteTable(() => undefined);
    table.set([
      {
        name: '/recommend-suit',
        page: Page,
        children: [{ name: '/suit-detail', page: Page, children: [{ name: '/more', page: Page }] }],
      },
    ]);
    expect(
      ['/recommend-suit', '/recommend-suit/suit-detail', '/recommend-suit/suit-detail/more'].map((n) => table.has(n)),
    ).toEqual([true, true, true]);
    // A child is reachable by its full path only; its own short name is never entered.
    expect(table.has('/suit-detail')).toBe(false);
  });

  it('keeps the first of two definitions of one name and says so', () => {
    const messages: string[] = [];
    const First = (): null => null;
    const table = new RouteTable((m) => messages.push(m));
    table.set([
      { name: '/a', page: First },
      { name: '/a', page: Page },
    ]);
    expect(table.get('/a')?.screen?.page).toBe(First);
    expect(messages).toHaveLength(1);
  });

  it('lets a middleware redirecting to its own route through', () => {
    const table = new RouteTable(() => undefined);
    // A redirect to the name already requested counts as no redirect, so the argument 1 and tag
    // `t` survive; a real one would replace them with `{ from: '/a' }` and no tag.
    table.set([{ name: '/a', page: Page, middlewares: [{ redirect: (name) => route(name) }] }]);
    expect(table.resolve('/a', 1, 't')).toMatchObject({ route: { name: '/a' }, args: 1, tag: 't' });
  });
});
