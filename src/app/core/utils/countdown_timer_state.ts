import { makeObservable, observable } from 'mobx';

/** What a countdown shows: its value and whether it runs. */
export class CountdownTimerState {
  countdown = 0;
  running = false;

  constructor() {
    makeObservable(this, { countdown: observable, running: observable });
  }
}
