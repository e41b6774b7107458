/*
 * Runs the list of the user's own reviews. The base list controller asks for parameters through
 * createPagingParams and for a page through loadData, while this class adds the stored profile and
 * the actions the items call. Services come in through CommentDeps, and the page's data lives in
 * CommentState under the route's tag.
 */
import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { failureText } from '@/app/core/utils/failure_text';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { OrderApi } from '@/app/data/api/order_api';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';

import type { CommentModel } from '../model/comment_model';
import { CommentParam } from '../model/comment_param';
import { reviewGallery } from '../model/review_gallery';
import { reviewTimeText } from '../model/review_time';
import type { VoOrderProductReviewAttachment } from '../model/vo_order_product_review_attachment';
import { CommentState } from './comment_state';

/**
 * Narrowed to the calls used here, so a test can pass small fakes in place of whole services.
 */
export interface CommentDeps {
  orderApi: Pick<OrderApi, 'getOrderProductReview'>;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
  /** The profile stored at sign-in, read once when the page opens. */
  userInfo: () => UserInfoModel | null;
  openViewer: (urls: string[], index: number) => void;
  toast: (text: string) => void;
  /**
   * The clock in milliseconds; Date.now is used when it is left out.
   */
  now?: () => number;
}

/** The user's own reviews, 15 a page, newest first. */
export class CommentController extends BaseListController<void, CommentState, CommentModel, CommentParam> {
  constructor(
    route: RouteArgs<void>,
    private readonly deps: CommentDeps,
  ) {
    super(CommentState, route, { stateTag: route.tag });
  }

  /**
   * The profile is put into the state before the base class's own start-up runs.
   */
  override onInit(): void {
    const userInfo = this.deps.userInfo();
    this.update((s) => {
      s.userInfo = userInfo;
    });
    super.onInit();
  }

  createPagingParams(): CommentParam {
    return new CommentParam(this.viewState.pageNumber, this.viewState.pageSize);
  }

  async loadData(param: CommentParam): Promise<PagingEntity<CommentModel> | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await this.deps.orderApi.getOrderProductReview(param);
    } catch (error) {
      Log.debug(`getOrderProductReview failed: ${String(error)}`);
      // A request can fail after the page has closed, and its toast would then appear over another
      // page.
      if (!this.isClosed) {
        this.deps.toast(failureText(error));
      }
      // The failure ends here: the caller gets undefined instead of a page and no exception.
      return undefined;
    }
  }

  // Public actions.

  timeToDate(text: string | null): string {
    // The clock is read on each call, so the wording can change when an item renders again.
    return reviewTimeText(text, (this.deps.now ?? Date.now)());
  }

  /**
   * The index counts within the full attachment list. reviewGallery converts it to a place among
   * the pictures with an address, and gives undefined when there is nothing to open.
   */
  imagePreviewer(attachments: readonly VoOrderProductReviewAttachment[], index: number): void {
    const gallery = reviewGallery(attachments, index);
    if (gallery) {
      this.deps.openViewer(gallery.urls, gallery.index);
    }
  }

  /**
   * A missing goods id is passed on as an empty string, so navigation still gets the call.
   */
  toGoodsDetail(goodsId: string | null | undefined): void {
    this.deps.navigation.toGoodsDetail(goodsId ?? '');
  }
}
