/**
 * Every outside address and built-in key the app knows. Each is a build setting (VITE_*); local
 * and test builds default to the stand-in gateway on the app's own origin.
 */
const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8787';
}

function setting(name: string, fallback: () => string): string {
  const v = env[name];
  return v != null && v !== '' ? v : fallback();
}

export const buildSettings = {
  /** Analytics app keys (Android, iOS): 24 hex digits each. */
  get umengAndroidAppKey(): string {
    return setting('VITE_UMENG_ANDROID_APP_KEY', () => '5a1f0c93be27d406f1a8c3e2');
  },
  get umengIosAppKey(): string {
    return setting('VITE_UMENG_IOS_APP_KEY', () => '0b2d7c45f19ae3806c5d2f1b');
  },
  /** Hosts (host[:port], comma-separated) whose pages refuse framing; they open in a new tab. */
  get unframeableHosts(): string[] {
    return setting('VITE_UNFRAMEABLE_HOSTS', () => '')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h !== '');
  },
  get devGateway(): string {
    return setting('VITE_DEV_GATEWAY', () => `${origin()}/gw`);
  },
  get prodGateway(): string {
    return setting('VITE_PROD_GATEWAY', () => `${origin()}/gw`);
  },
  get staticHost(): string {
    return setting('VITE_STATIC_HOST', () => `${origin()}/static-host`);
  },
  /** The installed app's version name, build number and package name, sent with every request. */
  get appVersion(): string {
    return setting('VITE_APP_VERSION', () => '1.0.0');
  },
  get appBuildNumber(): string {
    return setting('VITE_APP_BUILD_NUMBER', () => '1');
  },
  get appPackageName(): string {
    return setting('VITE_APP_PACKAGE_NAME', () => 'com.morvane.shop');
  },
  /** WeChat: the open-platform app ids (production, every other environment) and the universal link. */
  get wechatAppIdProd(): string {
    return setting('VITE_WECHAT_APP_ID_PROD', () => 'wx3f9a2c71d8e04b56');
  },
  get wechatAppIdTest(): string {
    return setting('VITE_WECHAT_APP_ID_TEST', () => 'wx7b1e0d4a9c2f6385');
  },
  get wechatUniversalLink(): string {
    return setting('VITE_WECHAT_UNIVERSAL_LINK', () => `${origin()}/static-host/app/`);
  },
  /** Account ids of the payment (cashier) and the sharing mini programs. */
  get wechatPayMiniProgramId(): string {
    return setting('VITE_WECHAT_PAY_MINI_PROGRAM_ID', () => 'gh_4c8e1a7f3b92');
  },
  get wechatShareMiniProgramId(): string {
    return setting('VITE_WECHAT_SHARE_MINI_PROGRAM_ID', () => 'gh_9d2b6e0c5a14');
  },
  /** The web page a shared card falls back to. */
  get wechatShareWebPageUrl(): string {
    return setting('VITE_WECHAT_SHARE_WEB_PAGE_URL', () => `${origin()}/static-host/`);
  },
  /** Enterprise-WeChat customer service: corp id and chat links (production, other environments). */
  get wechatCustomerServiceCorpId(): string {
    return setting('VITE_WECHAT_CS_CORP_ID', () => 'ww5e3a9c1f7d20b684');
  },
  get wechatCustomerServiceUrlProd(): string {
    return setting('VITE_WECHAT_CS_URL_PROD', () => `${origin()}/static-host/kefu/prod`);
  },
  get wechatCustomerServiceUrlTest(): string {
    return setting('VITE_WECHAT_CS_URL_TEST', () => `${origin()}/static-host/kefu/test`);
  },
  /** "true" or "1": the browser's WeChat layer completes calls instead of answering "not installed". */
  get wechatStandIn(): boolean {
    return ['true', '1'].includes(setting('VITE_WECHAT_STANDIN', () => 'false'));
  },
  /**
   * "true" or "1": the WeChat, Alipay and UnionPay layers report each payment they complete to the
   * stand-in gateway on the app's own origin (this address), as a channel's notification would;
   * null otherwise. Only builds served by the stand-in set it, never one against a real gateway.
   */
  get standInPaymentNotice(): string | null {
    return ['true', '1'].includes(setting('VITE_PAYMENT_STANDIN', () => 'false'))
      ? `${origin()}/__admin/payment-notice`
      : null;
  },
  /** The image CDN: paths of uploaded pictures and the default picture live under it. */
  get imageCdn(): string {
    return setting('VITE_IMAGE_CDN', () => `${origin()}/static-host`);
  },
  /** The looping video of the face scan's intro page (an MP4 on the static host). */
  get faceIntroVideoUrl(): string {
    return setting('VITE_FACE_INTRO_VIDEO_URL', () => `${origin()}/static-host/face/face_report_start_detection.mp4`);
  },
  /** The partner's hotel-booking page of the business-trip card (production, every other environment). */
  get bizTripH5UrlProd(): string {
    return setting('VITE_BIZ_TRIP_H5_URL_PROD', () => `${origin()}/static-host/biz-trip/booking.html`);
  },
  get bizTripH5UrlTest(): string {
    return setting('VITE_BIZ_TRIP_H5_URL_TEST', () => `${origin()}/static-host/biz-trip/test/booking.html`);
  },
  /** The customer-service hotline the Me tab dials. */
  get serviceHotline(): string {
    return setting('VITE_SERVICE_HOTLINE', () => '4008209090');
  },
  /** The link codes server campaign links carry for the male and female campaign pages. */
  get maleCampaignLinkCode(): string {
    return setting('VITE_MALE_CAMPAIGN_LINK_CODE', () => 'qMxRkTbW');
  },
  get femaleCampaignLinkCode(): string {
    return setting('VITE_FEMALE_CAMPAIGN_LINK_CODE', () => 'zHnVcLpJ');
  },
  /** The 3D customizer page's function that takes the input bar's text (field name, text). */
  get customizerInputFunction(): string {
    return setting('VITE_CUSTOMIZER_INPUT_FUNCTION', () => 'onNativeInput');
  },
};
