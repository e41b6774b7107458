/*
 * Opens a dialog that tells of the sent inquiry, with a home button and a running countdown under
 * the card. The caller owns both the countdown and what happens on the way home: the dialog just
 * displays the one and calls the other. It neither starts nor stops the timer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import type { CountdownTimerState } from '@/app/core/utils/countdown_timer_state';
import { Popups } from '@/app/core/utils/popups';
import { gold } from '@/app/core/values/app_styles';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

/** The sent inquiry's dialog; a barrier tap closes only the dialog, the countdown goes on. */
export function showGroupOrderSuccessDialog(countdown: CountdownTimerState, onHome: () => void): void {
  // The promise is dropped on purpose with void: the function returns at once, and the caller does
  // not learn from it when the dialog closes.
  void Popups.open<void>(() => <SuccessDialog countdown={countdown} onHome={onHome} />, {
    kind: 'dialog',
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    label: S.current.groupFormSubmitSuccess,
  });
}

/**
 * An observer, because countdown.countdown is read during render: a tick redraws the dialog's text
 * without opening it again.
 */
const SuccessDialog = observer(function SuccessDialog({
  countdown,
  onHome,
}: {
  countdown: CountdownTimerState;
  /**
   * The button does nothing beyond this call, so closing the dialog and leaving the page are up to
   * the function passed in.
   */
  onHome: () => void;
}): ReactElement {
  const s = S.current;
  // The countdown stands outside the white card, directly on the half-black barrier, which is why
  // its text is white. whiteSpace "pre" keeps spaces and line breaks of the message as written.
  return (
    <div
      data-testid="group-order-success"
      style={{ width: u(303), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(14) }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: u(10),
          padding: `${u(28)} ${u(20)} ${u(24)}`,
          borderRadius: u(12),
          background: '#FFFFFF',
        }}
      >
        <img
          src={assetUrl('assets/images/icon_status_succed.webp')}
          alt=""
          style={{ display: 'block', width: u(64), height: u(64) }}
        />
        <div style={{ fontSize: u(18), fontWeight: 600, color: gold }}>{s.groupFormSubmitSuccess}</div>
        <div style={{ fontSize: u(14), color: '#333333' }}>{s.groupFormSubmitSuccessTip}</div>
        <button
          type="button"
          data-testid="group-order-home"
          onClick={onHome}
          style={{
            marginTop: u(8),
            height: u(40),
            padding: `0 ${u(40)}`,
            border: 'none',
            borderRadius: u(20),
            background: gold,
            color: '#000000',
            fontSize: u(15),
            fontFamily: 'inherit',
          }}
        >
          {s.goHome}
        </button>
      </div>
      <div data-testid="group-order-countdown" style={{ fontSize: u(14), color: '#FFFFFF', whiteSpace: 'pre' }}>
        {s.groupFormSubmitSuccessCount(countdown.countdown)}
      </div>
    </div>
  );
});
