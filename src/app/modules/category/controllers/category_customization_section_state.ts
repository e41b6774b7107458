import { makeObservable, observable } from 'mobx';

import { CategorySectionState } from './category_section_state';

/** The customization page's state: also the title of its app bar. */
export class CategoryCustomizationSectionState extends CategorySectionState {
  title = '';

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }
}
