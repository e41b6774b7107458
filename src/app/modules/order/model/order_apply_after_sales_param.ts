import type { JsonObject } from '@/app/data/model/json_schema';
import { JsonCodec } from '@/generated/json/base/json_codec';

import type { AppleAfterSalesSourceChannel, RefundMethod } from './after_sale_wire_enums';

/** One goods line of an application: the whole ordered quantity, 0 not received / 1 received. */
export class OrderApplyAfterSaleProduct {
  constructor(
    readonly orderProductId: string | null,
    readonly quantity: number,
    readonly logisticsStatus: number,
  ) {}

  toMap(): JsonObject {
    return { orderProductId: this.orderProductId, quantity: this.quantity, logisticsStatus: this.logisticsStatus };
  }

  toJson(): string {
    return JsonCodec.encode(this.toMap());
  }
}

/** The body of a new after-sale application, filled in by the form as the customer chooses. */
export class OrderApplyAfterSalesParam {
  afterSaleProduct: OrderApplyAfterSaleProduct[] = [];
  afterSaleReasonTemplateId: string | null = null;
  afterSaleType: string | null = null;
  applyAmount: string | null = null;
  /** Ids of the uploaded pictures, in upload order. */
  attachments: string[] | null = null;
  orderId: string | null = null;
  shopId: string | null = null;
  refundMethod: RefundMethod | null = null;
  sourceChannel: AppleAfterSalesSourceChannel | null = null;
  customerRemark: string | null = null;

  /** Keys in sending order; pictures, method, shop, channel and remark only when there are any. */
  toMap(): JsonObject {
    const out: JsonObject = {
      afterSaleProduct: this.afterSaleProduct.map((p) => p.toMap()),
      afterSaleReasonTemplateId: this.afterSaleReasonTemplateId,
      afterSaleType: this.afterSaleType,
      applyAmount: this.applyAmount,
    };
    if (this.attachments != null && this.attachments.length > 0) {
      out.attachments = [...this.attachments];
    }
    out.orderId = this.orderId;
    if (this.refundMethod != null) {
      out.refundMethod = this.refundMethod;
    }
    if (this.shopId != null) {
      out.shopId = this.shopId;
    }
    if (this.sourceChannel != null) {
      out.sourceChannel = this.sourceChannel;
    }
    if (this.customerRemark != null) {
      out.customerRemark = this.customerRemark;
    }
    return out;
  }

  toJson(): string {
    return JsonCodec.encode(this.toMap());
  }
}
