import type { CSSProperties } from 'react';

import { u } from './design_unit';

/** The app's gold: chosen options, primary actions, prices. */
export const gold = '#DBB567';

/** The page title of the shared app bars. */
export const pageTitleStyle: CSSProperties = { color: '#000000', fontSize: u(16), fontWeight: 500 };

/** Cuts a text to `lines` lines with an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
}
