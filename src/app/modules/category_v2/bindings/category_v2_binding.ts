/*
 * Registers builders for the category tab's state and controller. Neither has a tag, so the
 * registry knows them by class alone.
 */
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { CategoryApi } from '@/app/data/api/category_api';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CategoryV2Controller } from '../controllers/category_v2_controller';
import { CategoryV2State } from '../controllers/category_v2_state';

/** Registers the category tab's state and controller, under the main shell's route. */
export class CategoryV2Binding {
  static dependencies(): void {
    registry.lazyPut(CategoryV2State, () => new CategoryV2State());
    // The API and the navigation service are looked up inside the builder, so they must be
    // registered by the time it runs, not when `dependencies` is called.
    registry.lazyPut(
      CategoryV2Controller,
      () =>
        new CategoryV2Controller(
          {},
          {
            categoryApi: registry.find(CategoryApi),
            navigation: registry.find(NavigationService),
            nav: appNavigator,
          },
        ),
    );
  }
}
