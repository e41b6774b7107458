/*
 * Loads the BONUS wallet and then its bill, a page at a time. `onReady` holds back the base
 * class's own start until the wallet is in the state, because `loadData` takes the wallet id from
 * there. Paging itself is left to the base class, which gets its query from `createPagingParams`
 * and its lines from `loadData`. After each await the code checks `isClosed` before it touches the
 * state or shows a toast.
 */
import type { RouteArgs } from '@/app/core/base/base_controller';
import { BaseListController } from '@/app/core/base/base_list_controller';
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { ClipboardUtil } from '@/app/core/utils/clipboard_util';
import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { ShoppingCreditsModel } from '@/app/data/model/wallet/shopping_credits_model';
import { ShoppingCreditsParam } from '@/app/data/model/wallet/shopping_credits_param';
import { firstWalletFrom } from '@/app/data/model/wallet/wallet_rules';
import { WalletType } from '@/app/data/model/wallet/wallet_type';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { ShoppingCreditsState } from './shopping_credits_state';

/**
 * "/shopping_credits": the wallets first, then the BONUS wallet's bill page by page. Without a
 * BONUS wallet (or its id) no bill is asked for: the page shows 0.00 and no lines.
 */
export class ShoppingCreditsController extends BaseListController<
  ArgsOf<typeof routes.shoppingCredits>,
  ShoppingCreditsState,
  ShoppingCreditsModel,
  ShoppingCreditsParam
> {
  private readonly couponApi: CouponApi;

  constructor(route: RouteArgs<ArgsOf<typeof routes.shoppingCredits>>, couponApi: CouponApi) {
    super(ShoppingCreditsState, route, { stateTag: route.tag });
    // This runs after `super`, so nothing the base constructor does may rely on `couponApi`.
    this.couponApi = couponApi;
  }

  // Life-cycle hooks.

  override onReady(): void {
    // The base `onReady` is not called here but at the end of the awaited work, so this hook
    // returns before paging has begun.
    void this.readyAfterWallets();
  }

  // Public actions.

  async walletList(): Promise<void> {
    const bonus = await firstWalletFrom(this.couponApi.walletList(), WalletType.bonus);
    // With no BONUS wallet, or with a failed list, `bonusWallet` keeps its earlier value, which is
    // null on a new page.
    if (bonus && !this.isClosed) {
      this.update((state) => {
        state.bonusWallet = bonus;
      });
    }
  }

  createPagingParams(): ShoppingCreditsParam {
    const state = this.viewState;
    return new ShoppingCreditsParam(state.pageNumber, state.pageSize);
  }

  async loadData(params: ShoppingCreditsParam): Promise<PagingEntity<ShoppingCreditsModel> | undefined> {
    try {
      return await this.couponApi.walletBill(params, this.viewState.bonusWallet?.id ?? '');
    } catch (error) {
      // The error stops here, and the caller learns of it only through the `undefined` result. A
      // page closed in the meantime shows no toast.
      if (!this.isClosed) {
        Loading.toast(failureText(error));
      }
      return undefined;
    }
  }

  /** Copies a number; the toast follows a write that happened. */
  async copyTextToClipboard(text: string): Promise<void> {
    if ((await ClipboardUtil.copyToClipboard(text)) && !this.isClosed) {
      Loading.toast('复制成功');
    }
  }

  // Private helpers.

  private async readyAfterWallets(): Promise<void> {
    // The order matters: started earlier, the first page would be requested while `bonusWallet` is
    // still null.
    await this.walletList();
    if (!this.isClosed) {
      super.onReady();
    }
  }
}
