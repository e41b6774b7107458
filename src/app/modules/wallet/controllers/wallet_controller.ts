import { reaction, runInAction } from 'mobx';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { ClipboardUtil } from '@/app/core/utils/clipboard_util';
import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import { RefreshController } from '@/app/core/widget/refresh/refresh_controller';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { ShoppingCreditsParam } from '@/app/data/model/wallet/shopping_credits_param';
import { firstWalletFrom, headerCollapseRange } from '@/app/data/model/wallet/wallet_rules';
import { WalletType } from '@/app/data/model/wallet/wallet_type';
import type { ArgsOf, routes } from '@/app/routes/routes';

import type { WalletCardModel } from '../model/wallet_card_model';
import { WalletCardBillState } from './wallet_card_bill_state';
import { type StoreCardFlag, WalletState } from './wallet_state';

/** The flag of the store-card tab at `index` (tab 0 is the balance's bill). */
export function storeCardFlagOf(index: number): StoreCardFlag {
  return index === 1 ? 'ENABLED' : 'DISABLED';
}

/**
 * "/wallet": loads the wallets once and keeps the first PRINCIPAL one; the balance's bill follows
 * it page by page, and each store-card tab loads its cards the first time it is shown.
 */
export class WalletController extends BaseController<ArgsOf<typeof routes.wallet>, WalletState> {
  /** The footer of the balance's bill. */
  readonly billRefresh = new RefreshController();

  private readonly couponApi: CouponApi;
  private scroller: HTMLElement | null = null;
  /** Per tab, how far its content was scrolled past the collapsed header. */
  private readonly tabScroll = new Map<number, number>();
  private billLoading = false;

  constructor(route: RouteArgs<ArgsOf<typeof routes.wallet>>, couponApi: CouponApi) {
    super(WalletState, route, { stateTag: route.tag });
    this.couponApi = couponApi;
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => this.viewState.principalWallet,
        (wallet) => {
          if (wallet?.id) {
            void this.loadBill(0);
          }
        },
      ),
    );
    void this.walletList();
  }

  // Public actions.

  async walletList(): Promise<void> {
    const principal = await firstWalletFrom(this.couponApi.walletList(), WalletType.principal);
    if (principal && !this.isClosed) {
      this.update((state) => {
        state.principalWallet = principal;
      });
    }
  }

  /** The page's scroller, from the view. */
  attachScroller(element: HTMLElement | null): void {
    this.scroller = element;
  }

  /** `offset` in CSS pixels, kept in design pixels. */
  onScroll(offset: number, designScale: number): void {
    this.update((state) => {
      state.scrollOffset = offset / designScale;
    });
  }

  /**
   * Shows tab `index`, building it the first time. The header stays as collapsed as it was; a tab
   * scrolled before comes back where it was left.
   */
  selectTab(index: number, designScale: number): void {
    const state = this.viewState;
    if (index === state.tabIndex) {
      return;
    }
    const range = headerCollapseRange * designScale;
    const top = this.scroller?.scrollTop ?? 0;
    this.tabScroll.set(state.tabIndex, Math.max(0, top - range));
    const firstTime = !state.builtTabs.includes(index);
    this.update((s) => {
      s.tabIndex = index;
      if (firstTime) {
        s.builtTabs = [...s.builtTabs, index];
      }
    });
    const inner = this.tabScroll.get(index) ?? 0;
    if (this.scroller) {
      this.scroller.scrollTop = inner > 0 ? range + inner : Math.min(top, range);
    }
    if (firstTime && index > 0) {
      void this.loadCards(storeCardFlagOf(index));
    }
  }

  /** A swipe over the pages: the next tab (1) or the previous one (-1), none past either end. */
  swipeTab(direction: 1 | -1, designScale: number): void {
    const target = this.viewState.tabIndex + direction;
    if (target >= 0 && target < this.viewState.tabTitles.length) {
      this.selectTab(target, designScale);
    }
  }

  /** The next page of the balance's bill; one load at a time, none once every line is in. */
  async loadMoreBill(): Promise<void> {
    const state = this.viewState;
    if (this.billLoading || state.billNoMore) {
      return;
    }
    await this.loadBill(state.billPageNumber + 1);
  }

  async loadCards(flag: StoreCardFlag): Promise<void> {
    let cards: WalletCardModel[];
    try {
      cards = await this.couponApi.getStoreCardList(flag);
    } catch (error) {
      if (!this.isClosed) {
        Loading.toast(failureText(error));
      }
      return;
    }
    if (!this.isClosed) {
      this.update((state) => {
        state.cards = { ...state.cards, [flag]: [...state.cards[flag], ...cards] };
      });
    }
  }

  /** A card's bill sheet: its state, filled once the one page the server serves comes back. */
  openCardBill(card: WalletCardModel): WalletCardBillState {
    const sheet = new WalletCardBillState(card.sn ?? '', card.title ?? '');
    void this.loadCardBill(sheet);
    return sheet;
  }

  /** Copies a number; the toast follows a write that happened. */
  async copy(text: string): Promise<void> {
    if ((await ClipboardUtil.copyToClipboard(text)) && !this.isClosed) {
      Loading.toast('已复制');
    }
  }

  // Private helpers.

  private async loadBill(pageNumber: number): Promise<void> {
    const walletId = this.viewState.principalWallet?.id ?? '';
    this.billLoading = true;
    if (pageNumber > 0) {
      this.billRefresh.loading();
    }
    let page;
    try {
      page = await this.couponApi.walletBill(new ShoppingCreditsParam(pageNumber, 15), walletId);
    } catch (error) {
      this.billLoading = false;
      if (!this.isClosed) {
        Loading.toast(failureText(error));
        // The lines stay and the same page is asked for next time.
        if (pageNumber > 0) {
          this.billRefresh.loadFailed();
        }
      }
      return;
    }
    this.billLoading = false;
    if (this.isClosed || page === undefined) {
      return;
    }
    const content = page.content ?? [];
    runInAction(() => {
      const state = this.viewState;
      state.billLines = pageNumber === 0 ? content : [...state.billLines, ...content];
      state.billPageNumber = pageNumber;
      state.billNoMore = content.length === 0 || state.billLines.length >= (page.totalElements ?? 0);
    });
    if (this.viewState.billNoMore) {
      this.billRefresh.loadNoData();
    } else {
      this.billRefresh.loadComplete();
    }
  }

  private async loadCardBill(sheet: WalletCardBillState): Promise<void> {
    try {
      const page = await this.couponApi.getStoreCardBill(sheet.cardSn);
      runInAction(() => {
        sheet.lines = [...sheet.lines, ...(page?.content ?? [])];
      });
    } catch (error) {
      if (!this.isClosed) {
        Loading.toast(failureText(error));
      }
    }
  }
}
