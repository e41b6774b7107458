/*
 * Tests the app root from three sides: which language is chosen, when the Me tab's badge is
 * refreshed, and which route opens first and when the splash goes. Each test begins with
 * `setUpNetworkTest`. The badge tests put their controllers into the same `registry` that `my_app`
 * reads, while the `MyApp` test passes in its own navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';

import { MainShellParts } from '@/app/modules/main/bindings/main_shell_parts';
import { BottomNavController } from '@/app/modules/main/controllers/bottom_nav_controller';
import { MainState } from '@/app/modules/main/controllers/main_state';
import { AppNavigator, type RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { appLocale, MyApp, refreshMyPageBadge } from './my_app';

// Vitest hoists `vi.mock` above the imports, so `my_app` already gets the fake overlay when it
// loads.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));
// The start loads the route keepings in the background; these tests end before it would arrive.
vi.mock('./routes/route_keeping_table', () => ({ routeKeepingTable: () => undefined }));

describe('appLocale', () => {
  // In the first two rows the device asks for the other language, so a pass shows that the stored
  // code wins.
  it.each([
    ['a stored "en"', 'en', 'zh-CN', 'en'],
    ['a stored "zh"', 'zh', 'en-US', 'zh'],
    ['the device locale when none is stored', null, 'zh-Hans-CN', 'zh'],
    ['en for a device locale of another language', null, 'fr-FR', 'en'],
  ])('takes %s', async (_, stored, device, expected) => {
    const { storage } = setUpNetworkTest();
    // A null row writes nothing, which leaves the device tag to decide: "zh-Hans-CN" gives zh, and
    // "fr-FR" matches neither language and ends at en.
    if (stored) {
      await storage.box.write('locale', stored);
    }
    expect(appLocale(storage, device).languageCode).toBe(expected);
  });
});

/**
 * Counts the refreshes. The class is also the registry key, which the mocked `meTabController`
 * getter returns.
 */
class MeTab {
  refreshed = 0;
  refreshBadge(): void {
    this.refreshed++;
  }
}

describe('refreshMyPageBadge', () => {
  const main = { name: '/main' } as RouteEntry;
  // Each row expecting 0 breaks a single condition of the first row: the tab (0 instead of 3) or
  // the route's name.
  it.each([
    ['"/main" with the Me tab selected', main, 3, 1],
    ['"/main" with another tab selected', main, 0, 0],
    ['another route', { name: '/goods' } as RouteEntry, 3, 0],
    ['a dialog over "/main"', { name: undefined } as RouteEntry, 3, 0],
  ])('on %s refreshes %i time(s)', (_, current, selected, times) => {
    setUpNetworkTest();
    const me = registry.put(MeTab, new MeTab());
    const nav = registry.put(BottomNavController, new BottomNavController(new MainState()));
    nav.updateSelectedIndex(selected);
    vi.spyOn(MainShellParts, 'meTabController', 'get').mockReturnValue(MeTab);
    refreshMyPageBadge(current);
    expect(me.refreshed).toBe(times);
  });
});

describe('refreshMyPageBadge with the bar not asked for yet', () => {
  it('reads the selection from the registered bar controller all the same', () => {
    setUpNetworkTest();
    const me = registry.put(MeTab, new MeTab());
    const state = new MainState();
    registry.lazyPut(BottomNavController, () => new BottomNavController(state));
    // The index is written straight to the state, because going through the bar's controller would
    // build it and spoil the case. `refreshMyPageBadge` is then the first to ask for it.
    runInAction(() => {
      state.selectedIndex = 3;
    });
    vi.spyOn(MainShellParts, 'meTabController', 'get').mockReturnValue(MeTab);
    refreshMyPageBadge({ name: '/main' } as RouteEntry);
    expect(me.refreshed).toBe(1);
  });
});

describe('MyApp', () => {
  const Page = (): null => null;
  it.each([
    [false, '/privacy_agreement'],
    [true, '/main'],
  ])('with consent stored %s opens %s, and removes the splash 100 ms after it is up', async (consent, first) => {
    // Must come before `render`: the splash timer is set in an effect, and a real timer would not
    // follow `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const { storage } = setUpNetworkTest();
      if (consent) {
        await storage.savePrivacyAccepted();
      }
      document.body.insertAdjacentHTML('afterbegin', '<div id="splash"></div>');
      const navigator = new AppNavigator(registry);
      const spy = vi.spyOn(navigator, 'setRoutes').mockImplementation((defs) => {
        // Called through the prototype because `navigator.setRoutes` is now the spy and would call
        // itself. The names stay, so the first route is still chosen for real, but the pages
        // render nothing and no bindings run.
        AppNavigator.prototype.setRoutes.call(
          navigator,
          defs.map((d) => ({ ...d, page: Page, binding: undefined, children: undefined })),
        );
      });
      render(<MyApp storage={storage} navigator={navigator} />);
      // One call shows that `configure` ran once, as the initializer of `useState`.
      expect(spy).toHaveBeenCalledTimes(1);
      expect(navigator.stack.map((e) => e.name)).toEqual([first]);
      expect(screen.getByTestId('app-root')).toBeTruthy();
      act(() => {
        // 99 ms and then 1 ms more pin the removal to exactly 100 ms.
        vi.advanceTimersByTime(99);
      });
      expect(document.getElementById('splash')).not.toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(document.getElementById('splash')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
