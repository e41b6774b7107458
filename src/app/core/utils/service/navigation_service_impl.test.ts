/*
 * Drives the navigation service against a real navigator and event bus, with a settable clock for
 * the goods tags. Page changes are read from the navigator's stack right after a call, while tab
 * changes travel over the bus and are seen only after a flush. The last group tests the tag maker
 * alone, since unique tags are what keep two pages of the same goods apart.
 */
import { MenuCode } from '@/app/core/model/menu_code';
import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { EventBus } from '@/app/core/utils/eventbus/event_bus';
import { GoodsParams } from '@/app/modules/goods/model/goods_params';
import { ProductButtonAction } from '@/app/modules/goods/model/product_button_action';
import { AppNavigator } from '@/platform/navigator';
import { Registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

import { GoodsTagMaker, NavigationServiceImpl } from './navigation_service_impl';

/**
 * Renders nothing; the tests look at stack entries, not at page content.
 */
const Page = (): null => null;
const names = ['/main', '/goods', '/a', '/b', '/c', '/three_customization', '/special_goods', '/goods/goods-search'];

/**
 * Builds a fresh navigator, bus and service per test and records the menu code of each tab event.
 * The default clock stands still, so all goods pages of a test fall in the same millisecond.
 */
function setup(now: () => number = () => 1_700_000_000_000) {
  const nav = new AppNavigator(new Registry());
  nav.setRoutes(names.map((name) => ({ name, page: Page })));
  const bus = new EventBus();
  const tabs: MenuCode[] = [];
  bus.on(BottomNavEvent, (e) => tabs.push(e.menuCode));
  const service = new NavigationServiceImpl(nav, bus, new GoodsTagMaker(now));
  return { nav, bus, tabs, service };
}

/**
 * Waits one timer turn, by which time the bus has delivered its pending events.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationServiceImpl', () => {
  it('STORE_HOME pops every page above the shell, then selects the home tab', async () => {
    const { nav, tabs, service } = setup();
    await Promise.resolve();
    // The returned promise is dropped on purpose; the entry is on the stack as soon as the call
    // returns.
    void nav.toNamed(route('/main'));
    void nav.toNamed(route('/a'));
    void nav.toNamed(route('/b'));
    void nav.toNamed(route('/c'));
    service.navigateTo('STORE_HOME');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    // Delivered after the call returned.
    expect(tabs).toEqual([]);
    await flush();
    expect(tabs).toEqual([MenuCode.HOME]);
  });

  it('toShellTab pops to the shell and selects the tab it is given', async () => {
    const { nav, tabs, service } = setup();
    void nav.toNamed(route('/main'));
    void nav.toNamed(route('/a'));
    service.toShellTab(MenuCode.CATEGORY);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    await flush();
    expect(tabs).toEqual([MenuCode.CATEGORY]);
  });

  it('STORE_HOME on the shell only switches the tab', async () => {
    const { nav, tabs, service } = setup();
    void nav.toNamed(route('/main'));
    // The popup takes a stack entry of its own above /main.
    const dialog = nav.openPopup(() => null);
    service.navigateTo('STORE_HOME');
    // Still two entries: with the shell as the current page, the popup is left open and only the
    // tab event goes out.
    expect(nav.stack).toHaveLength(2);
    await flush();
    expect(tabs).toEqual([MenuCode.HOME]);
    // Closes the popup so that its promise settles; otherwise the await below would never finish.
    nav.back();
    await dialog;
  });

  // Covers member names that are not codes, a missing code and an unknown one. Neither the stack
  // nor the tabs may change, even though a target id and title are given.
  it.each(['UNKNOWN', 'HOT_SALES', 'THREE_D_CUSTOMIZATION', null, 'not-a-code'])('%s opens nothing', async (code) => {
    const { nav, tabs, service } = setup();
    void nav.toNamed(route('/main'));
    service.navigateTo(code, { targetId: '1', title: 't' });
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    await flush();
    expect(tabs).toEqual([]);
  });

  it('pushes a link route over the current page with its argument', () => {
    const { nav, service } = setup();
    void nav.toNamed(route('/main'));
    service.navigateTo('CLIENT_HOT_SALES', { arguments: { id: '1', label: 'l' }, title: '热销' });
    expect(nav.current?.name).toBe('/special_goods');
    expect(nav.current?.arguments).toMatchObject({ id: '1', title: '热销', label: 'l' });
    expect(nav.stack).toHaveLength(2);
  });

  it('a link to the route on top opens nothing', () => {
    const { nav, service } = setup();
    void nav.toNamed(route('/main'));
    service.navigateTo('3D_CUSTOMIZATION');
    // The repeated link finds its route already on top and adds no entry. Goods pages are the
    // exception, as the next test shows.
    service.navigateTo('3D_CUSTOMIZATION');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/three_customization']);
  });

  it('two quick taps on the same goods open two pages with different tags', () => {
    const { nav, service } = setup();
    void nav.toNamed(route('/main'));
    // The map is not a button action, so it must not reach the page: the action in its GoodsParams
    // is null.
    service.navigateTo('PRODUCT_DETAILS', { targetId: '42', arguments: { some: 'map' } });
    service.toGoodsDetail('42');
    const goods = nav.stack.filter((e) => e.name === '/goods');
    expect(goods).toHaveLength(2);
    expect(goods[0].tag).toBe('goods_42_1700000000000');
    // With the clock standing still, the id and time are equal for both pages, so the tag needs
    // something more to differ.
    expect(goods[1].tag).not.toBe(goods[0].tag);
    expect(goods[0].arguments).toEqual(new GoodsParams('42', null, null, null, null));
  });

  it('hands the pickup code and a button action to the goods page', () => {
    const { nav, service } = setup();
    service.toGoodsDetail('7', { arguments: ProductButtonAction.buyNow, codeSecrete: 's', codeSn: 'n' });
    expect(nav.current?.arguments).toEqual(new GoodsParams('7', null, 's', 'n', ProductButtonAction.buyNow));
    // A value that is not a ProductButtonAction is dropped to null, yet the page still opens.
    service.toGoodsDetail('7', { arguments: 'somethingElse' });
    expect((nav.current?.arguments as GoodsParams).action).toBeNull();
  });

  it('a goods call without an id opens nothing', () => {
    const { nav, service } = setup();
    service.toGoodsDetail(null);
    // Here the id is missing because the link has no target id; the outcome is the same as for the
    // direct call with null.
    service.navigateTo('PRODUCT_DETAILS');
    expect(nav.stack).toHaveLength(0);
  });
});

describe('GoodsTagMaker', () => {
  it('keeps tags unique within one millisecond and plain across milliseconds', () => {
    // The clock reads this variable, so the test moves time forward by assigning to it.
    let t = 5;
    const tags = new GoodsTagMaker(() => t);
    // The first tag of a millisecond is plain; repeats for the same goods get _1, _2 and so on.
    expect([tags.next('1'), tags.next('1'), tags.next('1')]).toEqual(['goods_1_5', 'goods_1_5_1', 'goods_1_5_2']);
    t = 6;
    // A new millisecond starts plain again, without a counter.
    expect(tags.next('1')).toBe('goods_1_6');
    expect(tags.next('2')).toBe('goods_2_6');
  });

  it('keeps tags unique for goods pushed in turns within one millisecond', () => {
    const tags = new GoodsTagMaker(() => 7);
    // Comparing with the previous tag alone would not be enough: the third call is for "a" again
    // after "b", and would repeat goods_a_7. The count has to be kept per goods id within the
    // millisecond.
    const made = ['a', 'b', 'a', 'b', 'a'].map((id) => tags.next(id));
    expect(new Set(made).size).toBe(made.length);
    expect(made).toEqual(['goods_a_7', 'goods_b_7', 'goods_a_7_1', 'goods_b_7_1', 'goods_a_7_2']);
  });
});
