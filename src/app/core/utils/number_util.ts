import Decimal from 'decimal.js';

/** Number texts shown to the shopper. */
export class NumberUtil {
  /**
   * A discount rate as its 折 figure: 0.85 gives "8.5", 0.9 gives "9", 1 gives "10". A text that
   * does not read as a number gives "0", as a missing rate does.
   */
  static formatDiscount(rate: string): string {
    let value: Decimal;
    try {
      value = new Decimal(rate.trim());
    } catch {
      return '0';
    }
    if (!value.isFinite()) {
      return '0';
    }
    return value.times(10).toFixed(1, Decimal.ROUND_HALF_UP).replace(/\.0*$/, '');
  }
}
