/** The two kinds of money in the user's wallet, matched against each wallet's "type". */
export class UserWalletType {
  /** Shopping credits. */
  static readonly bonus = new UserWalletType('bonus', 1, 'BONUS', '购物金');
  /** The spendable balance. */
  static readonly principal = new UserWalletType('principal', 2, 'PRINCIPAL', '余额');
  static readonly none = new UserWalletType('none', 0, 'NONE', '无');

  static readonly values: readonly UserWalletType[] = [
    UserWalletType.bonus,
    UserWalletType.principal,
    UserWalletType.none,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly code: string,
    readonly label: string,
  ) {}

  static fromName(code: string | null | undefined): UserWalletType {
    return UserWalletType.values.find((t) => t.code === code) ?? UserWalletType.none;
  }

  toString(): string {
    return `UserWalletType.${this.name}`;
  }
}
