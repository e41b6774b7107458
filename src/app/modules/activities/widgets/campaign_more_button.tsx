/*
 * Draws the shared text button that campaign pages place under their goods, leaving the colour,
 * the corners and what a tap does to the page.
 */
import type { CSSProperties, ReactElement } from 'react';

import { S } from '@/generated/l10n';

export interface CampaignMoreButtonProps {
  color: string;
  radius: number;
  onTap: () => void;
  /**
   * Spread last, so it wins over the defaults. Set `marginTop` and `marginBottom` rather than
   * `margin`, which would replace the automatic side margins that centre the button.
   */
  style?: CSSProperties;
}

/** The campaigns' "查看更多>>": white text on a 166 × 22 coloured box, centred (CSS pixels, not scaled). */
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
        width: 166,
        height: 22,
        margin: '0 auto',
        padding: 0,
        border: 'none',
        borderRadius: radius,
        background: color,
        color: '#FFFFFF',
        fontSize: 12,
        ...style,
      }}
    >
      {S.current.activitiesMore}
    </button>
  );
}
