/*
 * Connects the special-goods route to its page. For a route entry it registers factories for the
 * state and the controller, both under that entry's tag, and hands the controller the tag and the
 * entry's arguments. Two lists open at once therefore keep separate goods, provided their tags
 * differ.
 */
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { HomeApi } from '@/app/data/api/home_api';
import { SearchApi } from '@/app/data/api/search_api';
import type { RouteEntry, RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { SpecialGoodsController } from '../controllers/special_goods_controller';
import { SpecialGoodsState } from '../controllers/special_goods_state';
import type { SpecialGoodsParams } from '../model/special_goods_params';
import { SpecialGoodsView } from '../views/special_goods_view';

/** Registers the page's state and controller under the entry's tag (several lists can be open). */
export class SpecialGoodsBinding {
  static readonly screen: RouteScreen<SpecialGoodsParams> = {
    page: SpecialGoodsView,
    binding: (entry) => SpecialGoodsBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<SpecialGoodsParams>): void {
    const tag = entry.tag;
    registry.lazyPut(SpecialGoodsState, () => new SpecialGoodsState(), { tag });
    // The three services are looked up without a tag, so they are not tied to one entry. The
    // lookup happens when the factory runs, and they must be registered by that time.
    registry.lazyPut(
      SpecialGoodsController,
      () =>
        new SpecialGoodsController(
          { args: entry.arguments, tag },
          {
            homeApi: registry.find(HomeApi),
            searchApi: registry.find(SearchApi),
            navigation: registry.find(NavigationService),
          },
        ),
      { tag },
    );
  }
}
