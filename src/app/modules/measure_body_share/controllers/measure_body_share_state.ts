import { makeObservable, observable } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';

export class MeasureBodyShareState extends BaseState {
  title = '';

  constructor() {
    super();
    makeObservable(this, { title: observable });
  }
}
