import { failureText } from '@/app/core/utils/failure_text';
import { type AppPaymentResult, AppPaymentStatus } from '@/app/core/utils/service/payment/app_payment_result';
import type { OrderPaymentType } from '@/app/core/utils/service/payment/order_payment_type';
import type { OrderApi } from '@/app/data/api/order_api';
import { PaymentMethods, ThirdParty } from '@/app/data/model/order/order_pay_model';

/** What of an unpaid order its later payment needs. */
export interface UnpaidOrder {
  id: string | null;
  orderNo: string | null;
  actualAmount: string | null;
}

/** The body of a later payment of one order through an outside channel. */
export function continuePaymentOf(order: UnpaidOrder, type: OrderPaymentType): PaymentMethods {
  return new PaymentMethods({
    thirdParty: new ThirdParty({
      title: `商城订单-${order.orderNo ?? ''}`,
      amount: order.actualAmount ?? '0',
      paymentMethod: type.code,
    }),
  });
}

export interface PayLaterDeps {
  orderApi: Pick<OrderApi, 'orderPayContinue'>;
  pay: (type: OrderPaymentType, payload: unknown) => Promise<AppPaymentResult>;
  toast: (text: string) => void;
  /** The page has been left: an outcome that arrives now is dropped. */
  isClosed: () => boolean;
}

/**
 * Pays an unpaid order by the chosen method: the server's payload, then the method's own flow.
 * True when the order counts as paid (an unclear outcome included, after its toast).
 */
export async function payLater(order: UnpaidOrder, type: OrderPaymentType, deps: PayLaterDeps): Promise<boolean> {
  let payload: unknown;
  try {
    payload = await deps.orderApi.orderPayContinue(order.id ?? '', continuePaymentOf(order, type));
  } catch (e) {
    if (!deps.isClosed()) {
      deps.toast(failureText(e));
    }
    return false;
  }
  if (deps.isClosed()) {
    return false;
  }
  if (payload == null) {
    deps.toast('支付失败');
    return false;
  }
  const result = await deps.pay(type, payload);
  if (deps.isClosed()) {
    return false;
  }
  switch (result.status) {
    case AppPaymentStatus.success:
      return true;
    case AppPaymentStatus.unknown:
      deps.toast(result.message || '正在查询支付结果...');
      return true;
    case AppPaymentStatus.cancel:
      deps.toast('用户取消支付');
      return false;
    default:
      deps.toast(result.message || '支付失败');
      return false;
  }
}
