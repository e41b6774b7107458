/** A pay method: its position and the wire code the payment request sends. */
export class OrderPaymentType {
  static readonly alipay = new OrderPaymentType('alipay', 0, 'ALIPAY');
  static readonly wechat = new OrderPaymentType('wechat', 1, 'WECHAT_PAY');
  static readonly appleInternalPurchases = new OrderPaymentType('appleInternalPurchases', 2, 'APPLE_INTERNAL_PURCHASE');
  static readonly unionPay = new OrderPaymentType('unionPay', 3, 'UAC');

  static readonly values: readonly OrderPaymentType[] = [
    OrderPaymentType.alipay,
    OrderPaymentType.wechat,
    OrderPaymentType.appleInternalPurchases,
    OrderPaymentType.unionPay,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly code: string,
  ) {}

  /** The member with this wire code; Alipay for anything else. */
  static fromName(code: string | null | undefined): OrderPaymentType {
    return OrderPaymentType.values.find((t) => t.code === code) ?? OrderPaymentType.alipay;
  }

  toString(): string {
    return `OrderPaymentType.${this.name}`;
  }
}
