/*
 * Holds one review as parsed from the server and derives its two displayed ratings. The schema
 * keeps ratings as text, so both getScore and getRatingText go through wholeOf, which turns
 * unusable text into 0.
 */
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { OrderProductModel } from '@/app/modules/order/model/order_product_model';

import { VoOrderProductReviewAttachment } from './vo_order_product_review_attachment';
import { VoShopReview } from './vo_shop_review';

/**
 * Codes not listed here have no wording, and getRatingText answers them with an empty string.
 */
const ratingWords: Readonly<Record<number, string>> = { 1: '差评', 2: '中评', 3: '好评' };

/** A whole-number text as its value; anything else counts 0. */
function wholeOf(text: string | null | undefined): number {
  // Surrounding spaces are allowed, so ' 3 ' counts 3, while '2.5' counts 0 and is not rounded.
  return text != null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** One of the user's reviews. */
export class CommentModel extends jsonModel({
  attachments: field.list(() => VoOrderProductReviewAttachment, { orEmpty: true }),
  content: field.text(),
  isAnonymous: field.text(),
  orderProduct: field.model(() => OrderProductModel, { always: true }),
  orderProductId: field.text(),
  ratingValue: field.text(),
  reviewTime: field.text(),
  shopReview: field.model(() => VoShopReview, { always: true }),
}) {
  static fromJson(json: unknown): CommentModel {
    return readJson(CommentModel, json);
  }

  /** The shop's stars: the mean of the four dimensions, rounded up. */
  getScore(): number {
    const r = this.shopReview;
    if (r == null) {
      return 0;
    }
    // A missing dimension adds 0 but the divisor stays 4, so 3, 3, 3 and none give 2.25 and then 3
    // stars.
    const sum =
      wholeOf(r.ratingDeliverySpeed) + wholeOf(r.ratingLogistics) + wholeOf(r.ratingProduct) + wholeOf(r.ratingService);
    return Math.ceil(sum / 4);
  }

  getRatingText(): string {
    return ratingWords[wholeOf(this.ratingValue)] ?? '';
  }
}
