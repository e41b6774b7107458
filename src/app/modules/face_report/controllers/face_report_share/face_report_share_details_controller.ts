import { reaction } from 'mobx';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Loading } from '@/app/core/utils/loading';
import { OverlayWait } from '@/app/core/utils/overlay_wait';
import { ScreenshotUtil } from '@/app/core/utils/screenshot_util';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { FaceReportShareDetailsState } from './face_report_share_details_state';

type Args = ArgsOf<typeof routes.faceReportShareDetails>;

export interface FaceReportShareDetailsDeps {
  couponApi: Pick<CouponApi, 'qrcodeGenerate'>;
  /** Captures the wrapped poster and hands it to the gallery; false when anything failed. */
  captureAndSave?: () => Promise<boolean>;
  nav: Pick<AppNavigator, 'until'>;
  toast: (text: string) => void;
}

/** The poster page: the chosen style with the server's QR code, saved to the gallery as a PNG. */
export class FaceReportShareDetailsController extends BaseController<Args, FaceReportShareDetailsState> {
  /** The overlay this page shows until its QR picture is drawn. */
  private readonly qrCodeWait = new OverlayWait();

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: FaceReportShareDetailsDeps,
  ) {
    super(FaceReportShareDetailsState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    const args: unknown = this.arguments;
    if (args != null && typeof args === 'object') {
      const { faceReportModel, faceReportMeasurementModel, shareStyle } = args as NonNullable<Args>;
      this.update((s) => {
        s.faceReportModel = faceReportModel ?? null;
        s.faceReportMeasurementModel = faceReportMeasurementModel ?? null;
        if (shareStyle) {
          s.shareStyle = shareStyle;
        }
      });
    }
    this.own(
      reaction(
        () => this.viewState.isQrCodeLoaded,
        (loaded) => loaded && this.qrCodeWait.end(),
      ),
    );
    void this.qrcodeGenerate();
    super.onInit();
  }

  // Public actions.

  async qrcodeGenerate(): Promise<void> {
    this.qrCodeWait.show(S.current.loadingStatusText);
    const code = await this.deps.couponApi.qrcodeGenerate('BEAUTY_REPORT');
    // An answer after the page closed is dropped.
    if (this.isClosed) {
      return;
    }
    if (code == null || code === '') {
      // No picture will be drawn to end the overlay.
      this.qrCodeWait.end();
    }
    this.update((s) => {
      s.qrCode = code ?? null;
    });
  }

  /** The QR picture is drawn. */
  onQrCodeLoaded(): void {
    this.update((s) => {
      s.isQrCodeLoaded = true;
    });
  }

  /** The QR picture could not be loaded: its square stays empty and the overlay ends. */
  onQrCodeFailed(): void {
    this.qrCodeWait.end();
  }

  async saveToAlbum(): Promise<void> {
    Loading.show();
    const saved = await (this.deps.captureAndSave ?? (() => ScreenshotUtil.captureAndSaveToGallery()))();
    this.deps.toast(saved ? '保存成功' : '保存失败');
  }

  /** Back to the report page that opened the chooser. */
  toFaceReport(): void {
    this.deps.nav.until((e) => e.name === routes.faceReport.name);
  }

  // Private helpers.

  protected override onClosing(): void {
    // The overlay waits for this page's picture only: it ends with the page.
    this.qrCodeWait.end();
  }
}
