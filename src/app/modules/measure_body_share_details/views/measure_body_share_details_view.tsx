/*
 * Draws the chosen poster above a white strip that holds the QR picture and its caption, with a
 * save button underneath. The outer component gives BaseView the controller type and gets the
 * controller back for the body, a MobX observer that redraws once the QR address lands in the
 * state. The QR picture's load and error events go back to the controller, which ends its waiting
 * overlay on either one. The button calls the controller's save action.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { BaseView } from '@/app/core/base/base_view';
import { ScreenshotUtil } from '@/app/core/utils/screenshot_util';
import { u } from '@/app/core/values/design_unit';
import { ShareReportAppBar } from '@/app/modules/measure_body_share/widgets/share_report_app_bar';

import { MeasureBodyShareDetailsController } from '../controllers/measure_body_share_details_controller';

/** "/measure-body-front/measure-body-share-details": the poster with the QR code, and its save button. */
export function MeasureBodyShareDetailsView(): ReactElement {
  return (
    <BaseView
      controllerType={MeasureBodyShareDetailsController}
      pageBackgroundColor="#F2F2F2"
      appBar={<ShareReportAppBar />}
      body={(c) => <DetailsBody controller={c} />}
    />
  );
}

const DetailsBody = observer(function DetailsBody({
  controller,
}: {
  controller: MeasureBodyShareDetailsController;
}): ReactElement {
  // The QR address comes from the observable state, while poster and shareText are plain
  // controller fields filled in onInit, so changing one of those later would not redraw this body
  // by itself.
  const state = controller.viewState;
  // Null until the server has answered, and possibly empty afterwards. In both cases the square
  // keeps its 86-unit size without an img, so the caption does not shift. With no img neither
  // onLoad nor onError can fire, which is why the controller itself ends the overlay for an empty
  // address.
  const qr = state.qrcodeUrl;
  // ScreenshotUtil wraps the poster block alone, so the save button stays outside it. Both
  // pictures are requested with crossOrigin "anonymous", because a browser refuses to export a
  // canvas that holds a cross-origin picture loaded without it.
  return (
    <div
      data-testid="measure-body-share-details-page"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${u(10)} ${u(10)} ${u(20)}` }}
    >
      {ScreenshotUtil.wrap(
        <div data-testid="measure-poster">
          <img
            data-testid="measure-poster-picture"
            src={controller.poster}
            crossOrigin="anonymous"
            alt=""
            style={{
              display: 'block',
              width: '100%',
              height: u(452),
              objectFit: 'fill',
              borderRadius: `${u(6)} ${u(6)} 0 0`,
            }}
          />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: '#FFFFFF',
              borderRadius: `0 0 ${u(6)} ${u(6)}`,
              padding: `${u(25)} ${u(23)} ${u(30)}`,
            }}
          >
            <div style={{ width: u(86), height: u(86), flex: 'none' }}>
              {qr != null && qr !== '' && (
                <img
                  key={qr}
                  data-testid="measure-poster-qr"
                  src={qr}
                  crossOrigin="anonymous"
                  alt=""
                  onLoad={() => controller.onQrcodeLoaded()}
                  onError={() => controller.onQrcodeFailed()}
                  style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
            </div>
            <span style={{ width: u(20), flex: 'none' }} />
            <span
              data-testid="measure-poster-caption"
              style={{ flex: 1, whiteSpace: 'pre-line', fontSize: u(14), fontWeight: 700, color: '#000000' }}
            >
              {controller.shareText}
            </span>
          </div>
        </div>,
      )}
      <button
        type="button"
        onClick={() => controller.onSaveTap()}
        style={{
          display: 'block',
          width: `calc(100% - ${u(50)})`,
          margin: `${u(31)} ${u(25)} 0`,
          height: u(40),
          borderRadius: u(20),
          border: 'none',
          background: '#3D98F2',
          color: '#FFFFFF',
          fontSize: u(14),
        }}
      >
        保存海报到相册
      </button>
    </div>
  );
});
