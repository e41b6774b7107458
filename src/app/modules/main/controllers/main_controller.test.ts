/*
 * Tests the shell's controller through the real MainBinding, registry and navigator, with fakes
 * for the endpoints, the update check and the tab chunks. setup() registers the fakes, opens the
 * shell's route, which runs the binding, and returns one object through which a test sets answers
 * and reads what was asked. Requests of different kinds are logged in one list, so their order can
 * be checked. The startup work also needs ready() and an open start gate, while selecting a tab or
 * calling newUserGift() directly does not.
 */
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { MenuCode } from '@/app/core/model/menu_code';
import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { eventBus } from '@/app/core/utils/eventbus/event_bus';
import { AppUpdateService } from '@/app/core/utils/service/app_update_service';
import { AddressApi } from '@/app/data/api/address_api';
import { CouponApi } from '@/app/data/api/coupon_api';
import { AreaModel } from '@/app/data/model/address_info/area_model';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type * as StartGateModule from '@/platform/start_gate';
import { StartGate } from '@/platform/start_gate';
import { setUpNetworkTest } from '@/test/network_test_kit';
import { route } from '@/test/routes_for_tests';

import { MainBinding } from '../bindings/main_binding';
import { MainShellParts, type MainTab, type MainTabSource } from '../bindings/main_shell_parts';
import { BottomNavController } from './bottom_nav_controller';
import { type MainAddressApi, MainController, type MainCouponApi, type MainUpdateChecker } from './main_controller';
import { MainState } from './main_state';

// vi.mock is hoisted above the imports, so the modules under test already get the fake when they
// load.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));
// The background fetch of the next roads' chunks is not under test here.
vi.mock('../bindings/next_roads', () => ({ nextRoads: { start: () => undefined } }));

// A fresh gate for each test: the shell's requests wait for the home content to be up.
const gates = vi.hoisted(() => ({ current: undefined as StartGate | undefined }));
// Only startGate is replaced; the module's other exports, the StartGate class among them, stay
// real.
vi.mock('@/platform/start_gate', async (importOriginal) => {
  const m = await importOriginal<typeof StartGateModule>();
  return {
    ...m,
    // A getter, because the gate changes with each test: a plain value would be read once, before
    // beforeEach has made a gate.
    get startGate() {
      return gates.current;
    },
  };
});
beforeEach(() => {
  gates.current = new StartGate();
});

const Page = (): null => null;

/**
 * Stands for whatever the cart's binding registers; closed counts how often the registry has let
 * go of this instance.
 */
class CartThing {
  closed = 0;
  close(): void {
    this.closed++;
  }
}

/**
 * Both the registry key and the registered value for the Me tab's controller, counting its badge
 * refreshes.
 */
class MeTab {
  refreshed = 0;
  refreshBadge(): void {
    this.refreshed++;
  }
}

/**
 * The fakes read these fields when they are called, not when they are made, so a test may set
 * answers after setup() has returned.
 */
interface Fakes {
  storage: LocalStorage;
  controller: MainController;
  state: MainState;
  /** Lets the cart tab's chunk arrive. */
  loadCart: () => void;
  gifts: number;
  /**
   * Unknown on purpose: one case answers with a number instead of a gift id.
   */
  giftAnswer: unknown;
  /**
   * One "obtainType:sourceId" text for each coupon query, such as "GIFT_ACTIVITY:g1".
   */
  couponLists: string[];
  coupons: CouponModel[];
  areas: AreaModel[];
  order: string[];
  updates: number;
}

/**
 * A copy taken at load, before setup() overwrites entries of the shared static record.
 */
const originalTabs: Record<MenuCode, MainTabSource> = { ...MainShellParts.tabs };

afterEach(() => {
  // Writes the entries back into the same record, since the shell's modules hold on to that
  // object.
  Object.assign(MainShellParts.tabs, originalTabs);
});

/**
 * The tab argument becomes the route's arguments, as a kept tab does after a reload.
 */
function setup(tab?: unknown): Fakes {
  const { storage } = setUpNetworkTest();
  // Registered lazily, so a CartThing exists only once something looks it up.
  const cartTab: MainTab = { page: Page, binding: () => registry.lazyPut(CartThing, () => new CartThing()) };
  MainShellParts.tabs[MenuCode.SETTINGS] = { load: () => Promise.resolve({ page: Page }) };
  // Does nothing until the cart tab's load has been called; that call swaps in the function that
  // resolves its chunk.
  let loadCart = (): void => undefined;
  // The home tab's own chunk is not under test here.
  MainShellParts.tabs[MenuCode.HOME] = { page: Page };
  MainShellParts.tabs[MenuCode.CART] = {
    load: () =>
      new Promise<MainTab>((resolve) => {
        loadCart = () => resolve(cartTab);
      }),
  };
  // The cast covers controller and state, which are filled in only after the route is open.
  const f = {
    storage,
    // Wrapped in a closure so that it calls the current loadCart; passing the variable itself
    // would keep the empty first one.
    loadCart: () => loadCart(),
    gifts: 0,
    giftAnswer: undefined,
    couponLists: [],
    coupons: [],
    areas: [],
    order: [],
    updates: 0,
  } as unknown as Fakes;
  const couponApi: MainCouponApi = {
    // Reports success before the promise resolves, so whatever the callback starts is already
    // under way when the caller's await ends.
    newUserGift: (_onError, onSuccess) => {
      f.gifts++;
      f.order.push('gift');
      onSuccess(f.giftAnswer);
      return Promise.resolve();
    },
    getCouponList: (param) => {
      f.couponLists.push(`${param.obtainType}:${param.sourceId}`);
      const page = new PagingEntity<CouponModel>();
      page.content = f.coupons;
      return Promise.resolve(page);
    },
  };
  const addressApi: MainAddressApi = {
    getAreaList: () => {
      f.order.push('areas');
      return Promise.resolve(f.areas);
    },
  };
  const updater: MainUpdateChecker = {
    checkForUpdates: () => {
      f.updates++;
      f.order.push('update');
      return Promise.resolve();
    },
  };
  // The fakes stand in for the endpoints the shell's binding hands its controller.
  registry.put(AddressApi, addressApi as unknown as AddressApi);
  // Tests that look CouponApi up again get this same object, so a spy set on it also reaches the
  // shell's calls.
  registry.put(CouponApi, couponApi as unknown as CouponApi);
  registry.put(AppUpdateService, updater as unknown as AppUpdateService);
  // The goods route has no binding; it is there so a test can leave the shell and see what goes
  // with it.
  appNavigator.setRoutes([
    { name: '/main', page: Page, binding: MainBinding.screen.binding },
    { name: '/goods', page: Page },
  ]);
  void appNavigator.offAllNamed(route('/main'), { arguments: tab });
  // The controller is built at this lookup, so the fakes it needs have to be registered by now.
  f.controller = registry.find(MainController);
  f.state = registry.find(MainState);
  // No view is rendered here, so the test makes the lifecycle calls itself: start() for all tests,
  // ready() where the startup work matters.
  f.controller.start();
  return f;
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved fakes have
 * run by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
/** A tab's page shows a frame after its chunk is here, once the bar's selection is painted. */
const tabShown = (): Promise<void> => new Promise((r) => setTimeout(r, 150));
/** The shell starts its work once the home content is up: the gate opens, as the home tab opens it. */
const painted = async (): Promise<void> => {
  await new Promise((r) => setTimeout(r, 150));
  gates.current?.open();
  await settle();
};

describe('MainController', () => {
  it('once the home content is up asks for the gift, then caches the area tree, then checks for updates', async () => {
    const f = setup();
    f.areas = [AreaModel.fromJson({ id: '1', name: '北京' })];
    // The shell's Api objects arrive as a chunk of their own: here before the shell asks, however
    // long a busy machine takes to bring them.
    await MainBinding.shellApis();
    f.controller.ready();
    await new Promise((r) => setTimeout(r, 150));
    // The shell is ready and time has passed, but the gate is still closed: nothing may have been
    // asked yet.
    expect(f.order).toEqual([]);
    await painted();
    await vi.waitFor(() => expect(f.order).toEqual(['gift', 'areas', 'update']));
    expect(f.storage.cityData?.map((a) => a.name)).toEqual(['北京']);
  });

  it('forgets an Api chunk that failed to load: the area tree and a later home tap ask again, nothing is left unhandled', async () => {
    const f = setup();
    f.areas = [AreaModel.fromJson({ id: '1', name: '北京' })];
    await MainBinding.shellApis();
    // Only the next call fails; later ones run the real method again. The gift request meets the
    // failure, so it is missing from the order below, while the area tree loads the Api objects
    // afresh.
    vi.spyOn(MainBinding, 'shellApis').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module: /assets/coupon_api.js'),
    );
    f.controller.ready();
    await painted();
    await vi.waitFor(() => expect(f.order).toEqual(['areas', 'update']));
    expect(f.storage.cityData?.map((a) => a.name)).toEqual(['北京']);
    // The gift was never asked at startup, so this tap accounts for the one request counted.
    f.controller.onMenuSelected(MenuCode.HOME);
    await vi.waitFor(() => expect(f.gifts).toBe(1));
  });

  it('a failed update check or gift dialog ends in the log, not as an unhandled failure', async () => {
    const f = setup();
    f.giftAnswer = 'g1';
    vi.spyOn(registry.find(AppUpdateService), 'checkForUpdates').mockRejectedValue(new Error('no answer'));
    const couponApi = registry.find(CouponApi);
    vi.spyOn(couponApi, 'getCouponList').mockRejectedValue(new Error('no answer'));
    await MainBinding.shellApis();
    f.controller.ready();
    await painted();
    // The gift endpoint answered and only the coupon query after it failed. "update" is absent
    // because the rejecting spy replaces the fake that would have logged it.
    await vi.waitFor(() => expect(f.order).toEqual(['gift', 'areas']));
    await settle();
    expect(appNavigator.stack.filter((e) => e.isPopup)).toHaveLength(0);
  });

  it('keeps the cached area tree when the refresh comes back empty', async () => {
    const f = setup();
    // Saved before the shell starts, while f.areas stays an empty list: storing that answer would
    // wipe the tree.
    await f.storage.saveCityData([AreaModel.fromJson({ id: '1', name: '上海' })]);
    f.controller.ready();
    await painted();
    expect(f.storage.cityData?.map((a) => a.name)).toEqual(['上海']);
  });

  // Each row gives a label, the token to store (null stores none) and the expected number of gift
  // requests.
  it.each([
    ['no token', null, 1],
    ['a token', 'tok', 1],
    ['an empty token', '', 0],
  ])('with %s the gift is asked for %i time(s)', async (_, token, times) => {
    const f = setup();
    if (token !== null) {
      await f.storage.saveUserToken(token);
    }
    await f.controller.newUserGift();
    expect(f.gifts).toBe(times);
  });

  // Columns after the label: the gift answer, how many coupons the query returns, the queries
  // expected and the dialogs expected. The second row does query g1, but an empty page opens
  // nothing; 42 is not a text, so no query is made even though a coupon is waiting.
  it.each([
    ['a gift id with coupons', 'g1', 1, ['GIFT_ACTIVITY:g1'], 1],
    ['a gift id without coupons', 'g1', 0, ['GIFT_ACTIVITY:g1'], 0],
    ['an empty text', '', 1, [], 0],
    ['no text', 42, 1, [], 0],
  ])('%s opens the benefits dialog %#', async (_, answer, couponCount, lists, dialogs) => {
    const f = setup();
    const View = (): null => null;
    // A plain component in place of the lazy one, so no chunk has to load before the dialog can
    // open.
    vi.spyOn(MainShellParts, 'newUserBenefitsView', 'get').mockReturnValue(View);
    f.giftAnswer = answer;
    f.coupons = Array.from({ length: couponCount }, (_v, i) => CouponModel.fromJson({ id: String(i) }));
    await f.controller.newUserGift();
    await settle();
    expect(f.couponLists).toEqual(lists);
    expect(appNavigator.stack.filter((e) => e.isPopup)).toHaveLength(dialogs);
  });

  it('selecting tabs: home asks for the gift, cart registers its page again under the shell, Me refreshes its badge', async () => {
    const f = setup();
    const me = registry.put(MeTab, new MeTab());
    // setup() swaps in a Me tab whose load never sets the real key, so the key is supplied here.
    vi.spyOn(MainShellParts, 'meTabController', 'get').mockReturnValue(MeTab);

    // The cart's binding runs once its chunk is here, not before.
    f.controller.onMenuSelected(MenuCode.CART);
    expect(f.state.page).toBe(MenuCode.CART);
    expect(registry.isRegistered(CartThing)).toBe(false);
    expect(f.controller.tabPage(MenuCode.CART)).toBeUndefined();
    f.loadCart();
    await settle();
    // The chunk has arrived, yet the page waits for a later frame; tabShown() gives it that time.
    expect(f.controller.tabPage(MenuCode.CART)).toBeUndefined();
    await tabShown();
    expect(f.controller.tabPage(MenuCode.CART)?.page).toBe(Page);
    const cart = registry.find(CartThing);
    // Removes the cart's object as a closing route would, so the next selection has to register a
    // new one.
    registry.delete(CartThing, undefined, { force: true });
    expect(cart.closed).toBe(1);

    f.controller.onMenuSelected(MenuCode.HOME);
    f.controller.onMenuSelected(MenuCode.CART);
    expect(f.state.page).toBe(MenuCode.CART);
    const again = registry.find(CartThing);
    expect(again).not.toBe(cart);
    f.controller.onMenuSelected(MenuCode.HOME);
    f.controller.onMenuSelected(MenuCode.HOME);
    await settle();
    // Three home selections, three requests: the second of two taps in a row counts too, and
    // ready() was not called, so startup adds none.
    expect(f.gifts).toBe(3);
    // The Me tab refreshes once its chunk is here, and at once on every later selection.
    f.controller.onMenuSelected(MenuCode.SETTINGS);
    expect(me.refreshed).toBe(0);
    await tabShown();
    expect(me.refreshed).toBe(1);
    f.controller.onMenuSelected(MenuCode.SETTINGS);
    expect(me.refreshed).toBe(2);

    // What the cart registered again belongs to the shell's route and goes with it.
    void appNavigator.offAllNamed(route('/goods'));
    // The navigator closes the entry's owned objects when it leaves the stack, and exactly once.
    expect(again.closed).toBe(1);
  });

  it('shows the home tab once the frame is painted and loads another tab once, at its first selection', async () => {
    const f = setup();
    expect(f.controller.tabPage(MenuCode.HOME)).toBeUndefined();
    f.controller.ready();
    await painted();
    expect(f.controller.tabPage(MenuCode.HOME)).toBeDefined();
    // The spy goes on before the first selection, so it sees every load of the cart tab.
    const load = vi.spyOn(MainShellParts.tabs[MenuCode.CART] as { load: () => Promise<MainTab> }, 'load');
    expect(load).not.toHaveBeenCalled();
    f.controller.onMenuSelected(MenuCode.CART);
    f.controller.onMenuSelected(MenuCode.HOME);
    f.controller.onMenuSelected(MenuCode.CART);
    f.loadCart();
    await tabShown();
    f.controller.onMenuSelected(MenuCode.CART);
    // Two selections came while the chunk was pending and one after it arrived; all of them share
    // one load.
    expect(load).toHaveBeenCalledOnce();
    expect(f.controller.tabPage(MenuCode.CART)).toBeDefined();
  });

  it('a tab event moves both the bar and the page, and a category event asks for no gift', async () => {
    const f = setup();
    const nav = registry.find(BottomNavController);
    eventBus.fire(new BottomNavEvent(MenuCode.CATEGORY));
    await settle();
    expect(nav.selectedIndex).toBe(MenuCode.CATEGORY);
    // The bar and the page follow the same event, and both are read to catch one moving without
    // the other.
    expect(f.state.page).toBe(MenuCode.CATEGORY);
    expect(f.gifts).toBe(0);
  });

  it('stops listening to tab events once the shell is gone', async () => {
    const f = setup();
    const nav = registry.find(BottomNavController);
    void appNavigator.offAllNamed(route('/goods'));
    eventBus.fire(new BottomNavEvent(MenuCode.CART));
    await settle();
    expect(f.controller.isClosed).toBe(true);
    // Both still hold the home tab they started with, so neither listener outlived the route.
    expect(f.state.page).toBe(MenuCode.HOME);
    expect(nav.selectedIndex).toBe(MenuCode.HOME);
  });

  // Each row gives a label, the argument the route is reopened with and the tab expected; a number
  // without a tab and a text both fall back to home.
  it.each([
    ['the Me tab it kept', MenuCode.SETTINGS, MenuCode.SETTINGS],
    ['the home tab for a code of no tab', 9, MenuCode.HOME],
    ['the home tab for a text', 'SETTINGS', MenuCode.HOME],
  ])('reopened after a reload selects %s', async (_, tab, shown) => {
    const f = setup(tab);
    f.controller.ready();
    await settle();
    expect(f.state.selectedIndex).toBe(shown);
    expect(f.state.page).toBe(shown);
  });
});
