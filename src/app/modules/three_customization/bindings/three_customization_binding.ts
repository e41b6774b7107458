/*
 * Connects the 3D customization route to its page by registering a state and a controller factory
 * under the entry's tag. The controller gets everything it depends on through its constructor:
 * services from the registry, the app's navigator, a keyboard watcher, and two values from the
 * app's configuration.
 */
import { buildSettings } from '@/app/config/build_settings';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { WebViewService } from '@/app/core/utils/service/webview_service';
import { GoodsApi } from '@/app/data/api/goods_api';
import type { ArgsOf, routes } from '@/app/routes/routes';
import { KeyboardVisibility } from '@/platform/keyboard_visibility';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { ThreeCustomizationController } from '../controllers/three_customization_controller';
import { ThreeCustomizationState } from '../controllers/three_customization_state';
import { ThreeCustomizationView } from '../views/three_customization_view';

type Args = ArgsOf<typeof routes.threeCustomization>;

/** Registers the 3D page's state and controller under the route's entry. */
export class ThreeCustomizationBinding {
  static readonly screen: RouteScreen<Args> = {
    page: ThreeCustomizationView,
    binding: (entry) => ThreeCustomizationBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    const tag = entry.tag;
    registry.lazyPut(ThreeCustomizationState, () => new ThreeCustomizationState(), { tag });
    // The page address and the input function's name are read when this factory runs, so the
    // runtime configuration must be in place before the controller is first built.
    registry.lazyPut(
      ThreeCustomizationController,
      () =>
        new ThreeCustomizationController(
          { args: entry.arguments, tag },
          {
            webViewService: registry.find(WebViewService),
            goodsApi: registry.find(GoodsApi),
            nav: appNavigator,
            // Each call makes its own `KeyboardVisibility` and returns whatever `subscribe`
            // returns, so the controller deals with a plain function and not with that class.
            watchKeyboard: (listener) => new KeyboardVisibility().subscribe(listener),
            url: RuntimeEnv.instance.config.h5Url,
            inputFunction: buildSettings.customizerInputFunction,
          },
        ),
      { tag },
    );
  }
}
