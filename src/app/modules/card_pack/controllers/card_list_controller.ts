import { reaction } from 'mobx';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { failureText } from '@/app/core/utils/failure_text';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { RefreshController } from '@/app/core/widget/refresh/refresh_controller';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import {
  type CardListKind,
  cardListKindOf,
  cardTabTexts,
  flagKey,
  isSelectable,
  sortListOf,
} from '../model/card_list_rules';
import type { CardPackListModel } from '../model/card_pack_list_model';
import { CardPackListParam } from '../model/card_pack_list_param';
import { CardPackState } from '../model/card_pack_state';
import type { CardPackType } from '../model/card_pack_type';
import { askToActivate } from './card_activation_prompt';
import type { CardListMainController } from './card_list_main_controller';
import { CardListState } from './card_list_state';
import type { CardShareArgs } from './card_share_panel';

/** The gift-card section every buy button opens. */
export const giftCardSectionLinkId = 'gTDuTuwEXQthkzjZ';

export interface CardListDeps {
  couponApi: Pick<CouponApi, 'activationCodeList' | 'activationCodeCancelShare' | 'activationCodeUse'>;
  /** The card pack's flags, when the card pack is open. */
  main: Pick<CardListMainController, 'flagsOf' | 'markStatusTabNeedRefresh' | 'clearStatusTabNeedRefresh'> | undefined;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
  openSharePanel: (share: CardShareArgs) => void;
  nav: Pick<AppNavigator, 'toNamed'>;
  toast: (text: string) => void;
  copy: (text: string) => Promise<boolean>;
}

/**
 * The cards of some kinds in some states, 15 a page: picking cards to give or take back, the
 * actions on one card, and a reload whenever the card pack flags this list. Only the answer to
 * the newest load counts.
 */
export class CardListController extends BaseController<unknown, CardListState> {
  readonly refreshController = new RefreshController();
  readonly kind: CardListKind;
  private loadSeq = 0;
  /** One take-back or activation at a time: a second tap while it is out sends nothing. */
  private readonly changing = new SingleFlight();

  constructor(
    route: RouteArgs<unknown>,
    readonly types: readonly CardPackType[],
    readonly states: readonly CardPackState[],
    private readonly deps: CardListDeps,
  ) {
    super(CardListState, route, { stateTag: route.tag });
    this.kind = cardListKindOf(states);
  }

  get texts(): { buy: string; chooseFirst: string } {
    return cardTabTexts(this.types);
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const main = this.deps.main;
    if (main) {
      const flags = main.flagsOf(this.types);
      // Every change of the map is looked at; a flag set before this list existed waits for the next one.
      this.own(
        reaction(
          () => [...flags.entries()],
          () => this.onFlagsChanged(),
        ),
      );
    }
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  // Public actions.

  async onRefresh(): Promise<void> {
    this.update((s) => {
      s.pageNumber = 0;
    });
    this.refreshController.refreshing();
    await this.load();
    this.refreshController.refreshCompleted();
    this.clearSelection();
  }

  async onLoad(): Promise<void> {
    this.update((s) => {
      s.pageNumber += 1;
    });
    this.refreshController.loading();
    await this.load();
    this.clearSelection();
  }

  onItemTap(card: CardPackListModel): void {
    const state = this.viewState;
    if (!isSelectable(card, state.nowMs)) {
      return;
    }
    this.update((s) => {
      card.isSelected = !card.isSelected;
      if (card.isSelected) {
        s.selectedCards.set(card.id ?? '', card);
      } else {
        s.selectedCards.delete(card.id ?? '');
      }
      s.isSelectAll = s.selectedCards.size >= s.selectableList.length;
    });
  }

  onAllTap(): void {
    this.update((s) => {
      s.isSelectAll = !s.isSelectAll;
      if (!s.isSelectAll) {
        this.unselectAll(s);
        return;
      }
      for (const card of s.dataList) {
        if (isSelectable(card, s.nowMs)) {
          card.isSelected = true;
          if (!s.selectedCards.has(card.id ?? '')) {
            s.selectedCards.set(card.id ?? '', card);
          }
        }
      }
    });
  }

  /** The right-hand bulk button: give the picked cards, or take them back. */
  onBulkTap(): void {
    const picked = [...this.viewState.selectedCards.values()];
    if (picked.length === 0) {
      this.deps.toast(this.texts.chooseFirst);
      return;
    }
    if (this.kind === 'given') {
      void this.activationCodeCancelShare([...this.viewState.selectedCards.keys()]);
      return;
    }
    this.deps.openSharePanel({
      types: this.types,
      ids: [...this.viewState.selectedCards.keys()],
      title: picked[0].title ?? '',
      coverUrl: picked.find((c) => (c.coverFileUrl ?? '') !== '')?.coverFileUrl ?? '',
    });
  }

  onGivingTap(card: CardPackListModel): void {
    this.deps.openSharePanel({
      types: this.types,
      ids: [card.id ?? ''],
      title: card.title ?? '',
      coverUrl: card.coverFileUrl ?? '',
    });
  }

  /** Takes shared cards back; once the server did, they are to use again. */
  async activationCodeCancelShare(ids: string[]): Promise<void> {
    await this.changing.run(async () => {
      if (!(await this.deps.couponApi.activationCodeCancelShare(ids)) || this.isClosed) {
        return;
      }
      this.deps.main?.markStatusTabNeedRefresh(this.types, [CardPackState.unused]);
      await this.onRefresh();
    });
  }

  /** The warning is part of the activation's flight: a tap while it is open opens no second one. */
  async onActivateTap(id: string): Promise<void> {
    await this.changing.run(async () => {
      if ((await askToActivate()) && !this.isClosed) {
        await this.useCard(id);
      }
    });
  }

  /** Activates a general card; once done it shows among the activated ones. */
  async activationCodeUse(id: string): Promise<void> {
    await this.changing.run(() => this.useCard(id));
  }

  /** A goods card opens its goods page in pickup mode. */
  toGoodsDetails(card: CardPackListModel): void {
    this.deps.navigation.toGoodsDetail(card.couponGoodsId ?? '', {
      codeSecrete: card.secret ?? '',
      codeSn: card.sn ?? '',
    });
  }

  toOrderDetails(card: CardPackListModel): void {
    void this.deps.nav.toNamed(routes.orderDetails, { arguments: { orderId: card.useOrderId ?? '' } });
  }

  async copyNumber(card: CardPackListModel): Promise<void> {
    if (await this.deps.copy(card.sn ?? '')) {
      this.deps.toast('已复制');
    }
  }

  toBuy(): void {
    void this.deps.nav.toNamed(routes.categoryGiftCardSection, { arguments: { linkId: giftCardSectionLinkId } });
  }

  // Private helpers.

  private onFlagsChanged(): void {
    const key = flagKey(this.states);
    if (this.deps.main?.flagsOf(this.types).get(key) === true) {
      this.deps.main.clearStatusTabNeedRefresh(this.types, this.states);
      void this.onRefresh();
    }
  }

  private async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const state = this.viewState;
    const page = state.pageNumber;
    const params = new CardPackListParam({
      pageNumber: page,
      pageSize: state.pageSize,
      sortList: sortListOf(this.states, this.types),
      types: [...this.types],
      states: [...this.states],
      paged: true,
    });
    let result: Awaited<ReturnType<CardListDeps['couponApi']['activationCodeList']>> | undefined;
    try {
      result = await this.deps.couponApi.activationCodeList(params);
    } catch (error) {
      this.deps.toast(failureText(error));
    }
    if (seq !== this.loadSeq || this.isClosed) {
      return;
    }
    const content = result?.content;
    if (content == null) {
      // Nothing came: the rows stay; a failed pull-up leaves the footer idle and the next one asks
      // for the same page again.
      if (page > 0) {
        this.update((s) => {
          s.pageNumber = page - 1;
        });
        this.refreshController.loadFailed();
      }
      return;
    }
    this.update((s) => {
      s.dataList = page === 0 ? content : [...s.dataList, ...content];
      s.noMore = s.dataList.length >= (result?.totalElements ?? 0);
    });
    if (state.noMore) {
      this.refreshController.loadNoData();
    } else {
      this.refreshController.loadComplete();
    }
  }

  private clearSelection(): void {
    this.update((s) => {
      s.isSelectAll = false;
      this.unselectAll(s);
    });
  }

  private unselectAll(s: CardListState): void {
    for (const card of s.dataList) {
      card.isSelected = false;
    }
    s.selectedCards.clear();
  }

  private async useCard(id: string): Promise<void> {
    try {
      if (!(await this.deps.couponApi.activationCodeUse(id)) || this.isClosed) {
        return;
      }
    } catch (error) {
      this.deps.toast(failureText(error));
      return;
    }
    this.deps.main?.markStatusTabNeedRefresh(this.types, [CardPackState.used]);
    await this.onRefresh();
  }
}
