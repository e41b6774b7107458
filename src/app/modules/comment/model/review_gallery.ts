import type { VoOrderProductReviewAttachment } from './vo_order_product_review_attachment';

/**
 * What the viewer opens for a tapped picture: the pictures that have an address, at the tapped
 * one's place among them; a picture without address opens nothing.
 */
export function reviewGallery(
  attachments: readonly VoOrderProductReviewAttachment[],
  tapped: number,
): { urls: string[]; index: number } | undefined {
  const at = attachments[tapped];
  if (at == null || !at.convertUrl) {
    return undefined;
  }
  const urls: string[] = [];
  let index = 0;
  attachments.forEach((a, i) => {
    if (a.convertUrl) {
      if (i === tapped) {
        index = urls.length;
      }
      urls.push(a.convertUrl);
    }
  });
  return { urls, index };
}
