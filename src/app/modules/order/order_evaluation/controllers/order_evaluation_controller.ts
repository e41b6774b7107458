/*
 * Holds the review while it is written and sends it as one request. Starting the controller builds
 * a review, a picture list and a rating for each goods line, and these share the line's index from
 * then on. Text and shop stars go into the request as they are entered, while ratings and pictures
 * stay in the observable state and are copied over at send time. A failed send leaves both as they
 * were, so the same review can go out again.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { failureText } from '@/app/core/utils/failure_text';
import { Log } from '@/app/core/utils/service/log_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { OrderApi } from '@/app/data/api/order_api';
import { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { addPicture, type PictureUploadDeps } from '@/app/modules/order/model/picture_upload';
import type { ArgsOf, routes } from '@/app/routes/routes';

import type { ShopDimension } from '../model/order_evaluation_rating';
import { fileTypeOf, OrderProductReviewAttachmentModel } from '../model/order_product_review_attachment_model';
import { OrderProductReviewModel } from '../model/order_product_review_model';
import { OrderShopReviewModel } from '../model/order_shop_review_model';
import { OrderEvaluationState, type PickedAttachment } from './order_evaluation_state';

type Args = ArgsOf<typeof routes.orderEvaluation>;

export interface OrderEvaluationDeps extends PictureUploadDeps {
  /**
   * Narrowed to the one method used, so a test can supply a plain object.
   */
  orderApi: Pick<OrderApi, 'orderProductReview'>;
  toast: (text: string) => void;
  /** The result page in place of this one, so back cannot send the review twice. */
  toEvaluationResult: () => void;
}

/** "/orderEvaluation": a rating, a text and pictures per goods line, stars for the shop, sent once. */
export class OrderEvaluationController extends BaseController<Args, OrderEvaluationState> {
  /** One review at a time: taps while it is out send nothing. */
  private readonly submitting = new SingleFlight();

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: OrderEvaluationDeps,
  ) {
    super(OrderEvaluationState, route, { stateTag: route.tag });
  }

  /**
   * Fills the state from the route arguments. Each value is checked first, so a missing or
   * mistyped one keeps its default, and the page opens with no lines instead of failing.
   */
  override onInit(): void {
    super.onInit();
    const args = this.arguments;
    this.update((s) => {
      if (args != null && typeof args === 'object') {
        if ('orderProductList' in args) {
          const list = args.orderProductList;
          // Entries that are not OrderProductModel instances are dropped here, before the indexes
          // are handed out, so the lists built below still match line by line.
          s.orderProductList = Array.isArray(list) ? list.filter((l) => l instanceof OrderProductModel) : [];
        }
        if (typeof args.orderId === 'string') {
          s.orderId = args.orderId;
        }
        if (typeof args.shopId === 'string') {
          s.shopId = args.shopId;
        }
      }
      // Reviews, pictures and ratings are all mapped from the filtered list: two lines give two of
      // each, and index 1 means the second line in all three.
      const reviews = s.orderProductList.map((line) =>
        OrderProductReviewModel.fromJson({ orderProductId: line.id, isAnonymous: 0 }),
      );
      s.productAssets = s.orderProductList.map(() => []);
      s.ratingValues = s.orderProductList.map(() => 0);
      const param = s.evaluationParam;
      param.orderProductReview = reviews;
      param.orderId = s.orderId;
      param.shopId = s.shopId;
      // Starts with its four ratings null, so a dimension the user never touches is sent as null,
      // not 0.
      param.shopReview = new OrderShopReviewModel();
    });
  }

  // Public actions.

  onChangeRatingValue(index: number, value: number): void {
    if (index < 0 || index >= this.viewState.ratingValues.length) {
      return;
    }
    this.update((s) => {
      // Builds a new array because the state observes the reference only; changing an element in
      // place would not redraw the card.
      s.ratingValues = s.ratingValues.map((v, i) => (i === index ? value : v));
    });
  }

  onChangeProductReview(text: string, index: number): void {
    const review = this.viewState.evaluationParam.orderProductReview[index];
    if (review) {
      // Written straight into the request, outside the observed fields, so typing does not redraw
      // the page.
      review.content = text;
    }
  }

  /** A dimension's new whole-star count: its word shows and the request carries it. */
  ratingScore(dimension: ShopDimension, value: number): void {
    // Drops fractions and negatives: 4.7 becomes 4 and -1 becomes 0. There is no upper limit here.
    const stars = Math.max(0, Math.trunc(value));
    this.update((s) => {
      // The stars are kept twice: this copy drives the display, where 0 means untouched, and the
      // one below goes into the request.
      s.shopStars = { ...s.shopStars, [dimension]: stars };
      const shop = s.evaluationParam.shopReview;
      if (shop) {
        shop[dimension] = stars;
      }
    });
  }

  /** The picture source sheet for goods line `index`. */
  addAssets(index: number): void {
    addPicture(
      this.deps,
      () => this.isClosed,
      (result, file) => {
        // A result without an address is not attached, as there would be nothing to show as its
        // thumbnail.
        if (result.url) {
          this.addAttachment(index, {
            model: OrderProductReviewAttachmentModel.of(result.id, fileTypeOf(file.type)),
            fileUrl: result.url,
          });
        }
      },
      'review',
    );
  }

  /** Appends an uploaded picture to a line, while it has room. */
  addAttachment(index: number, picked: PickedAttachment): void {
    const list = this.viewState.productAssets[index];
    // Checked when the upload arrives, not when the sheet opens, since the line may have filled up
    // or the page closed in between.
    if (list == null || list.length >= this.viewState.maxAssets || this.isClosed) {
      return;
    }
    this.update((s) => {
      s.productAssets = s.productAssets.map((l, i) => (i === index ? [...l, picked] : l));
    });
  }

  deleteAssets(index: number, position: number): void {
    this.update((s) => {
      // Later pictures move up by one: deleting position 1 of three leaves the old third at
      // position 1.
      s.productAssets = s.productAssets.map((l, i) => (i === index ? l.filter((_, p) => p !== position) : l));
    });
  }

  /** Sends everything as it stands; taps while it is on its way are ignored. */
  async orderProductReview(): Promise<void> {
    await this.submitting.run(async () => {
      const s = this.viewState;
      // Runs before every send, so a repeat after a failure carries the current pictures and
      // ratings.
      s.evaluationParam.orderProductReview.forEach((review, i) => {
        const pictures = (s.productAssets[i] ?? []).map((p) => p.model);
        // With no pictures the field is set to null, which also clears a list left from an earlier
        // attempt.
        review.attachments = pictures.length > 0 ? pictures : null;
        review.ratingValue = s.ratingValues[i] ?? 0;
      });
      try {
        const sent = await this.deps.orderApi.orderProductReview(s.evaluationParam);
        // The page may have closed while the request was out, and navigating then would replace
        // whatever page is open by now.
        if (sent && !this.isClosed) {
          this.deps.toEvaluationResult();
        }
      } catch (error) {
        // Caught inside the flight, so the failure ends this run normally and the next tap can
        // send again.
        Log.debug(`orderProductReview failed: ${String(error)}`);
        if (!this.isClosed) {
          this.deps.toast(failureText(error));
        }
      }
    });
  }
}
