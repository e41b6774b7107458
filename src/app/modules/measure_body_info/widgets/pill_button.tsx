import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

import { infoPalette } from './info_palette';

export interface PillButtonProps {
  text: string;
  onTap: () => void;
  /** Design units; the corners are half of it. */
  height?: number;
  /** White with a dark outline instead of gold. */
  outlined?: boolean;
  /** Bold text, for a page's main action. */
  strong?: boolean;
  testId?: string;
}

/** The measurement pages' pill-shaped button: gold with dark text, or outlined; always enabled. */
export function PillButton({
  text,
  onTap,
  height = 40,
  outlined = false,
  strong = false,
  testId,
}: PillButtonProps): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        width: '100%',
        height: u(height),
        borderRadius: u(height / 2),
        border: outlined ? `1px solid ${infoPalette.text}` : 'none',
        background: outlined ? '#FFFFFF' : infoPalette.gold,
        color: outlined ? infoPalette.text : infoPalette.onGold,
        fontSize: u(16),
        fontWeight: strong ? 600 : undefined,
      }}
    >
      {text}
    </button>
  );
}
