import { action, makeObservable, observable } from 'mobx';

import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { eventBus } from '@/app/core/utils/eventbus/event_bus';

/** The bottom bar's selection; an event for a tab moves it too. */
export class BottomNavController {
  selectedIndex = 0;
  private readonly unsubscribe: () => void;

  constructor() {
    makeObservable(this, { selectedIndex: observable, updateSelectedIndex: action });
    this.unsubscribe = eventBus.on(BottomNavEvent, (event) => this.updateSelectedIndex(event.menuCode));
  }

  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** The registry calls this when the shell's route goes; the subscription goes with it. */
  onClose(): void {
    this.unsubscribe();
  }
}
