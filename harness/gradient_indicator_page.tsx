/*
 * Draws the wallet's tab indicator in three boxes of fixed size, to show how it fits each.
 */
import type { ReactElement } from 'react';

import { GradientLabelIndicator } from '@/app/modules/wallet/widgets/gradient_label_indicator';

/** Label boxes of several sizes, each with the tab indicator drawn in it. */
const boxes = [
  { name: 'narrow', width: 40, height: 44 },
  { name: 'wide', width: 160, height: 44 },
  { name: 'short', width: 60, height: 12 },
];

/**
 * Each box is positioned, so an absolutely placed child is measured against it and not the page.
 * The dotted line is an outline, which takes no room: the narrow box stays 40 by 44.
 */
export function GradientIndicatorPage(): ReactElement {
  return (
    <div style={{ padding: '40px 20px', display: 'flex', flexDirection: 'column', gap: 40 }}>
      {boxes.map((b) => (
        <span
          key={b.name}
          data-testid={`label-${b.name}`}
          style={{
            position: 'relative',
            display: 'block',
            width: b.width,
            height: b.height,
            outline: '1px dotted #999',
          }}
        >
          <GradientLabelIndicator />
        </span>
      ))}
    </div>
  );
}
