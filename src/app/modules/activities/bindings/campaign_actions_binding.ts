import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { AlertView } from '@/app/core/widget/alert_view';
import { CouponApi } from '@/app/data/api/coupon_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CampaignActions } from '../controllers/campaign_actions';

/** The campaign pages' actions, over the services of the registry. */
export class CampaignActionsBinding {
  /** For the pages without a coupon pack. */
  static actions(): CampaignActions {
    return new CampaignActions({ navigation: registry.find(NavigationService), nav: appNavigator });
  }

  /** For the pages with a coupon pack. */
  static actionsWithPack(): CampaignActions {
    return new CampaignActions({
      navigation: registry.find(NavigationService),
      nav: appNavigator,
      couponApi: registry.find(CouponApi),
      storage: registry.find(LocalStorage),
      toast: (text) => Loading.toast(text),
      alert: (content, options) => AlertView.show(content, options),
    });
  }
}
