import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One of the user's reviews (the scalars read so far; nested records come with the reviews feature). */
export class CommentModel extends jsonModel({
  content: field.text(),
  isAnonymous: field.text(),
  orderProductId: field.text(),
  ratingValue: field.text(),
  reviewTime: field.text(),
}) {
  static fromJson(json: unknown): CommentModel {
    return readJson(CommentModel, json);
  }
}
