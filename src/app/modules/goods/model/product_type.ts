/** A goods type: its number, its wire code and its Chinese name. */
export class ProductType {
  /**
   * Static fields initialise from top to bottom, so each member has to stand above `values`; one
   * declared below it would enter that list as undefined.
   */
  static readonly none = new ProductType('none', 0, 'NONE', '无');
  static readonly normal = new ProductType('normal', 1, 'NORMAL', '普通商品');
  static readonly storedValueCard = new ProductType('storedValueCard', 2, 'STORED_VALUE_CARD', '储值卡');
  static readonly rechargeCard = new ProductType('rechargeCard', 3, 'RECHARGE_CARD', '充值卡');
  static readonly redemptionCodePhysical = new ProductType(
    'redemptionCodePhysical',
    4,
    'REDEMPTION_CODE_PHYSICAL',
    '兑换码实体商品',
  );
  static readonly redemptionCodeVirtual = new ProductType(
    'redemptionCodeVirtual',
    5,
    'REDEMPTION_CODE_VIRTUAL',
    '兑换码虚拟商品',
  );
  static readonly package = new ProductType('package', 6, 'PACKAGE', '套餐商品');
  static readonly customizedTeams = new ProductType('customizedTeams', 7, 'CUSTOMIZED_TEAMS', '团队定制商品');
  /**
   * The numbers skip 8, so `value` is not a position in `values`: this member has number 9 but
   * index 8.
   */
  static readonly tinyCustomized = new ProductType('tinyCustomized', 9, 'TINY_CUSTOMIZED', '轻定制商品');

  /** Every member in declaration order. */
  static readonly values: readonly ProductType[] = [
    ProductType.none,
    ProductType.normal,
    ProductType.storedValueCard,
    ProductType.rechargeCard,
    ProductType.redemptionCodePhysical,
    ProductType.redemptionCodeVirtual,
    ProductType.package,
    ProductType.customizedTeams,
    ProductType.tinyCustomized,
  ];

  /**
   * Being private, it keeps the static members as the sole instances, so two types can be compared
   * with `===`.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly code: string,
    readonly label: string,
  ) {}

  /** The member whose code is exactly `code`; NORMAL for anything else (an absent type included). */
  static fromName(code: string | null | undefined): ProductType {
    // The comparison is case-sensitive: 'PACKAGE' gives `package`, while 'package' matches no code
    // and gives `normal`. `none` comes back just for the code 'NONE', not for null.
    return ProductType.values.find((t) => t.code === code) ?? ProductType.normal;
  }

  toString(): string {
    return `ProductType.${this.name}`;
  }
}
