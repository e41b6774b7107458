/*
 * Tells the registry how to make the cart's state and its controller. Both are registered lazily,
 * and the controller's services are looked up inside its factory, so they have to be registered by
 * the time the controller is first asked for, not when dependencies runs.
 */
import { Loading } from '@/app/core/utils/loading';
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { AlertView } from '@/app/core/widget/alert_view';
import { CartApi } from '@/app/data/api/cart_api';
import { GoodsApi } from '@/app/data/api/goods_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { S } from '@/generated/l10n';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CartController } from '../controllers/cart_controller';
import { CartState } from '../controllers/cart_state';

/** Registers the app's one cart, untagged; a registration that exists already stays. */
export class CartBinding {
  static dependencies(): void {
    // Registered under its own key; the controller's factory below doesn't pass it in.
    registry.lazyPut(CartState, () => new CartState());
    registry.lazyPut(
      CartController,
      () =>
        new CartController(
          {},
          {
            cartApi: registry.find(CartApi),
            goodsApi: registry.find(GoodsApi),
            storage: registry.find(LocalStorage),
            nav: appNavigator,
            navigation: registry.find(NavigationService),
            toast: (text) => Loading.toast(text),
            // The dialog's texts are read each time it is asked for, so they follow the language
            // set at that moment.
            confirmClear: () =>
              AlertView.ask(undefined, {
                title: S.current.cartConfirmClear,
                barrierDismissible: true,
                isShowSecondaryButton: true,
                secondaryButtonText: S.current.dialogCancelText,
                mainButtonText: S.current.dialogConfirmText,
              }),
          },
        ),
    );
  }
}
