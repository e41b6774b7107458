/*
 * Adds a title to the shared category-page flow: the "title" argument is copied into the state on
 * init, and the rest, from reading "linkId" to opening the searches, is left to the base
 * controller.
 */
import type { RouteArgs } from '@/app/core/base/base_controller';
import { From } from '@/app/modules/search/model/search_params';

import { textArgument } from '../model/category_sections';
import { CategoryCustomizationSectionState } from './category_customization_section_state';
import {
  type CategorySectionArgs,
  CategorySectionController,
  type CategorySectionDeps,
} from './category_section_controller';

/** "/category_customization_section": the sections as cards of small pictures, under the link's title. */
export class CategoryCustomizationSectionController extends CategorySectionController<CategoryCustomizationSectionState> {
  protected readonly origin = From.homeCategory;

  constructor(route: RouteArgs<CategorySectionArgs>, deps: CategorySectionDeps) {
    super(CategoryCustomizationSectionState, route, deps);
  }

  override onInit(): void {
    const title = textArgument(this.arguments, 'title');
    // A missing or non-text title keeps the state's initial empty string, so the page still opens
    // without one.
    if (title !== undefined) {
      this.update((state) => {
        state.title = title;
      });
    }
    super.onInit();
  }
}
