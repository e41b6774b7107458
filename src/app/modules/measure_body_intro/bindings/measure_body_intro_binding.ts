/*
 * Ties the intro page to its route and registers what the page needs when the route is entered.
 * The state and controller are built on first lookup, not at registration.
 */
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyIntroController } from '../controllers/measure_body_intro_controller';
import { MeasureBodyIntroState } from '../controllers/measure_body_intro_state';
import { MeasureBodyIntroView } from '../views/measure_body_intro_view';

/** Registers the intro's state and controller, lazily and untagged. */
export class MeasureBodyIntroBinding {
  static readonly screen: RouteScreen<void> = {
    page: MeasureBodyIntroView,
    binding: (entry) => MeasureBodyIntroBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    // Both registrations use the entry's tag, and the controller takes the same tag to find its
    // state, so the three must agree.
    registry.lazyPut(MeasureBodyIntroState, () => new MeasureBodyIntroState(), { tag: entry.tag });
    registry.lazyPut(
      MeasureBodyIntroController,
      () => new MeasureBodyIntroController({ args: entry.arguments, tag: entry.tag }, appNavigator),
      { tag: entry.tag },
    );
  }
}
