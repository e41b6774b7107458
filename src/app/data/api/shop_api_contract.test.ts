// @vitest-environment node
/**
 * Every shop Api method against the running stand-in, reading every fixture with the client's
 * own readers: the client and the stand-in cannot drift apart.
 */
import { OWNER_COUPON_SHIRT_50_ID } from '@gateway/fixtures/coupon_fixtures';
import { SEED_TOKEN } from '@gateway/fixtures/index';
import {
  CART_LINE_SHIRT_ID,
  CART_LINE_TIE_ID,
  TINY_SETTING_ID,
  TINY_TEMPLATE_ID,
} from '@gateway/fixtures/shop_fixtures';
import {
  CATEGORY_MEN_SUIT_ID,
  GOODS_NORMAL_ID,
  GOODS_OFF_SHELF_ID,
  SKU_NORMAL_ID,
  SKU_OUT_OF_STOCK_ID,
} from '@gateway/fixtures/shop_goods_fixtures';
import { CATEGORY_TREE_MEN_ID, HOME_HOT_SALES_MODULE_ID } from '@gateway/fixtures/shop_home_fixtures';
import {
  AFTER_SALE_CANCELLED_ID,
  AFTER_SALE_PENDING_ID,
  AFTER_SALE_WAITING_RECEIPT_ID,
  AFTER_SALE_WAITING_RETURN_ID,
  CHANNEL_PLAN_ITEM_FINISHED_ID,
  CHANNEL_PLAN_ITEM_ID,
  CUSTOM_DETAIL_ID,
  ORDER_CANCELLED_ID,
  ORDER_OTHER_USER_ID,
  ORDER_TO_BE_EVALUATED_ID,
  ORDER_TO_BE_PAID_ID,
  ORDER_TO_BE_PAID_SHIRT_ID,
  ORDER_TO_BE_RECEIVED_ID,
  ORDER_TO_BE_SHIPPED_CUSTOM_ID,
  SEED_NOW,
} from '@gateway/fixtures/shop_order_fixtures';
import { channelOf, notice } from '@gateway/routes/route_test_kit';
import { type RunningGateway, startGateway } from '@gateway/server';

import { PagingParam } from '@/app/core/model/paging_param';
import { OrderPayModel, PaymentMethods, ThirdParty } from '@/app/data/model/order/order_pay_model';
import { GroupOrder } from '@/app/modules/group_order/model/group_order';
import { AppException } from '@/app/network/errors/app_exception';
import { HttpClientBuilder } from '@/app/network/http_client_builder';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';
import { LoadingOverlay as FakeOverlay } from '@/test/fake_loading_overlay';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { apiCatalog } from './api_catalog';
import type { BaseApi } from './base_api';
import { CartApi } from './cart_api';
import { CategoryApi } from './category_api';
import { ChannelApi } from './channel_api';
import { DeliveryApi } from './delivery_api';
import { GoodsApi } from './goods_api';
import { GroupOrderApi } from './group_order_api';
import { HomeApi } from './home_api';
import { OrderApi } from './order_api';
import { SearchApi } from './search_api';

// Vitest hoists this above the imports, so LoadingOverlay and FakeOverlay name the same class.
// What the network code shows through the registered overlay therefore lands in
// FakeOverlay.events, where the tests read it.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));
// This navigator has offNamedUntil alone, which resolves at once and goes nowhere. Code under test
// that calls another navigator method would fail here until that method is added.
vi.mock('@/platform/navigator', () => ({
  appNavigator: { offNamedUntil: vi.fn(() => Promise.resolve(undefined)) },
}));

/**
 * One gateway serves the whole run, while its state, the log lines and the Api objects are renewed
 * before each test. The covered set is the exception: it grows over all tests and is read by the
 * last one, so it must not be cleared in beforeEach.
 */
let gw: RunningGateway;
let logLines: string[];
let apis: BaseApi[];
const covered = new Set<string>();

// Port 0 lets the system pick a free port, so the address is known only after the start. That is
// why the client base is built from gw.url and never written out.
beforeAll(async () => {
  gw = await startGateway({ port: 0, seedTime: SEED_NOW });
});
afterAll(() => gw.close());

// The reset comes first because tests change the live seed: they cancel orders, clear the cart or
// break a title. Without it a test would depend on the ones that ran before. The token must be
// saved before a test makes its first call, since most shop calls act for the seeded user.
beforeEach(async () => {
  gw.state.reset();
  let storage;
  // The parentheses are needed because a statement that starts with a brace would parse as a
  // block. The assignment fills the outer logLines, so afterEach reads the list of the test that
  // just ran.
  ({ storage, logLines } = setUpNetworkTest());
  registry.put(LoadingOverlay, new LoadingOverlay());
  FakeOverlay.events = [];
  await storage.saveUserToken(SEED_TOKEN);
  const base = `${gw.url}/gw`;
  const refresh = new HttpClientBuilder(base);
  // The keys must equal the client names that the Api classes give in their home, such as
  // withToken for OrderApi and ignoredToken for SearchApi, because the catalog entry picks its
  // client by that name. The withToken client also receives the refresh client as its third
  // argument.
  const clients = {
    refresh,
    withToken: new HttpClientBuilder(base, false, refresh),
    ignoredToken: new HttpClientBuilder(base),
  };
  // Each Api is built from its catalog entry, with the client and prefix given there. A wrong
  // prefix in the catalog thus shows up as failing calls in the tests below.
  apis = apiCatalog.map((e) => new e.api(clients[e.client], e.prefix));
});

// A reader may drop a record it can't read and only log it, so a result can look fine although a
// fixture no longer fits. This check turns such a log line into a failure. A test that provokes
// these lines on purpose has to empty logLines before it ends.
afterEach(() => {
  // A strict reader that refused a fixture writes "<path>: expected <kind>, got <kind>".
  expect(logLines.filter((l) => / expected .+, got /.test(l))).toEqual([]);
});

/**
 * The never[] parameter list lets a class with any constructor signature be passed in, and the
 * result gets the type of that class. An Api missing from the catalog throws with its name, which
 * is easier to trace than a later call on undefined.
 */
function api<T extends BaseApi>(cls: abstract new (...args: never[]) => T): T {
  const found = apis.find((a) => a instanceof cls);
  if (!found) {
    throw new Error(`${cls.name} is not in the catalog`);
  }
  return found as T;
}

/** Marks a method as called by this file. */
function use<T extends BaseApi>(cls: abstract new (...args: never[]) => T, method: keyof T & string): T {
  // The entry has the form "OrderApi.cancelOrder", and the last test builds the same text from the
  // prototypes, so both must keep one format. The method is only marked, not called: a test that
  // exercises several methods calls use once for each and may ignore what it returns.
  covered.add(`${cls.name}.${method}`);
  return api(cls);
}

/**
 * The number cut off is the length of the prefix: "toast:" has 6 characters, so "toast:库存不足" gives
 * "库存不足". The order of the events is kept, so a test can compare several toasts as one list.
 */
const toasts = () => FakeOverlay.events.filter((e) => e.startsWith('toast:')).map((e) => e.slice(6));
/**
 * "show:" has 5 characters. An overlay without a text gives an empty string, so a list holding one
 * empty string means that one overlay was shown, while an empty list means that none was.
 */
const overlays = () => FakeOverlay.events.filter((e) => e.startsWith('show:')).map((e) => e.slice(5));
/**
 * Gives the request the gateway recorded last, so it has to be read straight after the call under
 * test; another call in between would replace it.
 */
const lastRequest = () => gw.state.requests.at(-1)!;
/**
 * Wraps a plain object in the toJson shape that the Api methods take as query parameters.
 */
const query = (params: Record<string, unknown>) => ({ toJson: () => params });
const page0 = query({ pageNumber: 0, pageSize: 15 });
/**
 * A function and not a constant, so that it looks the state up afresh after each reset. It gives
 * the live data of the gateway, not a copy: a test sees the effect of a call in it, and may change
 * it to prepare a case.
 */
const seed = () => gw.state.seed.shop;
const order = (id: string) => seed().orders.find((o) => o.id === id)!;
/** The channel the payment answer `payload` started reports it paid, as its notification would. */
const channelReports = async (payload: unknown) => {
  // A payment call only hands out the payload for the channel. Tests that expect a paid order send
  // this notification first, and the 200 makes a refused notification fail here and not at a later
  // status check.
  expect((await notice(gw.app, channelOf(payload))).statusCode).toBe(200);
};

describe('GoodsApi', () => {
  it('reads every goods detail, with SKUs, options and package slots', async () => {
    const goods = use(GoodsApi, 'getGoodsDetailById');
    // The expectations come from the seed itself, so goods added to the fixtures are checked
    // without a change here.
    for (const g of seed().goods) {
      const detail = await goods.getGoodsDetailById(String(g.detail.id));
      expect(detail?.id).toBe(g.detail.id);
      expect(detail?.skus?.length).toBe((g.detail.skus as unknown[]).length);
    }
    const normal = await goods.getGoodsDetailById(GOODS_NORMAL_ID);
    // The stock is text in the model, so a sold-out SKU has the stock '0' and not the number 0.
    expect(normal?.skus?.find((s) => s.id === SKU_OUT_OF_STOCK_ID)?.stock).toBe('0');
    const pack = await goods.getGoodsDetailById('20007');
    expect(pack?.productType).toBe('PACKAGE');
    // The slot prices keep the text the server sent, with or without decimals. A reader that went
    // through numbers would turn '699.00' into 699 and fail here.
    expect(pack?.bundleDetail?.itemDetailList?.map((slot) => slot.price)).toEqual(['2599', '699.00', '401.00']);
    // The picture address is expected as a full address on the gateway's own host, which changes
    // with the port of each run.
    expect(normal?.coverUrl).toBe(`${gw.url}/static-host/goods-20014@600x800.png`);
    expect(overlays()).toEqual([]);
  });

  it('prices a purchase at the server price with the shop and platform coupons', async () => {
    const preview = await use(GoodsApi, 'getConfirmOrder').getConfirmOrder({
      list: [
        {
          shopId: '3002',
          items: [{ productId: GOODS_NORMAL_ID, quantity: '2', skuId: SKU_NORMAL_ID }],
        },
      ],
    });
    // The request names no price, so the amount can only come from the server: 2 pieces at 399.00
    // make 798.00. The coupon is offered as the best one but is not taken off this total.
    expect(preview?.totalProductAmount).toBe('798.00');
    expect(preview?.orderList?.[0].order?.bestCouponId).toBe(OWNER_COUPON_SHIRT_50_ID);
    expect(preview?.orderList?.[0].order?.orderItems?.[0].specifications?.map((s) => s.value)).toEqual(['白色', '38']);
    expect(preview?.platformCouponList?.every((c) => c.isReceive === true)).toBe(true);
    expect(overlays()).toEqual(['']);
  });

  // The preview and the order differ on purpose: the preview prices a SKU with no stock at 399.00,
  // and a shortage is refused later. Only a SKU that does not exist fails, and then the result is
  // undefined and the server message is toasted.
  it('prices a sold-out SKU too (ordering checks the stock) and refuses an unknown one with the server message', async () => {
    const line = (skuId: string) => ({
      list: [{ shopId: '3002', items: [{ productId: GOODS_NORMAL_ID, quantity: '1', skuId }] }],
    });
    const soldOut = await api(GoodsApi).getConfirmOrder(line(SKU_OUT_OF_STOCK_ID), { showLoading: false });
    expect(soldOut?.totalProductAmount).toBe('399.00');
    const unknown = await api(GoodsApi).getConfirmOrder(line('sku-none'), { showLoading: false });
    expect(unknown).toBeUndefined();
    expect(toasts()).toEqual(['商品规格不存在']);
    expect(overlays()).toEqual([]);
  });

  it('reads the fit-preference questionnaires of customized goods', async () => {
    const model = await use(GoodsApi, 'getCategoryPreference').getCategoryPreference([
      '20001',
      '20003',
      GOODS_NORMAL_ID,
      '20017',
    ]);
    // Four ids are sent and three groups come back, since goods without a questionnaire are left
    // out. A caller must match the groups by productIds and not by the position in its request.
    expect(model?.shopCategoryPreferences?.map((p) => p.productIds)).toEqual([['20001'], ['20003'], ['20017']]);
    expect(model?.shopCategoryPreferences?.[0].preferenceSetting?.questions?.length).toBe(3);
  });

  it('reads every light-customization template and setting', async () => {
    const goods = use(GoodsApi, 'getTinyTemplates');
    use(GoodsApi, 'getTinyCustomDetail');
    for (const [productId, templates] of Object.entries(seed().tinyTemplates)) {
      const read = await goods.getTinyTemplates(productId);
      expect(read.map((t) => t.id)).toEqual(templates.map((t) => t.id));
      // The detail is requested only for settings flagged with hasQuestions. Templates without
      // settings count as having none, so the loop passes over them.
      for (const s of read.flatMap((t) => t.settings ?? []).filter((x) => x.hasQuestions === true)) {
        const detail = await goods.getTinyCustomDetail(String(s.id), String(s.templateId));
        expect(detail.setting?.questions?.length).toBeGreaterThan(0);
      }
    }
    // Goods without templates give an empty list, which is a normal answer; the next line confirms
    // that neither this call nor the loop above toasted.
    expect(await goods.getTinyTemplates(GOODS_NORMAL_ID)).toEqual([]);
    expect(toasts()).toEqual([]);
    const detail = await goods.getTinyCustomDetail(TINY_SETTING_ID, TINY_TEMPLATE_ID);
    expect(detail.setting?.questions?.[0].options?.map((o) => o.optionTitle)).toEqual(['平驳头', '戗驳头', '青果领']);
  });

  it('toasts and then fails for a setting that does not exist', async () => {
    // Here a failure shows up twice, as a toast and as a thrown AppException. A caller that
    // catches it should not toast the message a second time.
    await expect(api(GoodsApi).getTinyCustomDetail('set-x', TINY_TEMPLATE_ID)).rejects.toBeInstanceOf(AppException);
    expect(toasts()).toEqual(['定制选项不存在']);
  });

  it('reads the 3D customization detail', async () => {
    const fabric = await use(GoodsApi, 'getCustomDetail').getCustomDetail(CUSTOM_DETAIL_ID);
    expect(fabric?.fabricName).toBe('Super 130s 藏青羊毛');
    expect(fabric?.styleList.map((s) => s.styleName)).toEqual(['驳头', '门襟', '口袋']);
  });

  // The first row passes no tag at all, and the request then goes to the tag "recommended". The
  // question mark in the checked address marks the end of the path, so a longer tag that merely
  // starts with the same letters would not match.
  it.each([
    [undefined, ['20014', '20001']],
    ['hot', ['20014', '20001']],
    ['measurement', ['20001', '20002']],
  ])('reads the goods of tag %s', async (tag, firstTwo) => {
    const page = await use(GoodsApi, 'productTagRecommended').productTagRecommended(page0, tag ? { tag } : {});
    expect(page?.content?.slice(0, 2).map((c) => c.id)).toEqual(firstTwo);
    expect(lastRequest().url).toContain(`/product/tag/${tag ?? 'recommended'}?`);
  });

  it('reads recommended goods and the goods of a coupon', async () => {
    const recommended = await use(GoodsApi, 'productRecommended').productRecommended(
      query({
        pageNumber: 0,
        pageSize: 15,
        sortList: 'id,desc',
        categoryType: CATEGORY_MEN_SUIT_ID,
      }),
    );
    // All recommended goods of the category fit into one page of 15, so the number of rows has to
    // equal the total.
    expect(recommended.content?.length).toBe(recommended.totalElements);
    expect(overlays()).toEqual(['加载中...']);
    const couponGoods = await use(GoodsApi, 'getCouponGoodsList').getCouponGoodsList(
      query({ pageNumber: 0, pageSize: 50, couponId: OWNER_COUPON_SHIRT_50_ID }),
    );
    expect(couponGoods?.content?.every((c) => c.shopId === '3002')).toBe(true);
  });

  // Month 12 has six slots of which one is empty: keeping empty slots gives 6 goods, dropping them
  // gives 5. Month 3 has no gap, so it gives 6 even without keepNull.
  it.each([
    [12, true, 6],
    [12, false, 5],
    [3, false, 6],
  ])('reads campaign month %i (keep empty slots: %s) as %i goods', async (month, keepNull, count) => {
    const page = await use(GoodsApi, 'getActivitiesGoodsList').getActivitiesGoodsList(month, {
      keepNull,
    });
    expect(page?.content?.length).toBe(count);
    if (keepNull) {
      // The empty slot is the third one. It is read as goods with a null id, so a page that lays
      // goods out by position keeps its places but must check the id before using it.
      expect(page?.content?.[2].id).toBeNull();
    }
    // The parameter has to be sent with an empty value. If it were left out, get would return null
    // and not an empty string.
    expect(new URL(lastRequest().url, gw.url).searchParams.get('gender')).toBe('');
  });

  it('keeps the slot of a goods that does not read when asked to keep empty slots, and drops it otherwise', async () => {
    const goods = use(GoodsApi, 'getActivitiesGoodsList');
    const ids = (await goods.getActivitiesGoodsList(2, { keepNull: true }))?.content?.map((c) => c.id);
    // A number where the reader expects text makes these goods unreadable. The change goes into
    // the live seed and is undone by the reset before the next test.
    gw.state.seed.shop.goods.find((g) => g.detail.id === ids?.[0])!.detail.title = 7;
    const kept = await goods.getActivitiesGoodsList(2, { keepNull: true });
    // The unreadable goods leave a null in the first place, and the others stay where they were.
    // Without keepNull that slot goes away together with the slots that were empty before, hence
    // the filter on the next expectation.
    expect(kept?.content?.map((c) => c.id)).toEqual([null, ...ids!.slice(1)]);
    const dropped = await goods.getActivitiesGoodsList(2);
    expect(dropped?.content?.map((c) => c.id)).toEqual(ids!.slice(1).filter((id) => id !== null));
    // Each read logs the goods it could not read, once.
    expect(logLines.filter((l) => / expected text, got number 7/.test(l))).toHaveLength(2);
    // Both reads after the change logged a line that afterEach would count as a failure. Emptying
    // the list comes last, after the lines were counted.
    logLines.length = 0;
  });

  it('reads every category subtree; a failure reaches the caller without a toast', async () => {
    const goods = use(GoodsApi, 'categorySubtree');
    for (const id of Object.keys(seed().categoryTrees)) {
      // The answer is a list, and the category asked for is its first entry.
      const [root] = await goods.categorySubtree(id);
      expect(root.id).toBe(id);
      expect(root.children?.length).toBeGreaterThan(0);
    }
    const [men] = await goods.categorySubtree(CATEGORY_TREE_MEN_ID);
    // A category without children has an empty list there, so code that walks the tree needs no
    // special case for it.
    expect(men.children?.[0].children?.[1].children).toEqual([]);
    expect(await goods.categorySubtree('tree-none')).toEqual([]);
    const trees = seed().categoryTrees as Record<string, unknown>;
    // An unknown tree gives an empty list, but a tree that is there and can't be read must reject.
    // Were both to end as an empty list, a broken answer would look like an empty category.
    // Neither case toasts, because the caller decides what to show.
    trees.odd = { id: 'odd' };
    await expect(goods.categorySubtree('odd')).rejects.toThrow();
    expect(toasts()).toEqual([]);
  });

  // Goods 20002 start as a favourite, so the toggles give false and then true: the result is the
  // new state. A failed toggle gives undefined, which a caller must keep apart from false, as
  // false means the favourite was removed.
  it('checks and toggles a favourite, and reports a failed toggle as no state', async () => {
    const goods = use(GoodsApi, 'checkProductFavorite');
    use(GoodsApi, 'toggleProductFavorite');
    expect(await goods.checkProductFavorite('20002')).toBe(true);
    expect(await goods.toggleProductFavorite('20002')).toBe(false);
    expect(await goods.checkProductFavorite('20002')).toBe(false);
    expect(await goods.toggleProductFavorite('20002')).toBe(true);
    expect(await goods.toggleProductFavorite('no-such-goods')).toBeUndefined();
    expect(toasts()).toEqual(['商品不存在']);
  });

  it('moves goods to the favourites, lists them and removes them', async () => {
    const goods = use(GoodsApi, 'moveToFavorite');
    use(GoodsApi, 'myFavoriteList');
    use(GoodsApi, 'batchCancelFavorite');
    const onSuccess = vi.fn();
    expect(await goods.moveToFavorite([GOODS_NORMAL_ID, '20001'], onSuccess)).toBe(true);
    // The callback gets the number of goods that were moved. It runs on success only, as the
    // second mock shows for goods that do not exist.
    expect(onSuccess).toHaveBeenCalledWith(2);
    const list = await goods.myFavoriteList(query({ pageNumber: 0, pageSize: 15, sortList: 'create_time,desc' }));
    // Both goods were added by one call, so their order between themselves is not fixed by the
    // test. The first two ids are sorted before the comparison, which still proves that the newest
    // favourites come first.
    expect(
      list.content
        ?.map((f) => f.id)
        .slice(0, 2)
        .sort(),
    ).toEqual(['20001', GOODS_NORMAL_ID]);
    expect(list.totalElements).toBe(5);
    expect(await goods.batchCancelFavorite([GOODS_NORMAL_ID, '20001'])).toBe(2);
    const failed = vi.fn();
    expect(await goods.moveToFavorite(['no-such-goods'], failed)).toBe(false);
    expect(failed).not.toHaveBeenCalled();
  });

  // The total counts goods and not days: 7 goods are spread over 3 day groups. Opening a detail
  // adds an entry on the server, so the total grows to 8, although the second read asks for a page
  // of only 1.
  it('reads the browsing history by day; opening goods adds to it', async () => {
    const goods = use(GoodsApi, 'myFootprintList');
    const before = await goods.myFootprintList(query({ pageNumber: 0, pageSize: 40 }), {
      showLoading: false,
    });
    expect(before.totalElements).toBe(7);
    expect(before.content?.map((d) => d.date)).toEqual(['2026-03-02', '2026-03-01', '2026-02-28']);
    expect(overlays()).toEqual([]);
    await goods.getGoodsDetailById('20009');
    const after = await goods.myFootprintList(query({ pageNumber: 0, pageSize: 1 }));
    expect(after.totalElements).toBe(8);
    expect(after.content?.[0].list[0].id).toBe('20009');
  });
});

describe('SearchApi, CategoryApi, HomeApi', () => {
  it('sends the typed keyword as one query value', async () => {
    // The characters & and # would break a query that was put together without encoding: the
    // keyword would end at "西服", size=1 would become a parameter of its own, and the rest would be
    // cut off as a fragment.
    const keyword = '西服&size=1#中';
    await use(SearchApi, 'getSuggestions').getSuggestions(keyword);
    expect(new URL(lastRequest().url, gw.url).searchParams.get('keyword')).toBe(keyword);
    const hits = await api(SearchApi).getSuggestions('衬衫');
    expect(hits?.categories?.map((c) => c.categoryId)).toEqual(['shRt0001']);
    expect(hits?.products?.length).toBeGreaterThan(3);
  });

  it('searches by title, category and ids', async () => {
    const search = use(SearchApi, 'getGoodsList');
    const byCategory = await search.getGoodsList(
      query({
        pageNumber: 0,
        pageSize: 15,
        categoryId: CATEGORY_MEN_SUIT_ID,
        sortList: 'price,asc',
      }),
    );
    const prices = byCategory?.content?.map((c) => Number(c.price)) ?? [];
    // The copy matters because sort changes its array in place, which would make the comparison
    // always succeed. The prices are texts and are turned into numbers first, since as text '1299'
    // would come before '399'.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(byCategory?.content?.some((c) => c.id === GOODS_OFF_SHELF_ID)).toBe(false);
    const byIds = await search.getGoodsList(query({ ids: ['20015', '20014'] }));
    // The goods come back in the order of the ids asked for, with 20015 before 20014, so a caller
    // can rely on its own order.
    expect(byIds?.content?.map((c) => c.id)).toEqual(['20015', '20014']);
    const all = await search.getGoodsList(query({}));
    // Without parameters the search gives every goods that is both on the shelf and listed, in one
    // page; the count is taken from the seed with the same two conditions.
    expect(all?.content?.length).toBe(seed().goods.filter((g) => g.onShelf && g.listed).length);
  });

  it('reads every category module', async () => {
    const modules = await use(CategoryApi, 'getCategoryItemsV2').getCategoryItemsV2();
    expect(modules.map((m) => m.id)).toEqual(seed().categoryModules.map((m) => m.id));
    expect(modules[0].article[0].linkPage).toBe('CATEGORY_MODULE_PAGE');
    expect(lastRequest().url).toBe('/gw/cms/client/home-module/type/2');
  });

  it('reads every home module and one module by id', async () => {
    const home = use(HomeApi, 'getHomeIndex');
    const modules = await home.getHomeIndex();
    expect(modules.map((m) => m.name)).toEqual(seed().homeModules.map((m) => m.name));
    expect(overlays()).toEqual(['加载中...']);
    const hot = await use(HomeApi, 'getModuleDetail').getModuleDetail(HOME_HOT_SALES_MODULE_ID);
    // Several articles share a label, so sets are compared: which labels exist matters here, but
    // not how often or in what order.
    expect(new Set(hot?.article?.map((a) => a.label))).toEqual(new Set(['西服榜', '衬衫榜']));
    expect(await home.getModuleDetail('hm-none')).toBeUndefined();
    expect(toasts()).toEqual(['内容不存在']);
  });
});

describe('CartApi', () => {
  // The steps build on each other: the line added here must survive the deletion of the tie line,
  // and the clearing at the end must remove what is left. A step moved elsewhere changes what the
  // later ones expect.
  it('reads the cart, adds, changes, deletes and clears lines', async () => {
    const cart = use(CartApi, 'getCartList');
    use(CartApi, 'addCart');
    use(CartApi, 'updateCart');
    use(CartApi, 'deleteCart');
    use(CartApi, 'clearCart');
    const read = await cart.getCartList();
    expect(read?.normalProducts?.map((g) => g.shopId)).toEqual(['3002', '3001']);
    expect(read?.invalidProducts?.[0].productItem?.[0].productId).toBe(GOODS_OFF_SHELF_ID);
    const added = await cart.addCart([
      { productId: GOODS_NORMAL_ID, shopId: '3002', productSkuId: SKU_NORMAL_ID, quantity: '2' },
    ]);
    expect(added.ok).toBe(true);
    // Only adding shows an overlay, one without a text. The cart was read just before, so this
    // also proves that reading it shows none.
    expect(overlays()).toEqual(['']);
    expect((await cart.updateCart({ id: CART_LINE_SHIRT_ID, quantity: 3 })).ok).toBe(true);
    expect(seed().carts.find((l) => l.id === CART_LINE_SHIRT_ID)?.quantity).toBe(3);
    expect((await cart.deleteCart([CART_LINE_TIE_ID])).ok).toBe(true);
    // The id of the new line is taken from the end of the seeded carts, where the gateway appends
    // it. The shop's group now holds the shirt and the new line, in that order.
    expect((await cart.getCartList())?.normalProducts?.[0].productItem?.map((l) => l.id)).toEqual([
      CART_LINE_SHIRT_ID,
      added.ok ? seed().carts.at(-1)!.id : '',
    ]);
    expect((await cart.clearCart()).ok).toBe(true);
    // A cleared cart still reads as a cart with two empty lists and not as undefined. The invalid
    // lines are gone as well.
    expect(await cart.getCartList()).toMatchObject({ normalProducts: [], invalidProducts: [] });
  });

  it('reports a refused add as a failure with the server message', async () => {
    const added = await api(CartApi).addCart([
      {
        productId: GOODS_NORMAL_ID,
        shopId: '3002',
        productSkuId: SKU_OUT_OF_STOCK_ID,
        quantity: '1',
      },
    ]);
    // A refused add does not throw. It returns a result with ok set to false, and the message has
    // already been toasted, so the caller only has to branch on ok.
    expect(added.ok).toBe(false);
    expect(toasts()).toEqual(['库存不足']);
  });
});

describe('OrderApi', () => {
  // Builds a payment by one third-party method. The amount is the total over all the orders in the
  // list, given as text with two decimals.
  const payWith = (orderIds: string[], amount: string) => {
    const pay = new OrderPayModel({ currencyCode: 'CNY', orderIds });
    pay.paymentMethods = new PaymentMethods({
      thirdParty: new ThirdParty({ title: '商城订单-1', amount, paymentMethod: 'WECHAT_PAY' }),
    });
    return pay;
  };

  it('creates orders, keeps their 19-digit ids exact, reads them back and pays them', async () => {
    const orders = use(OrderApi, 'createOrder');
    use(OrderApi, 'orderPay');
    const created = await orders.createOrder([
      {
        orderAddressId: 'addr-1',
        orderProduct: [
          {
            productId: GOODS_NORMAL_ID,
            productSkuId: SKU_NORMAL_ID,
            quantity: '2',
            price: '399.00',
          },
        ],
        coupon: { applyCouponId: OWNER_COUPON_SHIRT_50_ID, applyPlatformCouponId: '' },
        orderType: 'NORMAL',
        shopId: '3002',
      },
      {
        orderAddressId: 'addr-1',
        orderProduct: [{ productId: '20011', productSkuId: 'sku-20011-1-3', quantity: '1' }],
        coupon: null,
        orderType: 'NORMAL',
        shopId: '3001',
      },
    ]);
    const made = seed().orders.slice(-2);
    // The gateway appends new orders in the order of the request, so its last two are compared
    // with the answer one by one.
    expect(created).toEqual(made.map((o) => ({ orderId: o.id, orderNo: o.orderNo, shopId: o.shopId })));
    expect(created?.[0].orderId).toMatch(/^\d{19}$/);
    // A 19-digit id is beyond the range in which a JavaScript number is exact. Read as a number it
    // would be rounded and name another order or none, so it has to stay text from the answer
    // through to the payment.
    expect(Number(created?.[0].orderId)).toBeGreaterThan(Number.MAX_SAFE_INTEGER);
    const details = await orders.orderDetails(created![0].orderId);
    expect(details?.id).toBe(created![0].orderId);
    // Two pieces at 399.00 make 798.00, and the coupon applied in the request takes off 50.00,
    // which leaves 748.00.
    expect(details?.actualAmount).toBe('748.00');
    const onSuccess = vi.fn();
    // One payment covers both orders: 748.00 for the first and 899.00 for the second make 1647.00.
    // The server refuses an amount that differs from this sum, as the next test shows.
    expect(
      await orders.orderPay(
        payWith(
          created!.map((c) => c.orderId),
          '1647.00',
        ),
        onSuccess,
      ),
    ).toBe(true);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ partnerId: expect.any(String) });
    expect(overlays()).toContain('订单支付中...');
    await channelReports(onSuccess.mock.calls[0][0]);
    // The second order is checked because it proves that the one notification settled every order
    // of the payment, not just the first.
    expect(order(created![1].orderId).orderStatus).toBe('TO_BE_SHIPPED');
    // The body carried the ids as texts, every digit kept.
    expect(JSON.stringify(gw.state.requests.at(-1)?.body)).toContain(`"${created![0].orderId}"`);
  });

  it('reports a payment whose amount does not match as a failure', async () => {
    const onSuccess = vi.fn();
    expect(await api(OrderApi).orderPay(payWith([ORDER_TO_BE_PAID_ID], '1.00'), onSuccess)).toBe(false);
    // The caller learns of the refusal from false alone: the message is already toasted, the
    // callback stays silent and the order remains unpaid, so the user can try again.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['支付金额与订单金额不一致']);
    expect(order(ORDER_TO_BE_PAID_ID).orderStatus).toBe('TO_BE_PAID');
  });

  it('pays an unpaid order later; a refusal reaches the caller without a toast', async () => {
    const orders = use(OrderApi, 'orderPayContinue');
    // The list of orders stays empty because only the payment methods are needed; orderPayContinue
    // gets the order id as its own argument.
    const methods = payWith([], '798.00').paymentMethods!;
    const answer = await orders.orderPayContinue(ORDER_TO_BE_PAID_SHIRT_ID, methods);
    expect(answer).toMatchObject({ appPayRequest: { package: 'Sign=WXPay' } });
    await channelReports(answer);
    // The same call is refused once the channel has reported the payment, so the report has to
    // come before it. Unlike orderPay, this method throws the refusal and does not toast it.
    await expect(orders.orderPayContinue(ORDER_TO_BE_PAID_SHIRT_ID, methods)).rejects.toMatchObject({
      message: '订单状态已变更，请刷新后重试',
    });
    expect(toasts()).toEqual([]);
  });

  it('reads the order counts and every order of the list, filtered by status', async () => {
    const orders = use(OrderApi, 'orderStatusCount');
    use(OrderApi, 'orderList');
    const counts = await orders.orderStatusCount();
    // These counts are those of the seeded orders and after-sales, so a fixture added in one of
    // these states changes them. The 2 unpaid orders are the same two that the filtered list below
    // must return.
    expect(counts.toJson()).toEqual({
      afterSale: 3,
      toBeComplete: 1,
      toBeEvaluated: 1,
      toBePaid: 2,
      toBeReceived: 1,
      toBeShipped: 2,
    });
    const all = await orders.orderList(query({ pageNumber: 0, pageSize: 50, sortList: 'id,desc' }));
    const mine = seed().orders.filter((o) => o.customerId === '1001');
    // The seed holds the orders by rising id and the list asks for id,desc, so the expected ids
    // are reversed. Orders of other customers are filtered out first, because the list must never
    // contain them.
    expect(all.content?.map((o) => o.id)).toEqual(mine.map((o) => o.id).reverse());
    const unpaid = await orders.orderList(
      query({ pageNumber: 0, pageSize: 15, sortList: 'id,desc', orderStatus: 'TO_BE_PAID' }),
    );
    expect(unpaid.content?.map((o) => o.id)).toEqual([ORDER_TO_BE_PAID_SHIRT_ID, ORDER_TO_BE_PAID_ID]);
    expect(overlays()).toEqual([]);
  });

  it("reads every order detail of the user; another user's order reaches the caller as not found", async () => {
    const orders = use(OrderApi, 'orderDetails');
    for (const o of seed().orders.filter((x) => x.customerId === '1001')) {
      const d = await orders.orderDetails(String(o.id), { showLoading: false });
      expect(d?.orderNo).toBe(o.orderNo);
    }
    expect(overlays()).toEqual([]);
    // An order of another user is answered like one that does not exist, with the code 404. The
    // error goes to the caller without a toast.
    await expect(orders.orderDetails(ORDER_OTHER_USER_ID)).rejects.toMatchObject({
      message: '订单不存在',
      code: 404,
    });
    expect(toasts()).toEqual([]);
    // The loop above switched the overlay off for each read. The one overlay recorded here comes
    // from the last call, which left showLoading at its default of true, and it is shown even
    // though that call fails.
    expect(overlays()).toEqual(['加载中...']);
  });

  it('cancels, deletes, confirms receipt and changes the address, and tells when it did not', async () => {
    const orders = use(OrderApi, 'cancelOrder');
    use(OrderApi, 'deleteOrder');
    use(OrderApi, 'confirmReceipt');
    use(OrderApi, 'updateOrderAddress');
    // The unpaid order passes through several steps: its address is changed, then it is cancelled,
    // and only then is it deleted. The deletion relies on the cancellation before it.
    expect(await orders.updateOrderAddress('addr-2', ORDER_TO_BE_PAID_ID)).toBe(true);
    expect(await orders.updateOrderAddress('addr-3', ORDER_TO_BE_PAID_ID)).toBe(false);
    expect(await orders.cancelOrder(ORDER_TO_BE_PAID_ID)).toBe(true);
    expect(await orders.cancelOrder(ORDER_TO_BE_RECEIVED_ID)).toBe(false);
    expect(await orders.deleteOrder([ORDER_TO_BE_PAID_ID, ORDER_CANCELLED_ID])).toBe(true);
    expect(overlays()).toContain('请稍后...');
    expect(seed().orders.some((o) => o.id === ORDER_CANCELLED_ID)).toBe(false);
    expect(await orders.confirmReceipt(ORDER_TO_BE_RECEIVED_ID)).toBe(true);
    expect(order(ORDER_TO_BE_RECEIVED_ID).orderStatus).toBe('TO_BE_EVALUATED');
    // The first confirmation moved the order on to TO_BE_EVALUATED, so a second one is refused.
    // Repeating the call does no harm, but it tells the caller false.
    expect(await orders.confirmReceipt(ORDER_TO_BE_RECEIVED_ID)).toBe(false);
    // Each of the three calls that returned false left one toast, in the order of the calls; the
    // successful ones left none.
    expect(toasts()).toEqual(['当前订单不可修改地址', '当前订单状态不可取消', '当前订单状态不可确认收货']);
  });

  it.each([
    [
      'with an address',
      'addr-2',
      { id: ORDER_TO_BE_SHIPPED_CUSTOM_ID, measurmentReportId: 'bm-2', addressId: 'addr-2' },
    ],
    ['with an empty address', '', { id: ORDER_TO_BE_SHIPPED_CUSTOM_ID, measurmentReportId: 'bm-2' }],
  ])('completes order information %s', async (_name, addressId, body) => {
    expect(
      await use(OrderApi, 'completeOrderInfo').completeOrderInfo(ORDER_TO_BE_SHIPPED_CUSTOM_ID, 'bm-2', { addressId }),
    ).toBe(true);
    // An empty address must not be sent as an empty string. The field is left out of the body
    // altogether, which is the difference between the two rows.
    expect(lastRequest().body).toEqual(body);
    expect((order(ORDER_TO_BE_SHIPPED_CUSTOM_ID).orderExtra as { measurmentReportId: string }).measurmentReportId).toBe(
      'bm-2',
    );
  });

  it('applies for an after-sale, lists, reads, follows and withdraws it', async () => {
    const orders = use(OrderApi, 'createAfterSale');
    use(OrderApi, 'afterSaleList');
    use(OrderApi, 'afterSaleDetails');
    use(OrderApi, 'afterSaleHistory');
    use(OrderApi, 'afterSaleCancel');
    use(OrderApi, 'afterSaleReasonTemplate');
    const reasons = await orders.afterSaleReasonTemplate();
    expect(reasons.map((r) => r.name)).toEqual(seed().reasons.map((r) => r.name));
    const line = (order(ORDER_TO_BE_EVALUATED_ID).orderProduct as { id: string; actualAmount: string }[])[1];
    const param = {
      // This toJson gives JSON text, while the review further down gives an object. OrderApi
      // passes both through bodyOf, so the two tests together cover both forms of a body.
      toJson: () =>
        JSON.stringify({
          afterSaleProduct: [{ orderProductId: line.id, quantity: 2, logisticsStatus: 1 }],
          afterSaleReasonTemplateId: reasons[0].id,
          afterSaleType: 'RETURN_AND_REFUND',
          applyAmount: line.actualAmount,
          orderId: ORDER_TO_BE_EVALUATED_ID,
          refundMethod: 'OFFLINE_REFUND',
          sourceChannel: 'USER_APPLICATION',
        }),
    };
    const created = await orders.createAfterSale(param);
    expect(created.afterSaleStatus).toBe('PENDING');
    const list = await orders.afterSaleList(new PagingParam(0, 15));
    // PagingParam names only the page and its size; the order id,desc is added by the client. That
    // puts the new after-sale first, and the total of 6 is made up of 5 seeded ones and this one.
    expect(list.content?.[0].id).toBe(created.id);
    expect(list.totalElements).toBe(6);
    expect(new URL(lastRequest().url, gw.url).searchParams.get('sortList')).toBe('id,desc');
    // The loop runs over the live seed, so it also reads the after-sale that was just created,
    // with its detail and its history.
    for (const a of seed().afterSales) {
      expect((await orders.afterSaleDetails(String(a.id)))?.afterSaleNo).toBe(a.afterSaleNo);
      expect((await orders.afterSaleHistory(String(a.id))).length).toBe(seed().afterSaleHistory[String(a.id)].length);
    }
    expect(await orders.afterSaleCancel(String(created.id))).toBe(true);
    // Applying and withdrawing each leave one entry in the history, and both were done by the
    // user.
    expect((await orders.afterSaleHistory(String(created.id))).map((h) => h.operatorType)).toEqual(['USER', 'USER']);
    await expect(orders.afterSaleCancel(AFTER_SALE_CANCELLED_ID)).rejects.toMatchObject({
      message: '当前售后状态不可撤销',
    });
    // Withdrawing frees the order line again, so the same application goes through a second time.
    // It has to come after afterSaleCancel.
    await expect(orders.createAfterSale(param)).resolves.toMatchObject({
      afterSaleStatus: 'PENDING',
    });
    expect(toasts()).toEqual([]);
  });

  it('toasts and then fails for an after-sale of another user', async () => {
    // Reading a detail toasts the failure and then throws it, whereas applying and withdrawing
    // only throw.
    await expect(api(OrderApi).afterSaleDetails('7100999')).rejects.toBeInstanceOf(AppException);
    expect(toasts()).toEqual(['售后单不存在']);
  });

  it('sends the return shipment, confirms receipt and deletes closed after-sales', async () => {
    const orders = use(OrderApi, 'returnShipping');
    use(OrderApi, 'afterSaleConfirmReceipt');
    use(OrderApi, 'deleteAfterSale');
    expect(
      await orders.returnShipping(AFTER_SALE_WAITING_RETURN_ID, 'SF', '顺丰速运', 'shop-addr-3002', 'SF1234567890'),
    ).toBe(true);
    // The method takes five texts in a row, so a mix-up of carrier code and carrier name would
    // pass the type check. Comparing the whole body catches it.
    expect(lastRequest().body).toEqual({
      bizId: AFTER_SALE_WAITING_RETURN_ID,
      receiverAddressId: 'shop-addr-3002',
      shippingNo: 'SF1234567890',
      carrierName: '顺丰速运',
      carrierCode: 'SF',
    });
    expect((await orders.afterSaleDetails(AFTER_SALE_WAITING_RETURN_ID))?.afterSaleStatus).toBe(
      'WAITING_SELLER_RECEIVE',
    );
    // An after-sale that is still pending can't take a return shipment. The refusal is thrown to
    // the caller, which is why it is missing from the toasts checked at the end.
    await expect(orders.returnShipping(AFTER_SALE_PENDING_ID, 'SF', '顺丰速运', '', 'SF1')).rejects.toBeInstanceOf(
      AppException,
    );
    expect(await orders.afterSaleConfirmReceipt(AFTER_SALE_WAITING_RECEIPT_ID)).toBe(true);
    // The second after-sale can be deleted only because its receipt was confirmed in the line
    // above. The pending one is refused with false and a toast.
    expect(await orders.deleteAfterSale([AFTER_SALE_CANCELLED_ID, AFTER_SALE_WAITING_RECEIPT_ID])).toBe(true);
    expect(await orders.deleteAfterSale([AFTER_SALE_PENDING_ID])).toBe(false);
    expect(toasts()).toEqual(['售后处理中，不可删除']);
  });

  it("sends a review and reads the user's reviews", async () => {
    const orders = use(OrderApi, 'orderProductReview');
    use(OrderApi, 'getOrderProductReview');
    const lines = order(ORDER_TO_BE_EVALUATED_ID).orderProduct as { id: string }[];
    // Review pictures must be the reviewer's own uploads.
    gw.state.seed.account.uploads.set('f-1', {
      id: 'f-1',
      ownerId: '1001',
      bytes: Buffer.from('x'),
      mediaType: 'image/png',
      record: { id: 'f-1', url: '/gw/file/files/f-1.png' },
    });
    // Every line of the order gets a review of its own, all with the same uploaded picture, next
    // to one review of the shop. A rating the user left out is sent as null.
    const review = {
      toJson: () => ({
        orderId: ORDER_TO_BE_EVALUATED_ID,
        orderProductReview: lines.map((l) => ({
          content: '很合身',
          isAnonymous: 0,
          orderProductId: l.id,
          ratingValue: 3,
          attachments: [{ fileId: 'f-1', fileType: 1 }],
        })),
        shopId: '3001',
        shopReview: {
          ratingDeliverySpeed: 5,
          ratingLogistics: 5,
          ratingProduct: 4,
          ratingService: null,
        },
      }),
    };
    expect(await orders.orderProductReview(review)).toBe(true);
    const page = await orders.getOrderProductReview(new PagingParam(0, 15));
    expect(page.totalElements).toBe(4);
    // The reviews come newest first, so the one just sent heads the page.
    expect(page.content?.[0].content).toBe('很合身');
    // An order can be reviewed once. The second attempt is thrown to the caller with the server
    // message.
    await expect(orders.orderProductReview(review)).rejects.toMatchObject({
      message: '当前订单不可评价',
    });
  });
});

describe('DeliveryApi, ChannelApi, GroupOrderApi', () => {
  it('reads every carrier in one page and every shipment', async () => {
    const delivery = use(DeliveryApi, 'deliveryCompany');
    use(DeliveryApi, 'deliveryTraces');
    const carriers = await delivery.deliveryCompany();
    expect(carriers.content?.map((c) => c.code)).toEqual(['SF', 'ZTO', 'YTO', 'JD', 'EMS']);
    // The carriers are requested with paging switched off, so a choice list gets them all from a
    // single call.
    expect(new URL(lastRequest().url, gw.url).searchParams.get('paged')).toBe('false');
    for (const [orderId, packages] of Object.entries(seed().traces)) {
      const read = await delivery.deliveryTraces(orderId);
      // One order may travel in several packages, so the number of tracking entries is compared
      // package by package.
      expect(read.map((p) => p.traces?.length)).toEqual(packages.map((p) => (p.traces as unknown[]).length));
    }
    // An order that has not been shipped gives an empty list and no error. An order of another
    // user, in contrast, is toasted and thrown.
    expect(await delivery.deliveryTraces(ORDER_TO_BE_PAID_ID)).toEqual([]);
    await expect(delivery.deliveryTraces(ORDER_OTHER_USER_ID)).rejects.toBeInstanceOf(AppException);
    expect(toasts()).toEqual(['订单不存在']);
  });

  it('reads a plan item, orders it once and pays it in full', async () => {
    const channel = use(ChannelApi, 'getChannelOrderDetail');
    use(ChannelApi, 'createChannelOrder');
    const item = await channel.getChannelOrderDetail(CHANNEL_PLAN_ITEM_ID);
    // The flag is text, '0' for open and '1' for finished. Tested for truth, both would count as
    // true, so code has to compare the value.
    expect(item?.isFinish).toBe('0');
    const body = {
      orderType: 'CHANNEL',
      filter: 'special',
      list: [{ shopId: '3002', items: item?.products }],
      tags: [
        { code: 'store_id', value: item?.storeId },
        { code: 'channel_id', value: item?.id },
      ],
    };
    // The same body is used for the preview and for the order, so the amount the user was shown
    // can be compared with the amount the order asks for.
    const preview = await api(GoodsApi).getConfirmOrder(body);
    const created = await channel.createChannelOrder(body);
    expect(String(created?.id)).toMatch(/^\d{19}$/);
    expect(created?.actualAmount).toBe(preview?.totalProductAmount);
    const pay = new OrderPayModel({ currencyCode: 'CNY', orderIds: [String(created?.id)] });
    pay.paymentMethods = new PaymentMethods({
      thirdParty: new ThirdParty({
        title: `商城订单-${String(created?.orderNo)}`,
        amount: String(created?.actualAmount),
        paymentMethod: 'UAC',
      }),
    });
    const onSuccess = vi.fn();
    expect(await api(OrderApi).orderPay(pay, onSuccess)).toBe(true);
    await channelReports(onSuccess.mock.calls[0][0]);
    // The item is read again after the channel has reported the payment and is then finished. From
    // here on a further order for it is refused: the result is undefined and the message is
    // toasted.
    expect((await channel.getChannelOrderDetail(CHANNEL_PLAN_ITEM_ID))?.isFinish).toBe('1');
    expect(await channel.createChannelOrder(body)).toBeUndefined();
    expect(await channel.getChannelOrderDetail(CHANNEL_PLAN_ITEM_FINISHED_ID)).toMatchObject({
      isFinish: '1',
    });
    expect(toasts()).toEqual(['该订单已完成，无需重复下单']);
  });

  it('submits a group inquiry and refuses one without a valid phone number', async () => {
    const group = use(GroupOrderApi, 'submitGroupOrder');
    const onSuccess = vi.fn();
    const lead = new GroupOrder({
      name: '王经理',
      mobile: '13812345678',
      quantity: 30,
      province: '浙江省',
      city: '宁波市',
      district: '鄞州区',
      address: '浙江省宁波市鄞州区',
      budget: '2000',
      groupCate: '西服 30套',
    });
    expect(await group.submitGroupOrder(lead, onSuccess)).toBe(true);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(lastRequest().body).toMatchObject({ type: 'GROUP', quantity: 30 });
    // The overlays and the callback count are checked before the second submission, which uses the
    // same mock and would blur both.
    expect(overlays()).toEqual(['提交中...']);
    // The number '123' is too short to be a mobile number, so the inquiry is refused with false
    // and a toast.
    expect(await group.submitGroupOrder(new GroupOrder({ name: '王', mobile: '123', quantity: 3 }), onSuccess)).toBe(
      false,
    );
    expect(toasts()).toEqual(['请填写正确的手机号']);
  });
});

describe('loading overlay of each call', () => {
  // An empty list means no overlay, and a list with an empty string means one without a text. The
  // createOrder row sends no orders and relies on the server refusing that: the method then
  // returns undefined, while an accepted empty answer would throw UnreadableAnswer and fail the
  // row.
  it.each([
    ['getGoodsDetailById', () => api(GoodsApi).getGoodsDetailById(GOODS_NORMAL_ID), []],
    ['getCategoryPreference', () => api(GoodsApi).getCategoryPreference(['20001']), []],
    ['getTinyCustomDetail', () => api(GoodsApi).getTinyCustomDetail(TINY_SETTING_ID, TINY_TEMPLATE_ID), ['加载中...']],
    ['categorySubtree', () => api(GoodsApi).categorySubtree(CATEGORY_TREE_MEN_ID), ['加载中...']],
    ['myFootprintList', () => api(GoodsApi).myFootprintList(page0), ['加载中...']],
    ['getSuggestions', () => api(SearchApi).getSuggestions('西服'), []],
    ['getGoodsList', () => api(SearchApi).getGoodsList(page0), []],
    ['getCategoryItemsV2', () => api(CategoryApi).getCategoryItemsV2(), []],
    ['getCartList', () => api(CartApi).getCartList(), []],
    ['deleteCart', () => api(CartApi).deleteCart([CART_LINE_TIE_ID]), []],
    ['orderStatusCount', () => api(OrderApi).orderStatusCount(), []],
    ['createOrder', () => api(OrderApi).createOrder([]), ['']],
    ['afterSaleReasonTemplate', () => api(OrderApi).afterSaleReasonTemplate(), ['加载中...']],
    ['deliveryCompany', () => api(DeliveryApi).deliveryCompany(), ['加载中...']],
    ['getChannelOrderDetail', () => api(ChannelApi).getChannelOrderDetail(CHANNEL_PLAN_ITEM_ID), []],
  ] as const)('%s shows %j', async (_name, call, shown) => {
    // The events were emptied before the test, so what is recorded belongs to this one call.
    await call();
    expect(overlays()).toEqual(shown);
  });
});

describe('ids in paths', () => {
  it('percent-encodes an id as one path segment', async () => {
    expect(await api(GoodsApi).getGoodsDetailById('20014/../20001?x=1')).toBeUndefined();
    // The slashes, the question mark and the equals sign are encoded, so the text stays one path
    // segment. Sent as it is, "20014/../20001" would resolve to the goods 20001, and x=1 would
    // become a query.
    expect(lastRequest().url).toBe('/gw/shop-product/client/product/detail/20014%2F..%2F20001%3Fx%3D1');
  });

  // These ids can't name a record. An empty one would shorten the path, 'null' is what a missing
  // id becomes as text, and the dot forms are resolved away as path steps by URL parsers, even
  // when they are percent-encoded.
  it.each(['', 'null', '.', '..', '%2e%2E'])('sends nothing and toasts nothing for the id %j', async (id) => {
    const goods = api(GoodsApi);
    const orders = api(OrderApi);
    // The results are compared by position with the list below, so a call added here needs its
    // expected value at the same place there.
    const results = await Promise.all([
      goods.getGoodsDetailById(id),
      goods.getTinyTemplates(id),
      goods.getTinyCustomDetail(id, TINY_TEMPLATE_ID).then((d) => d.setting),
      goods.getCustomDetail(id),
      goods.productTagRecommended(page0, { tag: id }),
      goods.categorySubtree(id),
      goods.checkProductFavorite(id),
      goods.toggleProductFavorite(id),
      api(HomeApi).getModuleDetail(id),
      orders.orderPayContinue(id, new PaymentMethods()),
      orders.orderDetails(id),
      orders.cancelOrder(id),
      orders.updateOrderAddress('addr-1', id),
      orders.confirmReceipt(id),
      orders.completeOrderInfo(id, 'report-1'),
      orders.afterSaleDetails(id),
      orders.afterSaleCancel(id),
      orders.afterSaleConfirmReceipt(id),
      orders.afterSaleHistory(id),
      orders.returnShipping(id, 'SF', '顺丰速运', '', 'SF123456'),
      api(DeliveryApi).deliveryTraces(id),
      api(ChannelApi).getChannelOrderDetail(id),
    ]);
    // The empty value depends on what a method returns: undefined for a single record, an empty
    // list for lists and false for changes. The light-customization detail still comes back as an
    // object, with a null setting. A failed toggle stays undefined and is not false.
    expect(results).toEqual([
      undefined,
      [],
      null,
      undefined,
      undefined,
      [],
      false,
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      false,
      false,
      false,
      undefined,
      false,
      false,
      [],
      false,
      [],
      undefined,
    ]);
    // Nothing may have been sent by any of the calls. The check after it looks at the raw events,
    // so it rules out toasts and overlays alike.
    expect(gw.state.requests).toEqual([]);
    expect(FakeOverlay.events).toEqual([]);
  });
});

// This test relies on the marks left by all tests above it, so it has to stay last and fails when
// only a part of the file is run.
it('covers every method of the shop Apis', () => {
  // A new shop Api class has to be added to this list by hand; until then its methods are not
  // asked for.
  const shopApis = [
    GoodsApi,
    SearchApi,
    CategoryApi,
    HomeApi,
    CartApi,
    OrderApi,
    DeliveryApi,
    ChannelApi,
    GroupOrderApi,
  ];
  // Class methods are not enumerable, so Object.keys would find none of them. Only a class's own
  // prototype is read, which leaves out what it inherits from BaseApi as well as the static home.
  const methods = shopApis.flatMap((cls) =>
    Object.getOwnPropertyNames(cls.prototype)
      .filter(
        (m) => m !== 'constructor' && typeof (cls.prototype as unknown as Record<string, unknown>)[m] === 'function',
      )
      .map((m) => `${cls.name}.${m}`),
  );
  // A failure lists the methods that no test has marked. Calling a method through api alone does
  // not count, it has to be named in a call of use.
  expect(methods.filter((m) => !covered.has(m))).toEqual([]);
});
