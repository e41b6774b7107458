import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { tapTarget } from '@/app/core/values/tap_target';

import { sendCodeLinkText } from '../model/verify_code_countdown';

export interface VerifyCodeWidgetProps {
  /** Whether the phone field holds a valid number; a greyed link only explains itself. */
  enabled: boolean;
  /** Seconds left before another code may be asked for; the link takes no taps meanwhile. */
  secondsLeft: number | undefined;
  onTap: () => void;
  activeColor?: string;
  inactiveColor?: string;
}

/** The send-code link in the code field. */
export function VerifyCodeWidget({
  enabled,
  secondsLeft,
  onTap,
  activeColor = '#282828',
  inactiveColor = '#989898',
}: VerifyCodeWidgetProps): ReactElement {
  const counting = secondsLeft !== undefined;
  const tappable = enabled && !counting;
  return (
    <button
      type="button"
      data-testid="send-code"
      // Greyed for an invalid number, yet a tap explains why; only a countdown disables it.
      disabled={counting}
      data-active={tappable}
      onClick={onTap}
      style={{
        ...tapTarget(u(80), u(17)),
        border: 'none',
        background: 'transparent',
        textAlign: 'right',
        whiteSpace: 'nowrap',
        fontSize: u(12),
        lineHeight: u(17),
        color: tappable ? activeColor : inactiveColor,
      }}
    >
      {sendCodeLinkText(secondsLeft)}
    </button>
  );
}
