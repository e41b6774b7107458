/** Input checks of the forms. */
export class RegUtil {
  /** A mainland mobile number: 11 digits starting 13 to 19. */
  static isPhoneNumber(text: string): boolean {
    return text.length === 11 && /^1[3-9]\d{9}$/.test(text);
  }
}
