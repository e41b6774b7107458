import { buildSettings } from '@/app/config/build_settings';

/** The sex of the account holder or of the person measured; `code` travels on the wire. */
export class UserGender {
  static readonly male = new UserGender('male', 1, 'MALE', '先生', '男', () => buildSettings.maleCampaignLinkCode);
  static readonly female = new UserGender(
    'female',
    2,
    'FEMALE',
    '女士',
    '女',
    () => buildSettings.femaleCampaignLinkCode,
  );
  // The salutation's leading blank is part of the text; the sex word has none.
  static readonly unknown = new UserGender('unknown', 0, 'UNKNOWN', ' 未知', '未知', () => '');

  static readonly values: readonly UserGender[] = [UserGender.male, UserGender.female, UserGender.unknown];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly code: string,
    /** The salutation ("先生"). */
    readonly title: string,
    /** The word shown beside a gender label ("男"). */
    readonly sex: string,
    private readonly linkCode: () => string,
  ) {}

  /** The 8-letter code of campaign links (a build setting); empty for unknown. */
  get cryptVal(): string {
    return this.linkCode();
  }

  /** The member with this wire value; unknown for any other text (callers pass "" for none). */
  static fromName(code: string | null | undefined): UserGender {
    return UserGender.values.find((g) => g.code === code) ?? UserGender.unknown;
  }

  static fromValue(value: number | null | undefined): UserGender {
    return UserGender.values.find((g) => g.value === value) ?? UserGender.unknown;
  }

  /** The member with this link code, or undefined; the empty text gives unknown. */
  static fromCryptVal(code: string): UserGender | undefined {
    return UserGender.values.find((g) => g.cryptVal === code);
  }

  toString(): string {
    return `UserGender.${this.name}`;
  }
}
