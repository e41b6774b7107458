import { observable, runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';

import type { HostedNavigator } from './navigator_host';
import { type Registry, registry } from './registry';
import { Route, type RouteCall } from './route';
import { type EntryPlan, NavEntry, type PopupOptions, type RouteEntry } from './route_entry';
import {
  type ResolvedRoute,
  type RouteDefinition,
  type RouteScreen,
  RouteTable,
  type RouteTarget,
} from './route_table';
import type { StackKeeper, StartPage, Staying } from './stack_keeper';
import type { NavigatorStart } from './stack_keeping';
import type { StackRestorer } from './stack_restorer';

export { NavigatorHost, useRouteEntry } from './navigator_host';
export type { AnyRoute, RouteCall } from './route';
export { Route } from './route';
export type { PopGuard, PopupKind, PopupOptions, RouteEntry } from './route_entry';
export type { AddressQuery, RouteKeeping, RouteKeepings } from './route_keeping';
export type { RouteDefinition, RouteMiddleware, RouteScreen } from './route_table';
export type { NavigatorStart } from './stack_keeping';

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

export interface NavOptions<A = unknown> {
  arguments?: A;
  tag?: string;
  /** Only `false` lets a route be pushed over itself. */
  preventDuplicates?: boolean;
  /** For `offAndToNamed`: what the popped entry's awaiting caller gets. */
  result?: unknown;
}

/** The options of a push: optional for a route that can open without an argument. */
export type NavArgs<A> = undefined extends A ? [opts?: NavOptions<A>] : [opts: NavOptions<A> & { arguments: A }];

/** How the app hears of route chunks being fetched. */
export interface ChunkLoadingHooks {
  /** The chunk is still on its way after `slowAfterMs`. */
  slow(): void;
  /** The wait that `slow` announced is over, loaded or not. */
  settled(): void;
  failed(routeName: string, error: unknown): void;
}

/** A chunk that arrives sooner than this shows no loading overlay. */
export const slowChunkAfterMs = 300;

/** Where the navigator's own messages go; the app hands it its log facade. */
export interface NavigatorLogger {
  debug(message: string): void;
  /** A refusal or failure; `cause` is what was thrown, when something was. */
  error(message: string, cause?: unknown): void;
}

/** Marks the browser history entries the navigator pushes for itself. */
const historyKey = '__appNavigator';

/** Entry ids are owner ids in a registry that navigators may share, so they are unique per run. */
let entrySeq = 0;
let attachSeq = 0;

type NavEvent = [keyof NavigatorObserver, RouteEntry, RouteEntry | undefined];

function nothing<T>(): Promise<T | undefined> {
  return Promise.resolve(undefined);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The stack of live pages and popups. Pages under the top stay mounted; every entry that leaves
 * the stack settles its awaited result and takes what its binding registered with it.
 */
export class AppNavigator implements HostedNavigator {
  /** Runs after every change of the stack with the new top entry. */
  routingCallback: ((current: RouteEntry | undefined) => void) | undefined = undefined;
  logger: NavigatorLogger | undefined = undefined;
  chunkLoading: ChunkLoadingHooks | undefined = undefined;

  /** @internal Read by the stack keeper and restorer, as the stack below. */
  readonly table = new RouteTable((message) => this.logger?.error(message));
  readonly entries = observable.array<NavEntry>([], { deep: false });
  private readonly observers: NavigatorObserver[] = [];
  private readonly changeListeners = new Set<() => void>();
  /** Entries off the stack whose registrations close once their page has unmounted. */
  private readonly leaving: NavEntry[] = [];
  private hosts = 0;
  /** @internal Here once its chunk is: the stack is kept in the tab and the top page's address written. */
  keeper: StackKeeper | undefined;
  /** @internal Rebuilds a kept stack; comes with the keeper. */
  restorer: StackRestorer | undefined;
  /** @internal The pages a start holds back while the consent page is open. */
  pending: StartPage[] | undefined;
  /** After an ordinary start: fetches the keeper now, as the stack needs keeping before it came. */
  private bringKeeper: (() => void) | undefined;
  /**
   * @internal Writes the stack as it will be once the page a navigation waits for has opened; for
   * a keeper that comes meanwhile.
   */
  opening: (() => void) | undefined;
  /** Named navigations waiting for a chunk, and the ones behind them, run in order. */
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;

  constructor(private readonly registry: Registry) {}

  setRoutes(defs: RouteDefinition[]): void {
    this.table.set(defs);
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Fetches a route's chunk ahead of its first push; a failure is left for that push to report. */
  async preload(name: string): Promise<void> {
    await this.table.get(name)?.load();
  }

  /**
   * Opens the first pages: in a tab that kept a stack, that stack (a reload); else the page of
   * the address, over the home page; else the home page. The consent page comes first while
   * consent is not given, and what the start would have opened follows it to the home page.
   * What does not read is dropped with a debug line, and the start is the ordinary one.
   */
  start(how: NavigatorStart): void {
    const named = window.location.hash.slice(1).split('?')[0];
    // An address names a page to reopen: the keeper opens the first pages, and the chunk of the
    // page the address names comes beside the keeper's. Else the first page opens at once, and
    // the keeper waits until the first screen is up, or until the stack first needs keeping.
    const restore = named.startsWith('/');
    let asked = false;
    const keep = (): void => {
      if (asked) {
        return;
      }
      asked = true;
      void Promise.all([import('./stack_keeping'), how.keepings()])
        .then(([m, keepings]) => m.keepStack(this, how, keepings, restore))
        .catch((error: unknown) => {
          this.logger?.error(`the stack keeper failed to load: ${messageOf(error)}`, error);
          if (restore) {
            this.startAt(how);
          }
        });
    };
    if (restore) {
      void this.preload(named).catch(() => undefined);
      keep();
      return;
    }
    const first = this.startAt(how);
    this.bringKeeper = keep;
    const later = how.keeperAfterStart ?? ((load: () => void) => load());
    void this.preload(first ?? '')
      .catch(() => undefined)
      .then(() => later(keep));
  }

  /** @internal Opens the consent page while consent is not given, else the home page; its name. */
  startAt({ consentGiven }: NavigatorStart): string | undefined {
    const consent = this.table.consentName;
    const first = !consentGiven && consent !== undefined ? consent : this.table.homeName;
    if (first === undefined) {
      this.logger?.error('start without a home route');
    } else {
      void this.offAllNamed(new Route(first));
    }
    return first;
  }

  /**
   * What a reload reopens `entry` with from now on, in place of the argument it was opened
   * with (what the page has made since, such as created orders). The page's own argument stays.
   */
  keepArguments(entry: RouteEntry, args: unknown): void {
    const target = this.entries.find((e) => e === entry);
    if (target) {
      target.keptArgs = args;
      this.persist();
    }
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) {
        this.observers.splice(index, 1);
      }
    };
  }

  /** Bottom first, popups included. */
  get stack(): readonly RouteEntry[] {
    return this.entries.slice();
  }

  get current(): RouteEntry | undefined {
    return this.top;
  }

  /** Name of the topmost entry that has one. */
  get currentRoute(): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const name = this.entries[i].name;
      if (name !== undefined) {
        return name;
      }
    }
    return undefined;
  }

  get isPopupOpen(): boolean {
    return this.top?.isPopup ?? false;
  }

  toNamed<A, T = unknown>(route: Route<A>, ...[opts = {}]: NavArgs<A>): Promise<T | undefined> {
    return this.whenLoaded<T>(route.name, opts, 'all', (target) => {
      if (this.isDuplicate(route.name, opts)) {
        return nothing();
      }
      const plan = this.planOf(target);
      return plan ? this.push<T>(plan) : nothing();
    });
  }

  /** Pushes a route decided elsewhere (a link code, a scanned text). */
  toCall<T = unknown>(call: RouteCall, opts: Omit<NavOptions, 'arguments'> = {}): Promise<T | undefined> {
    const route: Route<unknown> = new Route(call.route.name);
    return this.toNamed<unknown, T>(route, { ...opts, arguments: call.args });
  }

  /** Pushes `page` even when a route of the same name is on top. */
  to<T = unknown>(
    page: ComponentType,
    opts: NavOptions & { name?: string; binding?: (entry: RouteEntry) => void } = {},
  ): Promise<T | undefined> {
    return this.push<T>({ name: opts.name, page, binding: opts.binding, args: opts.arguments, tag: opts.tag });
  }

  /** Replaces the top page (and the popups over it). */
  offNamed<A, T = unknown>(route: Route<A>, ...[opts = {}]: NavArgs<A>): Promise<T | undefined> {
    return this.whenLoaded<T>(route.name, opts, 'belowPage', (target) => this.replaceTop<T>(route.name, target, opts));
  }

  /** Replaces the top page by a route decided elsewhere. */
  offCall<T = unknown>(call: RouteCall): Promise<T | undefined> {
    const route: Route<unknown> = new Route(call.route.name);
    return this.offNamed<unknown, T>(route, { arguments: call.args });
  }

  private replaceTop<T>(name: string, target: RouteTarget | undefined, opts: NavOptions): Promise<T | undefined> {
    if (this.isDuplicate(name, opts)) {
      return nothing();
    }
    const plan = this.planOf(target);
    if (!plan) {
      return nothing();
    }
    let pageIndex = this.entries.length - 1;
    while (pageIndex >= 0 && this.entries[pageIndex].isPopup) {
      pageIndex--;
    }
    if (pageIndex < 0) {
      return this.push<T>(plan);
    }
    const old = this.entries[pageIndex];
    const popups = this.entries.slice(pageIndex + 1).reverse();
    // What the old page registered goes first: the first registration of a type wins.
    for (const entry of [...popups, old]) {
      this.detach(entry, undefined);
    }
    const below = this.top;
    const entry = this.create(plan);
    const events: NavEvent[] = entry ? [['didReplace', entry, old]] : [['didRemove', old, below]];
    events.push(...popups.map((popup): NavEvent => ['didRemove', popup, below]));
    return this.finish<T>(entry, events);
  }

  /** Pops the top entry with `result`, then pushes `route`. */
  offAndToNamed<A, T = unknown>(route: Route<A>, ...[opts = {}]: NavArgs<A>): Promise<T | undefined> {
    return this.whenLoaded<T>(route.name, opts, 'belowTop', (target) => this.popAndPush<T>(target, opts));
  }

  private popAndPush<T>(target: RouteTarget | undefined, opts: NavOptions): Promise<T | undefined> {
    const plan = this.planOf(target);
    if (!plan) {
      return nothing();
    }
    const events: NavEvent[] = [];
    const top = this.top;
    if (top) {
      this.detach(top, opts.result);
      events.push(['didPop', top, this.top]);
    }
    const previous = this.top;
    const entry = this.create(plan);
    if (entry) {
      events.push(['didPush', entry, previous]);
    }
    return this.finish<T>(entry, events);
  }

  /** Clears the stack and pushes `route`. */
  offAllNamed<A, T = unknown>(route: Route<A>, ...[opts = {}]: NavArgs<A>): Promise<T | undefined> {
    return this.whenLoaded<T>(route.name, opts, 'none', (target) => this.pushAfterRemoving<T>(target, () => false));
  }

  /** Removes entries from the top until `keep` holds for one, then pushes `route` over it. */
  offNamedUntil<A, T = unknown>(
    route: Route<A>,
    keep: (e: RouteEntry) => boolean,
    ...[opts = {}]: NavArgs<A>
  ): Promise<T | undefined> {
    return this.whenLoaded<T>(route.name, opts, keep, (target) => this.pushAfterRemoving<T>(target, keep));
  }

  private pushAfterRemoving<T>(
    target: RouteTarget | undefined,
    keep: (e: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    const plan = this.planOf(target);
    if (!plan) {
      return nothing();
    }
    const previousTop = this.top;
    const removed: NavEntry[] = [];
    for (let top = this.top; top && !keep(top); top = this.top) {
      this.detach(top, undefined);
      removed.push(top);
    }
    const staying = this.top;
    const entry = this.create(plan);
    const events: NavEvent[] = entry ? [['didPush', entry, previousTop]] : [];
    events.push(...removed.map((e): NavEvent => ['didRemove', e, staying]));
    const result = this.finish<T>(entry, events);
    const pending = this.pending;
    if (pending && removed.some((e) => e.name === this.table.consentName)) {
      // Consent given (or refused): the home opens, then what the start held back.
      this.pending = undefined;
      this.restorer?.restore(pending, entry);
    }
    return result;
  }

  /** Pops entries until `keep` holds for the top one; the last page gives way to the home page. */
  until(keep: (e: RouteEntry) => boolean): void {
    const events: NavEvent[] = [];
    for (let top = this.top; top && !keep(top); top = this.top) {
      if (this.entries.length === 1) {
        this.popLast(top, undefined, events);
        break;
      }
      this.detach(top, undefined);
      events.push(['didPop', top, this.top]);
    }
    this.emit(events);
  }

  /** Pops the top entry (a popup first) with `result` for whoever awaits it. */
  back<T = unknown>(result?: T): void {
    const top = this.top;
    if (!top) {
      this.logger?.error('back with an empty page stack');
      return;
    }
    this.close(top, result);
  }

  /**
   * Closes one entry wherever it stands: the top is popped, an entry further down removed. A page
   * closing itself uses this, so an answer that lands after it was left moves no other page.
   * False, and nothing changes, when the entry has already left the stack.
   */
  close(entry: RouteEntry, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e === entry);
    if (index < 0) {
      return false;
    }
    const target = this.entries[index];
    const events: NavEvent[] = [];
    if (this.entries.length === 1) {
      this.popLast(target, result, events);
    } else {
      const isTop = index === this.entries.length - 1;
      this.detach(target, result);
      events.push([isTop ? 'didPop' : 'didRemove', target, index > 0 ? this.entries[index - 1] : undefined]);
    }
    this.emit(events);
    return true;
  }

  /**
   * Shows a nameless entry over the top page; resolves with what it is closed with. The host makes
   * it a modal dialog named by `opts.label` (the popup's title), so the content takes no dialog
   * role of its own.
   */
  openPopup<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    opts: PopupOptions = {},
  ): Promise<T | undefined> {
    const previous = this.top;
    const entry: NavEntry = new NavEntry(`route-${++entrySeq}`, undefined, undefined, undefined, {
      render,
      close: (result) => this.close(entry, result),
      kind: opts.kind ?? 'dialog',
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor,
      label: opts.label,
      labelledBy: opts.labelledBy,
    });
    this.insert(entry);
    this.emit([['didPush', entry, previous]]);
    return entry.result as Promise<T | undefined>;
  }

  /**
   * The system back button: a refusing pop guard gets onBackPressed, otherwise the top entry is
   * closed. False when there was nothing to go back to (only the home page is left).
   */
  handleBackButton(): boolean {
    const top = this.top;
    if (!top) {
      return false;
    }
    if (top.popGuard && !top.popGuard.canPop()) {
      top.popGuard.onBackPressed();
      return true;
    }
    if (this.entries.length === 1 && !top.isPopup && top.name === this.table.homeName) {
      return false;
    }
    this.back();
    return true;
  }

  /**
   * Maps the browser back button to the top entry. A history entry of our own stays above the
   * page's; popstate cannot be cancelled, so after each handled back it is pushed again.
   */
  attachBrowserHistory(): () => void {
    const history = window.history;
    const token = `${++attachSeq}.${Math.random().toString(36).slice(2)}`;
    const markerOf = (state: unknown): unknown =>
      typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[historyKey] : undefined;
    let armed = false;
    const arm = (): void => {
      if (!armed) {
        // The same address: the top page's, written after each change of the stack.
        history.pushState({ [historyKey]: token }, '');
        armed = true;
      }
    };
    if (markerOf(history.state) !== undefined) {
      // A reload lands on the entry an earlier run pushed; take it over instead of stacking another.
      history.replaceState({ [historyKey]: token }, '');
      armed = true;
    } else {
      arm();
    }
    const onPopState = (event: PopStateEvent): void => {
      if (markerOf(event.state) === token) {
        armed = true;
        return;
      }
      armed = false;
      if (this.handleBackButton()) {
        arm();
      }
    };
    const onChange = (): void => {
      if (this.entries.length > 0) {
        arm();
      }
    };
    window.addEventListener('popstate', onPopState);
    this.changeListeners.add(onChange);
    return () => {
      window.removeEventListener('popstate', onPopState);
      this.changeListeners.delete(onChange);
    };
  }

  /**
   * For NavigatorHost: while a host shows the stack, what a removed entry registered is closed
   * only after the host has unmounted its page (`sweep`), so a page's clean-up meets a live
   * controller: the one the view holds, since a fresh lookup fails once the entry has left the
   * stack. Without a host it closes at once.
   */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      this.sweep();
    };
  }

  /** For NavigatorHost, after each commit: closes what left the stack. */
  sweep(): void {
    for (const entry of this.leaving.splice(0)) {
      this.closeOwned(entry);
    }
  }

  private get top(): NavEntry | undefined {
    const n = this.entries.length;
    return n > 0 ? this.entries[n - 1] : undefined;
  }

  private isDuplicate(name: string, opts: NavOptions): boolean {
    return opts.preventDuplicates !== false && name === this.currentRoute;
  }

  /** @internal For the stack restorer, as the methods below. */
  targetOf(name: string, opts: NavOptions): RouteTarget | undefined {
    try {
      return this.table.resolve(name, opts.arguments, opts.tag);
    } catch (error) {
      this.logger?.error(`middleware of "${name}" failed: ${messageOf(error)}`, error);
      return undefined;
    }
  }

  planOf(target: RouteTarget | undefined): EntryPlan | undefined {
    const screen: RouteScreen | undefined = target?.route.screen;
    if (!target || !screen) {
      return undefined;
    }
    return {
      name: target.route.name,
      page: screen.page,
      binding: screen.binding?.bind(screen),
      args: target.args,
      tag: target.tag,
    };
  }

  /**
   * Runs a named navigation once the chunk of the route it opens is here, with the route its
   * middlewares chose (asked once per navigation). A route already loaded, with nothing waiting
   * before it, runs at once; otherwise navigations keep their order.
   */
  private whenLoaded<T>(
    name: string,
    opts: NavOptions,
    stays: Staying<RouteEntry>,
    run: (target: RouteTarget | undefined) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    let resolveTarget = (): Promise<RouteTarget | undefined> => Promise.resolve(this.targetOf(name, opts));
    if (this.queued === 0) {
      const target = this.targetOf(name, opts);
      if (!target || target.route.screen) {
        return run(target);
      }
      resolveTarget = () => Promise.resolve(target);
    }
    // Kept before the chunk is here: a reload taken while it loads (a new build) opens this page.
    this.opening = () => this.keeper?.writeOpening(this.entries, stays, name, opts);
    if (this.keeper) {
      this.opening();
    } else {
      this.bringKeeper?.();
    }
    return this.enqueue(name, resolveTarget, run);
  }

  enqueue<T>(
    name: string,
    resolveTarget: () => Promise<RouteTarget | undefined>,
    run: (target: RouteTarget | undefined) => Promise<T | undefined>,
  ): Promise<T | undefined> {
    this.queued += 1;
    return new Promise<T | undefined>((resolve) => {
      this.queue = this.queue.then(async () => {
        try {
          const target = await resolveTarget();
          if (!target || target.route.screen || (await this.loadChunk(target.route))) {
            resolve(run(target));
          } else {
            resolve(undefined);
          }
        } catch (error) {
          this.logger?.error(`navigation to "${name}" failed: ${messageOf(error)}`, error);
          resolve(undefined);
        } finally {
          this.queued -= 1;
          if (this.queued === 0) {
            this.opening = undefined;
          }
          // What was kept ahead of the chunk gives way to the stack as it now is.
          this.persist();
        }
      });
    });
  }

  /** True once the route's chunk is here; a failure is reported and pushes nothing. */
  private async loadChunk(route: ResolvedRoute): Promise<boolean> {
    const hooks = this.chunkLoading;
    let slow = false;
    const timer = setTimeout(() => {
      slow = true;
      hooks?.slow();
    }, slowChunkAfterMs);
    try {
      await route.load();
      return true;
    } catch (error) {
      this.logger?.error(`chunk of "${route.name}" failed to load: ${messageOf(error)}`, error);
      hooks?.failed(route.name, error);
      return false;
    } finally {
      clearTimeout(timer);
      if (slow) {
        hooks?.settled();
      }
    }
  }

  private push<T>(plan: EntryPlan): Promise<T | undefined> {
    const previous = this.top;
    const entry = this.create(plan);
    return this.finish<T>(entry, entry ? [['didPush', entry, previous]] : []);
  }

  /** Puts a created entry on top, reports the events and never leaves the stack empty. */
  private finish<T>(entry: NavEntry | undefined, events: NavEvent[]): Promise<T | undefined> {
    if (entry) {
      this.insert(entry);
    } else if (this.entries.length === 0) {
      this.openHome(events);
    }
    this.emit(events);
    return entry ? (entry.result as Promise<T | undefined>) : nothing();
  }

  /** A new entry; its binding, handed the entry, registers under the entry's id before the page renders. */
  create(plan: EntryPlan): NavEntry | undefined {
    const entry = new NavEntry(`route-${++entrySeq}`, plan.name, plan.args, plan.tag, { page: plan.page });
    const binding = plan.binding;
    if (!binding) {
      return entry;
    }
    try {
      this.registry.runOwnedBy(entry.id, () => binding(entry));
      return entry;
    } catch (error) {
      this.logger?.error(`binding of "${plan.name ?? 'page'}" failed: ${messageOf(error)}`, error);
      this.retireOwned(entry);
      this.closeOwned(entry);
      entry.end(undefined);
      return undefined;
    }
  }

  insert(entry: NavEntry): void {
    runInAction(() => {
      this.entries.push(entry);
    });
  }

  /**
   * Takes `entry` off the stack, settles its result and takes what it registered out of reach;
   * that closes once its page has unmounted.
   */
  private detach(entry: NavEntry, result: unknown): void {
    runInAction(() => {
      this.entries.remove(entry);
    });
    entry.end(result);
    this.retireOwned(entry);
    if (this.hosts > 0) {
      this.leaving.push(entry);
    } else {
      this.closeOwned(entry);
    }
  }

  private retireOwned(entry: NavEntry): void {
    this.registry.retireOwnedBy(entry.id);
  }

  private closeOwned(entry: NavEntry): void {
    try {
      this.registry.closeRetired(entry.id);
    } catch (error) {
      this.logger?.error(`closing what "${entry.name ?? entry.id}" registered failed: ${messageOf(error)}`, error);
    }
  }

  /** Popping the only entry: the home page itself stays; anything else gives way to it. */
  private popLast(entry: NavEntry, result: unknown, events: NavEvent[]): void {
    const home = this.table.homeName;
    if (!entry.isPopup && home !== undefined && entry.name === home) {
      this.logger?.debug(`back on "${home}" with nothing below: stays`);
      return;
    }
    if (!entry.isPopup && (home === undefined || !this.table.has(home))) {
      this.logger?.error(`back on the only page "${entry.name ?? entry.id}" without a home route: stays`);
      return;
    }
    this.detach(entry, result);
    events.push(['didPop', entry, undefined]);
    this.openHome(events);
  }

  private openHome(events: NavEvent[]): void {
    const home = this.table.homeName;
    if (home === undefined) {
      return;
    }
    const target = this.targetOf(home, {});
    if (target && !target.route.screen) {
      void this.toNamed(new Route(home));
      return;
    }
    const plan = this.planOf(target);
    const entry = plan ? this.create(plan) : undefined;
    if (entry) {
      this.insert(entry);
      events.push(['didPush', entry, undefined]);
    }
  }

  emit(events: NavEvent[]): void {
    if (events.length === 0) {
      return;
    }
    for (const [method, route, previous] of events) {
      for (const observer of [...this.observers]) {
        try {
          observer[method]?.(route, previous);
        } catch (error) {
          this.logger?.error(`navigator observer ${method} failed: ${messageOf(error)}`, error);
        }
      }
    }
    try {
      this.routingCallback?.(this.current);
    } catch (error) {
      this.logger?.error(`routing callback failed: ${messageOf(error)}`, error);
    }
    for (const listener of [...this.changeListeners]) {
      listener();
    }
    this.persist();
    this.restorer?.wakeTop();
  }

  /**
   * @internal Writes the stack into the tab and the top page's address, once the keeper is here.
   * Before, a stack an ordinary start would not open again by itself fetches the keeper, which
   * writes it on arrival.
   */
  persist(): void {
    if (this.keeper) {
      this.keeper.write(this.entries);
    } else if (this.entries.some((entry) => !this.isStartPage(entry))) {
      this.bringKeeper?.();
    }
  }

  /** A popup, or the home or consent page as a start opens it: nothing a reload needs kept. */
  private isStartPage(entry: NavEntry): boolean {
    const { homeName, consentName } = this.table;
    return entry.isPopup || (entry.keptArgs === undefined && (entry.name === homeName || entry.name === consentName));
  }
}

/** Holds for the page at the bottom of `nav`'s stack now: "back to the first page" with `until`. */
export function firstPageOf(nav: Pick<AppNavigator, 'stack'>): (entry: RouteEntry) => boolean {
  const first = nav.stack[0];
  return (entry) => entry === first;
}

/** The app's navigator over the app's registry. */
export const appNavigator = new AppNavigator(registry);
