import type { CSSProperties, ReactElement } from 'react';

import { S } from '@/generated/l10n';

/** One line over a capture page's preview: this device reports no tilt, so the gate cannot follow it. */
export function NoTiltTip({ style }: { style?: CSSProperties }): ReactElement {
  return (
    <div
      role="status"
      data-testid="no-tilt-tip"
      style={{
        position: 'absolute',
        left: '50%',
        transform: 'translateX(-50%)',
        padding: '6px 12px',
        borderRadius: 14,
        background: 'rgba(0, 0, 0, 0.6)',
        color: '#FFFFFF',
        fontSize: 13,
        lineHeight: '16px',
        whiteSpace: 'nowrap',
        pointerEvents: 'none',
        ...style,
      }}
    >
      {S.current.noTiltReadingTip}
    </div>
  );
}
