import { reaction, runInAction } from 'mobx';

import { ConnectivityService } from '@/app/core/utils/service/connectivity_service';
import { Log } from '@/app/core/utils/service/log_service';
import { networkFailureCount } from '@/app/network/network_failure_count';
import type { Key } from '@/platform/registry';
import { registry } from '@/platform/registry';

import { AppLifecycleState, lifecycleTransitions } from './app_lifecycle_state';
import type { BaseState } from './base_state';

/**
 * What a route hands its controller: the argument it was opened with and its tag. The binding
 * takes both from the route entry it is handed; nothing reads "the current route" for them.
 */
export interface RouteArgs<A> {
  readonly args?: A;
  readonly tag?: string;
}

export interface BaseControllerOptions {
  /** Tag of the page state; pages that can be open several times at once use one per page. */
  stateTag?: string;
}

/**
 * A screen's controller. `A` is the route argument, `S` the page state it finds in the registry.
 * It holds no observables: what the page shows lives in the state, written through `update`.
 * Whatever it starts (subscriptions, timers, overlays) it hands to `own`, so closing ends it.
 */
export class BaseController<A = unknown, S extends BaseState = BaseState> {
  readonly stateTag: string | undefined;
  /** Named cancel tokens for requests; all are cancelled when the controller closes. */
  readonly cancelTokens = new Map<string, AbortController>();
  /** The controller's own cancel token. */
  readonly cancelToken = new AbortController();

  private readonly stateType: Key<S>;
  private readonly route: RouteArgs<A>;
  private state: S | undefined;
  private readonly disposers: (() => void)[] = [];
  private started = false;
  private readied = false;
  private closed = false;
  private lifecycle = AppLifecycleState.resumed;
  /** Whether the page is the top of the stack; the page view tells, read inside a reaction. */
  private isOnTop: () => boolean = () => true;
  private readonly visibilityListener = (): void => this.followVisibility();

  constructor(stateType: Key<S>, route: RouteArgs<A>, options: BaseControllerOptions = {}) {
    this.stateType = stateType;
    this.route = route;
    this.stateTag = options.stateTag;
  }

  /** The route argument of the page this controller was made for. */
  get arguments(): A | undefined {
    return this.route.args;
  }

  /** The tag of the page this controller was made for. */
  get tag(): string | undefined {
    return this.route.tag;
  }

  /**
   * The page state; fails with the registry's error when none is registered. Found once and kept,
   * so an answer arriving late can only ever reach this page's own state.
   */
  get viewState(): S {
    this.state ??= registry.find(this.stateType, this.stateTag);
    return this.state;
  }

  get canPop(): boolean {
    return this.viewState.canPop;
  }

  get dismissOnCapturedTaps(): boolean {
    void this.viewState;
    return true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  // Life-cycle hooks.

  /**
   * Runs in the view's layout effect after its first commit (before the first paint), not when
   * the registry makes the controller.
   */
  onInit(): void {}

  /** After the view's first render. */
  onReady(): void {}

  /** Runs first when the controller closes, before its tokens are cancelled and what it owns ends. */
  protected onClosing(): void {}

  onDetached(): void {}

  onResumed(): void {}

  onInactive(): void {}

  onHidden(): void {}

  onPaused(): void {}

  // Public actions.

  /**
   * Runs `onInit` and starts following the page's visibility; only the first call counts.
   * `isOnTop` tells whether the page is the top of the stack (always, when not given).
   */
  start(isOnTop?: () => boolean): void {
    if (this.started || this.closed) {
      return;
    }
    this.started = true;
    if (isOnTop) {
      this.isOnTop = isOnTop;
    }
    this.lifecycle = document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
    document.addEventListener('visibilitychange', this.visibilityListener);
    this.own(() => document.removeEventListener('visibilitychange', this.visibilityListener));
    this.onInit();
  }

  /** Runs `onReady` once, after the first render. */
  ready(): void {
    if (this.readied || this.closed) {
      return;
    }
    this.readied = true;
    this.onReady();
  }

  /**
   * Closes the controller once: `onClosing`, then the cancel tokens, then everything handed to
   * `own`, newest first. Not to be overridden: screens put their part in `onClosing`.
   */
  close(): void {
    if (this.closed) {
      return;
    }
    try {
      this.onClosing();
    } catch (error) {
      Log.error(`onClosing failed in ${this.constructor.name}: ${String(error)}`);
    }
    Log.debug(`onClose: Canceling requests for ${this.constructor.name}`);
    for (const [key, token] of this.cancelTokens) {
      if (!token.signal.aborted) {
        token.abort(`Controller closed - ${key}`);
      }
    }
    this.cancelTokens.clear();
    if (!this.cancelToken.signal.aborted) {
      this.cancelToken.abort(`Controller closed - ${this.constructor.name}`);
    }
    this.finish();
  }

  /**
   * Keeps `disposer` until the controller closes, then runs it. Once closed, it runs at once,
   * so a subscription made late cannot outlive the page.
   */
  own(disposer: () => void): void {
    if (this.closed) {
      disposer();
      return;
    }
    this.disposers.push(disposer);
  }

  /** A timer that ends with the controller. */
  protected setTimer(callback: () => void, ms: number): void {
    const timer = setTimeout(callback, ms);
    this.own(() => clearTimeout(timer));
  }

  /**
   * Runs the page's first load. When it leaves the page without its content (`load` answers
   * false) and a request failed for the network meanwhile, it runs again at the next connection
   * the connectivity service reports while the page is on top, until it loads or the page closes.
   */
  protected loadFirst(load: () => Promise<boolean>): void {
    void this.runFirstLoad(load);
  }

  /** Writes the page state in one action. */
  protected update(write: (state: S) => void): void {
    runInAction(() => write(this.viewState));
  }

  // Private helpers.

  private followVisibility(): void {
    const next = document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
    for (const state of lifecycleTransitions(this.lifecycle, next)) {
      this.lifecycle = state;
      this.hookOf(state).call(this);
    }
  }

  private hookOf(state: AppLifecycleState): () => void {
    switch (state) {
      case AppLifecycleState.detached:
        return this.onDetached;
      case AppLifecycleState.resumed:
        return this.onResumed;
      case AppLifecycleState.inactive:
        return this.onInactive;
      case AppLifecycleState.hidden:
        return this.onHidden;
      case AppLifecycleState.paused:
        return this.onPaused;
    }
  }

  private async runFirstLoad(load: () => Promise<boolean>): Promise<void> {
    const failuresBefore = networkFailureCount.count;
    let loaded = false;
    try {
      loaded = await load();
    } catch (error) {
      Log.error(`first load failed in ${this.constructor.name}: ${String(error)}`);
    }
    if (loaded || this.closed || networkFailureCount.count === failuresBefore) {
      return;
    }
    const connectivity = registry.isRegistered(ConnectivityService) ? registry.find(ConnectivityService) : undefined;
    if (!connectivity) {
      return;
    }
    const failedAt = connectivity.connectivityResult;
    let stop: (() => void) | undefined;
    stop = reaction(
      () => connectivity.connectivityResult !== failedAt && connectivity.isConnected && this.isOnTop(),
      (again) => {
        if (!again) {
          return;
        }
        stop?.();
        stop = undefined;
        void this.runFirstLoad(load);
      },
    );
    this.own(() => stop?.());
  }

  /** The life-cycle part of closing: what the controller owns ends, newest first. */
  private finish(): void {
    this.closed = true;
    while (this.disposers.length > 0) {
      const disposer = this.disposers.pop()!;
      try {
        disposer();
      } catch (error) {
        Log.error(`dispose failed in ${this.constructor.name}: ${String(error)}`);
      }
    }
  }
}
