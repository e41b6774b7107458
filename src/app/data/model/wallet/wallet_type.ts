/** The kind of a wallet: the balance ("PRINCIPAL") or the shopping credits ("BONUS"). */
export class WalletType {
  static readonly none = new WalletType('none', 0, 'NONE', '未知');
  static readonly bonus = new WalletType('bonus', 1, 'BONUS', '赠金');
  static readonly principal = new WalletType('principal', 2, 'PRINCIPAL', '本金');

  static readonly values: readonly WalletType[] = [WalletType.none, WalletType.bonus, WalletType.principal];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly code: string,
    readonly label: string,
  ) {}

  /** The member whose wire code is exactly `code`; NONE for anything else. */
  static fromName(code: string | null | undefined): WalletType {
    return WalletType.values.find((t) => t.code === code) ?? WalletType.none;
  }

  toString(): string {
    return `WalletType.${this.name}`;
  }
}
