/*
 * Draws the confirm page's icons as inline SVG. The icon components hand shapes to `Svg`, which
 * sets the size and hides the picture from screen readers, so the text or label beside an icon
 * must carry its meaning. Nothing here keeps state; only `SwitchIcon` varies, by its `on` prop.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

/** The confirm page's small pictures, drawn here. */

export const gold = '#B8925A';

/**
 * Children draw on a fixed 24 by 24 grid whatever `size` is: at size 70 the centre is still 12,12.
 * `flex: 'none'` stops a tight flex row from squeezing the icon.
 */
function Svg({ size, children }: { size: number; children: ReactElement | ReactElement[] }): ReactElement {
  return (
    <svg aria-hidden="true" width={u(size)} height={u(size)} viewBox="0 0 24 24" style={{ flex: 'none' }}>
      {children}
    </svg>
  );
}

export function LocationIcon(): ReactElement {
  return (
    <Svg size={22}>
      <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={gold} />
      <circle cx="12" cy="9" r="2.6" fill="#FFFFFF" />
    </Svg>
  );
}

export function ForwardArrow(): ReactElement {
  return (
    <Svg size={14}>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#666666" strokeWidth="2" />
    </Svg>
  );
}

/** The on and off pictures of a deduction switch. */
export function SwitchIcon({ on }: { on: boolean }): ReactElement {
  return (
    <Svg size={18}>
      <circle cx="12" cy="12" r="10" fill={on ? gold : '#FFFFFF'} stroke={on ? gold : '#767676'} strokeWidth="1.5" />
      {on ? <path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#FFFFFF" strokeWidth="2" /> : <></>}
    </Svg>
  );
}

export function PickupIcon(): ReactElement {
  return (
    <Svg size={18}>
      <rect x="3" y="6" width="18" height="13" rx="2" fill={gold} />
      <path d="M3 10h18" stroke="#FFFFFF" strokeWidth="1.5" />
    </Svg>
  );
}

export function SuccessIcon(): ReactElement {
  return (
    <Svg size={70}>
      <circle cx="12" cy="12" r="11" fill={gold} />
      <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#FFFFFF" strokeWidth="2" />
    </Svg>
  );
}
