/** The kind of a bill line, with the sign written before its amount. */
export class LogType {
  static readonly none = new LogType('none', 0, 'NONE', '');
  static readonly pay = new LogType('pay', 1, 'PAY', '-');
  static readonly refund = new LogType('refund', 2, 'REFUND', '+');
  static readonly create = new LogType('create', 3, 'CREATE', '+');
  static readonly add = new LogType('add', 4, 'ADD', '+');
  static readonly dec = new LogType('dec', 5, 'DEC', '-');

  static readonly values: readonly LogType[] = [
    LogType.none,
    LogType.pay,
    LogType.refund,
    LogType.create,
    LogType.add,
    LogType.dec,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly code: string,
    readonly sign: string,
  ) {}

  /** The member whose wire code is exactly `code`; NONE (no sign) for anything else. */
  static fromName(code: string | null | undefined): LogType {
    return LogType.values.find((t) => t.code === code) ?? LogType.none;
  }

  toString(): string {
    return `LogType.${this.name}`;
  }
}
