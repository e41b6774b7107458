/*
 * Fills the poster's state in two steps: onInit copies the user's name and picture, then onReady
 * asks for the QR address without waiting for it. The user source and the album saver come in as
 * functions, so a caller can replace them; the saver defaults to ImageUtil.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { ImageUtil } from '@/app/core/utils/image_util';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';
import type { ArgsOf, routes } from '@/app/routes/routes';

import { GoodsPosterState } from './goods_poster_state';

type Args = ArgsOf<typeof routes.goodsPoster>;

/** The goods share poster: the server's QR picture, and saving the card to the gallery. */
export class GoodsPosterController extends BaseController<Args, GoodsPosterState> {
  constructor(
    route: RouteArgs<Args>,
    private readonly couponApi: Pick<CouponApi, 'qrcodeGenerate'>,
    private readonly user: () => UserInfoModel | null,
    private readonly saveToAlbum: () => Promise<void> = () => ImageUtil.saveToAlbum(),
  ) {
    super(GoodsPosterState, route, { stateTag: route.tag });
  }

  override onInit(): void {
    super.onInit();
    // Read once, so a later change of user doesn't reach an open poster.
    const user = this.user();
    this.update((s) => {
      s.nickName = user?.nickName ?? null;
      s.avatar = user?.avatarUrl ?? null;
    });
  }

  override onReady(): void {
    super.onReady();
    void this.loadQrCode();
  }

  onSave(): void {
    void this.saveToAlbum();
  }

  private async loadQrCode(): Promise<void> {
    const url = await this.couponApi.qrcodeGenerate('PRODUCT');
    // An answer after the page closed is dropped.
    if (this.isClosed) {
      return;
    }
    // A missing address becomes the empty string, the field's starting value.
    this.update((s) => {
      s.qrCodeUrl = url ?? '';
    });
  }
}
