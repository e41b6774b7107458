import type { AppNavigator, NavigatorStart } from './navigator';
import { StackKeeper } from './stack_keeper';
import { StackRestorer } from './stack_restorer';

/**
 * Gives `nav` its keeper, which writes the stack from now on. With `restore` (the start has an
 * address), this opens the first pages too: what the tab kept or the address names, over the
 * home page, behind the consent page while consent is not given.
 */
export async function keepStack(nav: AppNavigator, how: NavigatorStart, restore: boolean): Promise<void> {
  const keeper = new StackKeeper(await how.keepings(), nav.table, nav.logger);
  nav.restorer = new StackRestorer(nav);
  const plan = restore ? keeper.startPlan() : undefined;
  nav.keeper = keeper;
  if (!restore) {
    nav.persist();
  } else if (!plan || (!how.consentGiven && nav.table.consentName !== undefined)) {
    nav.pending = plan;
    nav.startAt(how);
  } else {
    nav.restorer.restore(plan, undefined);
  }
}
