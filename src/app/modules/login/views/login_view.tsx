/*
 * Renders the login page: a bar with an optional close button above the widget of the current
 * sign-in method. `BaseView` hands the controller to the body, which looks the widget up by the
 * state's `loginBy`. The chosen widget gets the same controller, so a change it makes to the state
 * comes back here as a new render.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { appBarHeight } from '@/app/core/widget/custom_app_bar';
import { type RouteEntry, useRouteEntry } from '@/platform/navigator';

import { LoginController } from '../controllers/login_controller';
import { LoginBy } from '../model/login_by';
import { OneKeyLoginWidget } from '../widgets/one_key_login_widget';
import { VerifyCodeLoginWidget } from '../widgets/verify_code_login_widget';

/** The view of each login method; a method without one shows the one-key view. */
const loginViews = new Map<LoginBy, ComponentType<{ controller: LoginController }>>([
  [LoginBy.oneKey, OneKeyLoginWidget],
  [LoginBy.verificationCode, VerifyCodeLoginWidget],
]);

/** "/login": sign-in by phone number and SMS code. */
export function LoginView(): ReactElement {
  // Hooks must run in the component itself, so the entry is read here and passed down through the
  // `body` callback.
  const entry = useRouteEntry();
  return (
    <BaseView
      controllerType={LoginController}
      pageBackgroundColor="#FFFFFF"
      body={(controller) => <LoginBody controller={controller} entry={entry} />}
    />
  );
}

/**
 * Wrapped in `observer` because `loginBy` is read during the render; without it, a switch of
 * method would not redraw the page.
 */
const LoginBody = observer(function LoginBody({
  controller,
  entry,
}: {
  controller: LoginController;
  entry: RouteEntry;
}): ReactElement {
  // `wechat` and `apple` have no row in the map, so they fall back to the one-key widget.
  const CurrentView = loginViews.get(controller.viewState.loginBy) ?? OneKeyLoginWidget;
  // The close icon only where closing leads back to a page below.
  const canPop = controller.hasPageBelow(entry);
  // The bar keeps its height when the button is left out, so the content below does not move up.
  // That happens for an entry at index 0 of the stack, and also for one not in it, where `indexOf`
  // gives -1.
  return (
    <div
      data-testid="login-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `0 ${u(20)} ${u(40)}`,
      }}
    >
      <div style={{ flex: 'none', height: u(appBarHeight), display: 'flex', alignItems: 'center' }}>
        {canPop && (
          <button
            type="button"
            aria-label="关闭"
            data-testid="login-close"
            onClick={() => controller.closePage()}
            style={{
              display: 'flex',
              padding: u(4),
              margin: `0 0 0 -${u(4)}`,
              border: 'none',
              background: 'transparent',
            }}
          >
            <img src={assetUrl('assets/images/icon_close.webp')} alt="" style={{ width: u(16), height: u(16) }} />
          </button>
        )}
      </div>
      <div style={{ flex: '1 1 auto' }}>
        <CurrentView controller={controller} />
      </div>
    </div>
  );
});
