import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { CouponApi } from '@/app/data/api/coupon_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import type { ClaimCardDeps } from '../controllers/claim_card_controller';

/** What a claim page's controller is handed: the Apis and services, the navigator and toasts, whether its page is on top. */
export function claimCardDeps(entry: RouteEntry<unknown>): ClaimCardDeps {
  return {
    couponApi: registry.find(CouponApi),
    navigation: registry.find(NavigationService),
    session: registry.find(LocalStorage),
    isTopPage: () => appNavigator.stack.findLast((e) => !e.isPopup) === entry,
    nav: appNavigator,
    toast: (text, options) => Loading.toast(text, options),
  };
}
