import { PageState } from '@/app/core/base/page_state';
import { Content } from '@/app/data/model/goods/goods_model';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import { registry } from '@/platform/registry';

import type { CouponGoodsParam } from '../model/coupon_goods_param';
import { CouponAdaptGoodsController, type CouponAdaptGoodsDeps } from './coupon_adapt_goods_controller';
import { CouponAdaptGoodsState } from './coupon_adapt_goods_state';

function open(args: CouponModel | undefined, server: CouponModel | undefined) {
  let answer: (c: CouponModel | undefined) => void = () => {};
  const deps = {
    couponApi: { getCoupon: vi.fn(() => new Promise<CouponModel | undefined>((r) => (answer = r))) },
    goodsApi: {
      getCouponGoodsList: vi.fn((p: CouponGoodsParam) =>
        Promise.resolve({ content: [Content.fromJson({ id: `g-${p.couponId}` })], totalElements: 1 }),
      ),
    },
    navigation: { toGoodsDetail: vi.fn() },
  };
  const state = new CouponAdaptGoodsState();
  registry.put(CouponAdaptGoodsState, state);
  const controller = new CouponAdaptGoodsController({ args }, deps as unknown as CouponAdaptGoodsDeps);
  controller.start();
  controller.ready();
  return { controller, state, deps, reply: () => answer(server) };
}

const coupon = (json: Record<string, unknown>) => CouponModel.fromJson(json);

describe('CouponAdaptGoodsController', () => {
  beforeEach(() => registry.reset());

  it('shows the argument, then the server copy; goods load at once with the id held at the time', async () => {
    const { state, deps, reply } = open(coupon({ id: 'rc-1' }), coupon({ id: 'rc-1', name: '满300减50' }));
    expect(state.coupon?.id).toBe('rc-1');
    expect(deps.couponApi.getCoupon).toHaveBeenCalledWith('rc-1');
    await vi.waitFor(() => expect(state.dataList.map((g) => g.id)).toEqual(['g-rc-1']));
    reply();
    await vi.waitFor(() => expect(state.coupon?.name).toBe('满300减50'));
  });

  it('a failed reload keeps the argument; an answer after close is dropped', async () => {
    const failed = open(coupon({ id: 'rc-2', name: 'arg' }), undefined);
    failed.reply();
    await Promise.resolve();
    expect(failed.state.coupon?.name).toBe('arg');
    registry.reset();
    const late = open(coupon({ id: 'rc-2', name: 'arg' }), coupon({ id: 'rc-2', name: 'late' }));
    late.controller.close();
    late.reply();
    await Promise.resolve();
    expect(late.state.coupon?.name).toBe('arg');
  });

  it.each([[undefined], [coupon({})], [coupon({ id: 'null' })]])(
    'without a coupon id (%o) asks nothing and shows the page empty',
    (args) => {
      const { controller, state, deps } = open(args, undefined);
      expect(controller.hasCoupon).toBe(false);
      expect(state.pageState).toBe(PageState.success);
      expect(deps.couponApi.getCoupon).not.toHaveBeenCalled();
      expect(deps.goodsApi.getCouponGoodsList).not.toHaveBeenCalled();
    },
  );

  it('a goods opens its page; one without an id opens nothing', () => {
    const { controller, deps } = open(coupon({ id: 'rc-1' }), undefined);
    controller.toGoodsDetail('20014');
    controller.toGoodsDetail(undefined);
    expect(deps.navigation.toGoodsDetail.mock.calls).toEqual([['20014']]);
  });
});
