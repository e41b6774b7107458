import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { CouponApi } from '@/app/data/api/coupon_api';
import type { GoodsParams } from '@/app/modules/goods/model/goods_params';
import { AppException } from '@/app/network/errors/app_exception';
import { S } from '@/generated/l10n';

import { redemptionVerdictOf } from '../model/redemption_verdict';
import { VoucherRedemptionState } from './voucher_redemption_state';

/** The field the code is typed in, as far as the controller needs it. */
export interface CodeField {
  blur(): void;
}

/**
 * Checks a typed pickup code and opens its goods in pickup mode. The code is a secret: it is
 * never logged and goes to the goods page only as a route argument.
 */
export class VoucherRedemptionController extends BaseController<void, VoucherRedemptionState> {
  private code = '';
  private field: CodeField | undefined;
  /** One check of a code at a time: taps while it is out send nothing. */
  private readonly checking = new SingleFlight();

  constructor(
    route: RouteArgs<void>,
    private readonly couponApi: Pick<CouponApi, 'activationCodeCodeInfo'>,
    private readonly navigation: Pick<NavigationService, 'toGoodsDetail'>,
    private readonly toast: (text: string) => void,
  ) {
    super(VoucherRedemptionState, route, { stateTag: route.tag });
  }

  // Public actions.

  attachField(field: CodeField | undefined): void {
    this.field = field;
  }

  onCodeChanged(text: string): void {
    this.code = text;
  }

  /** Blanks are a code too: only an empty field is refused. */
  confirmRedeem(): void {
    if (this.code.length === 0) {
      this.toast(S.current.enterRedeemCode);
      return;
    }
    this.field?.blur();
    void this.checking.run(() => this.activationCodeCodeInfo());
  }

  async activationCodeCodeInfo(): Promise<void> {
    const code = this.code;
    let info;
    try {
      info = await this.couponApi.activationCodeCodeInfo(code);
    } catch (error) {
      if (!this.isClosed) {
        this.toast(this.errorText(error));
      }
      return;
    }
    if (!info || this.isClosed) {
      return;
    }
    const verdict = redemptionVerdictOf(info.canUse);
    if (!verdict.open) {
      this.toast(verdict.toast);
      return;
    }
    const sn = info.sn;
    const goodsId = info.couponGoodsId;
    // Ends with the page: nothing opens once it has closed.
    this.setTimer(() => this.toGoodsDetails({ id: goodsId, codeSecrete: code, codeSn: sn }), 250);
  }

  toGoodsDetails(params: Pick<GoodsParams, 'id' | 'codeSecrete' | 'codeSn'>): void {
    this.navigation.toGoodsDetail(params.id, { codeSecrete: params.codeSecrete, codeSn: params.codeSn });
  }

  // Private helpers.

  /** The server's message, else the network text; never an error object's text form. */
  private errorText(error: unknown): string {
    const message = error instanceof AppException ? error.message : '';
    if (message === '') {
      Log.error(`activationCodeCodeInfo failed: ${error instanceof Error ? error.name : typeof error}`);
      return S.current.networkError;
    }
    return message;
  }
}
