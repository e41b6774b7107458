import { MathUtil } from '@/app/core/utils/math_util';
import { requestOutcome, returnedValue } from '@/app/data/api/api_outcome';
import { isBlankId } from '@/app/data/api/api_reading';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { DiscountCoupon } from '@/app/data/model/order/discount_coupon';
import { S } from '@/generated/l10n';

import { OrderAmountReq } from '../model/order_amount_req';
import { amountFigures, couponById, discountReqByShop, markedHeld } from '../model/order_amount_rules';
import type { ConfirmOrderHost } from './confirm_order_host';
import type { OrderDeductions } from './order_deductions';

/**
 * The confirm page's coupons: the best ones chosen (and received when not held) on the first
 * load, the customer's choice and receipts, and the server's discounted amount for the choice.
 */
export class OrderCouponChoice {
  /** Only the newest discount answer is applied. */
  private amountRequest = 0;

  constructor(
    private readonly host: ConfirmOrderHost,
    private readonly couponApi: Pick<CouponApi, 'orderAmountDiscount' | 'receiveCoupon'>,
    private readonly deductions: OrderDeductions,
  ) {}

  // Public actions.

  onPlatformCouponSelected(couponId: string): void {
    this.host.update((s) => {
      s.selectPlatformCouponId = couponId;
    });
    void this.calcOrderAmount(false);
  }

  /** Refused while the chosen platform coupon cannot be combined with shop coupons. */
  onCouponSelected(shopId: string, couponId: string): void {
    if (this.platformBlocksShopCoupons()) {
      this.host.toast(S.current.couponNotAllowWithShop);
      return;
    }
    this.host.update((s) => {
      s.selectCouponIdMap = new Map(s.selectCouponIdMap).set(shopId, couponId);
    });
    void this.calcOrderAmount(false);
  }

  /** Receives a coupon from a sheet's row; it is not chosen and nothing is priced again. */
  async onGetCouponTap(isPlatform: boolean, coupon: DiscountCoupon): Promise<void> {
    // No request goes out for a coupon without an id, so nothing was received.
    if (isBlankId(coupon.id)) {
      return;
    }
    const outcome = await requestOutcome(
      (callbacks) => this.couponApi.receiveCoupon(coupon.id, callbacks),
      returnedValue,
    );
    if (outcome.kind === 'failed') {
      return;
    }
    this.host.toast(S.current.couponGetSuccess);
    this.markHeld(isPlatform, coupon.id, outcome.kind === 'done' ? outcome.value.id : undefined);
  }

  /** The server's price with the chosen coupons; the deductions start again from it. */
  async calcOrderAmount(isInit: boolean): Promise<void> {
    if (this.host.isPickup()) {
      return;
    }
    if (isInit) {
      // The shop choice waits for the platform one: it depends on its stacking rule.
      await this.autoGetPlatformCoupon();
      await this.autoGetCoupon();
    }
    const state = this.host.state();
    const orderList = state.orderConfirmModel.orderList;
    if (!orderList) {
      return;
    }
    const request = ++this.amountRequest;
    const answer = await this.couponApi.orderAmountDiscount(
      new OrderAmountReq({
        applyPlatformCouponId: state.selectPlatformCouponId,
        shopOrderGoodsList: discountReqByShop(orderList, state.selectCouponIdMap),
      }),
    );
    if (request !== this.amountRequest || this.host.isClosed()) {
      return;
    }
    const figures = amountFigures(answer, state.orderConfirmModel.amount);
    this.host.update((s) => {
      s.orderConfirmModel = s.orderConfirmModel.copyWith({
        amount: figures.amount,
        totalShopDiscountAmount: figures.totalShopDiscountAmount,
      });
      s.totalPlatformCouponAmount = figures.totalPlatformCouponAmount;
      s.bonusAmount = '';
      s.principalAmount = '';
      s.totalCardAmount = '0';
      s.useBonus = false;
      s.usePrincipal = false;
      s.selectedCardSNs = [];
    });
    this.deductions.calculateCombinedPayment(answer?.totalAmount ?? undefined);
  }

  // Private helpers.

  private async autoGetPlatformCoupon(): Promise<void> {
    const model = this.host.state().orderConfirmModel;
    const best = couponById(model.platformCouponList, model.bestPlatformCouponId);
    if (!best) {
      return;
    }
    let chosen = best.id ?? '';
    if (best.isReceive !== true) {
      const own = await this.couponApi.receiveCoupon(best.id, { showLoading: false });
      this.markHeld(true, best.id, own?.id);
      chosen = own?.id ?? '';
    }
    this.host.update((s) => {
      s.selectPlatformCouponId = chosen;
      s.totalPlatformCouponAmount = MathUtil.formatMoney(best.expectedDiscountAmount ?? '0');
    });
  }

  private async autoGetCoupon(): Promise<void> {
    if (this.platformBlocksShopCoupons()) {
      this.host.toast(S.current.couponNotAllowWithShop);
      return;
    }
    for (const shop of this.host.state().orderConfirmModel.orderList ?? []) {
      const best = couponById(shop.order?.promotionDiscount, shop.order?.bestCouponId);
      if (!best) {
        continue;
      }
      let chosen = best.id ?? '';
      if (best.isReceive !== true) {
        const own = await this.couponApi.receiveCoupon(best.id, { showLoading: false });
        this.markHeld(false, best.id, own?.id);
        chosen = own?.id ?? '';
      }
      this.host.update((s) => {
        s.selectCouponIdMap = new Map(s.selectCouponIdMap).set(shop.shopId ?? '', chosen);
      });
    }
  }

  /** Marks the coupon held in the preview's platform list, or in every shop's list. */
  private markHeld(isPlatform: boolean, id: string | null, ownId: string | null | undefined): void {
    this.host.update((s) => {
      const model = s.orderConfirmModel;
      s.orderConfirmModel = isPlatform
        ? model.copyWith({ platformCouponList: markedHeld(model.platformCouponList, id, ownId) })
        : model.copyWith({
            orderList: model.orderList?.map((shop) =>
              shop.order
                ? shop.copyWith({
                    order: shop.order.copyWith({
                      promotionDiscount: markedHeld(shop.order.promotionDiscount, id, ownId),
                    }),
                  })
                : shop,
            ),
          });
    });
  }

  private platformBlocksShopCoupons(): boolean {
    const s = this.host.state();
    const platform = couponById(s.orderConfirmModel.platformCouponList, s.selectPlatformCouponId);
    return platform !== undefined && !platform.allowStackable;
  }
}
