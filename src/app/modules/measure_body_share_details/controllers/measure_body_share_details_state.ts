import { makeObservable, observable } from 'mobx';

import { buildSettings } from '@/app/config/build_settings';
import { BaseState } from '@/app/core/base/base_state';

export class MeasureBodyShareDetailsState extends BaseState {
  /** The server's QR picture; none until it answered. */
  qrcodeUrl: string | null = null;
  /** The QR picture has been drawn. */
  isQrcodeLoaded = false;
  /** The full posters, in design order. */
  readonly posters: readonly string[] = [
    `${buildSettings.staticHost}/single-shop/html/localImg/1.4.19/share.jpg`,
    `${buildSettings.staticHost}/single-shop/html/localImg/1.2.31/share2.png`,
  ];
  /** The captions beside the QR code, in design order. */
  readonly shareTexts: readonly string[] = ['扫描二维码立即体验', '长按二维码立即体验\n免费领取定制衬衫一件'];

  constructor() {
    super();
    makeObservable(this, { qrcodeUrl: observable, isQrcodeLoaded: observable });
  }
}
