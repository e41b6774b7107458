/*
 * Connects the consent page's view with factories for its controller and state. The controller is
 * handed the local storage from the registry and the app's navigator, so it looks up neither
 * itself.
 */
import { LocalStorage } from '@/app/data/storage/local_storage';
import { appNavigator, type RouteEntry, type RouteScreen } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';
import { PrivacyAgreementState } from '../controllers/privacy_agreement_state';
import { PrivacyAgreementView } from '../views/privacy_agreement_view';

export class PrivacyAgreementBinding {
  static readonly screen: RouteScreen<void> = {
    page: PrivacyAgreementView,
    binding: (entry) => PrivacyAgreementBinding.dependencies(entry),
  };

  static dependencies(entry: RouteEntry<void>): void {
    registry.lazyPut(
      PrivacyAgreementController,
      () =>
        new PrivacyAgreementController(
          { args: entry.arguments, tag: entry.tag },
          registry.find(LocalStorage),
          appNavigator,
        ),
      { tag: entry.tag },
    );
    // The tag has to be the one the controller uses as its state tag, or the controller would look
    // for its state under another key.
    registry.lazyPut(PrivacyAgreementState, () => new PrivacyAgreementState(), { tag: entry.tag });
  }
}
