import { LocalStorage } from '@/app/data/storage/local_storage';
import { registry } from '@/platform/registry';

import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';
import { PrivacyAgreementState } from '../controllers/privacy_agreement_state';

export class PrivacyAgreementBinding {
  static dependencies(): void {
    registry.lazyPut(PrivacyAgreementController, () => new PrivacyAgreementController(registry.find(LocalStorage)));
    registry.lazyPut(PrivacyAgreementState, () => new PrivacyAgreementState());
  }
}
