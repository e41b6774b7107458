/*
 * Draws the login form from the controller's view state and hands each edit and tap back to the
 * controller; the form holds no state of its own. The two inputs are controlled, so typed text
 * travels through onPhoneChanged or onCodeChanged and comes back as state.phone or state.code. The
 * send link takes its look from isLegalPhone and its lock from countdown, while the login button
 * stays tappable whatever the fields hold.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { tapTarget } from '@/app/core/values/tap_target';
import { S } from '@/generated/l10n';

import type { LoginController } from '../controllers/login_controller';
import { LoginBy } from '../model/login_by';
import { AgreementLinks } from './agreement_links';
import { VerifyCodeWidget } from './verify_code_widget';

/**
 * Shared by both rows; the phone row spreads it and adds a top margin. The underline belongs to
 * the row, not the input, so in the code row it also runs below the send link.
 */
const fieldRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: u(50),
  borderBottom: '1px solid #E5E5E5',
};

/**
 * minWidth 0 lets the input shrink below its natural width in the flex row; without it the send
 * link, whose text does not wrap, could be pushed out.
 */
const fieldInput: CSSProperties = {
  flex: '1 1 auto',
  minWidth: 0,
  height: '100%',
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: u(16),
  color: '#282828',
};

/** The code login: phone, code with its send link, the login button and the agreement tick. */
export const VerifyCodeLoginWidget = observer(function VerifyCodeLoginWidget({
  controller,
}: {
  controller: LoginController;
}): ReactElement {
  // The fields have to be read during this render: the observer tracks what is read here, and a
  // value copied out earlier would not redraw the form.
  const state = controller.viewState;
  // An empty list leaves out the whole block below, heading included.
  const others = LoginBy.otherApps;
  return (
    <div
      data-testid="verify-code-login"
      style={{ display: 'flex', flexDirection: 'column', margin: `${u(50)} ${u(10)} 0` }}
    >
      <h1 style={{ margin: 0, fontSize: u(22), fontWeight: 500, color: '#000000' }}>{S.current.loginToMv}</h1>
      <div style={{ ...fieldRow, marginTop: u(30) }}>
        <DigitField
          testId="login-phone"
          type="tel"
          autoComplete="tel-national"
          hint={S.current.inputPhoneHint}
          value={state.phone}
          onChange={(text) => controller.onPhoneChanged(text)}
        />
      </div>
      <div style={fieldRow}>
        <DigitField
          testId="login-code"
          type="text"
          autoComplete="one-time-code"
          hint={S.current.inputCodeHint}
          value={state.code}
          onChange={(text) => controller.onCodeChanged(text)}
        />
        <VerifyCodeWidget
          enabled={state.isLegalPhone}
          secondsLeft={state.countdown}
          onTap={() => controller.onSendCodeTap()}
        />
      </div>
      <button
        type="button"
        data-testid="login-submit"
        onClick={() => void controller.verificationCodeLogin()}
        style={{
          width: '100%',
          height: u(42),
          marginTop: u(40),
          border: 'none',
          borderRadius: u(2),
          background: '#132C5C',
          color: '#FFFFFF',
          fontSize: u(14),
        }}
      >
        {S.current.verifyCodeLogin}
      </button>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: u(4), marginTop: u(16) }}>
        <button
          type="button"
          role="checkbox"
          data-testid="login-agree"
          aria-checked={state.isPrivacyAgree}
          aria-label="同意用户协议和隐私政策"
          onClick={() => controller.togglePrivacyAgree()}
          style={{ ...tapTarget(u(18), u(18)), display: 'flex', border: 'none', background: 'transparent' }}
        >
          <CheckMark checked={state.isPrivacyAgree} />
        </button>
        <AgreementLinks onOpen={(type) => controller.openAgreement(type)} />
      </div>
      {others.length > 0 && (
        <div style={{ marginTop: u(60), textAlign: 'center' }}>
          <p style={{ fontSize: u(12), color: '#656565' }}>{S.current.otherLogin}</p>
          <div style={{ display: 'flex', justifyContent: 'center', gap: u(30) }}>
            {others.map((method) => (
              <span key={method.code} data-testid={`login-by-${method.code}`}>
                {method.code}
              </span>
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

/** A borderless field for digits, named by its hint. */
function DigitField({
  testId,
  type,
  autoComplete,
  hint,
  value,
  onChange,
}: {
  testId: string;
  /**
   * Either type gets the digit keypad through inputMode, but neither filters: pasted letters reach
   * onChange unchanged.
   */
  type: 'tel' | 'text';
  autoComplete: string;
  /**
   * Serves as placeholder and as aria-label, so the field keeps its name once text hides the
   * placeholder.
   */
  hint: string;
  value: string;
  /**
   * Gets the field's whole text after an edit, not the character typed.
   */
  onChange: (text: string) => void;
}): ReactElement {
  return (
    <input
      data-testid={testId}
      type={type}
      inputMode="numeric"
      autoComplete={autoComplete}
      aria-label={hint}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={fieldInput}
    />
  );
}

/** A filled check circle when ticked, an empty circle otherwise. */
function CheckMark({ checked }: { checked: boolean }): ReactElement {
  // Hidden from assistive technology because the button around it carries the checkbox role and
  // state. Both shapes have the same outer size: the empty circle's radius 9 plus half its stroke
  // of 2 gives 10, the filled circle's radius, so ticking does not make the mark jump.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(18), height: u(18) }}>
      {checked ? (
        <path
          fill="#3D98F2"
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="#3D98F2" strokeWidth="2" />
      )}
    </svg>
  );
}
