import { makeObservable, observable } from 'mobx';

import { buildSettings } from '@/app/config/build_settings';
import { BaseState } from '@/app/core/base/base_state';

export class MeasureBodyShareState extends BaseState {
  /** The design the carousel rests on. */
  currentIndex = 0;
  /** Share of the carousel's width one preview takes. */
  readonly viewportFraction = 0.65;
  /** Previews of the two designs, in carousel order. */
  readonly posterImages: readonly string[] = [
    `${buildSettings.staticHost}/single-shop/html/localImg/1.4.19/share1.png`,
    `${buildSettings.staticHost}/single-shop/html/localImg/1.4.5/share2.jpg`,
  ];

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable });
  }
}
