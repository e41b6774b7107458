/*
 * Draws a pill button of fixed size and passes its tap to the caller. The numbers are plain CSS
 * pixels, not design units, and the label is read from the translations at each render.
 */
import type { ReactElement } from 'react';

import { S } from '@/generated/l10n';

/** "开始检测": a white-edged pill around a blue-to-cyan one. */
export function StartDetectionButton({ onTap }: { onTap: () => void }): ReactElement {
  // Border-box sizing counts the 2 of border and 4 of padding inside 190 × 50, which leaves 178 ×
  // 38 for the gradient; its radius of 25 exceeds half that height, so the ends are fully round.
  return (
    <button
      type="button"
      data-testid="face-intro-start"
      onClick={onTap}
      style={{
        width: 190,
        height: 50,
        padding: 4,
        boxSizing: 'border-box',
        border: '2px solid #FFFFFF',
        borderRadius: 25,
        background: 'transparent',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          borderRadius: 25,
          background: 'linear-gradient(to right, #3D98F2, #00F2FE)',
          color: '#F2F2F2',
          fontSize: 16,
          lineHeight: 1.2,
        }}
      >
        {S.current.startDetection}
      </span>
    </button>
  );
}
