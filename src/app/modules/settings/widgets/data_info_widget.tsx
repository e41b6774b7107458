import { type ReactElement, useState } from 'react';

import { u } from '@/app/core/values/design_unit';
import { minTapTarget, tapTarget } from '@/app/core/values/tap_target';

import { AssetPicture } from './asset_picture';

export interface DataInfoWidgetProps {
  label: string;
  value: string;
  /** Both eye icons make a money cell: it starts masked and its label line flips the mask. */
  showIcon?: string;
  hideIcon?: string;
  width: string;
  onTap: () => void;
  /** Shown before a visible value (the money sign). */
  prefix?: string;
}

/** One cell of the Me tab's data row; the mask is the cell's own and survives new figures. */
export function DataInfoWidget({
  label,
  value,
  showIcon,
  hideIcon,
  width,
  onTap,
  prefix,
}: DataInfoWidgetProps): ReactElement {
  const [hasToggle] = useState(() => showIcon !== undefined && hideIcon !== undefined);
  const [isVisible, setVisible] = useState(() => !hasToggle);
  return (
    <div
      data-testid={`data-info-${label}`}
      style={{ width, height: u(40), display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#FFFFFF' }}
    >
      <button
        type="button"
        data-testid="data-info-value"
        aria-label={isVisible ? `${label} ${prefix ?? ''}${value}` : `${label} ***`}
        onClick={onTap}
        style={{
          // As wide as the cell, and taller above: the label sits right under it.
          alignSelf: 'stretch',
          border: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          fontSize: u(16),
          lineHeight: u(22),
          fontWeight: 500,
          ...tapTarget(null, u(22), { target: minTapTarget, grow: 'above' }),
        }}
      >
        {isVisible ? (
          <>
            {prefix !== undefined && <span style={{ fontSize: u(11) }}>{prefix}</span>}
            {value}
          </>
        ) : (
          '***'
        )}
      </button>
      {hasToggle ? (
        <button
          type="button"
          data-testid="data-info-label"
          aria-pressed={isVisible}
          onClick={() => setVisible((v) => !v)}
          style={{
            ...labelStyle,
            alignSelf: 'stretch',
            justifyContent: 'center',
            lineHeight: u(18),
            ...tapTarget(null, u(18), { target: minTapTarget, grow: 'below' }),
          }}
        >
          {label}
          <AssetPicture path={(isVisible ? showIcon : hideIcon) ?? ''} width={12} height={12} />
        </button>
      ) : (
        <span data-testid="data-info-label" style={labelStyle}>
          {label}
        </span>
      )}
    </div>
  );
}

const labelStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: u(3),
  border: 'none',
  background: 'transparent',
  padding: 0,
  color: '#FFFFFF',
  fontSize: u(12),
} as const;
