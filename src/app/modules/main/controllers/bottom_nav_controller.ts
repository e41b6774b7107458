import { runInAction } from 'mobx';

import { BottomNavEvent } from '@/app/core/utils/eventbus/bottom_nav_event';
import { eventBus } from '@/app/core/utils/eventbus/event_bus';

import type { MainState } from './main_state';

/** The bottom bar's selection; an event for a tab moves it too. */
export class BottomNavController {
  private readonly unsubscribe: () => void;

  constructor(private readonly state: MainState) {
    this.unsubscribe = eventBus.on(BottomNavEvent, (event) => this.updateSelectedIndex(event.menuCode));
  }

  get selectedIndex(): number {
    return this.state.selectedIndex;
  }

  updateSelectedIndex(index: number): void {
    runInAction(() => {
      this.state.selectedIndex = index;
    });
  }

  /** The registry calls this when the shell's route goes; the subscription goes with it. */
  close(): void {
    this.unsubscribe();
  }
}
