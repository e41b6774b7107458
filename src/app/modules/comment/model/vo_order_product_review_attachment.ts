import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One file of a written review, as the server lists it. */
export class VoOrderProductReviewAttachment extends jsonModel({
  convertUrl: field.text(),
  fileId: field.text(),
  fileType: field.text(),
}) {
  static fromJson(json: unknown): VoOrderProductReviewAttachment {
    return readJson(VoOrderProductReviewAttachment, json);
  }
}
