import type { RouteKeepings } from './route_keeping';
import { StackKeeper, type StartPage } from './stack_keeper';
import { type RestoreHost, StackRestorer } from './stack_restorer';

/** How the app starts its stack. */
export interface NavigatorStart {
  /** Consent is stored: the kept stack or the address opens at once; else the consent page comes first. */
  consentGiven: boolean;
  /** Brings how each route's argument is kept and linked (in the keeper's chunk). */
  keepings: () => Promise<RouteKeepings>;
  /**
   * Where a start without an address holds the keeper's chunk: until the first screen is up (a
   * change of the stack that needs keeping brings it sooner). At once when absent.
   */
  keeperAfterStart?: (load: () => void) => void;
}

/** The navigator as the keeper is given to it. */
export interface KeepingHost extends RestoreHost {
  logger: { debug(message: string): void } | undefined;
  keeper: StackKeeper | undefined;
  restorer: StackRestorer | undefined;
  pending: StartPage[] | undefined;
  opening: (() => void) | undefined;
  persist(): void;
  startAt(how: NavigatorStart): string | undefined;
}

/**
 * Gives `nav` its keeper, which writes the stack from now on. With `restore` (the start has an
 * address), this opens the first pages too: what the tab kept or the address names, over the
 * home page, behind the consent page while consent is not given.
 */
export function keepStack(nav: KeepingHost, how: NavigatorStart, keepings: RouteKeepings, restore: boolean): void {
  const keeper = new StackKeeper(keepings, nav.table, nav.logger);
  nav.restorer = new StackRestorer(nav);
  const plan = restore ? keeper.startPlan() : undefined;
  nav.keeper = keeper;
  if (!restore) {
    // A navigation still waiting for its chunk is kept as if it had opened, as it would have been.
    if (nav.opening) {
      nav.opening();
    } else {
      nav.persist();
    }
  } else if (!plan || (!how.consentGiven && nav.table.consentName !== undefined)) {
    nav.pending = plan;
    nav.startAt(how);
  } else {
    nav.restorer.restore(plan, undefined);
  }
}
