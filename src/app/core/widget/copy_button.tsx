import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

/** The gold "复制" after a number; its whole box takes the tap. */
export function CopyButton({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 'none',
        minWidth: u(40),
        padding: `${u(4)} ${u(6)}`,
        border: 'none',
        background: 'transparent',
        color: '#DBB567',
        fontSize: u(13),
      }}
    >
      {text}
    </button>
  );
}
