/*
 * Pins a notice to the top of the viewport, below the safe-area inset, showing the given text
 * beside a drawn info icon. It holds no state and has no timer or close control, so it stays up
 * for as long as the caller renders it.
 */
import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

/** The black banner at the top that says what a permission is asked for while the prompt is up. */
export function PermissionRationaleBanner({ text }: { text: string }): ReactElement {
  // With pointer events off, touches pass through to whatever lies beneath. The text may shrink
  // and break anywhere, so a long unbroken word wraps instead of widening the banner.
  return (
    <div
      data-testid="permission-rationale-banner"
      role="status"
      style={{
        position: 'fixed',
        top: 'env(safe-area-inset-top, 0px)',
        left: u(10),
        right: u(10),
        zIndex: 3000,
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${u(12)} ${u(16)}`,
        borderRadius: 8,
        background: '#000000',
        pointerEvents: 'none',
      }}
    >
      <InfoOutlineIcon />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          marginLeft: 10,
          color: '#FFFFFF',
          fontSize: u(15),
          fontWeight: 500,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology because the text carries the message.
 */
function InfoOutlineIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={10} cy={10} r={8.5} fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
      <rect x={9.25} y={8.5} width={1.5} height={6} rx={0.75} fill="#FFFFFF" />
      <circle cx={10} cy={6} r={1} fill="#FFFFFF" />
    </svg>
  );
}
