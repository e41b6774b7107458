import type { ReactElement, Ref } from 'react';

import { u } from '@/app/core/values/design_unit';

/** Side of the scan window in design units. */
export const scanWindowSize = 300;

/**
 * Dims the page outside the centred scan window and draws the window's white border. It takes no
 * touches. `windowRef` gets the window's box, where the camera reads codes.
 */
export function ScanWindowOverlay({ windowRef }: { windowRef?: Ref<HTMLDivElement> }): ReactElement {
  return (
    <div
      data-testid="scan-window-overlay"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <div
        ref={windowRef}
        data-testid="scan-window"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: u(scanWindowSize),
          height: u(scanWindowSize),
          transform: 'translate(-50%, -50%)',
          boxSizing: 'border-box',
          border: '2px solid #FFFFFF',
          // The shadow's spread dims everything around the window.
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
        }}
      />
    </div>
  );
}
