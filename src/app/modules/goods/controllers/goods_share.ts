import { assetBytes } from '@/app/core/utils/asset_util';
import { ImageUtil } from '@/app/core/utils/image_util';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import type { WxService } from '@/app/core/utils/service/wx_service';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { GoodsPosterParams } from '../model/goods_poster_params';
import type { GoodsPageHost } from './goods_page_host';
import type { GoodsPricing } from './goods_pricing';

/** The share card's picture: the goods cover from the image cache, compressed; the packaged QR picture without a cover. */
export async function goodsShareThumbnail(coverUrl: string | null): Promise<Uint8Array | null | undefined> {
  if (coverUrl == null || coverUrl === '') {
    return assetBytes('assets/images/icon_share_qrcode.webp');
  }
  const file = await ImageUtil.getCachedImageFile(coverUrl);
  return ImageUtil.compressImageToSize(new Uint8Array(await file.arrayBuffer()));
}

export interface GoodsShareDeps {
  wx: Pick<WxService, 'shareMiniProgram'>;
  /** The share sheet: a poster or a link. */
  openShareSheet(actions: { onPoster: () => void; onLink: () => void }): void;
  navigator: Pick<AppNavigator, 'toNamed'>;
  /** The share card's small picture for a goods cover. */
  shareThumbnail(coverUrl: string | null): Promise<Uint8Array | null | undefined>;
  /** True when signed in; otherwise opens the login page. */
  checkLogin(): boolean;
}

/** Sharing a goods page: the sheet, the mini-program card, and the poster page. */
export class GoodsShare {
  constructor(
    private readonly host: GoodsPageHost,
    private readonly deps: GoodsShareDeps,
    private readonly pricing: GoodsPricing,
  ) {}

  /** The share sheet, unless the goods could not be loaded. */
  openSheet(): void {
    if (this.host.state().detailErr) {
      return;
    }
    this.deps.openShareSheet({
      onPoster: () => void this.toSharePoster(),
      onLink: () => void this.toShareMiniPage(),
    });
  }

  /** Shares the goods as a mini-program card. */
  async toShareMiniPage(): Promise<void> {
    const detail = this.host.state().goodDetail;
    Loading.show('');
    let thumbnail: Uint8Array | null | undefined;
    try {
      thumbnail = await this.deps.shareThumbnail(detail.coverUrl);
    } catch (error) {
      Log.error(`the share picture could not be made: ${String(error)}`);
    } finally {
      Loading.dismiss();
    }
    if (!thumbnail || this.host.isClosed()) {
      return;
    }
    await this.deps.wx.shareMiniProgram(
      `/pages/product/goods?id=${this.host.goodsId()}`,
      thumbnail,
      detail.title ?? '',
    );
  }

  async toSharePoster(): Promise<void> {
    if (!this.deps.checkLogin()) {
      return;
    }
    const state = this.host.state();
    const detail = state.goodDetail;
    const params = new GoodsPosterParams(
      detail.id,
      detail.title,
      this.pricing.salePrice(),
      this.pricing.marketPrice(),
      detail.pictures ? detail.pictures.map((p) => p.url ?? '') : null,
      state.discountModel ?? null,
    );
    await this.deps.navigator.toNamed(routes.goodsPoster, { arguments: params });
  }
}
