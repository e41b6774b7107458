import type { ReactElement } from 'react';

import { u } from '@/app/core/values/design_unit';

/** The bar's height and its distance from the bottom of the label box, design pixels. */
export const gradientLabelIndicator = { barHeight: 7, bottomOffset: 14 } as const;

/**
 * The selected tab's indicator: a bar as wide as the label box, gold at its left edge fading to
 * transparent at its right, 14 above the box's bottom and 7 high, corners 2. It is drawn under
 * the label and is not clipped by it, so a box shorter than 21 leaves the bar partly above it.
 */
export function GradientLabelIndicator(): ReactElement {
  return (
    <span
      aria-hidden="true"
      data-testid="gradient-label-indicator"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: u(gradientLabelIndicator.bottomOffset),
        height: u(gradientLabelIndicator.barHeight),
        borderRadius: u(2),
        background: 'linear-gradient(to right, #DBB567, rgba(255, 255, 255, 0))',
        pointerEvents: 'none',
      }}
    />
  );
}
