import type { MenuCode } from '@/app/core/model/menu_code';
import { startGate } from '@/platform/start_gate';

import { madeOnFirstUse } from './made_on_first_use';
import { NavigationService } from './navigation_service';

/**
 * The navigation service as registered at start-up: the real one (the link-code table and the
 * argument builders) loads in the background (`warmUp`) or at the first call. Calls then go
 * straight to it; one made before it has loaded runs as soon as it has.
 */
export class DeferredNavigationService extends NavigationService {
  private readonly service: () => Promise<NavigationService>;
  private loaded: NavigationService | undefined;

  constructor(
    make: () => Promise<NavigationService>,
    /** A call whose service could not load (its chunk did not come): the caller hears of it here. */
    private readonly failed: (error: unknown) => void = () => undefined,
  ) {
    super();
    this.service = madeOnFirstUse(async () => (this.loaded = await make()));
  }

  /**
   * Loads the real service once the first screen's content is up, so a first tap finds it and its
   * chunks do not queue ahead of that content. A call made sooner loads it at once.
   */
  warmUp(gate = startGate): void {
    gate.whenOpen(() => void this.service().catch(() => undefined));
  }

  override navigateTo(...args: Parameters<NavigationService['navigateTo']>): void {
    this.call((service) => service.navigateTo(...args));
  }

  override toGoodsDetail(...args: Parameters<NavigationService['toGoodsDetail']>): void {
    this.call((service) => service.toGoodsDetail(...args));
  }

  override toShellTab(menu: MenuCode): void {
    this.call((service) => service.toShellTab(menu));
  }

  private call(step: (service: NavigationService) => void): void {
    if (this.loaded) {
      step(this.loaded);
    } else {
      // A failed load is forgotten: the next call tries again.
      void this.service().then(step, (error: unknown) => this.failed(error));
    }
  }
}
