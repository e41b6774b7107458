import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { memo, useEffect, useState } from 'react';

import { buildSettings } from '@/app/config/build_settings';
import { scaled, u } from '@/app/core/values/design_unit';
import { AppCacheImage } from '@/app/core/widget/app_cache_image';
import { MarqueeVertical } from '@/app/core/widget/marquee_vertical';
import { NoTiltTip } from '@/app/core/widget/no_tilt_tip';
import { S } from '@/generated/l10n';

import type { MeasureBodyFrontController } from '../controllers/measure_body_front_controller';
import { tiltTipPath } from '../model/capture_overlay';
import { GuideViewMode } from '../model/guide_view_mode';
import { TakeMode } from '../model/take_mode';
import { ringGap, uprightness } from '../model/tilt_gate';
import { h, shadowed, toolbarTop } from './capture_pieces';

/** The gate's lengths, fixed when the page is built: ring radius, ring span and screen centre. */
interface GateFrame {
  radius: number;
  span: number;
  centreX: number;
  centreY: number;
}

function gateFrame(): GateFrame {
  return {
    radius: h(80),
    span: h(260),
    centreX: Math.min(window.innerWidth, 430) / 2,
    centreY: window.innerHeight / 2,
  };
}

/**
 * The tilt gate: two rings that meet as the phone stands upright. After each sample is drawn it
 * tells the controller the ring gap; it draws only while shooting, not upright, with no shot shown.
 * A device that reports no tilt gets one line saying so instead.
 */
export const TiltGateLayer = observer(function TiltGateLayer({
  controller,
}: {
  controller: MeasureBodyFrontController;
}): ReactElement | null {
  const [frame] = useState(gateFrame);
  const s = controller.viewState;
  const sample = s.motionSample;
  const gap = sample ? ringGap(uprightness(sample), frame.span) : undefined;

  useEffect(() => {
    if (gap !== undefined) {
      controller.onTiltFrame(gap);
    }
    // Once per sample, after it was drawn.
  }, [controller, sample]); // eslint-disable-line react-hooks/exhaustive-deps

  if (s.noTiltReading && s.guideViewMode === GuideViewMode.complete && s.takenPhotoPath === '') {
    return <NoTiltTip style={{ top: `calc(${toolbarTop} + ${h(44)}px)` }} />;
  }
  if (gap === undefined || s.guideViewMode !== GuideViewMode.complete || s.isVertical || s.takenPhotoPath !== '') {
    return null;
  }
  const half = gap / 2;
  const ring = (centreY: number, testId: string): ReactElement => (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: frame.centreX - frame.radius,
        // As the gate was designed: the top edge sits a ring span above the centre.
        top: centreY - frame.span,
        width: frame.radius * 2,
        height: frame.radius * 2,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '2px solid #FFFFFF',
      }}
    />
  );
  return (
    <div
      data-testid="capture-tilt-gate"
      data-gap={Math.round(gap)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
      }}
    >
      <div style={{ flex: 'none', height: toolbarTop }} />
      <GateTips mode={s.takeMode} />
      <div style={{ flex: 'none', height: h(20) }} />
      <div style={{ flex: '1 1 auto', position: 'relative' }}>
        {ring(frame.centreY - half, 'capture-ring-upper')}
        {ring(frame.centreY + half, 'capture-ring-lower')}
        <TiltTip mode={s.takeMode} />
      </div>
    </div>
  );
});

/** The four tips, two at a time; drawn again only for another mode, not for every sample. */
const GateTips = memo(function GateTips({ mode }: { mode: TakeMode }): ReactElement {
  const tips = [
    S.current.measureBodyDetectionHelpTip5,
    S.current.measureBodyDetectionHelpTip6,
    mode === TakeMode.self ? S.current.measureBodyDetectionHelpTip2 : S.current.measureBodyDetectionHelpTip3,
    S.current.measureBodyDetectionHelpTip4,
  ];
  return (
    <div style={{ ...shadowed, flex: 'none', color: '#FFFFFF', fontSize: u(15), textAlign: 'center' }}>
      <MarqueeVertical
        itemCount={tips.length}
        itemHeight={scaled(30)}
        itemBuilder={(i) => <div style={{ lineHeight: `${scaled(30)}px` }}>{tips[i]}</div>}
      />
    </div>
  );
});

/** The mode's animation of the tilt, at the bottom right of the ring area. */
const TiltTip = memo(function TiltTip({ mode }: { mode: TakeMode }): ReactElement {
  return (
    <div style={{ position: 'absolute', right: u(7), bottom: h(60), width: u(105), height: u(170) }}>
      <AppCacheImage
        url={`${buildSettings.imageCdn}${tiltTipPath(mode)}`}
        fit="cover"
        borderRadius={u(6)}
        width="100%"
        height="100%"
      />
    </div>
  );
});
