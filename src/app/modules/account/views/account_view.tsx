import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { AccountController } from '../controllers/account_controller';

export function AccountView(): ReactElement {
  return (
    <BaseView
      controllerType={AccountController}
      appBar={(c) => (
        <CustomAppBar title={c.viewState.title} showBack transparent={false} opacity={1} />
      )}
      body={() => <div data-testid="account-page" />}
    />
  );
}
