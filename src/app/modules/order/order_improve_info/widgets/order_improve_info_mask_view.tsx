/*
 * Draws the first-visit guide above the improve-info page. The controller's view state supplies
 * the offsets of the address card and the button, maskLayoutOf turns them into positions, and the
 * mask draws a dashed frame, two numbered captions with arrows and a copy of the main button
 * there. A transparent button under the drawings takes the tap and tells the controller to hide
 * the guide.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';

import { scaled, u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type { OrderImproveInfoController } from '../controllers/order_improve_info_controller';
import { maskLayoutOf } from '../model/order_improve_info_rules';
import { improveButtonSize, improvePalette } from './order_improve_palette';

const dotted = '2px dashed #FFFFFF';
/**
 * The sum of the pill wrapper's 2px border and 3px padding, in plain pixels like both of them. For
 * a pill at top 600 the wrapper goes to 595, and the gold starts at 595 + 2 + 3 = 600. If the
 * border or the padding changes, this must follow, or the pill slips off the button.
 */
const pillFrameOutset = 5;
const stepText: CSSProperties = { color: '#FFFFFF', fontSize: u(15), fontWeight: 500, whiteSpace: 'nowrap' };

/** A gold disc with the step's number. */
function StepMarker({ step }: { step: number }): ReactElement {
  // All numbers inside are viewBox units. The radius of 12 plus half the 1.5 stroke reaches 12.75,
  // just within the 13 available, so the rim is not cut. SVG places text by its baseline, hence a
  // y below the centre at 13.
  return (
    <svg width={u(26)} height={u(26)} viewBox="0 0 26 26" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="13" cy="13" r="12" fill={improvePalette.gold} stroke="#FFFFFF" strokeWidth="1.5" />
      <text x="13" y="17.5" textAnchor="middle" fontSize="13" fontWeight="700" fill={improvePalette.onGold}>
        {step}
      </text>
    </svg>
  );
}

/** A dashed white arrow bending up (towards the address) or down (towards the button). */
function StepArrow({ up }: { up: boolean }): ReactElement {
  // SVG's y grows downwards: the first path climbs from (4, 30) to (34, 4), the second falls from
  // (4, 4) to (34, 30).
  const path = up ? 'M4 30 C 10 12, 22 6, 34 4' : 'M4 4 C 16 6, 28 14, 34 30';
  // The middle point of each head is the end point of its path, (34, 4) or (34, 30), so shaft and
  // head must be changed together.
  const head = up ? 'M27 1 L34 4 L29 10' : 'M36 22 L34 30 L27 26';
  return (
    <svg width={u(38)} height={u(34)} viewBox="0 0 38 34" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={path} fill="none" stroke="#FFFFFF" strokeWidth="2" strokeDasharray="4 3" />
      <path d={head} fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The first visit's guide over the whole page: where the address is chosen and where measuring
 * starts. One tap anywhere dismisses it for good.
 */
export const OrderImproveInfoMaskView = observer(function OrderImproveInfoMaskView({
  controller,
}: {
  controller: OrderImproveInfoController;
}): ReactElement {
  const { addressOffset, buttonOffset } = controller.viewState;
  // Positions are added and subtracted below, so the layout gets scaled, which yields numbers,
  // while u yields CSS lengths for styles. With a frame at top 100 and height 78, the first
  // caption starts at 178 + scaled(8).
  const layout = maskLayoutOf(addressOffset, buttonOffset, scaled);
  const frame = layout.addressFrame;
  // The drawings come after the dismiss button and so lie above it. Their pointerEvents none lets
  // a tap on the frame or the pill fall through to that button; without it, tapping the drawn pill
  // would do nothing. The dialog covers the page's relative frame, and its zIndex keeps it above
  // the cards and bars.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="操作引导"
      data-testid="improve-guide-mask"
      style={{ position: 'absolute', inset: 0, zIndex: 20, background: 'rgba(0, 0, 0, 0.75)' }}
    >
      <button
        type="button"
        aria-label="知道了"
        data-testid="improve-guide-mask-dismiss"
        onClick={() => controller.hiddenGuideMask()}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      />
      <div style={{ pointerEvents: 'none' }}>
        <div
          data-testid="improve-guide-address-frame"
          style={{
            position: 'absolute',
            top: frame.top,
            left: frame.inset,
            right: frame.inset,
            height: frame.height,
            border: dotted,
            borderRadius: u(8),
            boxSizing: 'border-box',
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: frame.top + frame.height + scaled(8),
            left: scaled(30),
            display: 'flex',
            alignItems: 'center',
            gap: u(6),
          }}
        >
          <StepArrow up />
          <StepMarker step={1} />
          <span style={stepText}>选择/填写收货地址</span>
        </div>
        <div
          data-testid="improve-guide-step-two"
          style={{
            position: 'absolute',
            top: layout.stepTwo.top,
            right: layout.stepTwo.right,
            display: 'flex',
            alignItems: 'center',
            gap: u(6),
          }}
        >
          <StepMarker step={2} />
          <span style={stepText}>进入下一步 进行AI量体</span>
          <StepArrow up={false} />
        </div>
        <div
          data-testid="improve-guide-pill"
          style={{
            position: 'absolute',
            // The frame's border and padding lie outside the pill, which covers the button exactly.
            top: layout.pill.top - pillFrameOutset,
            left: layout.pill.left - pillFrameOutset,
            padding: 3,
            border: dotted,
            borderRadius: u(24),
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: u(improveButtonSize.width),
              height: u(improveButtonSize.height),
              borderRadius: u(improveButtonSize.height / 2),
              background: improvePalette.gold,
              color: improvePalette.onGold,
              fontSize: u(15),
              fontWeight: 500,
            }}
          >
            {S.current.aiBodyMeasurement}
          </span>
        </div>
      </div>
    </div>
  );
});
