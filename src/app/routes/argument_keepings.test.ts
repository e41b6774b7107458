/*
 * Checks what survives when a page's argument is stored for a reload or taken from an address.
 * Both paths start at the keeping that the route table gives for a route name. The reload cases
 * run write, a JSON round trip and read, and compare the result with the argument that went in.
 * The address cases call fromAddress on query texts and expect either wrapped arguments or a
 * refusal.
 */
import { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import { OrderParams } from '@/app/data/model/order/order_params';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import { UrlFromType } from '@/app/modules/common_web/model/url_from_type';
import { DiscountModel } from '@/app/modules/goods/model/discount_model';
import { GoodsParams } from '@/app/modules/goods/model/goods_params';
import { GoodsPosterParams } from '@/app/modules/goods/model/goods_poster_params';
import { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { OrderType } from '@/app/modules/order/model/order_type';
import type { AnyRoute } from '@/platform/route';
import { keepNothing, type RouteKeeping } from '@/platform/route_keeping';

import { routeKeepingTable } from './route_keeping_table';
import { routes } from './routes';

/** The keeping the navigator uses for `route`: a route without one is kept by its name. */
function keepingOf(route: AnyRoute): RouteKeeping {
  return routeKeepingTable(route.name) ?? keepNothing();
}

/** The argument a reload hands the page: written, through JSON, read back. */
function reloaded(route: AnyRoute, args: unknown): unknown {
  // Undefined from write means the page must not be kept, so it becomes a marker text that the
  // tests can tell from a kept value. The strict comparison matters: the bare tab number 0 is
  // falsy but is kept. The trip through JSON text drops undefined fields and class identity, so
  // read has to rebuild both models and named kinds.
  const json = keepingOf(route).write(args);
  return json === undefined ? 'not kept' : keepingOf(route).read(JSON.parse(JSON.stringify(json)));
}

describe('route arguments across a reload', () => {
  it('keeps a web page of a known kind as that kind, and an address with its title', () => {
    expect(reloaded(routes.commonWeb, { type: UrlFromType.privacyPolicy })).toEqual({
      type: UrlFromType.privacyPolicy,
      title: undefined,
      url: undefined,
    });
    expect(reloaded(routes.commonWeb, { title: '说明', url: 'https://example.com/a' })).toEqual({
      type: undefined,
      title: '说明',
      url: 'https://example.com/a',
    });
  });

  // One non-null code field is enough for goodsKeeping to refuse. Its address function looks at
  // the id alone, so the undefined address is checked separately from the refused write.
  it('keeps a goods page by its ids, and one opened by pickup code not at all', () => {
    expect(reloaded(routes.goods, new GoodsParams('g1', 'sn'))).toEqual(new GoodsParams('g1', 'sn'));
    expect(reloaded(routes.goods, new GoodsParams('g1', null, 'secret', 'code'))).toBe('not kept');
    expect(keepingOf(routes.goods as AnyRoute).address(new GoodsParams('g1', null, 'secret', 'code'))).toBeUndefined();
    expect(keepingOf(routes.goods as AnyRoute).address(new GoodsParams('g1'))).toEqual({ goodsId: 'g1' });
  });

  it('keeps the confirm page’s body, templates and created orders; a pickup purchase not at all', () => {
    const params = new OrderParams(
      { list: [{ goodsId: 'g1', quantity: 2 }] },
      {
        extras: { fromCart: true },
        templates: [new TinyCustomTemplate('t1')],
        placed: { orders: [{ orderId: 'o1', orderNo: 'N1', shopId: 'S1' }], paying: true },
      },
    );
    const back = reloaded(routes.confirmOrder, params) as OrderParams;
    // toEqual ignores classes, so this line is what proves that read returns a real OrderParams
    // and not a plain record with the same fields.
    expect(back).toBeInstanceOf(OrderParams);
    expect(back.pageParams).toEqual(params.pageParams);
    expect(back.extras).toEqual({ fromCart: true });
    expect(back.templates).toEqual([new TinyCustomTemplate('t1')]);
    expect(back.placed).toEqual(params.placed);
    const pickup = new OrderParams({}, { extras: { pickupCodeSn: 'sn', pickupCodeSecret: 's' } });
    expect(reloaded(routes.confirmOrder, pickup)).toBe('not kept');
    expect(keepingOf(routes.confirmOrder as AnyRoute).address(params)).toBeUndefined();
  });

  // Built while the tests are being collected, because the table below needs it before any test
  // runs; two of its rows share it.
  const line = OrderProductModel.fromJson({ id: 'l1', productId: 'g1', quantity: '2' });
  it.each([
    ['the goods of a coupon', routes.couponAdaptGoods, CouponModel.fromJson({ id: 'c1', name: '满100减10' })],
    ['a review form with its lines', routes.orderEvaluation, { orderProductList: [line], orderId: 'o1', shopId: 's1' }],
    [
      'an after-sale form with its line',
      routes.orderApplyAfterSales,
      { orderProductModel: line, orderId: 'o1', shopId: 's1', payablePrice: '9.90', orderType: OrderType.normal },
    ],
    [
      'a goods poster',
      routes.goodsPoster,
      new GoodsPosterParams('g1', '衬衫', '99', '199', ['a.png'], DiscountModel.fromJson({ discount: '8' })),
    ],
  ])('keeps %s through its models’ converters', (_, route, args) => {
    expect(reloaded(route as AnyRoute, args)).toEqual(args);
  });

  // These refusals come from write. For the review form, a plain { id: 'l1' } is no
  // OrderProductModel, so orderLinesJson gives undefined for a list that is present, and the whole
  // page is dropped rather than kept without its lines.
  it.each([
    ['a share code', routes.claimSingleCard, { shareId: 's1' }],
    ['a review form whose lines are no models', routes.orderEvaluation, { orderProductList: [{ id: 'l1' }] }],
    ['an address book picking for its opener', routes.addressInfo, 'select'],
    ['an order information page with product lines', routes.orderImproveInfo, { orderId: 'o', orderProductList: [] }],
    ['an argument handed to a route that takes none', routes.wallet, { any: 1 }],
  ])('does not keep %s', (_, route, args) => {
    expect(reloaded(route as AnyRoute, args)).toBe('not kept');
  });

  // The order id has 19 digits, more than a JavaScript number holds exactly, so it must stay a
  // text all the way; turned into a number, its last digits would change.
  it.each([
    ['an order', routes.orderDetails, { orderId: '1873420000000000102', isPickup: true }],
    ['the order list on a tab', routes.orderListMain, { index: 2 }],
    ['the bare tab number', routes.orderListMain, 0],
    ['a link id', routes.weeklyHotRecommend, 'w1'],
    ['a sign-in detour', routes.login, { from: '/wallet' }],
  ])('keeps %s as it was', (_, route, args) => {
    expect(reloaded(route as AnyRoute, args)).toEqual(args);
  });

  it.each([
    ['a text where an id goes', routes.orderDetails, { orderId: 5 }],
    ['a flag that is not one', routes.orderDetails, { isPickup: 'yes' }],
    ['a list where a record goes', routes.orderShipping, []],
  ])('refuses %s', (_, route, json) => {
    // Stored data of the wrong shape must throw, not come back as a partly filled argument. The
    // call sits in a function because toThrow has to make it itself.
    expect(() => keepingOf(route as AnyRoute).read(json)).toThrow();
  });
});

describe('route arguments from an address', () => {
  // Address values arrive as texts: '2' must become the number 2 and 'true' a boolean. The goods
  // row also carries codeSecrete, which must not reach GoodsParams, since only goodsId is read
  // from a link.
  it.each([
    [
      'an order by id',
      routes.orderDetails,
      { orderId: '18734', isPickup: 'true' },
      { orderId: '18734', isPickup: true },
    ],
    ['the order list tab', routes.orderListMain, { index: '2' }, { index: 2 }],
    ['a goods page', routes.goods, { goodsId: 'g1', codeSecrete: 'x' }, new GoodsParams('g1')],
    ['a page without an argument', routes.wallet, {}, undefined],
    ['the goods of a coupon by its id', routes.couponAdaptGoods, { couponId: 'c1' }, new CouponModel({ id: 'c1' })],
  ])('opens %s', (_, route, query, args) => {
    // The args wrapper separates a page that opens without an argument, { args: undefined }, from
    // an address that is refused, plain undefined.
    expect(keepingOf(route as AnyRoute).fromAddress(query)).toEqual({ args });
  });

  // Here a refusal is undefined, not an exception as in read. For the tab, Number('two') is NaN,
  // which fails the integer check.
  it.each([
    ['a tab that is no number', routes.orderListMain, { index: 'two' }],
    ['a flag that is no flag', routes.orderDetails, { orderId: '1', isPickup: 'maybe' }],
    ['a goods page without its id', routes.goods, {}],
    ['a confirm page, which needs its whole body', routes.confirmOrder, {}],
    ['a web page, which could frame any site', routes.commonWeb, { url: 'https://example.com' }],
  ])('does not open %s', (_, route, query) => {
    expect(keepingOf(route as AnyRoute).fromAddress(query)).toBeUndefined();
  });
});
