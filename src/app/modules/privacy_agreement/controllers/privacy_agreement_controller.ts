/*
 * Handles the choices on the consent page: agreeing stores consent and starts services before
 * leaving, refusing just leaves, and a policy tap opens a web page on top. Both ways out replace
 * the whole stack with the main route.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { ConsentServiceBlock } from '@/app/core/utils/consent_service_block';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import type { UrlFromType } from '@/app/modules/common_web/model/url_from_type';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { PrivacyAgreementState } from './privacy_agreement_state';

export class PrivacyAgreementController extends BaseController<void, PrivacyAgreementState> {
  /**
   * Makes a second tap during the pending save return early, so that the services are not started
   * twice.
   */
  private agreeing = false;

  constructor(
    route: RouteArgs<void>,
    private readonly storage: LocalStorage,
    private readonly nav: Pick<AppNavigator, 'offAllNamed' | 'toNamed'>,
  ) {
    super(PrivacyAgreementState, route, { stateTag: route.tag });
  }

  /** Stores consent, starts the consent-bound services, then opens the shell in place of everything. */
  async onAgreeTap(): Promise<void> {
    if (this.agreeing) {
      return;
    }
    this.agreeing = true;
    // Awaited first, so that the services already find the consent stored when they start.
    await this.storage.savePrivacyAccepted();
    ConsentServiceBlock.run();
    void this.nav.offAllNamed(routes.main);
  }

  /** Into the shop without the consent-bound services; nothing is stored. */
  onRefuseTap(): void {
    void this.nav.offAllNamed(routes.main);
  }

  onPolicyTap(type: UrlFromType): void {
    void this.nav.toNamed(routes.commonWeb, { arguments: { type } });
  }
}
