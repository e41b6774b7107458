import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import iconClose from '@/assets/images/icon_close.webp';

/** The top row of the card sheets: the title in the middle and a close button at the right. */
export function SheetTitleRow({
  title,
  height,
  onClose,
}: {
  title: string;
  /** Design pixels. */
  height: number;
  onClose: () => void;
}): ReactElement {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: u(height) }}>
      <div style={{ width: u(44) }} />
      <div style={{ flex: '1 1 auto', textAlign: 'center', fontSize: u(18), color: '#000000' }}>{title}</div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ width: u(44), height: u(height), padding: 0, border: 'none', background: 'transparent' }}
      >
        <img src={iconClose} alt="" style={{ width: u(13), height: u(13) }} />
      </button>
    </div>
  );
}
