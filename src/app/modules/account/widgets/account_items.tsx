import './account_items.css';

import { Radio } from 'antd-mobile';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { u } from '@/app/core/values/design_unit';

const rowStyle = (height: number): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: u(height),
  padding: `0 ${u(16)}`,
  boxSizing: 'border-box',
  border: 'none',
  background: '#FFFFFF',
  font: 'inherit',
  textAlign: 'left',
});

/**
 * One row of the profile: the title on the left, `child` aligned right in the rest, a thin divider
 * below. A row with `onItemTap` is one button.
 */
export function buildItem(child: ReactNode, title: string, height: number, onItemTap?: () => void): ReactElement {
  const content = (
    <>
      <span style={{ flex: 'none', fontSize: u(14), color: '#282828' }}>{title}</span>
      <span
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        {child}
      </span>
    </>
  );
  return (
    <div data-testid={`account-row-${title}`} style={{ background: '#FFFFFF' }}>
      {onItemTap ? (
        <button type="button" style={rowStyle(height)} onClick={onItemTap}>
          {content}
        </button>
      ) : (
        <div style={rowStyle(height)}>{content}</div>
      )}
      <div style={{ height: 1, margin: `0 ${u(10)}`, background: '#F2F2F2' }} />
    </div>
  );
}

/** A 50-wide radio item; a tap hands `value` to `onChanged`. */
export function buildRadioItem(
  value: number,
  selected: boolean,
  onChanged: (value: number) => void,
  label: string,
): ReactElement {
  return (
    <div key={value} style={{ width: u(50) }}>
      <Radio
        className="account-radio"
        checked={selected}
        value={value}
        onChange={() => onChanged(value)}
        style={{ '--icon-size': u(18), '--font-size': u(14), '--gap': u(4) }}
      >
        <span style={{ color: '#989898' }}>{label}</span>
      </Radio>
    </div>
  );
}
