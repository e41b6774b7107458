/** Who issued a pickup code, by the wire text of the check's answer; any other text is `none`. */
export class EmployeeType {
  static readonly none = new EmployeeType('none', 0, 'NONE');
  static readonly brimmel = new EmployeeType('brimmel', 1, 'BRIMMEL');
  static readonly store = new EmployeeType('store', 2, 'STORE');
  static readonly franchisee = new EmployeeType('franchisee', 3, 'FRANCHISEE');

  static readonly values: readonly EmployeeType[] = [
    EmployeeType.none,
    EmployeeType.brimmel,
    EmployeeType.store,
    EmployeeType.franchisee,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly code: string,
  ) {}

  static fromName(code: string | null | undefined): EmployeeType {
    return EmployeeType.values.find((t) => t.code === code) ?? EmployeeType.none;
  }
}
