/*
 * Connects the preference page to its route. The navigator takes `screen`, whose `binding` hands
 * the route entry to `dependencies`, and that registers builders for the state and the controller
 * under the entry's tag.
 */
import type { ArgsOf, routes } from '@/app/routes/routes';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CategoryPreferenceController } from '../controllers/category_preference_controller';
import { CategoryPreferenceState } from '../controllers/category_preference_state';
import { CategoryPreferenceView } from '../views/category_preference_view';

type Args = ArgsOf<typeof routes.categoryPreference>;

/** Registers the page's state and controller under the route's entry. */
export class CategoryPreferenceBinding {
  static readonly screen: RouteScreen<Args> = {
    page: CategoryPreferenceView,
    binding: (entry) => CategoryPreferenceBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<Args>): void {
    // Both registrations must use the same tag: the controller passes it on as its `stateTag` and
    // looks its state up with it.
    registry.lazyPut(CategoryPreferenceState, () => new CategoryPreferenceState(), { tag: entry.tag });
    registry.lazyPut(
      CategoryPreferenceController,
      () => new CategoryPreferenceController({ args: entry.arguments, tag: entry.tag }, appNavigator),
      { tag: entry.tag },
    );
  }
}
