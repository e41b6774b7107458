/*
 * Draws the profile page and hands taps and typing to the controller, keeping no state of its own.
 * BaseView supplies the controller to the app bar and the body; the body reads the profile and the
 * two texts from its view state and lays them out as rows. An edit goes to the controller and
 * returns to the page through that observable state, which redraws the body. Save and sign-out are
 * plain buttons below the rows, while account deletion sits in the app bar.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { u } from '@/app/core/values/design_unit';
import { CircleImageView } from '@/app/core/widget/circle_image_view';
import { CustomAppBar } from '@/app/core/widget/custom_app_bar';
import { S } from '@/generated/l10n';

import { AccountController } from '../controllers/account_controller';
import { selectedGenderValue } from '../model/gender_item';
import { buildItem, buildRadioItem } from '../widgets/account_items';

/** "/account": the signed-in user's profile, sign-out and account deletion. */
export function AccountView(): ReactElement {
  // Both callbacks receive the controller from BaseView. The body is a separate observer
  // component, so its reads of the state are tracked there and a keystroke redraws the body
  // without needing this function to run again.
  return (
    <BaseView
      controllerType={AccountController}
      appBar={(c) => (
        <CustomAppBar
          title={S.current.myAccountSetting}
          showBack
          centerTitle
          backgroundColor="#FFFFFF"
          actions={[
            <button
              key="deactivate"
              type="button"
              data-testid="account-deactivate"
              onClick={() => void c.userDeactivate()}
              style={{
                height: '100%',
                padding: `0 ${u(16)}`,
                border: 'none',
                background: 'transparent',
                fontSize: u(14),
                color: '#E60012',
              }}
            >
              账号注销
            </button>,
          ]}
        />
      )}
      body={(c) => <AccountBody controller={c} />}
    />
  );
}

/**
 * Strips the browser's own input frame, so that the nickname and signature fields look like the
 * plain values in the other rows, right-aligned like them.
 */
const fieldStyle: CSSProperties = {
  width: '100%',
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: u(14),
  color: '#282828',
};

/**
 * The width leaves out the two side margins, 20 + 20 = 40 units; at 100% the button would overflow
 * the page by that much. A radius of half the 40-unit height gives fully round ends.
 */
const buttonStyle: CSSProperties = {
  display: 'block',
  width: `calc(100% - ${u(40)})`,
  height: u(40),
  margin: `0 ${u(20)}`,
  borderRadius: u(20),
  fontSize: u(14),
};

/**
 * The texts come from state.nickname and state.signature, not from the profile, so the inputs are
 * controlled: a typed character stays visible only if the controller writes it back to the state.
 */
const AccountBody = observer(function AccountBody({ controller }: { controller: AccountController }): ReactElement {
  // These reads must stay inside the observer to be tracked. The profile is observed by reference,
  // so changing a field on the same object redraws nothing; a new object has to be set. A sex of
  // FEMALE gives 2 and checks 女, while no profile gives 0 and leaves both radios unchecked.
  const state = controller.viewState;
  const user = state.userInfo;
  const selected = selectedGenderValue(user?.sex);
  return (
    <div data-testid="account-page" style={{ paddingBottom: u(10) }}>
      {buildItem(
        <>
          <CircleImageView url={user?.avatarUrl} size={60} borderColor="#F2F2F2" />
          <span style={{ whiteSpace: 'pre' }}>{'  '}</span>
          <ForwardArrow />
        </>,
        S.current.account_title_avatar,
        80,
        () => controller.chooseAvatar(),
      )}
      {buildItem(
        <input
          data-testid="account-nickname"
          aria-label={S.current.account_title_nickname}
          placeholder="昵称"
          value={state.nickname}
          onChange={(e) => controller.onNicknameChanged(e.target.value)}
          style={fieldStyle}
        />,
        S.current.account_title_nickname,
        60,
      )}
      {buildItem(
        <span data-testid="account-user-id" style={{ fontSize: u(14), color: '#989898' }}>
          {user?.id ?? ''}
        </span>,
        S.current.account_title_user_id,
        60,
      )}
      {buildItem(
        <input
          data-testid="account-signature"
          aria-label={S.current.account_title_signature}
          placeholder="个性签名"
          value={state.signature}
          onChange={(e) => controller.onSignatureChanged(e.target.value)}
          style={fieldStyle}
        />,
        S.current.account_title_signature,
        60,
      )}
      {buildItem(
        <div role="radiogroup" aria-label={S.current.account_title_gender} style={{ display: 'flex', gap: u(10) }}>
          {state.genderItems.map((item) =>
            buildRadioItem(item.value, item.value === selected, (value) => controller.selectGender(value), item.sex),
          )}
        </div>,
        S.current.account_title_gender,
        60,
      )}
      {buildItem(
        <>
          <span data-testid="account-birthday" style={{ fontSize: u(14), color: '#989898' }}>
            {user?.birthday ? user.birthday : S.current.account_birthday_empty}
          </span>
          <ForwardArrow />
        </>,
        S.current.account_title_birthday,
        60,
        () => controller.showDatePicker(),
      )}
      <div style={{ height: u(40) }} />
      <button
        type="button"
        data-testid="account-save"
        onClick={() => void controller.save()}
        style={{ ...buttonStyle, border: 'none', background: '#DBB567', color: '#FFFFFF' }}
      >
        {S.current.account_btn_save}
      </button>
      <div style={{ height: u(10) }} />
      <button
        type="button"
        data-testid="account-logout"
        onClick={() => void controller.logout()}
        style={{ ...buttonStyle, border: '1px solid #DBB567', background: '#FFFFFF', color: '#DBB567' }}
      >
        {S.current.account_btn_logout}
      </button>
    </div>
  );
});

/**
 * Marks the two rows that open something, avatar and birthday. It is hidden from screen readers
 * because the row's button already carries the title.
 */
function ForwardArrow(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', width: u(16), height: u(16) }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#989898" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
