/*
 * Runs an Alipay payment and maps its result status to an AppPaymentResult. It waits for the
 * service's promise alone, without a PendingPayment, so no resume guard ends it as unknown.
 */
import type { AlipayService } from '../alipay_service';
import { AppPaymentResult, errorText, payFailedText } from './app_payment_result';
import { PaymentStrategy } from './payment_strategy';

/** Alipay app payment with an order string. */
export class AlipayStrategy extends PaymentStrategy {
  constructor(private readonly alipay: AlipayService) {
    super();
  }

  override async pay(data: unknown): Promise<AppPaymentResult> {
    try {
      // This throw lands in the catch below, so a wrong payload becomes a fail result and not a
      // rejection.
      if (typeof data !== 'string') {
        throw new TypeError('the Alipay payload is no order string');
      }
      const result = await this.alipay.pay(data);
      if (result.resultStatus === '9000') {
        return AppPaymentResult.success();
      }
      if (result.resultStatus === '6001') {
        return AppPaymentResult.cancel();
      }
      // A null memo and an empty one both end as payFailedText.
      const memo = result.memo == null ? '' : String(result.memo);
      return AppPaymentResult.fail(memo || payFailedText);
    } catch (error) {
      return AppPaymentResult.fail(errorText(error));
    }
  }
}
