/*
 * Builds the carousel screen as layers in a clipped full-page box: the outfit strips, a mask
 * picture stretched over them, the caption, and a fixed line of text near the bottom. Strips and
 * caption share the controller from BaseView, while the mask and the bottom line depend on no
 * state.
 */
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import { FaceReportMeasureAnimateStartController } from '../controllers/face_report_measure_animate_start/face_report_measure_animate_start_controller';
import { CarouselCaption, CarouselStrips, hu } from '../widgets/face_report_measure_animate_start/carousel_pieces';

/** "/faceReportMeasureAnimateStart": sliding outfit strips, a caption and a counter, no app bar. */
export function FaceReportMeasureAnimateStartView(): ReactElement {
  // Order matters here: the mask has to follow the strips to cover them, and to precede the
  // caption and the bottom line, or it would lie over the texts as well. Its empty alt marks it as
  // decoration for screen readers.
  return (
    <BaseView
      controllerType={FaceReportMeasureAnimateStartController}
      sysBarMode="light"
      pageBackgroundColor="#00112A"
      body={(controller) => (
        <div
          data-testid="face-carousel-page"
          style={{ position: 'absolute', inset: 0, background: '#00112A', overflow: 'hidden' }}
        >
          <CarouselStrips controller={controller} />
          <img
            alt=""
            src={assetUrl('assets/images/bg_face_report_dress_up_carousel_mask.png')}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          <CarouselCaption controller={controller} />
          <div
            style={{
              position: 'absolute',
              bottom: hu(24),
              left: 0,
              right: 0,
              textAlign: 'center',
              color: '#FFFFFF',
              fontSize: u(15),
            }}
          >
            {S.current.faceReportAiMatchingMessage}
          </div>
        </div>
      )}
    />
  );
}
