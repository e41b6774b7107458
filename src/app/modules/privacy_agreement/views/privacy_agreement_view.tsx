/*
 * Renders the consent page as a thin shell: BaseView supplies the controller, and each callback of
 * the agreement widget is passed straight to it. The four policy callbacks share one controller
 * action and differ only in the type they hand over.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { PrivacyAgreement } from '@/app/core/widget/privacy_agreement';
import { UrlFromType } from '@/app/modules/common_web/model/url_from_type';

import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';

export function PrivacyAgreementView(): ReactElement {
  return (
    <BaseView
      controllerType={PrivacyAgreementController}
      body={(c) => (
        <PrivacyAgreement
          onAgree={() => void c.onAgreeTap()}
          onRefuse={() => c.onRefuseTap()}
          onPrivacyPolicy={() => c.onPolicyTap(UrlFromType.privacyPolicy)}
          onPermissionList={() => c.onPolicyTap(UrlFromType.permissionPolicy)}
          onSdkList={() => c.onPolicyTap(UrlFromType.thirdPartyPolicy)}
          onChildrenRules={() => c.onPolicyTap(UrlFromType.childPolicy)}
        />
      )}
    />
  );
}
