/*
 * Loads the category tab's modules and forwards its taps. `onInit` starts the one request; its
 * answer is filtered by `shownModules` and put into the state as a new list, while a failure only
 * shows a toast and leaves the list as it was. Tile and search taps go straight to the navigation
 * dependencies and don't touch the state.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { failureText } from '@/app/core/utils/failure_text';
import { Loading } from '@/app/core/utils/loading';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { CategoryApi } from '@/app/data/api/category_api';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { shownModules } from '../model/category_tiles';
import { CategoryV2State } from './category_v2_state';

/**
 * Narrowed to the single methods used, so a test can pass small stubs.
 */
export interface CategoryV2Deps {
  categoryApi: Pick<CategoryApi, 'getCategoryItemsV2'>;
  navigation: Pick<NavigationService, 'navigateTo'>;
  nav: Pick<AppNavigator, 'toNamed'>;
}

/** The category tab: its modules load once, when the tab is first shown; nothing retries. */
export class CategoryV2Controller extends BaseController<void, CategoryV2State> {
  constructor(
    route: RouteArgs<void>,
    private readonly deps: CategoryV2Deps,
  ) {
    super(CategoryV2State, route);
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so starting the tab doesn't wait for the network; errors are caught inside the
    // method.
    void this.getCategoryItemsV2();
  }

  async getCategoryItemsV2(): Promise<void> {
    try {
      const modules = await this.deps.categoryApi.getCategoryItemsV2();
      // The tab may have been closed during the request; a late answer is then dropped, and so is
      // a late error below.
      if (this.isClosed) {
        return;
      }
      this.update((state) => {
        state.categoryList = shownModules(modules);
      });
    } catch (error) {
      if (!this.isClosed) {
        Loading.toast(failureText(error));
      }
    }
  }

  /** A tile's link; the tab has no argument map to give. */
  navigateTo(linkPage: string | null, linkId: string | null, title: string | null): void {
    this.deps.navigation.navigateTo(linkPage, { targetId: linkId, title });
  }

  onSearchTap(): void {
    void this.deps.nav.toNamed(routes.search);
  }
}
