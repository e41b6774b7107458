/** The kind of a goods item's time-limited discount. */
export class DiscountMethod {
  static readonly none = new DiscountMethod('none', 0, 'NONE', '无');
  static readonly fixed = new DiscountMethod('fixed', 1, 'FIXED_PRICE', '限时优惠一口价');
  static readonly discount = new DiscountMethod('discount', 2, 'DISCOUNT', '限时折扣');

  static readonly values: readonly DiscountMethod[] = [
    DiscountMethod.none,
    DiscountMethod.fixed,
    DiscountMethod.discount,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly code: string,
    readonly label: string,
  ) {}

  /** The member whose code is exactly `code`; NONE for anything else. */
  static fromName(code: string | null | undefined): DiscountMethod {
    return DiscountMethod.values.find((m) => m.code === code) ?? DiscountMethod.none;
  }

  toString(): string {
    return `DiscountMethod.${this.name}`;
  }
}
