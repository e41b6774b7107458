import { reaction } from 'mobx';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { ImageUtil } from '@/app/core/utils/image_util';
import { OverlayWait } from '@/app/core/utils/overlay_wait';
import type { CouponApi } from '@/app/data/api/coupon_api';

import { MeasureBodyShareDetailsState } from './measure_body_share_details_state';

/** The chosen poster with the server's QR code, and saving it to the gallery. */
export class MeasureBodyShareDetailsController extends BaseController<number, MeasureBodyShareDetailsState> {
  poster = '';
  shareText = '';
  /** The overlay this page shows until its QR picture is drawn. */
  private readonly qrCodeWait = new OverlayWait();

  constructor(
    route: RouteArgs<number>,
    private readonly couponApi: Pick<CouponApi, 'qrcodeGenerate'>,
    private readonly saveToAlbum: () => Promise<void> = () => ImageUtil.saveToAlbum(),
  ) {
    super(MeasureBodyShareDetailsState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    const state = this.viewState;
    const index = this.arguments ?? 0;
    this.poster = state.posters[index] ?? state.posters[0];
    this.shareText = state.shareTexts[index] ?? state.shareTexts[0];
    this.own(
      reaction(
        () => this.viewState.isQrcodeLoaded,
        (loaded) => loaded && this.qrCodeWait.end(),
      ),
    );
    void this.qrcodeGenerate();
    super.onInit();
  }

  // Public actions.

  async qrcodeGenerate(): Promise<void> {
    this.qrCodeWait.show();
    const url = await this.couponApi.qrcodeGenerate('MEASURE');
    // A QR code after the page closed is dropped; no code ends the overlay, which no picture will.
    if (this.isClosed) {
      return;
    }
    if (url == null || url === '') {
      this.qrCodeWait.end();
    }
    this.update((s) => {
      s.qrcodeUrl = url ?? null;
    });
  }

  /** The QR picture is drawn. */
  onQrcodeLoaded(): void {
    this.update((s) => {
      s.isQrcodeLoaded = true;
    });
  }

  /** The QR picture could not be loaded: its square stays empty and the overlay ends. */
  onQrcodeFailed(): void {
    this.qrCodeWait.end();
  }

  onSaveTap(): void {
    void this.saveToAlbum();
  }

  // Private helpers.

  protected override onClosing(): void {
    // The overlay waits for this page's picture only: it ends with the page.
    this.qrCodeWait.end();
  }
}
