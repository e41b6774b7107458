/*
 * Connects the share page's route to its view and registers the state and controller for a
 * navigation entry. Both go in as factories under the entry's tag, so the controller can look up
 * its state by that same tag.
 */
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { MeasureBodyShareController } from '../controllers/measure_body_share_controller';
import { MeasureBodyShareState } from '../controllers/measure_body_share_state';
import { MeasureBodyShareView } from '../views/measure_body_share_view';

/** Registers the share page's state and controller, lazily and untagged. */
export class MeasureBodyShareBinding {
  static readonly screen: RouteScreen<void> = {
    page: MeasureBodyShareView,
    binding: (entry) => MeasureBodyShareBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    registry.lazyPut(MeasureBodyShareState, () => new MeasureBodyShareState(), { tag: entry.tag });
    // The tag is used twice: as the registry key, and inside the controller to find its state.
    registry.lazyPut(
      MeasureBodyShareController,
      () => new MeasureBodyShareController({ args: entry.arguments, tag: entry.tag }, appNavigator),
      { tag: entry.tag },
    );
  }
}
