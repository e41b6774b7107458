import { action, makeObservable, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * What a list controller tells its pull-to-refresh frame: a refresh completed, a load completed,
 * there is no more data, or a load failed. The frame reads the states.
 */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: RefreshFooterState = 'idle';
  /** The frame starts a refresh as soon as it shows this controller. */
  readonly initialRefresh: boolean;
  private initialRefreshDone = false;

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
    makeObservable(this, {
      headerState: observable,
      footerState: observable,
      refreshing: action,
      refreshCompleted: action,
      loading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
    });
  }

  /** True once, for the frame that shows a controller made to start with a refresh. */
  takeInitialRefresh(): boolean {
    if (!this.initialRefresh || this.initialRefreshDone) {
      return false;
    }
    this.initialRefreshDone = true;
    return true;
  }

  refreshing(): void {
    this.headerState = 'refreshing';
  }

  /** The refresh finished; by default the footer starts over too. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.headerState = 'completed';
    if (options.resetFooterState ?? false) {
      this.footerState = 'idle';
    }
  }

  loading(): void {
    this.footerState = 'loading';
  }

  loadComplete(): void {
    this.footerState = 'idle';
  }

  loadNoData(): void {
    this.footerState = 'noMore';
  }

  loadFailed(): void {
    this.footerState = 'failed';
  }

  resetNoData(): void {
    this.footerState = 'idle';
  }
}
