/*
 * Opens waiting routes in a real navigator, filled with the app's own route table, and checks the
 * title PendingPage puts in its top bar. A second check walks the same table and compares the
 * routes that still use PendingPage with the names that have a title.
 */
import { act, render, screen } from '@testing-library/react';

import { S } from '@/generated/l10n';
import { Locale } from '@/platform/locale';
import { AppNavigator, NavigatorHost, type RouteDefinition } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';
import { route } from '@/test/routes_for_tests';

import { AppPages } from './app_pages';
import { PendingPage } from './pending_page';
import { titledRouteNames } from './pending_page_title';

/**
 * Child names are joined to their parent's, and doubled slashes collapse, so '/' with '/a' gives
 * '/a'. A route counts as waiting only if its page is PendingPage itself, compared by reference.
 */
function pendingNames(defs: RouteDefinition[], parent = ''): string[] {
  return defs.flatMap((def) => {
    const name = `${parent}${def.name}`.replace(/\/{2,}/g, '/');
    return [...(def.page === PendingPage ? [name] : []), ...pendingNames(def.children ?? [], name)];
  });
}

let nav: AppNavigator;

beforeAll(() => {
  S.load(new Locale('zh'));
});

beforeEach(async () => {
  // Signed in, so guarded routes open their own page.
  await setUpNetworkTest().storage.saveUserToken('t');
  AppPages.resetForTests();
  nav = new AppNavigator(registry);
  nav.setRoutes([{ name: '/start', page: () => null }, ...AppPages.routes]);
  render(<NavigatorHost navigator={nav} />);
  await act(async () => {
    void nav.toNamed(route('/start'));
  });
});

/**
 * Takes the last pending page in the document, as earlier ones may still be mounted, and confirms
 * its route name before reading the title.
 */
async function open(name: string, args?: unknown): Promise<string | null> {
  await act(async () => {
    void nav.toNamed(route(name), { arguments: args });
  });
  const page = screen.getAllByTestId('pending-page').at(-1);
  expect(page?.dataset.pendingRoute).toBe(name);
  return page?.querySelector('[data-testid="app-bar-title"]')?.textContent ?? null;
}

describe('PendingPage', () => {
  it.each<[string, unknown, string]>([
    ['/biz_trip', undefined, 'Morvane商旅卡'],
    ['/card_payment_success', undefined, '/card_payment_success'],
  ])('%s with %j shows the title %s in its top bar', async (name, args, title) => {
    expect(await open(name, args)).toBe(title);
  });

  // Checked one way only: a waiting route without a title is fine, as its name is shown instead.
  it('has titles only for routes that are waiting for their screens', () => {
    const waiting = new Set(pendingNames(AppPages.routes));
    expect(titledRouteNames.filter((name) => !waiting.has(name))).toEqual([]);
  });
});
