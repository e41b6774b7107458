import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Loading } from '@/app/core/utils/loading';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import type { ShoppingCreditsModel } from '@/app/data/model/wallet/shopping_credits_model';
import type { ShoppingCreditsParam } from '@/app/data/model/wallet/shopping_credits_param';
import { WalletModel } from '@/app/data/model/wallet/wallet_model';
import type { CardPackListModel } from '@/app/modules/card_pack/model/card_pack_list_model';
import type { CardPackListParam } from '@/app/modules/card_pack/model/card_pack_list_param';
import { CardShareDetailModel } from '@/app/modules/card_pack/model/card_share_detail_model';
import { CardShareModel } from '@/app/modules/card_pack/model/card_share_model';
import type { CouponCenterParam } from '@/app/modules/coupon/model/coupon_center_param';
import type { CouponListParam } from '@/app/modules/coupon/model/coupon_list_param';
import { BundlePriceModel } from '@/app/modules/goods/model/bundle_price_model';
import type { BundlePriceReq } from '@/app/modules/goods/model/bundle_price_req';
import { DiscountModel } from '@/app/modules/goods/model/discount_model';
import { OrderAmountModel } from '@/app/modules/order/confirm_order/model/order_amount_model';
import type { OrderAmountReq } from '@/app/modules/order/confirm_order/model/order_amount_req';
import { VoucherRedemptionModel } from '@/app/modules/voucher_redemption/model/voucher_redemption_model';
import type { WalletCardBillModel } from '@/app/modules/wallet/model/wallet_card_bill_model';
import { WalletCardModel } from '@/app/modules/wallet/model/wallet_card_model';
import { WeeklyHot } from '@/app/modules/weekly_hot/model/weekly_hot';

import { readPage } from './api_page_reading';
import {
  type ErrorCallback,
  objectValue,
  type PayloadCallback,
  payloadForCaller,
  payloadOrThrow,
  readList,
  readModel,
  readModelOrThrow,
  requireList,
  textValue,
} from './api_reading';
import { type ApiHome, BaseApi } from './base_api';
import { type CreatedOrder, createdOrderOf } from './order_api';
import { UnreadableAnswer } from './unreadable_answer';

/**
 * The marketing family: coupons and the coupon centre, gifts and campaign packs, card packs with
 * gifting, wallets and bills, bundle prices, order amounts, poster QR codes, weekly hot and the
 * business-trip card. Every path starts with "/markerting" (the backend's own spelling).
 */
export class CouponApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '' };

  // ---- coupons ----

  async getCouponList(params: CouponListParam): Promise<PagingEntity<CouponModel> | undefined> {
    const data = await this.request('/markerting/client/coupon_receive')
      .with({ queryParameters: params.toJson() })
      .execute();
    return readPage<CouponModel>(data, 'CouponModel', 'getCouponList');
  }

  async getCoupon(id: string | null | undefined): Promise<CouponModel | undefined> {
    const data = await this.request('/markerting/client/coupon_receive/{id}', { id }).execute();
    return readModel(data, CouponModel.fromJson, 'getCoupon');
  }

  /**
   * Receives a coupon. On failure the server's message is toasted (when not empty) and then
   * `onError` runs without argument; the payload also goes to `onSuccess`.
   */
  async receiveCoupon(
    couponId: string | null | undefined,
    {
      onSuccess,
      onError,
      showLoading = true,
    }: { onSuccess?: PayloadCallback; onError?: () => void; showLoading?: boolean } = {},
  ): Promise<CouponModel | undefined> {
    const data = await this.request('/markerting/client/coupon_receive/receive/{couponId}', {
      couponId,
    })
      .post()
      .with({
        showLoading,
        onSuccess,
        onError: (e) => {
          if (e.message) {
            Loading.toast(e.message);
          }
          onError?.();
        },
      })
      .execute();
    return readModel(data, CouponModel.fromJson, 'receiveCoupon');
  }

  /** The coupon centre's offers of one type; the type goes into the path and the query. */
  async getCouponCenterList(params: CouponCenterParam): Promise<PagingEntity<CouponModel> | undefined> {
    const data = await this.request('/markerting/api/coupon/{type}', { type: params.type })
      .with({ queryParameters: params.toJson(), showLoading: false })
      .execute();
    return readPage<CouponModel>(data, 'CouponModel', 'getCouponCenterList');
  }

  async getGoodsCoupon(productId: string | null | undefined): Promise<CouponModel[]> {
    const data = await this.request('/markerting/api/coupon/goods/{productId}', { productId })
      .with({ showLoading: false })
      .execute();
    return readList(data, CouponModel.fromJson, 'getGoodsCoupon');
  }

  async getDiscount(productId: string | null | undefined): Promise<DiscountModel | undefined> {
    const data = await this.request('/markerting/api/discount/{productId}', { productId })
      .with({ showLoading: false })
      .execute();
    return readModel(data, DiscountModel.fromJson, 'getDiscount');
  }

  async orderAmountDiscount(request: OrderAmountReq): Promise<OrderAmountModel | undefined> {
    const data = await this.request('/markerting/client/coupon_receive/order/discount')
      .post()
      .with({ data: request, showLoading: false })
      .execute();
    return readModel(data, OrderAmountModel.fromJson, 'orderAmountDiscount');
  }

  /** The new-user gift: the answer (a gift id, or none) to `onSuccess`, a failure to `onError`. */
  async newUserGift(onError: ErrorCallback, onSuccess: PayloadCallback): Promise<void> {
    await this.request('/markerting/client/qrcode/receive/new_user_gift')
      .post()
      .with({ showLoading: false, onError, onSuccess })
      .send();
  }

  /** A campaign coupon pack by its code. */
  async qrcodeReceive(
    code: string | null | undefined,
    onError: ErrorCallback,
    onSuccess: PayloadCallback,
  ): Promise<void> {
    await this.request('/markerting/client/qrcode/receive/{code}', { code }).post().with({ onError, onSuccess }).send();
  }

  // ---- orders, bundles and posters ----

  /** A bundle order; its id keeps every digit (order ids exceed 2^53). An answer without an order id throws `UnreadableAnswer`. */
  async createOrder(order: Record<string, unknown>): Promise<CreatedOrder | undefined> {
    const result = await this.request('/markerting/client/order/confirm')
      .post()
      .with({ data: order, status: '' })
      .send();
    if (!result.ok) {
      return undefined;
    }
    const data = objectValue(result.data);
    const created = data ? createdOrderOf(data) : undefined;
    if (!created?.orderId) {
      throw new UnreadableAnswer('createBundleOrder');
    }
    return created;
  }

  async getBundlePrice(
    bundleId: string | null | undefined,
    request: BundlePriceReq,
  ): Promise<BundlePriceModel | undefined> {
    const data = await this.request('/markerting/client/bundle/{bundleId}/calculate-price', {
      bundleId,
    })
      .post()
      .with({ data: request, showLoading: false })
      .execute();
    return readModel(data, BundlePriceModel.fromJson, 'getBundlePrice');
  }

  /** The content of a poster's QR code for "PRODUCT", "MEASURE" or "BEAUTY_REPORT". */
  async qrcodeGenerate(type: string): Promise<string | undefined> {
    const data = await this.request('/markerting/client/qrcode/generate')
      .post()
      .with({ data: { type }, showLoading: false })
      .execute();
    return textValue(data);
  }

  async getMarketingRecommend(id: string | null | undefined): Promise<WeeklyHot | undefined> {
    const data = await this.request('/markerting/api/marketing-recommend/{id}', { id })
      .with({ showLoading: false })
      .execute();
    return readModel(data, WeeklyHot.fromJson, 'getMarketingRecommend');
  }

  // ---- card packs ----

  /** A page of the user's cards; nothing back reads as a page without items and total. */
  async activationCodeList(
    params: CardPackListParam,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<PagingEntity<CardPackListModel>> {
    const data = await this.request('/markerting/client/activation-code')
      .with({ queryParameters: params.toJson(), showLoading })
      .execute();
    return (
      readPage<CardPackListModel>(data ?? {}, 'CardPackListModel', 'activationCodeList') ??
      new PagingEntity<CardPackListModel>()
    );
  }

  /** Creates one share of the given cards (their ids); a failure reaches the caller. */
  async activationCodeShare(cards: string[]): Promise<CardShareModel> {
    const { data } = await payloadForCaller(
      this.request('/markerting/client/activation-code/share').post().with({ data: cards }),
      'activationCodeShare',
    );
    return readModelOrThrow(data, CardShareModel.fromJson, 'activationCodeShare');
  }

  /** A share by its code (toasted, then thrown on failure); an empty code gives undefined. */
  async getActivationCodeShare(shareId: string | null | undefined): Promise<CardShareModel | undefined> {
    const { sent, data } = await payloadOrThrow(
      this.request('/markerting/client/activation-code/share/{shareId}', { shareId }).with({
        showLoading: false,
      }),
      'getActivationCodeShare',
    );
    return sent ? readModelOrThrow(data, CardShareModel.fromJson, 'getActivationCodeShare') : undefined;
  }

  async getActivationCodeShareDetail(shareId: string | null | undefined): Promise<CardShareDetailModel | undefined> {
    const { sent, data } = await payloadOrThrow(
      this.request('/markerting/client/activation-code/share/{shareId}/detail', { shareId }),
      'getActivationCodeShareDetail',
    );
    return sent ? readModelOrThrow(data, CardShareDetailModel.fromJson, 'getActivationCodeShareDetail') : undefined;
  }

  /** Claims a share: true once the server did; an empty id sends nothing (false), a failure reaches the caller. */
  async activationCodeReceive(shareId: string | null | undefined): Promise<boolean> {
    const { sent } = await payloadForCaller(
      this.request('/markerting/client/activation-code/receive/{shareId}', { shareId }).post(),
      'activationCodeReceive',
    );
    return sent;
  }

  /** Takes shared cards back; true only when the server did. */
  async activationCodeCancelShare(cards: string[]): Promise<boolean> {
    const result = await this.request('/markerting/client/activation-code/cancel-share')
      .post()
      .with({ data: cards })
      .send();
    return result.ok;
  }

  /** Activates a general card: true once the server did; an empty code sends nothing (false), a failure reaches the caller. */
  async activationCodeUse(code: string | null | undefined): Promise<boolean> {
    const { sent } = await payloadForCaller(
      this.request('/markerting/client/activation-code/use/{code}', { code }).post(),
      'activationCodeUse',
    );
    return sent;
  }

  /** Checks a pickup code; a failure reaches the caller. */
  async activationCodeCodeInfo(code: string | null | undefined): Promise<VoucherRedemptionModel | undefined> {
    const { sent, data } = await payloadForCaller(
      this.request('/markerting/client/activation-code/code-info/{code}', { code }),
      'activationCodeCodeInfo',
    );
    return sent ? readModelOrThrow(data, VoucherRedemptionModel.fromJson, 'activationCodeCodeInfo') : undefined;
  }

  // ---- wallet ----

  /** The user's wallets (toasted, then thrown on failure). */
  async walletList({ showLoading = true }: { showLoading?: boolean } = {}): Promise<WalletModel[]> {
    const { data } = await payloadOrThrow(
      this.request('/markerting/client/assets/wallet').with({ showLoading }),
      'walletList',
    );
    return readList(requireList(data, 'walletList'), WalletModel.fromJson, 'walletList');
  }

  async walletBill(
    params: ShoppingCreditsParam,
    walletId: string | null | undefined,
  ): Promise<PagingEntity<ShoppingCreditsModel> | undefined> {
    const { sent, data } = await payloadForCaller(
      this.request('/markerting/client/assets/bill/{walletId}', { walletId }).with({
        queryParameters: params.toJson(),
      }),
      'walletBill',
    );
    return sent ? readPage<ShoppingCreditsModel>(data ?? {}, 'ShoppingCreditsModel', 'walletBill') : undefined;
  }

  /** The stored-value cards, "ENABLED" or "DISABLED"; a failure reaches the caller. */
  async getStoreCardList(
    enabled: 'ENABLED' | 'DISABLED',
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<WalletCardModel[]> {
    const { data } = await payloadForCaller(
      this.request('/markerting/client/assets/store-card').with({
        queryParameters: { enabled },
        showLoading,
      }),
      'getStoreCardList',
    );
    return readList(data, WalletCardModel.fromJson, 'getStoreCardList');
  }

  async getStoreCardBill(cardId: string | null | undefined): Promise<PagingEntity<WalletCardBillModel> | undefined> {
    const { sent, data } = await payloadForCaller(
      this.request('/markerting/client/assets/store-card/{cardId}/bill', { cardId }),
      'getStoreCardBill',
    );
    return sent ? readPage<WalletCardBillModel>(data ?? {}, 'WalletCardBillModel', 'getStoreCardBill') : undefined;
  }

  // ---- business-trip card ----

  /** The card's goods and SKU; empty texts when nothing comes back. */
  async getHotelBusinessTravelProduct(): Promise<{ productId: string; skuId: string }> {
    const data = objectValue(
      await this.request('/markerting/client/others/hotel-business-travel/product')
        .with({ showLoading: false })
        .execute(),
    );
    return { productId: textValue(data?.productId) ?? '', skuId: textValue(data?.skuId) ?? '' };
  }

  /** The user's hotel rights; an empty id and 0 when nothing comes back. */
  async getHotelBusinessTravelActiveCode(): Promise<{
    activationCodeId: string;
    availableCount: number;
  }> {
    const data = objectValue(
      await this.request('/markerting/client/others/hotel-business-travel/available')
        .with({ status: '正在查询权益...' })
        .execute(),
    );
    const count = data?.availableCount;
    return {
      activationCodeId: textValue(data?.activationCodeId) ?? '',
      availableCount: typeof count === 'number' ? count : count != null ? Number(count.toString()) : 0,
    };
  }

  /** The booking page's parameter; the card code is left out of the query when empty. */
  async getHotelBusinessTravelBooking(cardCode: string): Promise<string | undefined> {
    const data = await this.request('/markerting/client/others/hotel-business-travel/booking')
      .with({ queryParameters: cardCode ? { cardCode } : undefined, status: '正在处理...' })
      .execute();
    return textValue(data);
  }
}
