import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import { MenuCode } from '@/app/core/model/menu_code';
import { madeOnFirstUse } from '@/app/core/utils/service/made_on_first_use';
import type { NewUserBenefitsProps } from '@/app/modules/home/widgets/new_user_benefits_view';
import type { RouteEntry } from '@/platform/navigator';
import type { Key } from '@/platform/registry';

/** A tab's page and the binding that registers what the page looks up. */
export interface MainTab {
  page: ComponentType;
  binding?(entry: RouteEntry): void;
}

/** A tab as the shell gets it: at hand, or a chunk loaded when the tab is first shown. */
export type MainTabSource = MainTab | { load: () => Promise<MainTab> };

export interface BadgeRefreshing {
  refreshBadge(): void;
}

/** Shared by the early start and the shell; a failed load is tried again at the next call. */
const loadHomeTab = madeOnFirstUse(async (): Promise<MainTab> => {
  const [{ HomeView }, { HomeBinding }] = await Promise.all([
    import('@/app/modules/home/views/home_view'),
    // The home request leaves as soon as the binding's chunk is here, not after the tab renders.
    import('@/app/modules/home/bindings/home_binding').then((m) => {
      m.HomeBinding.sendAhead();
      return m;
    }),
  ]);
  return { page: HomeView, binding: () => HomeBinding.dependencies() };
});

let meTabKey: Key<BadgeRefreshing> | undefined;

/**
 * What the shell shows that other modules make: the four tab pages, the Me tab's controller
 * (its badge is refreshed when the tab shows) and the new-user benefits dialog. A tab comes as
 * `{ load: () => import(...) }`: the home tab's chunk loads with the shell, the others' at their
 * first selection, and a tab's binding runs once its chunk is here.
 */
export class MainShellParts {
  static readonly tabs: Record<MenuCode, MainTabSource> = {
    [MenuCode.HOME]: { load: loadHomeTab },
    [MenuCode.CATEGORY]: {
      load: async () => {
        const [{ CategoryV2View }, { CategoryV2Binding }] = await Promise.all([
          import('@/app/modules/category_v2/views/category_v2_view'),
          import('@/app/modules/category_v2/bindings/category_v2_binding'),
        ]);
        return { page: CategoryV2View, binding: () => CategoryV2Binding.dependencies() };
      },
    },
    [MenuCode.CART]: {
      load: async () => {
        const [{ CartView }, { CartBinding }] = await Promise.all([
          import('@/app/modules/cart/views/cart_view'),
          import('@/app/modules/cart/bindings/cart_binding'),
        ]);
        return { page: CartView, binding: () => CartBinding.dependencies() };
      },
    },
    [MenuCode.SETTINGS]: {
      load: async () => {
        const [{ SettingsView }, { SettingsBinding }, { SettingsController }] = await Promise.all([
          import('@/app/modules/settings/views/settings_view'),
          import('@/app/modules/settings/bindings/settings_binding'),
          import('@/app/modules/settings/controllers/settings_controller'),
        ]);
        meTabKey = SettingsController;
        return { page: SettingsView, binding: () => SettingsBinding.dependencies() };
      },
    },
  };

  /**
   * Starts the home tab's chunk before the shell asks for it, when the shell is known to be the
   * first page: it then downloads beside the request road's transport, not after the first render.
   */
  static preloadHome(): void {
    loadHomeTab().catch(() => undefined);
  }

  /** The Me tab's controller type, known once the tab's chunk is here (nothing is registered before). */
  static get meTabController(): Key<BadgeRefreshing> | undefined {
    return meTabKey;
  }

  /** Loaded when a gift first brings coupons to show. */
  static readonly newUserBenefitsView:
    ComponentType<NewUserBenefitsProps> | LazyExoticComponent<ComponentType<NewUserBenefitsProps>> | undefined = lazy(
    () => import('@/app/modules/home/widgets/new_user_benefits_view').then((m) => ({ default: m.NewUserBenefitsView })),
  );
}
