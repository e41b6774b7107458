import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import { MenuCode } from '@/app/core/model/menu_code';

export class MainState extends BaseState {
  /** The tab page shown. */
  page: MenuCode = MenuCode.HOME;
  /** The tab the bottom bar marks as selected. */
  selectedIndex: number = MenuCode.HOME;
  /** Tabs whose chunk has loaded and whose binding ran. */
  loadedTabs: ReadonlySet<MenuCode> = new Set();

  constructor() {
    super();
    makeObservable(this, { page: observable, selectedIndex: observable, loadedTabs: observableRef });
  }
}
