import { assetBytes } from '@/app/core/utils/asset_util';
import { ClipboardUtil } from '@/app/core/utils/clipboard_util';
import { failureText } from '@/app/core/utils/failure_text';
import { ImageUtil } from '@/app/core/utils/image_util';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import type { WxService } from '@/app/core/utils/service/wx_service';
import { wxNotInstalledText } from '@/app/core/utils/service/wx_service_impl';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { TaoPasswordUtil } from '@/app/core/utils/tao_password_util';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { S } from '@/generated/l10n';

import type { CardPackType } from '../model/card_pack_type';
import type { CardShareModel } from '../model/card_share_model';
import type { CardListMainController } from './card_list_main_controller';

/** What a share panel gives away: cards of one kind, by id, under the first card's title and cover. */
export interface CardShareArgs {
  /** The kinds of the list it was opened from; the first picks the flags to set. */
  types: readonly CardPackType[];
  ids: string[];
  title: string;
  coverUrl: string;
  /** Runs once a share went out, before the panel closes. */
  onShared?: () => void;
}

export interface CardSharePanelDeps {
  couponApi: Pick<CouponApi, 'activationCodeShare'>;
  wx: Pick<WxService, 'isWxInstalled' | 'shareMiniProgram'>;
  /** The card pack's flags, when it is open. */
  main: Pick<CardListMainController, 'markAllStatusTabsNeedRefresh'> | undefined;
  /** Closes the panel. */
  close: () => void;
  /** The share card's small picture for a cover URL. */
  thumbnail?: (coverUrl: string) => Promise<Uint8Array>;
}

export type CardShareWay = 'copyLink' | 'wechat';

export const shareCardTitle = '一份心意挚礼送给你，快打开看看吧';
const copiedText = '复制成功，请到Morvane定制APP打开！';
const fallbackThumbnail = 'assets/images/morvane_qrcode.webp';

/** The cover re-encoded small enough for a share card; the packaged QR picture without one, or when it fails. */
export async function cardShareThumbnail(coverUrl: string): Promise<Uint8Array> {
  if (coverUrl !== '') {
    try {
      const file = await ImageUtil.getCachedImageFile(coverUrl);
      const bytes = await ImageUtil.compressImageToSize(new Uint8Array(await file.arrayBuffer()));
      if (bytes) {
        return bytes;
      }
    } catch (error) {
      Log.error(`the card cover could not be made a share picture: ${String(error)}`);
    }
  }
  return assetBytes(fallbackThumbnail);
}

/** The mini-program page a friend claims a share on; both values go in as they are. */
export function claimPagePath(share: CardShareModel): string {
  return `/pagesA/card/receive?adviserId=${share.userId ?? ''}&share_sn=${share.id ?? ''}`;
}

/**
 * The share panel's work: each tap makes one share of the cards on the server (taps while one is
 * on its way are ignored), flags the card pack's tabs of that kind, then copies the share text or
 * sends a WeChat card. The panel closes only once the share went out.
 */
export class CardSharePanel {
  private readonly sharing = new SingleFlight();

  constructor(
    readonly args: CardShareArgs,
    private readonly deps: CardSharePanelDeps,
  ) {}

  share(way: CardShareWay): Promise<void> {
    return this.sharing.run(async () => {
      // No share is made for a WeChat that is not there.
      if (way === 'wechat' && !(await this.deps.wx.isWxInstalled())) {
        Loading.toast(wxNotInstalledText);
        return;
      }
      let share: CardShareModel;
      try {
        share = await this.deps.couponApi.activationCodeShare(this.args.ids);
      } catch (error) {
        Loading.toast(failureText(error));
        return;
      }
      this.deps.main?.markAllStatusTabsNeedRefresh(this.args.types);
      await (way === 'copyLink' ? this.shareLink(share.id ?? '') : this.shareMiniProgram(share));
    });
  }

  private async shareLink(code: string): Promise<void> {
    if (!(await ClipboardUtil.copyToClipboard(TaoPasswordUtil.generate(this.args.title, code)))) {
      return;
    }
    this.done();
    // Over the page below, once the panel is gone.
    setTimeout(() => Loading.toast(copiedText), 250);
  }

  private async shareMiniProgram(share: CardShareModel): Promise<void> {
    Loading.show(S.current.loadingStatusText);
    let thumbnail: Uint8Array;
    try {
      thumbnail = await (this.deps.thumbnail ?? cardShareThumbnail)(this.args.coverUrl);
    } catch (error) {
      Log.error(`no share picture: ${String(error)}`);
      return;
    } finally {
      Loading.dismiss();
    }
    if (await this.deps.wx.shareMiniProgram(claimPagePath(share), thumbnail, shareCardTitle)) {
      this.done();
    }
  }

  private done(): void {
    this.args.onShared?.();
    this.deps.close();
  }
}
