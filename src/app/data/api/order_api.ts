import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { PagingParam } from '@/app/core/model/paging_param';
import { Log } from '@/app/core/utils/service/log_service';
import type { OrderPayModel, PaymentMethods } from '@/app/data/model/order/order_pay_model';
import { OrderStatusCountModel } from '@/app/data/model/order/order_status_count_model';
import type { CommentModel } from '@/app/modules/comment/model/comment_model';
import { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import { OrderAfterSalesReasonModel } from '@/app/modules/order/model/order_after_sales_reason_model';
import { OrderDetailsModel } from '@/app/modules/order/model/order_details_model';
import type { OrderModel } from '@/app/modules/order/model/order_model';
import { OrderRefundHistoryModel } from '@/app/modules/order/model/order_refund_history_model';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { S } from '@/generated/l10n';

import { requirePage } from './api_page_reading';
import {
  bodyOf,
  isBlankId,
  type JsonBody,
  pagingQuery,
  payloadForCaller,
  payloadOrThrow,
  type QueryParams,
  readList,
  readModel,
  requireList,
  textValue,
} from './api_reading';
import type { ApiRequest } from './api_request';
import { type ApiHome, BaseApi } from './base_api';
import { UnreadableAnswer } from './unreadable_answer';

/** A created order, its values as texts (a numeric id gives its exact digits). */
export interface CreatedOrder {
  orderId: string;
  orderNo: string;
  shopId: string;
}

/** The created order of an answer record. */
export function createdOrderOf(o: Record<string, unknown>): CreatedOrder {
  return {
    orderId: textValue(o.id) ?? '',
    orderNo: textValue(o.orderNo) ?? '',
    shopId: textValue(o.shopId) ?? '',
  };
}

/** A change with the order id in its body: nothing is sent for an empty id. */
async function sendChange(orderId: string, request: ApiRequest): Promise<boolean> {
  if (isBlankId(orderId)) {
    return false;
  }
  const result = await request.send();
  return result.ok;
}

/**
 * Orders, payments, after-sales and reviews, under the order service's prefix. Methods that only
 * change something tell whether it worked: true, or false after a failure (toasted by the road,
 * or thrown to the caller where the caller decides what to show).
 */
export class OrderApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '/shop-order' };

  /**
   * Creates one order per shop request; none after a failure. An answer that went through but
   * holds no readable order throws `UnreadableAnswer`: orders may exist all the same.
   */
  async createOrder(orders: unknown[]): Promise<CreatedOrder[] | undefined> {
    const result = await this.request('/client/order/batch').post().with({ data: orders, status: '' }).send();
    Log.debug(`result: ${result.ok ? 'orders created' : 'none'}`);
    if (!result.ok) {
      return undefined;
    }
    const created = Array.isArray(result.data) ? result.data.filter(JsonCodec.isObject).map(createdOrderOf) : [];
    if (created.length === 0 || created.some((o) => o.orderId === '')) {
      throw new UnreadableAnswer('createOrder');
    }
    return created;
  }

  /** Asks for the payment payload of created orders; `onSuccess` gets it. Tells whether it came. */
  async orderPay(payment: OrderPayModel, onSuccess: (data: unknown) => void): Promise<boolean> {
    const result = await this.request('/client/payment')
      .post()
      .with({ data: payment, status: S.current.loadingCreatePayText, onSuccess })
      .send();
    return result.ok;
  }

  /** The payment payload for an unpaid order; a failure reaches the caller. */
  async orderPayContinue(orderId: string, methods: PaymentMethods): Promise<unknown> {
    if (isBlankId(orderId)) {
      return undefined;
    }
    const { data } = await payloadForCaller(
      this.request('/client/payment/continue')
        .post()
        .with({ data: { orderId, paymentMethods: methods } }),
      'orderPayContinue',
    );
    return data ?? undefined;
  }

  /** The Me tab's order counts; a failure is toasted and then thrown. */
  async orderStatusCount(): Promise<OrderStatusCountModel> {
    const { data } = await payloadOrThrow(
      this.request('/client/order/status-count').with({ showLoading: false }),
      'orderStatusCount',
    );
    return OrderStatusCountModel.fromJson(data);
  }

  /** A page of the order list; never shows the overlay; a failure reaches the caller. */
  async orderList(params: QueryParams): Promise<PagingEntity<OrderModel>> {
    const { data } = await payloadForCaller(
      this.request('/client/order').with({
        queryParameters: params.toJson(),
        showLoading: false,
      }),
      'orderList',
    );
    return requirePage<OrderModel>(data, 'OrderModel', 'orderList');
  }

  /** One order; none for an empty id; a failure reaches the caller. */
  async orderDetails(
    orderId: string,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<OrderDetailsModel | undefined> {
    const { sent, data } = await payloadForCaller(
      this.request('/client/order/{orderId}', { orderId }).with({ showLoading }),
      'orderDetails',
    );
    return sent ? OrderDetailsModel.fromMap(data) : undefined;
  }

  async cancelOrder(orderId: string): Promise<boolean> {
    return sendChange(
      orderId,
      this.request('/client/order/cancel')
        .put()
        .with({ data: { id: orderId } }),
    );
  }

  async deleteOrder(orderIds: string[]): Promise<boolean> {
    const result = await this.request('/client/order')
      .delete()
      .with({ data: orderIds, status: S.current.loadingPleaseWaitText })
      .send();
    return result.ok;
  }

  async updateOrderAddress(addressId: string, orderId: string): Promise<boolean> {
    if (isBlankId(addressId)) {
      return false;
    }
    return sendChange(orderId, this.request('/client/order/address').put().with({ data: { addressId, orderId } }));
  }

  async confirmReceipt(orderId: string): Promise<boolean> {
    const result = await this.request('/client/order-shipping/confirm-receipt/{orderId}', {
      orderId,
    })
      .put()
      .send();
    return result.ok;
  }

  /** Attaches a body report (and, when given, an address) to a tailoring order. */
  async completeOrderInfo(
    orderId: string,
    reportId: string,
    { addressId }: { addressId?: string | null } = {},
  ): Promise<boolean> {
    if (isBlankId(reportId)) {
      return false;
    }
    const body: Record<string, unknown> = { id: orderId, measurmentReportId: reportId };
    if (addressId != null && addressId !== '') {
      body.addressId = addressId;
    }
    return sendChange(orderId, this.request('/client/order/complete-order-info').put().with({ data: body }));
  }

  /**
   * Applies for an after-sale; a failure reaches the caller. An answer that went through but holds
   * no readable record throws `UnreadableAnswer`: the after-sale may exist all the same.
   */
  async createAfterSale(params: JsonBody): Promise<OrderAfterSalesModel> {
    const { data } = await payloadForCaller(
      this.request('/client/after-sale')
        .post()
        .with({ data: bodyOf(params) }),
      'createAfterSale',
    );
    const created = readModel(data, OrderAfterSalesModel.fromJson, 'createAfterSale');
    if (created == null) {
      throw new UnreadableAnswer('createAfterSale');
    }
    return created;
  }

  /** A page of after-sales, newest first; a failure reaches the caller. */
  async afterSaleList(params: PagingParam): Promise<PagingEntity<OrderAfterSalesModel>> {
    const { data } = await payloadForCaller(
      this.request('/client/after-sale').with({
        queryParameters: pagingQuery(params),
      }),
      'afterSaleList',
    );
    return requirePage<OrderAfterSalesModel>(data, 'OrderAfterSalesModel', 'afterSaleList');
  }

  /** One after-sale; none for an empty id; a failure is toasted and then thrown. */
  async afterSaleDetails(id: string): Promise<OrderAfterSalesModel | undefined> {
    const { sent, data } = await payloadOrThrow(this.request('/client/after-sale/{id}', { id }), 'afterSaleDetails');
    return sent ? OrderAfterSalesModel.fromJson(data) : undefined;
  }

  /** Withdraws an after-sale; a failure reaches the caller; false for an empty id. */
  async afterSaleCancel(id: string): Promise<boolean> {
    if (isBlankId(id)) {
      return false;
    }
    const { sent } = await payloadForCaller(
      this.request('/client/after-sale/cancel').put().with({ data: { id } }),
      'afterSaleCancel',
    );
    return sent;
  }

  async deleteAfterSale(ids: string[]): Promise<boolean> {
    const result = await this.request('/client/after-sale').delete().with({ data: ids }).send();
    return result.ok;
  }

  async afterSaleConfirmReceipt(id: string): Promise<boolean> {
    const result = await this.request('/client/after-sale/confirm-receipt/{id}', {
      id,
    })
      .put()
      .send();
    return result.ok;
  }

  /** The history of an after-sale; a failure is toasted and then thrown. */
  async afterSaleHistory(id: string): Promise<OrderRefundHistoryModel[]> {
    const { sent, data } = await payloadOrThrow(
      this.request('/client/after-sale/history/{id}', { id }),
      'afterSaleHistory',
    );
    return sent
      ? readList(requireList(data, 'afterSaleHistory'), OrderRefundHistoryModel.fromJson, 'afterSaleHistory')
      : [];
  }

  /** The reasons to choose from; a failure is toasted and then thrown. */
  async afterSaleReasonTemplate(): Promise<OrderAfterSalesReasonModel[]> {
    const { data } = await payloadOrThrow(
      this.request('/client/after-sale-reason/template'),
      'afterSaleReasonTemplate',
    );
    return readList(
      requireList(data, 'afterSaleReasonTemplate'),
      OrderAfterSalesReasonModel.fromMap,
      'afterSaleReasonTemplate',
    );
  }

  /** Sends the return shipment of an after-sale; a failure reaches the caller. */
  async returnShipping(
    bizId: string,
    carrierCode: string,
    carrierName: string,
    receiverAddressId: string,
    shippingNo: string,
  ): Promise<boolean> {
    if (isBlankId(bizId)) {
      return false;
    }
    const { sent } = await payloadForCaller(
      this.request('/client/order-shipping/return-shipping')
        .post()
        .with({ data: { bizId, receiverAddressId, shippingNo, carrierName, carrierCode } }),
      'returnShipping',
    );
    return sent;
  }

  /** Sends a review; a failure reaches the caller. */
  async orderProductReview(params: JsonBody): Promise<boolean> {
    const { sent } = await payloadForCaller(
      this.request('/client/order-product-review')
        .post()
        .with({ data: bodyOf(params) }),
      'orderProductReview',
    );
    return sent;
  }

  /** A page of the user's reviews, newest first; a failure reaches the caller. */
  async getOrderProductReview(params: PagingParam): Promise<PagingEntity<CommentModel>> {
    const { data } = await payloadForCaller(
      this.request('/client/order-product-review').with({
        queryParameters: pagingQuery(params),
      }),
      'getOrderProductReview',
    );
    return requirePage<CommentModel>(data, 'CommentModel', 'getOrderProductReview');
  }
}
