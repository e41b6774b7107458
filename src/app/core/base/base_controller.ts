import { Log } from '@/app/core/utils/service/log_service';
import type { AppNavigator } from '@/platform/navigator';
import { appNavigator } from '@/platform/navigator';
import type { Key } from '@/platform/registry';
import { registry } from '@/platform/registry';

import { AppLifecycleState, lifecycleTransitions } from './app_lifecycle_state';
import type { BaseState } from './base_state';

export interface BaseControllerOptions {
  /** Tag of the page state; pages that can be open several times at once use one per page. */
  stateTag?: string;
  /** Where the route argument is read from; the app's navigator unless a test hands its own. */
  navigator?: Pick<AppNavigator, 'constructing' | 'current'>;
}

/**
 * A screen's controller. `A` is the route argument, `S` the page state it finds in the registry.
 * Whatever it starts (subscriptions, timers, overlays) it hands to `own`, so closing ends it.
 * Subclasses that override `onClose` call `super.onClose()`.
 */
export class BaseController<A = unknown, S extends BaseState = BaseState> {
  readonly stateTag: string | undefined;
  /** Named cancel tokens for requests; all are cancelled when the controller closes. */
  readonly cancelTokens = new Map<string, AbortController>();
  /** The controller's own cancel token. */
  readonly cancelToken = new AbortController();

  private readonly stateType: Key<S>;
  private readonly routeArguments: A | undefined;
  private readonly disposers: (() => void)[] = [];
  private started = false;
  private readied = false;
  private closed = false;
  private lifecycle = AppLifecycleState.resumed;
  private readonly visibilityListener = (): void => this.followVisibility();

  constructor(stateType: Key<S>, options: BaseControllerOptions = {}) {
    this.stateType = stateType;
    this.stateTag = options.stateTag;
    // Captured now: the entry being built, else the top one. Later navigation never changes it.
    const nav = options.navigator ?? appNavigator;
    this.routeArguments = (nav.constructing ?? nav.current)?.arguments as A | undefined;
  }

  /** The route argument of the page this controller was made for. */
  get arguments(): A | undefined {
    return this.routeArguments;
  }

  /** The page state; fails with the registry's error when none is registered. */
  get viewState(): S {
    return registry.find(this.stateType, this.stateTag);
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

  onInit(): void {}

  /** After the view's first render. */
  onReady(): void {}

  onClose(): void {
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

  onDetached(): void {}

  onResumed(): void {}

  onInactive(): void {}

  onHidden(): void {}

  onPaused(): void {}

  // Public actions.

  /** Runs `onInit` and starts following the page's visibility; only the first call counts. */
  start(): void {
    if (this.started || this.closed) {
      return;
    }
    this.started = true;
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
