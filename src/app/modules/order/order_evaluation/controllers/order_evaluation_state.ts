import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { OrderProductModel } from '@/app/modules/order/model/order_product_model';

import { OrderEvaluationParam } from '../model/order_evaluation_param';
import type { ShopDimension } from '../model/order_evaluation_rating';
import type { OrderProductReviewAttachmentModel } from '../model/order_product_review_attachment_model';

/** An uploaded picture of a line: what is sent, and the address its thumbnail shows. */
export interface PickedAttachment {
  readonly model: OrderProductReviewAttachmentModel;
  readonly fileUrl: string;
}

/** The review being written: per goods line its rating and pictures, and the shop's stars. */
export class OrderEvaluationState extends BaseState {
  orderProductList: readonly OrderProductModel[] = [];
  orderId = '';
  shopId = '';
  /** One list per goods line, by line index. */
  productAssets: readonly (readonly PickedAttachment[])[] = [];
  /** One rating per goods line, by line index; 0 until chosen. */
  ratingValues: readonly number[] = [];
  /** The stars given per shop dimension (0 until touched). */
  shopStars: Readonly<Record<ShopDimension, number>> = {
    ratingProduct: 0,
    ratingLogistics: 0,
    ratingDeliverySpeed: 0,
    ratingService: 0,
  };
  readonly evaluationParam = new OrderEvaluationParam();
  readonly maxAssets = 5;

  constructor() {
    super();
    makeObservable(this, {
      orderProductList: observableRef,
      orderId: observable,
      shopId: observable,
      productAssets: observableRef,
      ratingValues: observableRef,
      shopStars: observableRef,
    });
  }
}
