/*
 * Exercises GoodsController against stubs for its API, storage, navigation and sheet dependencies,
 * checking what it requests, what it shows in GoodsState and what it sends on to cart, order,
 * login and share. `setup` builds a controller with its state and a shared record `s`; the stubs
 * write requests, pushes and sheets into that record, and many of their answers are promises that
 * a test settles by hand. `open` then runs the page start, delivers the goods detail and waits for
 * the pending work. Because answers are held back, a test can settle them in a chosen order and
 * prove that old, failed or late ones do no harm. The mocked overlay and the registry outlive a
 * single test, so both are reset.
 */
import { runInAction } from 'mobx';

import { PageState } from '@/app/core/base/page_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { ProductItem } from '@/app/data/model/cart/cart_goods';
import {
  BundleDetail,
  type GoodsDetail,
  ItemDetailList,
  PackageProductList,
  Pictures,
} from '@/app/data/model/goods/goods_detail';
import { Content } from '@/app/data/model/goods/goods_model';
import { CustomDetailModel, Settings, Templates } from '@/app/data/model/goods/tiny_custom_model';
import { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import type { OrderParams } from '@/app/data/model/order/order_params';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import { routes } from '@/app/routes/routes';
import { LoadingOverlay } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';
import { detail as makeDetail, option, sku, value } from '@/test/goods_test_kit';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { BundlePriceModel } from '../model/bundle_price_model';
import { DiscountModel } from '../model/discount_model';
import { GoodsParams } from '../model/goods_params';
import { ProductButtonAction } from '../model/product_button_action';
import { GoodsController, type GoodsControllerDeps, type GoodsNavigator } from './goods_controller';
import { GoodsState } from './goods_state';
import { NormalGoodsStrategy } from './strategy/normal_goods_strategy';
import type { PackageGoodsStrategy } from './strategy/package_goods_strategy';
import { TinyCustomizedGoodsStrategy } from './strategy/tiny_customized_goods_strategy';

// Vitest hoists this call above the imports, so the controller loads the fake overlay too, and the
// import of LoadingOverlay in this test file is the same fake object.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/**
 * The cast reaches the `events` log, which exists on the fake but not on the type of the real
 * overlay. Entries are plain strings such as 'show:', 'dismiss' or 'toast:' followed by the
 * message.
 */
const overlay = LoadingOverlay as unknown as { events: string[] };
/**
 * Slicing off 6 characters removes the 'toast:' prefix and leaves the message. The log is read
 * afresh on each call, which matters because `setup` replaces the array.
 */
const toasts = (): string[] => overlay.events.filter((e) => e.startsWith('toast:')).map((e) => e.slice(6));

/**
 * A promise whose moment of settling belongs to the test. It has no reject, so a failed request is
 * played by resolving with undefined, which is how the stubbed APIs report failure here.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/**
 * The `!` is sound because a Promise runs its executor synchronously: `resolve` is assigned before
 * the constructor returns. A promise settles once, so a test that needs a second answer has to
 * create a new deferred.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A zero timer fires after the microtasks already queued, so chains of settled promises run to
 * their end before the test goes on. Work waiting on an unresolved deferred stays pending.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/**
 * These values are shared by the fixture and by the tests, which pass the same objects to
 * `onSkuSelected`. The choice is keyed by the spec id, 'colour' or 'size', and holds one value for
 * each.
 */
const white = value('colour', 'c1', '白色');
const blue = value('colour', 'c2', '浅蓝');
const m = value('size', 's1', 'M');
const l = value('size', 's2', 'L');

/** A shirt: white/blue × M/L, white-M chosen by default, blue-L sold out, white-L only 3 left. */
function shirt(fields: Parameters<typeof makeDetail>[0] = {}): GoodsDetail {
  // `fields` is spread last, so an override replaces a whole property: `shirt({ pictures: [] })`
  // has no pictures at all rather than the default one.
  return makeDetail({
    id: 'g1',
    title: '衬衫',
    shopId: 's1',
    shopName: '店',
    price: '399.00',
    marketPrice: '599.00',
    productType: 'NORMAL',
    isCustomized: false,
    gender: 'MALE',
    coverUrl: 'https://x/cover.png',
    pictures: [new Pictures({ url: 'https://x/p1.png' })],
    spus: [
      option('colour', [white, blue], { defaultItemName: '白色', name: '颜色' }),
      option('size', [m, l], { defaultItemName: 'M', name: '尺码' }),
    ],
    skus: [
      sku('wm', [white, m], { price: '399', stock: '50', coverUrl: 'https://x/wm.png' }),
      sku('wl', [white, l], { price: '399', stock: '3' }),
      sku('bm', [blue, m], { price: '399', stock: '50' }),
      sku('bl', [blue, l], { price: '399', stock: '0' }),
    ],
    ...fields,
  });
}

/**
 * The amount goes in as text and comes out with two decimals in the state: '798' is later expected
 * as '798.00'.
 */
const preview = (amount: string) => OrderConfirmModel.fromJson({ totalProductAmount: amount });

/**
 * Everything a test can observe or steer. The stubs read the deferreds from this object when they
 * are called, so a test may put a fresh deferred into a field between two calls.
 */
interface Setup {
  controller: GoodsController;
  state: GoodsState;
  calls: string[];
  /**
   * Each preview request gets its own answer, kept in the order of sending. That lets a test
   * answer a newer request before an older one.
   */
  previews: { body: Record<string, unknown>; answer: Deferred<OrderConfirmModel | undefined> }[];
  lines: ProductItem[];
  pushed: { name: string; args: unknown }[];
  sheets: { onAddCart?: () => void; onCustom?: () => void }[];
  /**
   * Counts calls of the close functions handed out by the sheet stubs, not sheets that are still
   * open.
   */
  closedSheets: number;
  logLines: string[];
  loginResult: Deferred<unknown>;
  customizationResult: Deferred<unknown>;
  detailAnswer: Deferred<GoodsDetail | undefined>;
  discountAnswer: Deferred<DiscountModel | undefined>;
  favoriteToggle: Deferred<boolean | undefined>;
  favoriteToggles: number;
  receive: Deferred<void>;
  /**
   * Stays undefined until the controller has called `receiveCoupon`. Calling it plays the server's
   * success, separately from the end of the request.
   */
  receiveSuccess: (() => void) | undefined;
  shares: unknown[][];
  bundlePrices: {
    bundleId: string | null | undefined;
    body: unknown;
    answer: Deferred<BundlePriceModel | undefined>;
  }[];
  packageSheets: { onCustom?: () => void }[];
  nextTask: Deferred<void>;
}

function setup(
  options: {
    /**
     * Leaving this out gives the goods 'g1', while null means that the page was opened without any
     * argument.
     */
    args?: GoodsParams | null;
    signedIn?: boolean;
    imageSize?: { width: number; height: number };
    templates?: Templates[];
    recommended?: PagingEntity<Content>;
    shareThumbnail?: GoodsControllerDeps['shareThumbnail'];
    /**
     * Holds back the task after the first render, so a test can look at the time between `ready`
     * and the side loads, or close the page within it.
     */
    holdNextTask?: boolean;
  } = {},
): Setup {
  const { storage, logLines } = setUpNetworkTest();
  // A stored token is what makes a customer signed in for these tests. It is saved before the
  // controller is built.
  if (options.signedIn) {
    void storage.saveUserToken('token-1');
  }
  // The same tag is used to register the state, to build the controller and to find the state
  // again at the end. A different tag in one of these places would leave the test looking at
  // another state than the controller's.
  const tag = 'goods_g1_1';
  registry.put(GoodsState, new GoodsState(), { tag });
  // The stubs below close over this one object and change it in place. Copying it would cut the
  // tests off from counters such as `closedSheets`, which are plain numbers.
  const s = {
    calls: [] as string[],
    previews: [] as Setup['previews'],
    lines: [] as ProductItem[],
    pushed: [] as Setup['pushed'],
    sheets: [] as Setup['sheets'],
    closedSheets: 0,
    logLines,
    loginResult: deferred<unknown>(),
    customizationResult: deferred<unknown>(),
    detailAnswer: deferred<GoodsDetail | undefined>(),
    discountAnswer: deferred<DiscountModel | undefined>(),
    favoriteToggle: deferred<boolean | undefined>(),
    favoriteToggles: 0,
    receive: deferred<void>(),
    receiveSuccess: undefined as (() => void) | undefined,
    shares: [] as unknown[][],
    bundlePrices: [] as Setup['bundlePrices'],
    packageSheets: [] as Setup['packageSheets'],
    nextTask: deferred<void>(),
  };
  // The next task comes at once unless a test holds it back.
  if (!options.holdNextTask) {
    s.nextTask.resolve();
  }
  const deps: GoodsControllerDeps = {
    goodsApi: {
      getGoodsDetailById: (id) => {
        s.calls.push(`detail:${id}`);
        return s.detailAnswer.promise;
      },
      checkProductFavorite: (id) => {
        s.calls.push(`favorite:${id}`);
        return Promise.resolve(true);
      },
      // Counts the request first, then returns the deferred that is in the field at that moment. A
      // test can therefore replace `favoriteToggle` after the first toggle and steer the second
      // one on its own.
      toggleProductFavorite: () => (s.favoriteToggles++, s.favoriteToggle.promise),
      productTagRecommended: (params) => {
        s.calls.push(`recommended:${JSON.stringify(params.toJson())}`);
        return Promise.resolve(options.recommended);
      },
      getConfirmOrder: (body) => {
        // Creating the deferred inside the call keeps requests apart; one shared promise would
        // settle them together and make tests of outdated answers impossible.
        const answer = deferred<OrderConfirmModel | undefined>();
        s.previews.push({ body, answer });
        return answer.promise;
      },
      getTinyTemplates: () => Promise.resolve(options.templates ?? []),
    },
    couponApi: {
      getGoodsCoupon: (id) => {
        s.calls.push(`coupons:${id}`);
        return Promise.resolve([]);
      },
      getDiscount: (id) => {
        s.calls.push(`discount:${id}`);
        return s.discountAnswer.promise;
      },
      // Success is reported through the callback while the promise only marks the end of the
      // request. Resolving `receive` without calling `receiveSuccess` therefore plays a coupon
      // that could not be received.
      receiveCoupon: async (_id, callbacks) => {
        s.calls.push('receive');
        s.receiveSuccess = () => callbacks?.onSuccess?.(null);
        await s.receive.promise;
        return undefined;
      },
      getBundlePrice: (bundleId, request) => {
        const answer = deferred<BundlePriceModel | undefined>();
        s.bundlePrices.push({ bundleId, body: request.toJson(), answer });
        return answer.promise;
      },
    },
    measureApi: {
      getBodyMeasureLatest: () => {
        s.calls.push('report');
        return Promise.resolve(undefined);
      },
    },
    storage,
    cart: {
      addToCart: (line) => {
        s.lines.push(line);
        return Promise.resolve();
      },
      cartCount: 0,
      openCart: () => undefined,
    },
    wx: {
      shareMiniProgram: (...args) => {
        s.shares.push(args);
        return Promise.resolve(false);
      },
      openCustomerServiceChat: () => Promise.resolve(false),
    },
    navigation: { toGoodsDetail: (id) => s.pushed.push({ name: 'goods', args: id }) },
    sheets: {
      // Opening records the handlers given to the sheet and returns its close function, as the
      // controller expects. Whether `onAddCart` or `onCustom` is present tells which buttons the
      // sheet would have.
      openSkuSheet: (_c, actions) => {
        s.sheets.push(actions);
        return () => {
          s.closedSheets++;
        };
      },
      openPackageSheet: (_c, actions) => {
        s.packageSheets.push(actions);
        return () => {
          s.closedSheets++;
        };
      },
      openShareSheet: () => s.calls.push('share-sheet'),
    },
    navigator: {
      // Login and customization stay open until the test settles their deferred, since the
      // controller reacts to their closing or their result. Other routes are recorded and return
      // at once.
      toNamed: (route: { name: string }, opts?: { arguments?: unknown }) => {
        s.pushed.push({ name: route.name, args: opts?.arguments });
        if (route.name === routes.login.name) {
          return s.loginResult.promise;
        }
        if (route.name === routes.goodsCustomization.name) {
          return s.customizationResult.promise;
        }
        return Promise.resolve(undefined);
      },
      offNamed: () => Promise.resolve(undefined),
    } as unknown as GoodsNavigator,
    imageSize: () => Promise.resolve(options.imageSize ?? { width: 750, height: 750 }),
    shareThumbnail: options.shareThumbnail ?? (() => Promise.resolve(new Uint8Array([1, 2, 3]))),
    nextTask: () => s.nextTask.promise,
  };
  // Two absent cases are kept apart here: an omitted option becomes the default goods, and null is
  // turned into undefined, the form the controller gets when there is no argument.
  const args = options.args === undefined ? new GoodsParams('g1') : (options.args ?? undefined);
  const controller = new GoodsController({ args, tag }, deps);
  // The fake overlay is shared by the whole module, so events of an earlier test would otherwise
  // show up in the next one's toasts.
  overlay.events = [];
  // `Object.assign` returns `s` itself with the controller and state added, so the test holds the
  // very object that the stubs write to.
  return Object.assign(s, { controller, state: registry.find(GoodsState, tag) });
}

/** Opens the page and lets the detail (and its strategy) arrive. */
async function open(s: Setup, detail: GoodsDetail | 'none' = shirt()): Promise<void> {
  // The word 'none' is needed for a failed detail: passing undefined would trigger the default
  // parameter and deliver a shirt. The detail is resolved after `start` and `ready`, and the flush
  // lets the strategy and the first requests follow.
  s.controller.start();
  s.controller.ready();
  s.detailAnswer.resolve(detail === 'none' ? undefined : detail);
  await flush();
}

// Removes the registered state, since the tests all use the same tag.
afterEach(() => registry.reset());

describe('loading', () => {
  // Repeated calls of `startFirstLoad` and `start` must lead to one detail request. The side loads
  // need both `ready` and the next task: after `ready` alone the list still holds just
  // 'detail:g1'. The full list also fixes the order of the side loads, with the recommended page 0
  // coming last.
  it('asks for the detail first, and for the side data and the first recommended page in the task after the first render', async () => {
    const s = setup({ holdNextTask: true });
    s.controller.startFirstLoad();
    s.controller.start();
    await flush();
    expect(s.calls).toEqual(['detail:g1']);
    s.controller.ready();
    s.controller.startFirstLoad();
    await flush();
    expect(s.calls).toEqual(['detail:g1']);
    s.nextTask.resolve();
    await flush();
    expect(s.calls).toEqual([
      'detail:g1',
      'report',
      'coupons:g1',
      'favorite:g1',
      'discount:g1',
      'recommended:{"pageNumber":0,"pageSize":15,"paged":true}',
    ]);
  });

  // Closing must work on both sides of `ready`: a later `ready` may not schedule the side loads,
  // and side loads already scheduled have to notice the close when their task comes. The comma
  // expressions run the two calls in the order that the case names.
  it.each([
    ['before it rendered', (s: Setup) => (s.controller.close(), s.controller.ready())],
    ['after it rendered, before the next task', (s: Setup) => (s.controller.ready(), s.controller.close())],
  ])('asks for no side data when the page closes %s', async (_, closeIt) => {
    const s = setup({ holdNextTask: true });
    s.controller.startFirstLoad();
    closeIt(s);
    s.nextTask.resolve();
    await flush();
    expect(s.calls).toEqual(['detail:g1']);
  });

  // A pickup needs both the serial and the secret; an empty string counts as missing just like
  // null. With 'sn-1' and '' the page is no pickup and loads the report as usual. The detail is
  // loaded in either case. GoodsParams takes the secret before the serial.
  it.each([
    ['both pickup values', 'sn-1', 'secret-1', false],
    ['a serial without a secret', 'sn-1', '', true],
    ['a secret without a serial', null, 'secret-1', true],
  ])('with %s runs the side loads: %s', async (_, codeSn, codeSecrete, sideLoads) => {
    const s = setup({ args: new GoodsParams('g1', null, codeSecrete, codeSn) });
    s.controller.start();
    s.controller.ready();
    await flush();
    expect(s.controller.isPickup).toBe(!sideLoads);
    expect(s.calls.includes('report')).toBe(sideLoads);
    expect(s.calls).toContain('detail:g1');
  });

  // The text 'null' is treated as a missing id as well. There is no flush before the checks, so
  // the error state has to be set synchronously, without waiting for an answer.
  it.each([
    ['no argument', null],
    ['an empty id', new GoodsParams('')],
    ['the id "null"', new GoodsParams('null')],
  ])('shows the empty view and asks for nothing with %s', (_, args) => {
    const s = setup({ args });
    s.controller.start();
    s.controller.ready();
    expect(s.state.pageState).toBe(PageState.error);
    expect(s.calls).toEqual([]);
  });

  // The default options white and M lead to the SKU 'wm', whose price, stock and cover then
  // replace the general ones; '399' is shown as '399.00'. All four SKUs cost 399, so the tie goes
  // to the last one, 'bl', although its stock is 0: being sold out does not exclude a SKU from the
  // load's estimates.
  it('sets the strategy, prices, stock, cover and ratio, then asks both estimates for the cheapest SKU', async () => {
    const s = setup({ signedIn: true, imageSize: { width: 750, height: 1000 } });
    await open(s);
    expect(s.controller.strategy).toBeInstanceOf(NormalGoodsStrategy);
    expect(s.state.selectedSku?.id).toBe('wm');
    expect([s.state.salePrice, s.state.stock, s.state.marketPrice, s.state.mainCover]).toEqual([
      '399.00',
      '50',
      '599.00',
      'https://x/wm.png',
    ]);
    expect(s.state.imageRatio).toBe(2);
    // The chosen SKU's estimate, then the two of the load; equal prices name the last SKU.
    expect(s.previews.map((p) => (p.body.list as { items: { skuId: string }[] }[])[0].items[0].skuId)).toEqual([
      'wm',
      'bl',
      'bl',
    ]);
  });

  // The ratio is a chosen step rather than the exact quotient: 640 by 640 gives 1, and 750 by 1000
  // gives 2 although 1000 / 750 is about 1.33.
  it.each([
    [{ width: 640, height: 640 }, 1],
    [{ width: 750, height: 1000 }, 2],
  ])('takes the carousel ratio from a first picture of %j', async (size, ratio) => {
    const s = setup({ imageSize: size });
    await open(s);
    expect(s.state.imageRatio).toBe(ratio);
  });

  // The stub would report a tall picture of 1 by 3, so a ratio of 1 shows that its size was not
  // applied when there is no first picture.
  it('keeps ratio 1 for goods without pictures', async () => {
    const s = setup({ imageSize: { width: 1, height: 3 } });
    await open(s, shirt({ pictures: [] }));
    expect(s.state.imageRatio).toBe(1);
  });

  // The action addCart would normally open the sheet on arrival, and a signed-in customer would
  // get estimates, so their absence comes from the missing detail. Later taps on the sheet and on
  // share must stay without effect too, because there are no goods to show.
  it('marks a failed detail, asks no estimate and opens no sheet for its action', async () => {
    const s = setup({ signedIn: true, args: new GoodsParams('g1', null, null, null, ProductButtonAction.addCart) });
    await open(s, 'none');
    expect(s.state.detailErr).toBe(true);
    expect(s.previews).toEqual([]);
    expect(s.sheets).toEqual([]);
    s.controller.showSkuInfoSheet();
    s.controller.onGoodsShareTap();
    expect(s.sheets).toEqual([]);
    expect(s.calls).not.toContain('share-sheet');
  });

  // The page action decides which handler the sheet receives: addCart passes `onAddCart` alone and
  // buyNow passes `onCustom` alone.
  it.each([
    [ProductButtonAction.addCart, true, false],
    [ProductButtonAction.buyNow, false, true],
  ])('opens the sheet at once for the action %s', async (action, adds, buys) => {
    const s = setup({ args: new GoodsParams('g1', null, null, null, action) });
    await open(s);
    expect(s.sheets).toHaveLength(1);
    expect([s.sheets[0].onAddCart != null, s.sheets[0].onCustom != null]).toEqual([adds, buys]);
  });

  // Two of 5 items have arrived, so the page number moves to 1 and more are left. With no answer
  // the number stays at 0 and `hasMore` is false, which keeps the list from asking on.
  it('counts the recommended page and whether more are left', async () => {
    const page = new PagingEntity<Content>();
    page.content = [new Content({ id: 'r1' }), new Content({ id: 'r2' })];
    page.totalElements = 5;
    const s = setup({ recommended: page });
    await open(s);
    expect([s.state.dataList.length, s.state.pageNumber, s.state.hasMore]).toEqual([2, 1, true]);

    const empty = setup({ recommended: undefined });
    await open(empty);
    expect([empty.state.pageNumber, empty.state.hasMore]).toEqual([0, false]);
  });
});

describe('estimates', () => {
  // The preview needs a signed-in customer. Without it the estimates stay empty strings and the
  // main section falls back to the sale price.
  it('makes no preview request for a signed-out customer and shows the sale price in the main section', async () => {
    const s = setup();
    await open(s);
    expect(s.previews).toEqual([]);
    expect([s.state.displaySalePrice, s.state.estimatePrice, s.state.skuEstimatePrice]).toEqual(['399.00', '', '']);
  });

  // Requests go out as selection, load, load for the SKU, then quantity 2. The last one replaces
  // the SKU estimate, so the late '1' of `loadSku` is ignored and 798.00 stays. The main estimate
  // is a separate kind: its 399 is still the newest of its own and must be accepted, even though
  // it arrives after newer SKU requests.
  it('drops an answer that belongs to an older request of the same kind', async () => {
    const s = setup({ signedIn: true });
    await open(s);
    s.controller.onQuantityChanged(2);
    const [, load, loadSku, quantity2] = s.previews;
    quantity2.answer.resolve(preview('798'));
    loadSku.answer.resolve(preview('1'));
    load.answer.resolve(preview('399'));
    await flush();
    expect(s.state.skuEstimatePrice).toBe('798.00');
    expect(s.state.estimatePrice).toBe('399.00');
    expect(s.state.displaySalePrice).toBe('399.00');
  });

  // An undefined answer counts as a failure. It must not overwrite the estimates, but the sale
  // price still has to appear, or the main section would stay without a price.
  it('keeps the estimates when the preview fails, and still shows the sale price', async () => {
    const s = setup({ signedIn: true });
    await open(s);
    for (const p of s.previews) {
      p.answer.resolve(undefined);
    }
    await flush();
    expect([s.state.estimatePrice, s.state.skuEstimatePrice, s.state.displaySalePrice]).toEqual(['', '', '399.00']);
  });

  // Both kinds of late answer are covered: the previews would set the estimates to 1.00, and the
  // discount would set `discountModel`. After `close` neither may reach the state.
  it('drops answers that arrive after the page closed', async () => {
    const s = setup({ signedIn: true });
    await open(s);
    s.controller.close();
    for (const p of s.previews) {
      p.answer.resolve(preview('1'));
    }
    s.discountAnswer.resolve(new DiscountModel({ method: 'DISCOUNT', discount: '0.5' }));
    await flush();
    expect([s.state.estimatePrice, s.state.skuEstimatePrice]).toEqual(['', '']);
    expect(s.state.discountModel).toBeUndefined();
  });
});

describe('a discount arriving at any time', () => {
  const rate = (): DiscountModel => new DiscountModel({ method: 'DISCOUNT', discount: '0.85', counts: 3 });

  // Runs the same page load with the discount delivered at one of three moments and returns the
  // visible texts. The flush after each delivery makes sure that the controller has dealt with it
  // before the next answer comes. The previews are resolved together in each variant, so the place
  // of the discount is the one difference.
  async function finalTexts(order: 'discount first' | 'detail first' | 'after the estimates'): Promise<unknown> {
    const s = setup({ signedIn: true });
    s.controller.start();
    s.controller.ready();
    if (order === 'discount first') {
      s.discountAnswer.resolve(rate());
      await flush();
    }
    s.detailAnswer.resolve(shirt());
    await flush();
    if (order === 'detail first') {
      s.discountAnswer.resolve(rate());
      await flush();
    }
    for (const p of s.previews) {
      p.answer.resolve(preview('300'));
    }
    await flush();
    if (order === 'after the estimates') {
      s.discountAnswer.resolve(rate());
      await flush();
    }
    return {
      salePrice: s.state.salePrice,
      display: s.state.displaySalePrice,
      method: s.state.discountModel?.method,
      estimates: [s.state.estimatePrice, s.state.skuEstimatePrice],
    };
  }

  // The rate applies to the sale price: 399 × 0.85 = 339.15. The estimates stay at 300.00, so the
  // discount must not be taken off them again, and it must not be applied twice when the detail or
  // an estimate arrives later.
  it('leaves the page showing the same texts whichever answer came first', async () => {
    const expected = { salePrice: '339.15', display: '339.15', method: 'DISCOUNT', estimates: ['300.00', '300.00'] };
    expect(await finalTexts('discount first')).toEqual(expected);
    expect(await finalTexts('detail first')).toEqual(expected);
    expect(await finalTexts('after the estimates')).toEqual(expected);
  });
});

describe('choosing', () => {
  // White is already chosen by default, so tapping it removes the colour. Without a full choice
  // there is no SKU, and the cover returns to that of the goods. The stock text becomes '3', the
  // lowest value above zero among 50, 3, 50 and 0. Both colours must be offered again.
  it('clears an option on a second tap and back to ranges without a SKU', async () => {
    const s = setup();
    await open(s);
    s.controller.onSkuSelected(white);
    expect(s.state.selectSkuIdsMap.has('colour')).toBe(false);
    expect(s.state.selectedSku).toBeUndefined();
    expect(s.state.stock).toBe('3');
    expect(s.state.mainCover).toBe('https://x/cover.png');
    expect(s.state.availableSpusBySpecId.get('colour')?.map((v) => v.id)).toEqual(['c1', 'c2']);
  });

  // White-M has 50 in stock, so 5 is allowed; taking L leads to 'wl' with 3 and the quantity drops
  // from 5 to 3. No flush comes in between, so the quantity is corrected within the same call.
  it('brings the quantity down to the stock of a newly chosen SKU at once', async () => {
    const s = setup();
    await open(s);
    s.controller.onQuantityChanged(5);
    s.controller.onSkuSelected(l);
    expect(s.state.selectedSku?.id).toBe('wl');
    expect(s.state.quantity).toBe(3);
  });

  // A setting with questions first opens the customization page, and a result of false means that
  // it was left without confirming. On success the setting that the page returns is stored, with
  // its answers, rather than the one that was tapped; `toBe` checks the identity.
  it('stores a setting with questions only when the questionnaire is confirmed', async () => {
    const s = setup();
    await open(s);
    const asked = new Settings({ id: 'st1', templateId: 't1', title: '驳头', hasQuestions: true });
    const first = s.controller.onTemplateSelected(asked);
    s.customizationResult.resolve(false);
    await first;
    expect(s.state.selectTemplateIdsMap.size).toBe(0);

    // The first deferred is already settled with false, so the second visit needs a new one before
    // the tap.
    s.customizationResult = deferred<unknown>();
    const second = s.controller.onTemplateSelected(asked);
    const answered = new Settings({ id: 'st1', templateId: 't1', title: '驳头', hasQuestions: true, description: 'a' });
    s.customizationResult.resolve(new CustomDetailModel({ setting: answered }));
    await second;
    expect(s.state.selectTemplateIdsMap.get('t1')).toBe(answered);
  });

  it('opens the measurement intro without a report, else the latest report', async () => {
    const s = setup();
    await open(s);
    await s.controller.onMeasurementTap();
    // The state is observable, so the change is made inside a MobX action, as a change from the
    // controller would be.
    runInAction(() => {
      const st = s.state;
      st.latestReport = new BodyAnalysisModel({ id: 'r1' });
    });
    await s.controller.onMeasurementTap();
    expect(s.pushed.map((p) => p.name)).toEqual([routes.measureBodyIntro.name, routes.measureBodyResult.name]);
    expect(s.pushed[1].args).toMatchObject({ gender: null, isGenReport: false });
  });
});

describe('adding to the cart', () => {
  // The line takes its cover from the SKU 'wm' and carries the quantity as the text '2'. The sheet
  // is opened first because `addCart` has to close it through the function returned at opening;
  // exactly one close is expected.
  it('adds the chosen SKU as one line, closes the sheet and tells so', async () => {
    const s = setup();
    await open(s);
    s.controller.openSkuSheet(() => s.controller.addCart());
    s.controller.onQuantityChanged(2);
    s.controller.addCart();
    expect(s.lines.map((l) => l.toJson())).toEqual([
      expect.objectContaining({
        id: 'g1',
        pid: null,
        productId: 'g1',
        productSkuId: 'wm',
        productTitle: '衬衫',
        coverUrl: 'https://x/wm.png',
        price: '399.00',
        quantity: '2',
        shopId: 's1',
        shopName: '店',
        isCustomized: false,
        gender: 'MALE',
      }),
    ]);
    expect(s.closedSheets).toBe(1);
    expect(toasts()).toEqual(['加入购物车成功']);
  });

  // The second case writes blue and L straight into the state, which makes the choice complete
  // while the SKU 'bl' has a stock of 0. The customer is signed in, so the empty list of pushes
  // cannot be explained by a detour to login. The tip appears twice: once for `addCart` and once
  // for `onCustom`.
  it.each([
    ['an incomplete choice', (c: GoodsController) => c.onSkuSelected(white)],
    [
      'a complete choice with its SKU sold out',
      (c: GoodsController) => {
        c.onSkuSelected(blue);
        runInAction(() => {
          const st = c.viewState;
          st.selectSkuIdsMap = new Map([
            ['colour', blue],
            ['size', l],
          ]);
        });
      },
    ],
  ])('refuses %s with the choice tip, adding and ordering nothing', async (_, choose) => {
    const s = setup({ signedIn: true });
    await open(s);
    choose(s.controller);
    s.controller.addCart();
    await s.controller.onCustom();
    expect(s.lines).toEqual([]);
    expect(s.pushed).toEqual([]);
    expect(toasts()).toEqual(['请选择商品规格', '请选择商品规格']);
  });

  // With no options there is nothing to tap, so the one SKU has to be selected on arrival.
  // Otherwise both buttons would stop at the choice tip.
  it('adds and buys goods without options with their one SKU', async () => {
    const s = setup({ signedIn: true });
    await open(s, shirt({ spus: [], skus: [sku('only', [], { price: '129', stock: '9' })] }));
    expect(s.state.selectedSku?.id).toBe('only');
    s.controller.addCart();
    await s.controller.onCustom();
    expect(s.lines.map((l) => l.productSkuId)).toEqual(['only']);
    expect(s.pushed.map((p) => p.name)).toEqual([routes.confirmOrder.name]);
  });
});

describe('buying', () => {
  // `onCustom` returns while the login page is still open, and the reload hangs on its closing.
  // The result is undefined and no token was stored, yet the side data is asked for again; the
  // detail is not, and there are still no previews.
  it('asks a signed-out customer to sign in and reloads the side data when the login page closes', async () => {
    const s = setup();
    await open(s);
    // Emptying the array in place keeps it the same one that the stubs push to.
    s.calls.length = 0;
    await s.controller.onCustom();
    expect(s.pushed.map((p) => p.name)).toEqual([routes.login.name]);
    expect(s.calls).toEqual([]);
    s.loginResult.resolve(undefined);
    await flush();
    expect(s.calls).toEqual(['report', 'coupons:g1', 'favorite:g1', 'discount:g1']);
    expect(s.previews).toEqual([]);
  });

  // Order lines carry the quantity as text and are grouped under their shop. Normal goods add
  // neither templates nor extras, and the sheet must be closed by the time the order page has
  // opened.
  it('opens confirm order with one shop and one line', async () => {
    const s = setup({ signedIn: true });
    await open(s);
    s.controller.openSkuSheet(undefined, () => void s.controller.onCustom());
    await s.controller.onCustom();
    const params = s.pushed[0].args as OrderParams;
    expect(s.pushed[0].name).toBe(routes.confirmOrder.name);
    expect(params.pageParams).toEqual({
      list: [{ items: [{ productId: 'g1', quantity: '1', skuId: 'wm' }], shopId: 's1' }],
    });
    expect([params.templates, params.extras]).toEqual([[], {}]);
    expect(s.closedSheets).toBeGreaterThan(0);
  });

  // Light customization gets its settings from `getTinyTemplates` and needs no tap here: the
  // defaults are already part of the order. The pickup code travels in `extras`, apart from the
  // page parameters.
  it('carries the pickup code and the default settings of light customization, and logs no secret', async () => {
    const setting = (id: string, hasQuestions: boolean | null) =>
      new Settings({ id, templateId: 't1', title: id, hasQuestions });
    const templates = [
      new Templates({
        id: 't1',
        templateName: '基础款',
        settings: [setting('a', false), setting('b', false), setting('c', null)],
      }),
    ];
    const s = setup({ signedIn: true, templates, args: new GoodsParams('g1', null, 'secret-9', 'sn-9') });
    await open(s, shirt({ productType: 'TINY_CUSTOMIZED' }));
    expect(s.controller.strategy).toBeInstanceOf(TinyCustomizedGoodsStrategy);
    expect(s.controller.strategy.supportAddToCart).toBe(false);
    await s.controller.onCustom();
    const params = s.pushed[0].args as OrderParams;
    expect(params.extras).toEqual({ pickupCodeSecret: 'secret-9', pickupCodeSn: 'sn-9' });
    // Of the three settings, 'a' and 'b' have `hasQuestions` false and 'c' has null. The default
    // is the last one with an explicit false, so 'b' is taken and null does not count as having no
    // questions.
    expect(params.templates.map((t) => [t.templateName, t.settings?.id])).toEqual([['基础款', 'b']]);
    // The order is logged once with the serial, which helps to trace it. The secret must be
    // missing from the whole log and not just from this line, hence the search through the joined
    // lines.
    const logged = s.logLines.filter((line) => line.includes('orderParams:'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('sn-9');
    expect(s.logLines.join('\n')).not.toContain('secret-9');
  });

  // The type is compared with exact case: 'PACKAGE' gets no cart, while 'package' is an unknown
  // type and falls back to the normal behaviour, as null does.
  it.each([
    ['NORMAL', true],
    [null, true],
    ['package', true],
    ['CUSTOMIZED_TEAMS', false],
    ['STORED_VALUE_CARD', false],
    ['NONE', false],
    ['PACKAGE', false],
  ])('offers adding to the cart for the type %j: %s', async (productType, offered) => {
    const s = setup();
    await open(s, shirt({ productType }));
    expect(s.controller.strategy.supportAddToCart).toBe(offered);
  });
});

describe('favourite, coupons and sharing', () => {
  // The heart starts as true from the favourite check. An undefined answer is a failure and leaves
  // it alone; false is a real answer, the new value on the server. Code that treated both as falsy
  // would clear the heart on an error.
  it('keeps the heart when a toggle fails and follows the server otherwise', async () => {
    const s = setup();
    await open(s);
    expect(s.state.isFavorite).toBe(true);
    const failed = s.controller.toggleFavorite();
    s.favoriteToggle.resolve(undefined);
    await failed;
    expect(s.state.isFavorite).toBe(true);
    s.favoriteToggle = deferred<boolean | undefined>();
    const done = s.controller.toggleFavorite();
    s.favoriteToggle.resolve(false);
    await done;
    expect(s.state.isFavorite).toBe(false);
  });

  // The second call is awaited while the first toggle is still unanswered, so it has to return
  // early. Had it sent a request, it would wait on the same unresolved deferred.
  it('a second tap on the heart while its toggle is out sends nothing', async () => {
    const s = setup();
    await open(s);
    const first = s.controller.toggleFavorite();
    await s.controller.toggleFavorite();
    s.favoriteToggle.resolve(false);
    await first;
    expect(s.favoriteToggles).toBe(1);
    expect(s.state.isFavorite).toBe(false);
  });

  // The second tap falls into the time when `receive` is still held, and must not send another
  // request. The coupon is found by id in the list, and the list is rebuilt with new objects, so
  // neither the tapped object nor its position can be relied on afterwards.
  it('marks the tapped coupon by its own id, once, ignoring taps while it is received', async () => {
    const s = setup({ signedIn: true });
    await open(s);
    const a = new CouponModel({ id: 'cp-1', name: 'a' });
    const b = new CouponModel({ id: 'cp-2', name: 'b', receivedText: 'FALSE' });
    runInAction(() => {
      const st = s.state;
      st.coupons = [a, b];
    });
    const first = s.controller.onCouponItemBtnTap(b);
    void s.controller.onCouponItemBtnTap(b);
    s.receiveSuccess?.();
    s.receive.resolve();
    await first;
    expect(s.calls.filter((c) => c === 'receive')).toHaveLength(1);
    expect(s.state.coupons.map((c) => [c.id, c.received])).toEqual([
      ['cp-1', false],
      ['cp-2', true],
    ]);
    expect(s.state.coupons[0]).not.toBe(a);
    expect(toasts()).toEqual(['领取成功']);
  });

  // `receive` ends without the success callback, which is the failure case; the coupon must even
  // stay the same object. It is resolved before the tap so that the awaited call can finish. For
  // the guest, login opens before any receive request is made.
  it('leaves the coupons as they were when the receive fails, and sends a signed-out customer to sign in', async () => {
    const s = setup({ signedIn: true });
    await open(s);
    const coupon = new CouponModel({ id: 'cp-1' });
    runInAction(() => {
      const st = s.state;
      st.coupons = [coupon];
    });
    s.receive.resolve();
    await s.controller.onCouponItemBtnTap(coupon);
    expect(s.state.coupons[0]).toBe(coupon);

    const guest = setup();
    await open(guest);
    await guest.controller.onCouponItemBtnTap(coupon);
    expect(guest.pushed.map((p) => p.name)).toEqual([routes.login.name]);
    expect(guest.calls).not.toContain('receive');
  });

  // The card gets the page path with the goods id, the thumbnail bytes and the title. The overlay
  // has to be dismissed although the share stub answers false, and no toast is expected for that
  // answer.
  it('shares a link card of the goods page path without signing in; a poster needs a sign-in', async () => {
    const s = setup();
    await open(s);
    await s.controller.toShareMiniPage();
    expect(s.shares).toEqual([['/pages/product/goods?id=g1', new Uint8Array([1, 2, 3]), '衬衫']]);
    expect(overlay.events).toEqual(['show:', 'dismiss']);
    await s.controller.toSharePoster();
    expect(s.pushed.map((p) => p.name)).toEqual([routes.login.name]);
  });

  // The rejected thumbnail must be handled inside `toShareMiniPage`: the awaited call may not
  // throw, and the overlay may not remain over the page.
  it('ends the overlay and shares nothing when the share picture cannot be made', async () => {
    const s = setup({ shareThumbnail: () => Promise.reject(new Error('offline')) });
    await open(s);
    await s.controller.toShareMiniPage();
    expect(overlay.events).toEqual(['show:', 'dismiss']);
    expect(s.shares).toEqual([]);
  });

  // The poster receives the prices as displayed and the pictures as plain URLs rather than as
  // Pictures objects.
  it('hands the poster the goods, its prices and the discount', async () => {
    const s = setup({ signedIn: true });
    await open(s);
    await s.controller.toSharePoster();
    expect(s.pushed[0]).toMatchObject({
      name: routes.goodsPoster.name,
      args: { id: 'g1', title: '衬衫', salePrice: '399.00', marketPrice: '599.00', pictures: ['https://x/p1.png'] },
    });
  });
});

describe('package goods', () => {
  const black = value('colour', 'pc1', '黑色');
  const grey = value('colour', 'pc2', '灰色');
  const pm = value('size', 'ps1', 'M');
  const pl = value('size', 'ps2', 'L');

  // There are just two SKUs, black-M with 5 in stock and grey-L with 2, so grey-M and black-L do
  // not exist. The SKU ids are built from the product id, giving 'p1-bm' or 'p2-gl', which lets a
  // test see the product in a request.
  function packageProduct(id: string, shopId: string): PackageProductList {
    return new PackageProductList({
      productId: id,
      title: id,
      price: '100',
      shopId,
      spus: [
        option('colour', [black, grey], { defaultItemName: '黑色' }),
        option('size', [pm, pl], { defaultItemName: 'M' }),
      ],
      skus: [sku(`${id}-bm`, [black, pm], { stock: '5' }), sku(`${id}-gl`, [grey, pl], { stock: '2' })],
    });
  }

  /** Two slots; the second offers by default a product of the same shop and one of a second shop. */
  function suitPackage(
    fields: Parameters<typeof makeDetail>[0] = {},
    second = [packageProduct('p3', 's1'), packageProduct('p2', 's2')],
  ): GoodsDetail {
    // `id` and `bundleId` differ on purpose, since requests carry both and they must not be mixed
    // up. The first product of a slot is its default, so slot2 starts with 'p3' from shop 's1'.
    return makeDetail({
      id: 'pk1',
      shopId: 's1',
      productType: 'PACKAGE',
      price: '999.00',
      marketPrice: '1999.00',
      coverUrl: 'https://x/pk.png',
      bundleId: 'b1',
      bundleDetail: new BundleDetail({
        itemDetailList: [
          new ItemDetailList({ id: 'slot1', specName: '西服', productList: [packageProduct('p1', 's1')] }),
          new ItemDetailList({
            id: 'slot2',
            specName: '衬衫',
            productList: second,
          }),
        ],
      }),
      ...fields,
    });
  }

  // The cast holds only after `open` has delivered a detail of the type 'PACKAGE', because the
  // strategy is chosen from the detail.
  const strategyOf = (s: Setup): PackageGoodsStrategy => s.controller.strategy as PackageGoodsStrategy;

  // One product in two slots must stay two lines of quantity 1 and not be merged into one of 2.
  // The page was opened with 'g1', so the 'pk1' in the preview comes from the detail. Both lines
  // belong to 's1' and share one shop entry.
  it('asks at load for one line per slot, the same product in two slots twice, and shows the answer', async () => {
    const s = setup({ signedIn: true });
    await open(s, suitPackage({}, [packageProduct('p1', 's1')]));
    expect(s.bundlePrices.map((b) => [b.bundleId, b.body])).toEqual([
      [
        'b1',
        {
          items: [
            { quantity: 1, skuId: 'p1-bm' },
            { quantity: 1, skuId: 'p1-bm' },
          ],
        },
      ],
    ]);
    s.bundlePrices[0]!.answer.resolve(BundlePriceModel.fromJson({ price: '888.00', marketPrice: '1500.00' }));
    await flush();
    expect([s.state.packagePrice, s.state.packageMarketPrice, s.state.packageStockText]).toEqual([
      '888.00',
      '1500.00',
      '5',
    ]);
    expect(s.previews.at(-1)?.body).toEqual({
      list: [
        {
          items: [
            { productId: 'p1', quantity: '1', skuId: 'p1-bm' },
            { productId: 'p1', quantity: '1', skuId: 'p1-bm' },
          ],
          shopId: 's1',
        },
      ],
      productBundleId: 'pk1',
      bundleId: 'b1',
    });
  });

  // Loading sends the first price request. Choosing 'p2' and grey leaves the size open, so the
  // price falls back to 999.00 and nothing is sent. L completes 'p2-gl' and sends the second
  // request. Its 700.00 arrives first, and the late 888.00 of the old choice must not replace it.
  it('drops an older price answer and falls back to the goods price once a slot is incomplete', async () => {
    const s = setup({ signedIn: true });
    await open(s, suitPackage());
    const strategy = strategyOf(s);
    strategy.onPackageProductSelected('slot2', 'p2');
    strategy.onPackageSkuSelected('p2', grey);
    expect(s.state.packagePrice).toBe('999.00');
    expect(s.bundlePrices).toHaveLength(1);
    strategy.onPackageSkuSelected('p2', pl);
    expect(s.bundlePrices).toHaveLength(2);
    s.bundlePrices[1]!.answer.resolve(BundlePriceModel.fromJson({ price: '700.00' }));
    s.bundlePrices[0]!.answer.resolve(BundlePriceModel.fromJson({ price: '888.00' }));
    await flush();
    expect(s.state.packagePrice).toBe('700.00');
  });

  it('sends no price request without a bundle id', async () => {
    const s = setup({ signedIn: true });
    await open(s, suitPackage({ bundleId: null }));
    expect(s.bundlePrices).toHaveLength(0);
  });

  // Taking 'p2' drops the choice made for 'p3', and the defaults of 'p2' are not filled in. With
  // grey alone the slot is incomplete, so buying stops with a message that contains its
  // `specName`, and no order page opens.
  it('taking another product clears the slot and names it when buying', async () => {
    const s = setup({ signedIn: true });
    await open(s, suitPackage());
    strategyOf(s).onPackageProductSelected('slot2', 'p2');
    strategyOf(s).onPackageSkuSelected('p2', grey);
    expect(s.state.packageSelectedAttributeMap.has('p3')).toBe(false);
    await s.controller.onCustom();
    expect(toasts()).toEqual(['请完成衬衫的选择']);
    expect(s.pushed).toEqual([]);
  });

  // 'p1' belongs to 's1' and 'p2' to 's2', so the order has two parts. The page parameters name
  // the bundle in both cases. The extras differ: they hold the bundle ids normally and the pickup
  // code instead for a pickup, whose secret must not reach the log.
  it.each([
    ['normal', null, null, { productBundleId: 'pk1', bundleId: 'b1' }],
    ['pickup', 'sn-1', 'secret-1', { pickupCodeSecret: 'secret-1', pickupCodeSn: 'sn-1' }],
  ])('buys one order part per shop (%s)', async (_, codeSn, codeSecret, extras) => {
    const s = setup({ signedIn: true, args: new GoodsParams('pk1', null, codeSecret, codeSn) });
    await open(s, suitPackage());
    strategyOf(s).onPackageProductSelected('slot2', 'p2');
    strategyOf(s).onPackageSkuSelected('p2', black);
    strategyOf(s).onPackageSkuSelected('p2', pm);
    s.controller.showSkuInfoSheet({ onCustom: () => void s.controller.onCustom() });
    expect(s.packageSheets).toHaveLength(1);
    await s.controller.onCustom();
    const params = s.pushed.at(-1)?.args as OrderParams;
    expect(s.pushed.at(-1)?.name).toBe(routes.confirmOrder.name);
    expect(params.pageParams).toEqual({
      list: [
        { items: [{ productId: 'p1', quantity: '1', skuId: 'p1-bm' }], shopId: 's1' },
        { items: [{ productId: 'p2', quantity: '1', skuId: 'p2-bm' }], shopId: 's2' },
      ],
      productBundleId: 'pk1',
      bundleId: 'b1',
    });
    expect(params.extras).toEqual(extras);
    expect(s.closedSheets).toBe(1);
    expect(s.logLines.join('\n')).not.toContain('secret-1');
  });

  // A direct call of `addCart` has to be harmless as well, since hiding the button does not stop
  // other callers.
  it('offers no cart: adding does nothing', async () => {
    const s = setup({ signedIn: true });
    await open(s, suitPackage());
    expect(s.controller.strategy.supportAddToCart).toBe(false);
    s.controller.addCart();
    expect(s.lines).toEqual([]);
  });
});
