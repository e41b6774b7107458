import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** The shop stars given with a review, each an integer text 0–5. */
export class VoShopReview extends jsonModel({
  ratingDeliverySpeed: field.text(),
  ratingLogistics: field.text(),
  ratingProduct: field.text(),
  ratingService: field.text(),
}) {
  static fromJson(json: unknown): VoShopReview {
    return readJson(VoShopReview, json);
  }
}
