import { buildSettings } from '@/app/config/build_settings';

/** A page the common web page opens by kind: its address on the static host and its title. */
export class UrlFromType {
  static readonly common = new UrlFromType('common', 0, '', '通用链接');
  static readonly userPolicy = new UrlFromType('userPolicy', 1, '/shop/protocol/appUserAgreement.html', '用户协议');
  static readonly privacyPolicy = new UrlFromType(
    'privacyPolicy',
    2,
    '/shop/protocol/appPrivacyProtocol.html',
    '隐私政策',
  );
  static readonly permissionPolicy = new UrlFromType(
    'permissionPolicy',
    3,
    '/shop/protocol/appRulesApplyList.html',
    'Morvane定制权限申请清单',
  );
  static readonly thirdPartyPolicy = new UrlFromType(
    'thirdPartyPolicy',
    4,
    '/shop/protocol/appSdkList.html',
    'Morvane定制第三方SDK目录',
  );
  static readonly childPolicy = new UrlFromType(
    'childPolicy',
    5,
    '/shop/protocol/appKidsProtectRule.html',
    'Morvane定制儿童个人信息保护规则',
  );

  static readonly values: readonly UrlFromType[] = [
    UrlFromType.common,
    UrlFromType.userPolicy,
    UrlFromType.privacyPolicy,
    UrlFromType.permissionPolicy,
    UrlFromType.thirdPartyPolicy,
    UrlFromType.childPolicy,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    private readonly path: string,
    readonly title: string,
  ) {}

  /** The absolute address; empty for `common`. The static host is a build setting. */
  get url(): string {
    return this.path === '' ? '' : `${buildSettings.staticHost}${this.path}`;
  }

  toString(): string {
    return `UrlFromType.${this.name}`;
  }
}
