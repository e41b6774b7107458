/*
 * Lays out the card page as one scrolling column of picture sections with two fixed layers over
 * it, the floating icons and the bar. The scroll element is handed to the controller, and the bar
 * reads its transparency back from the controller's state.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';

import { BizTripController } from '../controllers/biz_trip_controller';
import {
  BizBottomSection,
  BizFloatingIcons,
  BizMiddleSection,
  BizTopSection,
  BizTripBar,
} from '../widgets/biz_trip_sections';

/** "/biz_trip": the card's picture sections under a bar that turns white once scrolled. */
export function BizTripView(): ReactElement {
  return (
    <BaseView
      controllerType={BizTripController}
      pageBackgroundColor="#FFFFFF"
      body={(c) => <BizTripBody controller={c} />}
    />
  );
}

/**
 * The icons and the bar stand outside the scroll element and after it, so they stay in place and
 * are painted over the sections.
 */
function BizTripBody({ controller }: { controller: BizTripController }): ReactElement {
  // The inline ref is a new function on each render, so attachScrollView can be called again for
  // the same element, and with null on detaching.
  return (
    <div data-testid="biz-trip-page" style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="biz-trip-scroll"
        ref={(el) => controller.attachScrollView(el)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <BizTopSection controller={controller} />
        <BizMiddleSection />
        <BizBottomSection controller={controller} />
      </div>
      <BizFloatingIcons controller={controller} />
      <BizTripBar controller={controller} />
    </div>
  );
}
