/** How the person likes clothes to fit; `code` is the "habit" of measurement requests and reports. */
export class UserClothingHabit {
  static readonly fit = new UserClothingHabit('fit', 1, 'COMBINATION', '合身');
  static readonly slim = new UserClothingHabit('slim', 2, 'SKINNY', '修身');
  static readonly loose = new UserClothingHabit('loose', 3, 'LOOSE', '宽松');
  static readonly tight = new UserClothingHabit('tight', 4, 'TIGHT', '紧身');
  static readonly unknown = new UserClothingHabit('unknown', 0, 'UNKNOWN', '未知');

  static readonly values: readonly UserClothingHabit[] = [
    UserClothingHabit.fit,
    UserClothingHabit.slim,
    UserClothingHabit.loose,
    UserClothingHabit.tight,
    UserClothingHabit.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly code: string,
    readonly label: string,
  ) {}

  /** By wire value; a text it does not know is `fit`, the first member (only "UNKNOWN" is unknown). */
  static fromName(code: string | null | undefined): UserClothingHabit {
    return UserClothingHabit.values.find((h) => h.code === code) ?? UserClothingHabit.fit;
  }

  static fromValue(value: number | null | undefined): UserClothingHabit {
    return UserClothingHabit.values.find((h) => h.value === value) ?? UserClothingHabit.fit;
  }

  toString(): string {
    return `UserClothingHabit.${this.name}`;
  }
}
