import { type IObservableArray, runInAction } from 'mobx';

import { Route } from './route';
import { type EntryPlan, NavEntry, type RouteEntry } from './route_entry';
import type { RouteTable, RouteTarget } from './route_table';
import type { StartPage } from './stack_keeper';

type Pushed = ['didPush', RouteEntry, RouteEntry | undefined];

/** The navigator's own steps the restorer takes, as a push would. */
export interface RestoreHost {
  readonly table: RouteTable;
  readonly entries: IObservableArray<NavEntry>;
  targetOf(name: string, opts: { arguments?: unknown; tag?: string }): RouteTarget | undefined;
  planOf(target: RouteTarget | undefined): EntryPlan | undefined;
  create(plan: EntryPlan): NavEntry | undefined;
  insert(entry: NavEntry): void;
  emit(events: Pushed[]): void;
  enqueue<T>(
    name: string,
    resolveTarget: () => Promise<RouteTarget | undefined>,
    run: (target: RouteTarget | undefined) => Promise<T | undefined>,
  ): Promise<T | undefined>;
  close(entry: RouteEntry): boolean;
  offAllNamed(route: Route<undefined>): Promise<unknown>;
}

/** What a restored page below the top shows until it is uncovered: nothing. */
const DormantPage = (): null => null;

let dormantSeq = 0;

/**
 * Rebuilds a kept stack: every page dormant, the top woken at once and a page below when it is
 * uncovered, so only the top page's chunk and binding run at the start.
 */
export class StackRestorer {
  private readonly waking = new Set<NavEntry>();

  constructor(private readonly host: RestoreHost) {}

  /**
   * Puts `plan` on the stack over the home page (`base`, or a new one; a base that is not the
   * home page, or left the stack, takes nothing). Each page asks its
   * middlewares as a push would: one that is sent elsewhere (sign-in first) is the last, with
   * the pages above it dropped.
   */
  restore(plan: readonly StartPage[], base: NavEntry | undefined): void {
    const { table, entries } = this.host;
    const home = table.homeName;
    if (base && (base.name !== home || !entries.includes(base))) {
      return;
    }
    const startsHome = plan[0]?.name === home;
    let all: StartPage[] = [...plan];
    if (base && startsHome) {
      all = plan.slice(1);
    } else if (!base && !startsHome && home !== undefined) {
      all = [{ name: home, args: undefined, tag: undefined }, ...plan];
    }
    const targets: RouteTarget[] = [];
    for (const page of all) {
      const target = this.host.targetOf(page.name, { arguments: page.args, tag: page.tag });
      if (!target) {
        break;
      }
      targets.push(target);
      if (target.route.name !== page.name) {
        break;
      }
    }
    if (!base && targets.length === 0) {
      if (home !== undefined) {
        void this.host.offAllNamed(new Route(home));
      }
      return;
    }
    const events: Pushed[] = [];
    let previous: RouteEntry | undefined = base;
    for (const target of targets) {
      const entry = new NavEntry(
        `kept-${++dormantSeq}`,
        target.route.name,
        target.args,
        target.tag,
        { page: DormantPage },
        true,
      );
      this.host.insert(entry);
      events.push(['didPush', entry, previous]);
      previous = entry;
    }
    this.host.emit(events);
  }

  /** A dormant top page binds now, once its chunk is here; one that cannot leaves the stack. */
  wakeTop(): void {
    const entries = this.host.entries;
    const top = entries[entries.length - 1];
    if (!top?.dormant || top.name === undefined || this.waking.has(top)) {
      return;
    }
    this.waking.add(top);
    const route = this.host.table.get(top.name);
    const target = route ? { route, args: top.args, tag: top.tag } : undefined;
    void this.host
      .enqueue<boolean>(
        top.name,
        () => Promise.resolve(target),
        (loaded) => Promise.resolve(this.wake(top, loaded)),
      )
      .then((woke) => {
        this.waking.delete(top);
        if (!woke && entries.includes(top)) {
          this.host.close(top);
        }
      });
  }

  /** Puts the bound page in the place of its dormant entry; false when it could not bind. */
  private wake(dormant: NavEntry, target: RouteTarget | undefined): boolean {
    const entries = this.host.entries;
    const index = entries.indexOf(dormant);
    if (index < 0) {
      // Left the stack while its chunk loaded.
      return true;
    }
    const plan = this.host.planOf(target);
    const entry = plan ? this.host.create(plan) : undefined;
    if (!entry) {
      return false;
    }
    entry.keptArgs = dormant.keptArgs;
    runInAction(() => {
      entries.splice(index, 1, entry);
    });
    dormant.end(undefined);
    return true;
  }
}
