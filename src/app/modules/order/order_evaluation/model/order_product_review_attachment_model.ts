import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** The kind a picked file is sent as: 1 image, 2 video, 3 anything else. */
export function fileTypeOf(mimeType: string): number {
  if (mimeType.startsWith('image/')) {
    return 1;
  }
  return mimeType.startsWith('video/') ? 2 : 3;
}

/** One uploaded file of a review line, as sent; its address is shown only, never sent. */
export class OrderProductReviewAttachmentModel extends jsonModel({
  fileId: field.text(),
  fileType: field.int(),
}) {
  static fromJson(json: unknown): OrderProductReviewAttachmentModel {
    return readJson(OrderProductReviewAttachmentModel, json);
  }

  static of(fileId: string | null, fileType: number): OrderProductReviewAttachmentModel {
    return OrderProductReviewAttachmentModel.fromJson({ fileId, fileType });
  }
}
