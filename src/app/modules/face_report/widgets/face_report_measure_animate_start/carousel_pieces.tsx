import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { assetUrl } from '@/app/core/utils/asset_util';
import { u } from '@/app/core/values/design_unit';
import { S } from '@/generated/l10n';

import type {
  CarouselStrip,
  FaceReportMeasureAnimateStartController,
} from '../../controllers/face_report_measure_animate_start/face_report_measure_animate_start_controller';

/** A length in design pixels against the 812 high design. */
export const hu = (n: number): string => `calc(${n} * 100vh / 812)`;

const stripImage = 'assets/images/bg_face_report_dress_up_carousel.webp';

function stripOf(element: HTMLDivElement | null): CarouselStrip | null {
  return element
    ? {
        maxScrollExtent: () => element.scrollWidth - element.clientWidth,
        jumpTo: (offset) => {
          element.scrollLeft = offset;
        },
      }
    : null;
}

/** The three outfit strips; the controller moves them. */
export function CarouselStrips({ controller }: { controller: FaceReportMeasureAnimateStartController }): ReactElement {
  const strip = (index: 0 | 1 | 2) => (
    <div
      data-testid={`face-carousel-strip-${index}`}
      ref={(element) => controller.attachStrip(index, stripOf(element))}
      style={{ width: '100%', overflow: 'hidden', margin: index === 1 ? `${hu(10)} 0` : 0 }}
    >
      <img
        alt=""
        src={assetUrl(stripImage)}
        style={{ display: 'block', width: hu(1702), height: hu(223), maxWidth: 'none' }}
      />
    </div>
  );
  return (
    <div
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + 44px + ${hu(10)})`,
        left: 0,
        right: 0,
      }}
    >
      {strip(0)}
      {strip(1)}
      {strip(2)}
    </div>
  );
}

/** The fading caption picture and the counter under it. */
export const CarouselCaption = observer(function CarouselCaption({
  controller,
}: {
  controller: FaceReportMeasureAnimateStartController;
}): ReactElement {
  const s = controller.viewState;
  return (
    <div
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + 56px + ${hu(190)})`,
        left: 0,
        right: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        alt=""
        data-testid="face-carousel-caption"
        src={assetUrl(s.tipsImage)}
        style={{ marginTop: hu(15), width: hu(203), height: hu(49), objectFit: 'cover', opacity: s.tipsOpacity }}
      />
      <div
        data-testid="face-carousel-counter"
        style={{ marginTop: hu(30), color: '#41B8FE', fontSize: u(18), fontWeight: 700 }}
      >
        {S.current.bigDataAnalyzedOutfits(s.tick)}
      </div>
    </div>
  );
});
