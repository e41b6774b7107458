import { MenuCode } from '@/app/core/model/menu_code';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { AlertViewOptions } from '@/app/core/widget/alert_view';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { TargetPage } from '@/app/modules/home/model/target_page';
import { From, SearchParams } from '@/app/modules/search/model/search_params';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import type { SearchCategory } from '../model/campaign_models';

export interface CampaignActionsDeps {
  navigation: Pick<NavigationService, 'toGoodsDetail' | 'toShellTab' | 'navigateTo'>;
  nav: Pick<AppNavigator, 'toNamed'>;
  /** Only the pages with a coupon pack need these three. */
  couponApi?: Pick<CouponApi, 'qrcodeReceive'>;
  storage?: Pick<LocalStorage, 'userToken'>;
  toast?: (text: string) => void;
  alert?: (content: string, options: AlertViewOptions) => void;
}

/** What the campaign pages' pictures and buttons do: the coupon pack, the tab jump, searches, goods. */
export class CampaignActions {
  /** A pack receive on its way: further taps wait for its answer. */
  private receiving = false;

  constructor(private readonly deps: CampaignActionsDeps) {}

  /** Any stored token counts, the empty text too. */
  get isAuthenticated(): boolean {
    return this.deps.storage?.userToken != null;
  }

  /**
   * Signed out: the login page, and nothing is sent (the shopper taps again afterwards). Signed
   * in: the pack is received, and only a real success shows the dialog leading to the coupons.
   */
  async receivePack(code: string): Promise<void> {
    const { couponApi, toast, alert } = this.deps;
    if (!this.isAuthenticated) {
      void this.deps.nav.toNamed(routes.login);
      return;
    }
    if (this.receiving || !couponApi) {
      return;
    }
    this.receiving = true;
    let received = false;
    try {
      await couponApi.qrcodeReceive(
        code,
        (error) => {
          if (error.message) {
            toast?.(error.message);
          }
        },
        () => {
          received = true;
        },
      );
    } finally {
      this.receiving = false;
    }
    if (received) {
      alert?.(S.current.activitiesCouponReceiveSuccess, {
        mainButtonText: S.current.goView,
        secondaryButtonText: S.current.dialogCloseText,
        onMainPressed: () => void this.deps.nav.toNamed(routes.coupon),
      });
    }
  }

  /** Back to the shell, on its category tab. */
  toCategoryTab(): void {
    this.deps.navigation.toShellTab(MenuCode.CATEGORY);
  }

  toCategorySearch({ name, id }: SearchCategory): void {
    void this.deps.nav.toNamed(routes.goodsSearch, { arguments: new SearchParams(name, From.homeCategory, id) });
  }

  /** The goods search of a category, opened as its server link opens it. */
  toLinkedCategorySearch({ name, id }: SearchCategory): void {
    this.deps.navigation.navigateTo(TargetPage.CATEGORY_PRODUCT_LIST.code, { targetId: id, title: name });
  }

  toGoodsDetail(id: string | null | undefined): void {
    this.deps.navigation.toGoodsDetail(id);
  }
}
