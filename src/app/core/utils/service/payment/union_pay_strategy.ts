/*
 * Sends the payload to the UnionPay service and turns the response status, or a rejection, into
 * the end of a PendingPayment. Callers get the pending result and not the service's promise, so a
 * payment whose promise never settles can still end.
 */
import { JsonCodec } from '@/generated/json/base/json_codec';
import { PaymentStatus } from '@/platform/unionpay_qmf/union_pay_response';

import type { UnionPayService } from '../union_pay_service';
import { AppPaymentResult, errorText, payFailedText } from './app_payment_result';
import { PaymentStrategy } from './payment_strategy';
import { type AppLifecycle, PendingPayment } from './pending_payment';

/**
 * UnionPay quick pay. A malformed answer or none leaves the payment open until the resume
 * guard ends it as unknown.
 */
export class UnionPayStrategy extends PaymentStrategy {
  constructor(
    private readonly unionPay: UnionPayService,
    private readonly lifecycle: AppLifecycle,
  ) {
    super();
  }

  override pay(data: unknown): Promise<AppPaymentResult> {
    if (!JsonCodec.isObject(data)) {
      return Promise.resolve(AppPaymentResult.fail('TypeError: the payment payload is no map'));
    }
    // Opened before the service call, so the guard is already listening when the app leaves the
    // foreground.
    const pending = new PendingPayment(this.lifecycle);
    this.unionPay.pay(data).then(
      (response) => {
        switch (response.status) {
          case PaymentStatus.SUCCESS:
            pending.finish(AppPaymentResult.success());
            break;
          case PaymentStatus.CANCEL:
            pending.finish(AppPaymentResult.cancel());
            break;
          // Every status other than paid or cancelled ends here with the same fixed text.
          default:
            pending.finish(AppPaymentResult.fail(payFailedText));
        }
      },
      (error: unknown) => pending.finish(AppPaymentResult.fail(errorText(error))),
    );
    // A response that comes after the guard has ended the payment changes nothing, since finish
    // ignores later calls.
    return pending.result;
  }
}
