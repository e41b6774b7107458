import { CategorySectionState } from './category_section_state';

/** The banner page's state: its own type, so its registration never meets another category page's. */
export class CategoryBannerSectionState extends CategorySectionState {}
