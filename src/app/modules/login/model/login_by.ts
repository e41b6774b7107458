/** The ways to sign in; only those both supported and enabled are offered. */
export class LoginBy {
  static readonly oneKey = new LoginBy('oneKey', 1, 'oneKey', false, false);
  static readonly verificationCode = new LoginBy('verificationCode', 2, 'verificationCode', true, true);
  /** Sign-in through another app; offered only when enabled. */
  static readonly wechat = new LoginBy('wechat', 3, 'wechat', false, false);
  static readonly apple = new LoginBy('apple', 4, 'apple', false, false);

  static readonly values: readonly LoginBy[] = [
    LoginBy.oneKey,
    LoginBy.verificationCode,
    LoginBy.wechat,
    LoginBy.apple,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly code: string,
    readonly supported: boolean,
    readonly enabled: boolean,
  ) {}

  /** The method the page opens with: the first one both supported and enabled. */
  static get start(): LoginBy {
    return LoginBy.values.find((m) => m.supported && m.enabled) ?? LoginBy.verificationCode;
  }

  /** The other apps' sign-ins shown at the foot of the page. */
  static get otherApps(): LoginBy[] {
    return [LoginBy.wechat, LoginBy.apple].filter((m) => m.enabled);
  }

  toString(): string {
    return `LoginBy.${this.name}`;
  }
}
