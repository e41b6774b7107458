import { action, makeObservable, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore';

/**
 * What a list controller tells its pull-to-refresh frame: a refresh completed, a load completed,
 * there is no more data, or a load failed. The frame reads the states.
 *
 * A failure is not the end of a list: the footer ends idle (after a failed load-more with the
 * kit's retry), and it waits for the user's next pull-up instead of loading again by itself,
 * which would ask a failing server over and over.
 */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: RefreshFooterState = 'idle';
  /** The last load-more failed: the footer offers its retry. */
  lastLoadFailed = false;
  /** After a failure: the footer loads only after the user's next pull-up (or a retry tap). */
  waitsForPull = false;
  /** The frame starts a refresh as soon as it shows this controller. */
  readonly initialRefresh: boolean;
  private initialRefreshDone = false;

  constructor(options: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = options.initialRefresh ?? false;
    makeObservable(this, {
      headerState: observable,
      footerState: observable,
      lastLoadFailed: observable,
      waitsForPull: observable,
      refreshing: action,
      refreshCompleted: action,
      refreshFailed: action,
      loading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      pulledUp: action,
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
      this.lastLoadFailed = false;
      this.waitsForPull = false;
    }
  }

  /** The refresh failed: the header ends, the footer stays idle until the next pull-up. */
  refreshFailed(): void {
    this.headerState = 'completed';
    this.footerState = 'idle';
    this.lastLoadFailed = false;
    this.waitsForPull = true;
  }

  loading(): void {
    this.footerState = 'loading';
    this.lastLoadFailed = false;
    this.waitsForPull = false;
  }

  loadComplete(): void {
    this.footerState = 'idle';
  }

  loadNoData(): void {
    this.footerState = 'noMore';
  }

  /** The load-more failed: idle, with the retry, until the next pull-up. */
  loadFailed(): void {
    this.footerState = 'idle';
    this.lastLoadFailed = true;
    this.waitsForPull = true;
  }

  resetNoData(): void {
    this.footerState = 'idle';
  }

  /** The user pulled up (or scrolled towards the end) after a failure: the footer may load again. */
  pulledUp(): void {
    this.waitsForPull = false;
  }
}
