import type { ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

/**
 * A bottom sheet's panel, at most 500 high: an optional header, a scrolling body, a full-width
 * confirm button that closes it, and a strip as high as the bottom safe-area inset.
 */
export function BottomSheetPanel({
  testId,
  header,
  children,
  onConfirm,
  confirmText = S.current.dialogConfirmText,
  confirmColor = '#B8925A',
}: {
  testId: string;
  header?: ReactNode;
  children: ReactNode;
  onConfirm: () => void;
  confirmText?: string;
  confirmColor?: string;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#FFFFFF',
        borderRadius: `${u(10)} ${u(10)} 0 0`,
        maxHeight: u(500),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {header}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>{children}</div>
      <div style={{ padding: `${u(6)} ${u(15)}` }}>
        <button
          type="button"
          onClick={onConfirm}
          style={{
            width: '100%',
            height: u(40),
            border: 'none',
            borderRadius: u(20),
            background: confirmColor,
            color: '#000000',
            fontSize: u(14),
          }}
        >
          {confirmText}
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}
