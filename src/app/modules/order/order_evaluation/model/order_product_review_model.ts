import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { OrderProductReviewAttachmentModel } from './order_product_review_attachment_model';

/** One goods line's review as sent: the text stays null until edited; pictures only when there are some. */
export class OrderProductReviewModel extends jsonModel({
  content: field.text(),
  isAnonymous: field.int(),
  orderProductId: field.text(),
  ratingValue: field.int(),
  attachments: field.list(() => OrderProductReviewAttachmentModel),
}) {
  static fromJson(json: unknown): OrderProductReviewModel {
    return readJson(OrderProductReviewModel, json);
  }
}
