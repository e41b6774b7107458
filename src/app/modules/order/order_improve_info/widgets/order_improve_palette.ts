import type { CSSProperties } from 'react';

import { u } from '@/app/core/values/design_unit';
import { infoPalette } from '@/app/modules/measure_body_info/widgets/info_palette';

/** The page's colours: gold carries dark text, gold text on white is the darker highlight. */
export const improvePalette = {
  gold: infoPalette.gold,
  onGold: infoPalette.onGold,
  highlight: infoPalette.highlight,
  text: '#222222',
  grey: '#666666',
} as const;

/** A white card of the page's list. */
export const improveCard: CSSProperties = {
  margin: `${u(10)} ${u(10)} 0`,
  padding: u(12),
  borderRadius: u(8),
  background: '#FFFFFF',
  boxSizing: 'border-box',
};

/** The bottom-right button in design pixels; the mask draws its pill at the same size. */
export const improveButtonSize = { width: 104, height: 36 } as const;
