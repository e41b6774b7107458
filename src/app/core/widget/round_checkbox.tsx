import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { tapTarget } from '@/app/core/values/tap_target';

/** The tick's gold. */
export const tickGold = '#B8925A';

/**
 * The app's round check box: an 18-unit circle, gold with a white tick when checked, white in a grey
 * ring when not. Its tap target is larger than the circle; the tap goes no further than the box.
 */
export function RoundCheckbox({
  checked,
  disabled,
  label,
  testId,
  onChange,
}: {
  checked: boolean;
  disabled?: boolean;
  label: string;
  testId?: string;
  onChange?: (value: boolean) => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      onClick={(e) => {
        e.stopPropagation();
        onChange?.(!checked);
      }}
      style={{ ...tapTarget(u(18), u(18)), flex: 'none', border: 'none', background: 'transparent' }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          border: checked ? 'none' : `${u(1)} solid #999999`,
          background: checked ? tickGold : '#FFFFFF',
          color: '#FFFFFF',
          fontSize: u(12),
          lineHeight: u(18),
          textAlign: 'center',
        }}
      >
        {checked ? '✓' : ''}
      </span>
    </button>
  );
}
