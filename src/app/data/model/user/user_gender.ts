import { buildSettings } from '@/app/config/build_settings';

/** The user's gender as the server names it, with the link code campaign links carry. */
export class UserGender {
  static readonly MALE = new UserGender('MALE', 1, () => buildSettings.maleCampaignLinkCode);
  static readonly FEMALE = new UserGender('FEMALE', 2, () => buildSettings.femaleCampaignLinkCode);
  static readonly UNKNOWN = new UserGender('UNKNOWN', 0, () => '');

  static readonly values: readonly UserGender[] = [UserGender.MALE, UserGender.FEMALE, UserGender.UNKNOWN];

  private constructor(
    /** The wire value. */
    readonly name: string,
    readonly value: number,
    private readonly linkCode: () => string,
  ) {}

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
