import type { RouteArgs } from '@/app/core/base/base_controller';
import { From } from '@/app/modules/search/model/search_params';

import { CategoryGiftCardSectionState } from './category_gift_card_section_state';
import {
  type CategorySectionArgs,
  CategorySectionController,
  type CategorySectionDeps,
} from './category_section_controller';

/** "/category_gift_card_section": the root's cover as a banner, then the sections as cards of two columns. */
export class CategoryGiftCardSectionController extends CategorySectionController<CategoryGiftCardSectionState> {
  protected readonly origin = From.category;
  protected override readonly leadingRows = 1;

  constructor(route: RouteArgs<CategorySectionArgs>, deps: CategorySectionDeps) {
    super(CategoryGiftCardSectionState, route, deps);
  }
}
