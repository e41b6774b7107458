import { makeObservable, observable } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

/** The 3D page's input bar: shown or not, its text and the placeholder the customizer sent. */
export class ThreeCustomizationState extends BaseState {
  showTextField = false;
  placeholder = '';
  /** The bar's field text. */
  text = '';
  /** Counts the customizer's asks for the bar; each one moves the focus into its field. */
  focusRequests = 0;

  constructor() {
    super();
    makeObservable(this, {
      showTextField: observable,
      placeholder: observable,
      text: observable,
      focusRequests: observable,
    });
  }
}
