import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import { routes } from '@/app/routes/routes';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import type { GoodsPageHost } from './goods_page_host';
import type { GoodsPricing } from './goods_pricing';

export interface GoodsSideDataDeps {
  goodsApi: Pick<GoodsApi, 'checkProductFavorite' | 'toggleProductFavorite'>;
  couponApi: Pick<CouponApi, 'getGoodsCoupon' | 'getDiscount' | 'receiveCoupon'>;
  measureApi: Pick<MeasureBodyApi, 'getBodyMeasureLatest'>;
  navigator: Pick<AppNavigator, 'toNamed'>;
}

/** What a goods page shows beside the goods: the body report, coupons, the heart and the discount. */
export class GoodsSideData {
  /** Coupons whose receive is in flight, by id. */
  private readonly receiving = new Set<string>();
  /** One heart toggle at a time: a second tap while it is out would toggle it back. */
  private readonly toggling = new SingleFlight();

  constructor(
    private readonly host: GoodsPageHost,
    private readonly deps: GoodsSideDataDeps,
    private readonly pricing: GoodsPricing,
  ) {}

  // Public actions.

  /** Body report, coupons, favourite flag and discount, side by side; none in pickup mode. */
  load(): void {
    if (this.host.isPickup()) {
      return;
    }
    void this.getLatestReport();
    void this.getCoupons();
    void this.goodsFavorite();
    void this.getDiscount();
  }

  /** The heart; a failed toggle keeps what was shown. */
  async toggleFavorite(): Promise<void> {
    await this.toggling.run(async () => {
      const favorite = await this.deps.goodsApi.toggleProductFavorite(this.host.goodsId());
      if (favorite === undefined || this.host.isClosed()) {
        return;
      }
      this.host.update((s) => {
        s.isFavorite = favorite;
      });
    });
  }

  /** Receives a coupon once; the tapped coupon shows as received when the server took it. */
  async receiveCoupon(coupon: CouponModel): Promise<void> {
    if (coupon.received) {
      return;
    }
    if (!this.host.isAuthenticated()) {
      void this.deps.navigator.toNamed(routes.login);
      return;
    }
    const key = coupon.id ?? '';
    if (this.receiving.has(key)) {
      return;
    }
    this.receiving.add(key);
    try {
      await this.deps.couponApi.receiveCoupon(coupon.id, { onSuccess: () => this.markReceived(coupon) });
    } finally {
      this.receiving.delete(key);
    }
  }

  // Private helpers.

  private async getLatestReport(): Promise<void> {
    const report = await this.deps.measureApi.getBodyMeasureLatest();
    if (!this.host.isClosed()) {
      this.host.update((s) => {
        s.latestReport = report;
      });
    }
  }

  private async getCoupons(): Promise<void> {
    const coupons = await this.deps.couponApi.getGoodsCoupon(this.host.goodsId());
    if (!this.host.isClosed()) {
      this.host.update((s) => {
        s.coupons = coupons;
      });
    }
  }

  private async goodsFavorite(): Promise<void> {
    const favorite = await this.deps.goodsApi.checkProductFavorite(this.host.goodsId());
    if (!this.host.isClosed()) {
      this.host.update((s) => {
        s.isFavorite = favorite;
      });
    }
  }

  private async getDiscount(): Promise<void> {
    const discount = await this.deps.couponApi.getDiscount(this.host.goodsId());
    if (!this.host.isClosed()) {
      this.pricing.applyDiscount(discount);
    }
  }

  private markReceived(coupon: CouponModel): void {
    if (this.host.isClosed()) {
      return;
    }
    Loading.toast(S.current.couponGetSuccess);
    const next = this.host.state().coupons.map((c) => {
      const copy = CouponModel.fromJson(JsonCodec.decode(JsonCodec.encode(c.toJson())));
      if (c.id === coupon.id) {
        copy.receivedText = 'TRUE';
      }
      return copy;
    });
    Log.debug(`coupons:${JsonCodec.encode(next.map((c) => c.toJson()))}`);
    this.host.update((s) => {
      s.coupons = next;
    });
  }
}
