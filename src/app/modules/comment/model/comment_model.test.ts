/*
 * Checks the review model with its stars, wording and JSON form, then the page query, then the
 * choice of pictures for the viewer. Reviews are parsed from JSON as the server would send them,
 * where numbers arrive as text. The paging test ties the model's strictness to its effect: a
 * malformed review is dropped and the rest of its page survives.
 */
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';

import { CommentModel } from './comment_model';
import { CommentParam } from './comment_param';
import { reviewGallery } from './review_gallery';
import { VoOrderProductReviewAttachment } from './vo_order_product_review_attachment';

/**
 * Takes product, logistics, delivery and service in that order, while the keys are written in the
 * order toJson is expected to give.
 */
const stars = (p: string | null, l: string | null, d: string | null, s: string | null) => ({
  ratingDeliverySpeed: d,
  ratingLogistics: l,
  ratingProduct: p,
  ratingService: s,
});

describe('CommentModel', () => {
  // Rounding goes up: 5, 5, 5 and 4 sum to 19, whose mean 4.75 gives 5, and 1, 1, 1 and 2 give
  // 1.25 and so 2. A missing star counts 0 but still divides, so three 3s make 9 / 4 = 2.25 and 3
  // stars. '2.5' and 'x' count 0 too, leaving 10 / 4 = 2.5 and again 3.
  it.each([
    [stars('5', '5', '5', '4'), 5],
    [stars('1', '1', '1', '2'), 2],
    [stars('4', '4', '4', '5'), 5],
    [stars('3', null, '3', '3'), 3],
    [stars('5', '2.5', 'x', '5'), 3],
    [null, 0],
  ])('scores %j as %i stars', (shopReview, want) => {
    expect(CommentModel.fromJson({ shopReview }).getScore()).toBe(want);
  });

  // Ratings outside 1 to 3, and no rating at all, give an empty text and not an error.
  it.each([
    ['1', '差评'],
    ['2', '中评'],
    ['3', '好评'],
    ['0', ''],
    ['4', ''],
    [null, ''],
  ])('words the rating %j as %j', (ratingValue, want) => {
    expect(CommentModel.fromJson({ ratingValue }).getRatingText()).toBe(want);
  });

  it('writes all eight keys in order, the nested records as maps or null', () => {
    const full = CommentModel.fromJson({
      reviewTime: '1',
      attachments: [{ fileType: '1', convertUrl: 'u', fileId: 'f' }],
      shopReview: stars('5', '4', '3', '2'),
      orderProduct: { id: '1061', price: '899' },
    }).toJson();
    // Comparing key arrays checks the order as well as the names, which toEqual on the objects
    // would not.
    expect(Object.keys(full)).toEqual([
      'attachments',
      'content',
      'isAnonymous',
      'orderProduct',
      'orderProductId',
      'ratingValue',
      'reviewTime',
      'shopReview',
    ]);
    expect(full.attachments).toEqual([{ convertUrl: 'u', fileId: 'f', fileType: '1' }]);
    expect(Object.keys(full.shopReview as object)).toEqual([
      'ratingDeliverySpeed',
      'ratingLogistics',
      'ratingProduct',
      'ratingService',
    ]);
    // An empty record still writes its nested keys: the list as empty, the two models as null.
    const bare = CommentModel.fromJson({}).toJson();
    expect([bare.attachments, bare.orderProduct, bare.shopReview]).toEqual([[], null, null]);
  });

  it.each([
    ['a top-level scalar', { ratingValue: 3 }],
    ['a shop star', { shopReview: { ratingProduct: 5 } }],
    ['an attachment field', { attachments: [{ fileId: 7 }] }],
  ])('refuses a number in %s, and a page drops only that review', (_, bad) => {
    // Parsing one review throws, yet the page keeps 'a' and 'b' around the bad entry.
    expect(() => CommentModel.fromJson(bad)).toThrow();
    const page = PagingEntity.fromJson<CommentModel>(
      { content: [{ content: 'a' }, bad, { content: 'b' }], totalElements: 3 },
      'CommentModel',
    );
    expect(page.content?.map((c) => c.content)).toEqual(['a', 'b']);
  });
});

describe('CommentParam', () => {
  // toEqual also fails on an extra defined key, so nothing else may slip into the query.
  it('queries exactly the page, its size and the newest-first sort', () => {
    expect(new CommentParam(2).toJson()).toEqual({ pageNumber: 2, pageSize: 15, sortList: 'id,desc' });
  });
});

describe('reviewGallery', () => {
  const att = (convertUrl: string | null) => VoOrderProductReviewAttachment.fromJson({ convertUrl });

  // In the second case the tapped place 2 becomes 1, because the picture before it without an
  // address is left out. Tapping a cell without address, or a place past the end, gives undefined.
  it.each([
    ['the third of three', ['a', 'b', 'c'], 2, { urls: ['a', 'b', 'c'], index: 2 }],
    ['past a picture without address', ['a', null, 'c'], 2, { urls: ['a', 'c'], index: 1 }],
    ['a cell without address', ['a', '', 'c'], 1, undefined],
    ['beyond the list', ['a'], 3, undefined],
  ])('%s', (_, urls, tapped, want) => {
    expect(reviewGallery(urls.map(att), tapped)).toEqual(want);
  });
});
