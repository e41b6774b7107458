import { CategorySectionState } from './category_section_state';

/** The gift-card page's state: its own type, so its registration never meets another category page's. */
export class CategoryGiftCardSectionState extends CategorySectionState {}
