import Decimal from 'decimal.js';

/** An amount as the server sends it (a decimal text) or as a number typed in code. */
export type Amount = string | number | Decimal;

/** Amounts are decimal: no binary floating point, two decimals, rounded half up. */
const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** Money arithmetic on decimal texts. */
export class MathUtil {
  /** The amount as a decimal; an absent or unreadable amount counts as zero. */
  static toDecimal(value: Amount | null | undefined): Decimal {
    if (value == null) {
      return new Money(0);
    }
    try {
      const d = new Money(typeof value === 'string' ? value.trim() : value);
      return d.isFinite() ? d : new Money(0);
    } catch {
      return new Money(0);
    }
  }

  /** `a` − `b`, exactly, as a decimal text ("0.2" for 0.3 − 0.1). */
  static bcsub(a: Amount | null | undefined, b: Amount | null | undefined): string {
    return MathUtil.toDecimal(a).minus(MathUtil.toDecimal(b)).toString();
  }

  /** `a` + `b`, exactly, as a decimal text. */
  static bcadd(a: Amount | null | undefined, b: Amount | null | undefined): string {
    return MathUtil.toDecimal(a).plus(MathUtil.toDecimal(b)).toString();
  }

  /** The amount with two decimals, rounded half up ("189.89", "0.20"). */
  static formatMoney(value: Amount | null | undefined): string {
    return MathUtil.toDecimal(value).toFixed(2, Decimal.ROUND_HALF_UP);
  }

  /** True when the text reads as a number above zero ("0", "0.00", "", "abc" are not). */
  static isPositive(value: Amount | null | undefined): boolean {
    if (value == null || (typeof value === 'string' && value.trim() === '')) {
      return false;
    }
    try {
      const d = new Money(typeof value === 'string' ? value.trim() : value);
      return d.isFinite() && d.greaterThan(0);
    } catch {
      return false;
    }
  }
}
