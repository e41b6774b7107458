import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { Log } from '@/app/core/utils/service/log_service';
import type { Goods } from '@/app/modules/home/model/goods';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import type { SuitDetailModel } from '../model/suit_detail_model';
import {
  allCheckedOf,
  checkoutParamsOf,
  steppedIndex,
  suitIndexOf,
  transparentBarAt,
} from '../model/suit_detail_rules';
import { getDetailDataList, getMockGoods } from '../model/suit_samples';
import { SuitDetailState } from './suit_detail_state';

/** One sample suit by its id, stepping to its neighbours, and its package goods to checkout. */
export class SuitDetailController extends BaseController<number, SuitDetailState> {
  /** The six sample packages, made once for the page. */
  readonly detailDataList: readonly SuitDetailModel[] = getDetailDataList();
  /** The first four demo suits, the same under every suit. */
  readonly recommendGoods: readonly Goods[] = getMockGoods().slice(0, 4);

  constructor(
    route: RouteArgs<number>,
    private readonly nav: Pick<AppNavigator, 'toNamed'>,
  ) {
    super(SuitDetailState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    // The argument is the only way in; a missing or unknown id has nothing to show.
    const index = suitIndexOf(this.detailDataList, this.arguments);
    if (index < 0) {
      Log.error(`suit detail: no sample suit ${String(this.arguments)}`);
      this.update((state) => {
        state.pageState = PageState.error;
      });
      return;
    }
    const suit = this.detailDataList[index];
    this.update((state) => {
      state.currentIndex = index;
      state.currentDetail = suit;
      state.allChecked = allCheckedOf(suit);
    });
  }

  // Public actions.

  /** The list's scroll offset: the title bar shows once past the toolbar's height. */
  onScroll(offset: number): void {
    const transparent = transparentBarAt(offset);
    if (transparent !== this.viewState.withTransparentBar) {
      this.update((state) => {
        state.withTransparentBar = transparent;
      });
    }
  }

  showPrevious(): void {
    this.onIndexChange(steppedIndex(this.viewState.currentIndex, -1, this.detailDataList.length));
  }

  showNext(): void {
    this.onIndexChange(steppedIndex(this.viewState.currentIndex, 1, this.detailDataList.length));
  }

  onIndexChange(index: number): void {
    const suit = this.detailDataList[index];
    if (!suit) {
      return;
    }
    this.update((state) => {
      state.currentIndex = index;
      state.currentDetail = suit;
    });
  }

  toggleSelectAll(value: boolean): void {
    Log.debug(`check: ${value}`);
  }

  /** Confirm order with the shown suit's package goods, one of each. */
  async confirmCheckout(): Promise<void> {
    await this.nav.toNamed(routes.confirmOrder, { arguments: checkoutParamsOf(this.viewState.currentDetail) });
  }
}
