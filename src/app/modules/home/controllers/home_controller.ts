import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { HomeApi } from '@/app/data/api/home_api';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { keptModules } from '../model/home_sections';
import { HomeState } from './home_state';

export interface HomeDeps {
  homeApi: Pick<HomeApi, 'getHomeIndex'>;
  navigation: NavigationService;
  nav: Pick<AppNavigator, 'toNamed'>;
  /** Told once the modules are in the state (also when none came), before the page shows them. */
  modulesShown?: () => void;
}

/** The home tab: its modules are loaded once, when it is ready, and never again. */
export class HomeController extends BaseController<void, HomeState> {
  constructor(
    route: RouteArgs<void>,
    private readonly deps: HomeDeps,
  ) {
    super(HomeState, route);
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  onSearchTap(): void {
    void this.deps.nav.toNamed(routes.search);
  }

  navigateTo(
    linkPage: string | null | undefined,
    options?: { arguments?: Record<string, unknown> | null; targetId?: string | null; title?: string | null },
  ): void {
    this.deps.navigation.navigateTo(linkPage, options);
  }

  toGoodsDetail(id: string | null | undefined): void {
    this.deps.navigation.toGoodsDetail(id);
  }

  private async initData(): Promise<void> {
    const modules = await this.deps.homeApi.getHomeIndex();
    if (this.isClosed) {
      return;
    }
    this.update((state) => {
      state.moduleList = keptModules(modules);
    });
    this.deps.modulesShown?.();
  }
}
