import { buildSettings } from '@/app/config/build_settings';

/** The user's gender as the server names it, with the link code campaign links carry. */
export class UserGender {
  static readonly MALE = new UserGender('MALE', 1, '先生', '男', () => buildSettings.maleCampaignLinkCode);
  static readonly FEMALE = new UserGender('FEMALE', 2, '女士', '女', () => buildSettings.femaleCampaignLinkCode);
  // The title keeps its leading blank.
  static readonly UNKNOWN = new UserGender('UNKNOWN', 0, ' 未知', '未知', () => '');

  static readonly values: readonly UserGender[] = [UserGender.MALE, UserGender.FEMALE, UserGender.UNKNOWN];

  private constructor(
    /** The wire value. */
    readonly name: string,
    readonly value: number,
    /** The form of address: "先生", "女士". */
    readonly title: string,
    /** The sex word: "男", "女". */
    readonly sex: string,
    private readonly linkCode: () => string,
  ) {}

  /** The member with this number; unknown when none has it. */
  static fromValue(value: number): UserGender {
    return UserGender.values.find((g) => g.value === value) ?? UserGender.UNKNOWN;
  }

  /** The 8-letter code of campaign links (a build setting); empty for unknown. */
  get cryptVal(): string {
    return this.linkCode();
  }

  /** The member with this wire value; unknown for any other text. */
  static fromName(name: string | null | undefined): UserGender {
    return UserGender.values.find((g) => g.name === name) ?? UserGender.UNKNOWN;
  }

  /** The member with this link code, or undefined; the empty text gives unknown. */
  static fromCryptVal(code: string): UserGender | undefined {
    return UserGender.values.find((g) => g.cryptVal === code);
  }

  toString(): string {
    return `UserGender.${this.name}`;
  }
}
