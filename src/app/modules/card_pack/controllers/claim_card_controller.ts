import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { failureText } from '@/app/core/utils/failure_text';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { AppException } from '@/app/network/errors/app_exception';
import { type LoginArgs, routes } from '@/app/routes/routes';
import type { ToastOptions } from '@/platform/loading_overlay';
import { type AppNavigator, firstPageOf } from '@/platform/navigator';
import type { Key } from '@/platform/registry';

import { cardPackTabOf, ClaimAction, isOwnShare } from '../model/claim_card_rules';
import type { ClaimCardState } from './claim_card_state';

export interface ClaimCardDeps {
  couponApi: Pick<CouponApi, 'getActivationCodeShareDetail' | 'activationCodeReceive'>;
  navigation: Pick<NavigationService, 'toGoodsDetail'>;
  /** The stored session: its token and its user. */
  session: Pick<LocalStorage, 'userToken' | 'userInfo'>;
  /** No other page lies over this one (popups aside). */
  isTopPage: () => boolean;
  nav: Pick<AppNavigator, 'toNamed' | 'offNamed' | 'offAllNamed' | 'back' | 'until' | 'stack'>;
  toast: (text: string, options?: ToastOptions) => void;
}

type Args = { shareId?: string } | undefined;

const jumpDelayMs = 2000;

/** The share id of a route argument: a map holding "shareId" gives its text. */
function shareIdOf(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null || !('shareId' in args)) {
    return undefined;
  }
  const id = (args as Record<string, unknown>).shareId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * What the two claim pages share: the share's details, loaded when the page is ready and again for
 * each new share id (the newest id's answer wins), and the claim of the whole share.
 */
export abstract class ClaimCardController<S extends ClaimCardState> extends BaseController<Args, S> {
  private readonly claiming = new SingleFlight();
  private loads = 0;

  constructor(
    stateType: Key<S>,
    route: RouteArgs<Args>,
    protected readonly deps: ClaimCardDeps,
  ) {
    super(stateType, route, { stateTag: route.tag });
  }

  /** What the login page is given when a signed-out user claims. */
  protected abstract get loginArgs(): LoginArgs | undefined;

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const shareId = shareIdOf(this.arguments);
    this.update((s) => {
      s.shareId = shareId;
    });
  }

  override onReady(): void {
    void this.getActivationCodeShareDetail();
  }

  // Public actions.

  /** A share copied while this page is open: shown here instead of on a second page. */
  updateShareId(shareId: string): void {
    this.update((s) => {
      s.shareId = shareId;
    });
    void this.getActivationCodeShareDetail();
  }

  async getActivationCodeShareDetail(): Promise<void> {
    const shareId = this.viewState.shareId;
    const load = ++this.loads;
    if (!shareId) {
      // Nothing to ask for: the empty view.
      this.update((s) => {
        s.pageState = PageState.error;
      });
      return;
    }
    this.update((s) => {
      s.pageState = PageState.success;
    });
    try {
      const detail = await this.deps.couponApi.getActivationCodeShareDetail(shareId);
      if (detail && load === this.loads && !this.isClosed) {
        this.update((s) => {
          s.shareDetail = detail;
        });
      }
    } catch (error) {
      // The request road has shown it; the details shown stay.
      Log.error(`share details failed: ${error instanceof AppException ? error.message : String(error)}`);
    }
  }

  /** The page's "查看详情" under its card. */
  abstract onDetailsTap(): void;

  /** A tap on one of the page's buttons. */
  onAction(action: ClaimAction): void {
    switch (action) {
      case ClaimAction.goHome:
        return this.onGoHomeTap();
      case ClaimAction.restartHome:
        return this.onRestartHomeTap();
      case ClaimAction.details:
        return this.onDetailsTap();
      case ClaimAction.cancel:
        return this.onCancelTap();
      case ClaimAction.claim:
        return this.onClaimTap();
    }
  }

  onClaimTap(): void {
    void this.claiming.run(() => this.activationCodeReceive());
  }

  onCancelTap(): void {
    this.deps.nav.back();
  }

  /** Back to the first route, the shell. */
  onGoHomeTap(): void {
    this.deps.nav.until(firstPageOf(this.deps.nav));
  }

  /** A link that no longer holds: a fresh shell in place of every page. */
  onRestartHomeTap(): void {
    void this.deps.nav.offAllNamed(routes.main);
  }

  toCardList(): void {
    void this.deps.nav.toNamed(routes.cardListMain, { arguments: { initialTabIndex: this.cardPackTab } });
  }

  toGoodsDetail(goodsId: string): void {
    this.deps.navigation.toGoodsDetail(goodsId);
  }

  // Private helpers.

  private get cardPackTab(): number {
    return cardPackTabOf(this.viewState.shareDetail?.activationCodeList);
  }

  private async activationCodeReceive(): Promise<void> {
    const { session, couponApi } = this.deps;
    if (!session.userToken) {
      void this.deps.nav.toNamed(routes.login, { arguments: this.loginArgs });
      return;
    }
    const detail = this.viewState.shareDetail;
    if (isOwnShare(session.userInfo?.id, detail?.userId)) {
      this.deps.toast('不能领取自己分享的卡片哦');
      return;
    }
    try {
      if (!(await couponApi.activationCodeReceive(detail?.id ?? ''))) {
        return;
      }
    } catch (error) {
      if (error instanceof AppException) {
        this.deps.toast(failureText(error));
      }
      return;
    }
    this.deps.toast('领取成功,正在为您跳转至卡包列表', { durationMs: jumpDelayMs });
    const initialTabIndex = this.cardPackTab;
    // Ends with the page: leaving it, or opening another over it, within the delay replaces nothing.
    this.setTimer(() => {
      if (this.deps.isTopPage()) {
        void this.deps.nav.offNamed(routes.cardListMain, { arguments: { initialTabIndex } });
      }
    }, jumpDelayMs);
  }
}
