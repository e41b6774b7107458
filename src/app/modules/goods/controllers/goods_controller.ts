import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { GoodsState } from './goods_state';

export class GoodsController extends BaseController<ArgsOf<typeof routes.goods>, GoodsState> {
  constructor(route: RouteArgs<ArgsOf<typeof routes.goods>>) {
    super(GoodsState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.update((state) => {
      state.title = '/goods';
    });
  }

  // Public actions.

  // Private helpers.
}
