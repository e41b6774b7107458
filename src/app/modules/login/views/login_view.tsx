import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';

import { LoginController } from '../controllers/login_controller';

export function LoginView(): ReactElement {
  return (
    <BaseView
      controllerType={LoginController}
      appBar={(c) => (
        <CustomAppBar title={c.viewState.title} showBack transparent={false} opacity={1} />
      )}
      body={() => <div data-testid="login-page" />}
    />
  );
}
