import { type ArgsOf, routes } from '@/app/routes/routes';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { GoodsController } from '../controllers/goods_controller';
import { GoodsState } from '../controllers/goods_state';
import { GoodsView } from '../views/goods_view';

/** Registers the page's state and controller under the route's entry. */
export class GoodsBinding {
  static readonly screen: RouteScreen<ArgsOf<typeof routes.goods>> = {
    page: GoodsView,
    binding: (entry) => GoodsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<ArgsOf<typeof routes.goods>>): void {
    registry.lazyPut(GoodsState, () => new GoodsState(), { tag: entry.tag });
    registry.lazyPut(GoodsController, () => new GoodsController({ args: entry.arguments, tag: entry.tag }), {
      tag: entry.tag,
    });
  }
}
