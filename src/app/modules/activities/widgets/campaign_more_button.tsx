import type { CSSProperties, ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

export interface CampaignMoreButtonProps {
  color: string;
  /** Design pixels. */
  radius: number;
  onTap: () => void;
  style?: CSSProperties;
}

/** The campaigns' "查看更多>>": white text on a 166 × 22 coloured box, centred. */
export function CampaignMoreButton({ color, radius, onTap, style }: CampaignMoreButtonProps): ReactElement {
  return (
    <button
      type="button"
      data-testid="campaign-more"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: u(166),
        height: u(22),
        margin: '0 auto',
        padding: 0,
        border: 'none',
        borderRadius: u(radius),
        background: color,
        color: '#FFFFFF',
        fontSize: u(12),
        ...style,
      }}
    >
      {S.current.activitiesMore}
    </button>
  );
}
