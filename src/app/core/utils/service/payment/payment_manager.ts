import { JsonCodec } from '@/generated/json/base/json_codec';
import { PageVisibility } from '@/platform/page_visibility';
import { registry } from '@/platform/registry';

import { AlipayService } from '../alipay_service';
import { UnionPayService } from '../union_pay_service';
import { WxService } from '../wx_service';
import { AlipayStrategy } from './alipay_strategy';
import { AllinPayStrategy } from './allin_pay_strategy';
import { AppPaymentResult } from './app_payment_result';
import { OrderPaymentType } from './order_payment_type';
import type { PaymentStrategy } from './payment_strategy';
import type { AppLifecycle } from './pending_payment';
import { UnionPayStrategy } from './union_pay_strategy';
import { WxPayStrategy } from './wx_pay_strategy';

/** The run-long services a strategy drives, looked up when a payment starts. */
export interface PaymentServices {
  wx(): WxService;
  alipay(): AlipayService;
  unionPay(): UnionPayService;
  lifecycle: AppLifecycle;
}

/** Every payment of the app: the strategy for the pay method and payload, one result. */
export class PaymentManager {
  constructor(private readonly services: PaymentServices) {}

  /** The app's one manager, made at its first lookup: the first page carries no payment road. */
  static makeAtFirstLookup(): PaymentManager {
    return new PaymentManager({
      wx: () => registry.find(WxService),
      alipay: () => registry.find(AlipayService),
      unionPay: () => registry.find(UnionPayService),
      lifecycle: new PageVisibility(),
    });
  }

  /** `data` exactly as the payment endpoint answered; never rejects. */
  async pay(type: OrderPaymentType, data: unknown): Promise<AppPaymentResult> {
    const strategy = this.strategyFor(type, data);
    if (!strategy) {
      return AppPaymentResult.fail(`Unsupported payment type: ${type.code}`);
    }
    const inner = JsonCodec.isObject(data) ? data.appPayRequest : undefined;
    return strategy.pay(inner ?? data);
  }

  private strategyFor(type: OrderPaymentType, data: unknown): PaymentStrategy | undefined {
    const { lifecycle } = this.services;
    switch (type) {
      case OrderPaymentType.alipay:
        return new AlipayStrategy(this.services.alipay());
      case OrderPaymentType.wechat:
        // The app payment carries "partnerId" at the top; the cashier's payload does not.
        return JsonCodec.isObject(data) && 'partnerId' in data
          ? new WxPayStrategy(this.services.wx(), lifecycle)
          : new AllinPayStrategy(this.services.wx(), lifecycle);
      case OrderPaymentType.unionPay:
        return new UnionPayStrategy(this.services.unionPay(), lifecycle);
      default:
        return undefined;
    }
  }
}
