/*
 * Binds the shared category-page flow to the banner page: it supplies the state type and the
 * search origin, while loading, navigation and the row count come from the base class, with no
 * leading row added.
 */
import type { RouteArgs } from '@/app/core/base/base_controller';
import { From } from '@/app/modules/search/model/search_params';

import { CategoryBannerSectionState } from './category_banner_section_state';
import {
  type CategorySectionArgs,
  CategorySectionController,
  type CategorySectionDeps,
} from './category_section_controller';

/** "/category_banner_section": the sections as full-width pictures. */
export class CategoryBannerSectionController extends CategorySectionController<CategoryBannerSectionState> {
  protected readonly origin = From.homeCategory;

  constructor(route: RouteArgs<CategorySectionArgs>, deps: CategorySectionDeps) {
    super(CategoryBannerSectionState, route, deps);
  }
}
