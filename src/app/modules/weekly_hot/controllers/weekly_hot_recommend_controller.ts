/*
 * Loads one recommendation by the id in the route argument and handles taps on its coupons and
 * goods. Loading starts when the page is ready and writes the result into the shared state that
 * the page shows. A coupon tap goes one of three ways: to the login page, to a receive call, or to
 * the coupon's goods. The button text kept in the state decides between the last two, so it is
 * part of the logic and not just a label.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import type { ProductButtonAction } from '@/app/modules/goods/model/product_button_action';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { Coupons, WeeklyHot } from '../model/weekly_hot';
import { WeeklyHotState } from './weekly_hot_state';

export interface WeeklyHotDeps {
  couponApi: Pick<CouponApi, 'getMarketingRecommend' | 'receiveCoupon'>;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
  storage: Pick<LocalStorage, 'userToken'>;
  nav: Pick<AppNavigator, 'toNamed'>;
  toast: (text: string) => void;
}

/** "/weekly_hot_recommend": one recommendation, its coupons to receive and its goods. */
export class WeeklyHotRecommendController extends BaseController<string | null, WeeklyHotState> {
  private linkId: string | null = null;
  /** Coupons whose receive is on its way: further taps on them wait for the answer. */
  private readonly receiving = new Set<string>();

  constructor(
    route: RouteArgs<string | null>,
    private readonly deps: WeeklyHotDeps,
  ) {
    super(WeeklyHotState, route, { stateTag: route.tag });
  }

  get isAuthenticated(): boolean {
    // A null token and an empty one both count as signed out.
    return (this.deps.storage.userToken ?? '') !== '';
  }

  override onInit(): void {
    super.onInit();
    this.linkId = this.arguments ?? null;
    this.update((state) => {
      state.pageState = PageState.initial;
    });
  }

  override onReady(): void {
    super.onReady();
    void this.load();
  }

  /** A coupon line's button: sign in first, then receive while it offers receiving, else its goods. */
  async onCouponClick(coupon: Coupons): Promise<void> {
    if (!this.isAuthenticated) {
      // The tap is not repeated after login: the recommendation is loaded again, whatever the
      // login page returned, and the user taps once more. If this page was closed meanwhile,
      // nothing is loaded.
      await this.deps.nav.toNamed(routes.login);
      if (!this.isClosed) {
        await this.load();
      }
      return;
    }
    const id = coupon.id ?? '';
    if (this.receiving.has(id)) {
      return;
    }
    // Any text other than "get now" means the coupon is already held. A coupon without an entry in
    // the map reads as "get now", so a first tap always receives.
    if (this.viewState.getCouponReceiveStatus(coupon.id) !== S.current.couponGetNow) {
      void this.deps.nav.toNamed(routes.couponAdaptGoods, { arguments: new CouponModel({ id: coupon.id }) });
      return;
    }
    // Marked before the call so that a second tap cannot slip in, and cleared in the finally
    // block, because a call that throws would otherwise leave this coupon ignoring taps for good.
    this.receiving.add(id);
    try {
      await this.deps.couponApi.receiveCoupon(coupon.id, {
        onSuccess: (data) => this.received(id, data),
        onError: () =>
          this.update((state) => {
            state.couponReceiveStatus.set(id, S.current.couponGetNow);
          }),
      });
    } finally {
      this.receiving.delete(id);
    }
  }

  toGoodsDetail(productId: string | null | undefined, action?: ProductButtonAction): void {
    this.deps.navigation.toGoodsDetail(productId, action === undefined ? undefined : { arguments: action });
  }

  private async load(): Promise<void> {
    const hot = await this.deps.couponApi.getMarketingRecommend(this.linkId);
    // The page can be closed while the request runs; its answer is then dropped.
    if (this.isClosed) {
      return;
    }
    this.update((state) => {
      // An answer without a recommendation is stored as null, and the page still leaves its
      // initial state.
      state.weeklyHot = hot ?? null;
      state.pageState = PageState.success;
    });
  }

  private received(tappedId: string, data: unknown): void {
    if (this.isClosed) {
      return;
    }
    this.deps.toast(S.current.couponGetSuccess);
    let receivedId: string | null = null;
    // The receive has already succeeded here, so an answer that cannot be read must not fail the
    // tap; the tapped id is kept instead.
    try {
      receivedId = CouponModel.fromJson(data).id ?? null;
    } catch {
      receivedId = null;
    }
    const id = receivedId ?? tappedId;
    const hot = this.viewState.weeklyHot;
    const coupons = hot?.coupons ?? [];
    const index = coupons.findIndex((c) => c.id === tappedId);
    // The list may have been loaded again since the tap and no longer hold this coupon; the user
    // has seen the toast, and there is no line to change.
    if (!hot || index < 0) {
      return;
    }
    // The line now stands for the coupon the user holds.
    const next = coupons.map((c, i) => (i === index ? new Coupons({ ...c, id }) : c));
    this.update((state) => {
      // The state tracks the recommendation by reference only, so a new object is needed for the
      // page to notice. The id and its text change together: when c1 becomes r9, a line with r9
      // but no entry would offer receiving again.
      state.weeklyHot = new WeeklyHot({ ...hot, coupons: next });
      state.couponReceiveStatus.set(id, S.current.couponUseNow);
    });
  }
}
