/** How a customer likes garments to fit, as the server names it. */
export class UserClothingHabit {
  static readonly fit = new UserClothingHabit('COMBINATION', 1, '合身');
  static readonly slim = new UserClothingHabit('SKINNY', 2, '修身');
  static readonly loose = new UserClothingHabit('LOOSE', 3, '宽松');
  static readonly tight = new UserClothingHabit('TIGHT', 4, '紧身');
  static readonly unknown = new UserClothingHabit('UNKNOWN', 0, '未知');

  static readonly values: readonly UserClothingHabit[] = [
    UserClothingHabit.fit,
    UserClothingHabit.slim,
    UserClothingHabit.loose,
    UserClothingHabit.tight,
    UserClothingHabit.unknown,
  ];

  private constructor(
    /** The wire value. */
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  /** The member with this wire value; fit for any other text. */
  static fromName(name: string | null | undefined): UserClothingHabit {
    return UserClothingHabit.values.find((h) => h.name === name) ?? UserClothingHabit.fit;
  }

  /** The member with this number; fit when none has it. */
  static fromValue(value: number): UserClothingHabit {
    return UserClothingHabit.values.find((h) => h.value === value) ?? UserClothingHabit.fit;
  }

  toString(): string {
    return `UserClothingHabit.${this.name}`;
  }
}
