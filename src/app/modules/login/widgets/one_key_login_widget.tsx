/*
 * Draws the one-key page with two buttons that pass their taps to the controller. The second sets
 * `loginBy` to the code login, after which the login page replaces this widget with the one for
 * that method.
 */
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { LoginController } from '../controllers/login_controller';
import { AgreementLinks } from './agreement_links';

/** The one-key login. No method leads here (`switchLoginBy` only chooses the code login). */
export function OneKeyLoginWidget({ controller }: { controller: LoginController }): ReactElement {
  // Shared by both buttons, each of which spreads it and adds its own colours.
  const button = {
    width: '100%',
    height: u(42),
    border: 'none',
    borderRadius: u(2),
    fontSize: u(14),
  };
  // `AgreementLinks` gets no `onOpen` here, so the two titles are plain words and cannot be
  // tapped.
  return (
    <div
      data-testid="one-key-login"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(20), marginTop: u(50) }}
    >
      <img src={assetUrl('assets/images/icon_login_logo.webp')} alt="" style={{ width: u(81), height: u(86) }} />
      <p style={{ margin: 0, fontSize: u(25), color: '#282828' }}>138****0000</p>
      <button
        type="button"
        onClick={() => controller.oneKeyLogin()}
        style={{ ...button, background: '#132C5C', color: '#FFFFFF' }}
      >
        {S.current.oneKeyLogin}
      </button>
      <button
        type="button"
        onClick={() => controller.switchLoginBy()}
        style={{ ...button, background: '#E5E5E5', color: '#282828' }}
      >
        {S.current.otherLogin}
      </button>
      <AgreementLinks />
    </div>
  );
}
