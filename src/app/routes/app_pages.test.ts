/*
 * Checks the built route table twice over: as data, by flattening the tree into full names with
 * their guard counts, and in use, by pushing names through a real navigator. Each test gets fresh
 * storage and a table built anew, so whether a token is stored depends on that test alone. The
 * counts and the list of guarded names are exact, so a route added to the table must be reflected
 * here.
 */
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { RouteAuthMiddleware } from '@/app/middleware/route_auth_middleware';
import { AppNavigator, type RouteDefinition } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';
import { route } from '@/test/routes_for_tests';

import { AppPages } from './app_pages';

interface Flat {
  name: string;
  def: RouteDefinition;
  guards: number;
}

/**
 * Walks the tree depth first, a parent before its children, joining names and adding up guards on
 * the way down. "/coupon" has one guard and its child "/coupon-center" none, which gives
 * "/coupon/coupon-center" with a count of 1.
 */
function flatten(defs: RouteDefinition[], parent = '', inherited = 0): Flat[] {
  return defs.flatMap((def) => {
    const name = `${parent}${def.name}`.replace(/\/{2,}/g, '/');
    const guards = inherited + (def.middlewares?.length ?? 0);
    return [{ name, def, guards }, ...flatten(def.children ?? [], name, guards)];
  });
}

const guarded = [
  '/account',
  '/bodyReport',
  '/faceReport',
  '/orderListMain',
  '/orderAfterSales',
  '/voucherRedemption',
  '/measure-body-intro',
  '/measure-body-info',
  '/measure-body-front/measure-body-result',
  '/favorites',
  '/footPrint',
  '/wallet',
  '/coupon',
  '/coupon/coupon-center',
  '/coupon/coupon-adapt-goods',
  '/cardListMain',
  '/address_info',
  '/address_info/add-address',
  '/shopping_credits',
  '/comment',
  '/three_customization',
];

let storage: LocalStorage;

beforeEach(() => {
  storage = setUpNetworkTest().storage;
  // The guards keep the storage they were built with, so a table left from an earlier test would
  // check that test's token.
  AppPages.resetForTests();
});

function navigator(): AppNavigator {
  const nav = new AppNavigator(registry);
  nav.setRoutes(AppPages.routes);
  return nav;
}

describe('AppPages.routes', () => {
  it('holds 68 top-level entries and 80 names, children joined to their parents', () => {
    const flat = flatten(AppPages.routes);
    expect(AppPages.routes).toHaveLength(68);
    expect(flat).toHaveLength(80);
    expect(new Set(flat.map((f) => f.name)).size).toBe(80);
    expect(AppPages.routes[0].name).toBe('/main');
    expect(AppPages.routes.at(-1)?.name).toBe('/qrcode');
  });

  it('guards exactly the 21 names, each entry with a guard of its own', () => {
    const flat = flatten(AppPages.routes);
    expect(
      flat
        .filter((f) => f.guards > 0)
        .map((f) => f.name)
        .sort(),
    ).toEqual([...guarded].sort());
    const own = flat.flatMap((f) => f.def.middlewares ?? []);
    // 18 entries carry a guard; the two children of "/coupon" and the one of "/address_info"
    // inherit theirs, which makes 21 guarded names.
    expect(own).toHaveLength(18);
    expect(new Set(own).size).toBe(18);
    expect(own.every((m) => m instanceof RouteAuthMiddleware)).toBe(true);
  });

  it('is built once', () => {
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it.each(guarded)('%s opens the login page with {"from"} while no token is stored', async (name) => {
    const nav = navigator();
    // The login page is its own chunk: here first, however long a busy machine takes to bring it.
    await nav.preload('/login');
    void nav.toNamed(route('/main'));
    void nav.toNamed(route(name), { arguments: { some: 'argument' } });
    await vi.waitFor(() => expect(nav.current?.name).toBe('/login'), { timeout: 15_000 });
    // The arguments of the redirected push are not handed on; the login page gets only the name
    // that was asked for.
    expect(nav.current?.arguments).toEqual({ from: name });
  });

  // Only a missing token leads to the login page: an empty one counts as stored and lets the push
  // through.
  it.each([
    ['an empty token', ''],
    ['a token', 'abc'],
  ])(
    'with %s stored every guarded route opens',
    async (_, token) => {
      await storage.saveUserToken(token);
      const nav = navigator();
      await Promise.all(guarded.map((name) => nav.preload(name)));
      void nav.toNamed(route('/main'));
      for (const name of guarded) {
        void nav.toNamed(route(name));
        await vi.waitFor(() => expect(nav.currentRoute).toBe(name), { timeout: 15_000 });
      }
    },
    // Each built guarded screen's chunk is loaded in turn.
    60_000,
  );

  // Guards pass down the tree, not up: the guard of "/measure-body-result" leaves its parent open.
  it('opens an unguarded parent of a guarded child without the login page', async () => {
    const nav = navigator();
    void nav.toNamed(route('/measure-body-front'));
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/measure-body-front'), { timeout: 15_000 });
  });

  // These names exist only below their parents, as in "/goods/goods-search".
  it.each(['/goods-search', '/suit-detail', '/coupon-center', '/add-address'])(
    "a child's bare name %s is no route",
    (name) => {
      expect(navigator().hasRoute(name)).toBe(false);
    },
  );
});
