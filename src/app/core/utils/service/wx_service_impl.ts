import { buildSettings } from '@/app/config/build_settings';
import { Environment } from '@/app/config/environment';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { Loading } from '@/app/core/utils/loading';
import type { MiniProgramType, WechatResponse, WechatResponseListener, WechatSdk } from '@/platform/wechat_sdk';

import { Log } from './log_service';
import { WxService } from './wx_service';

export const wxNotInstalledText = '微信未安装';
export const cashierPagePath = 'pages/orderDetail/orderDetail';

/** A payload value as text; objects keep their content. */
function textOf(value: unknown): string {
  if (value == null) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The cashier path: the page, then "?" and the present entries as key=value joined by "&", unescaped. */
export function buildMiniProgramPath(payload: Record<string, unknown>): string {
  const query = Object.entries(payload)
    .filter(([, value]) => value != null)
    .map(([key, value]) => `${key}=${textOf(value)}`)
    .join('&');
  return query === '' ? cashierPagePath : `${cashierPagePath}?${query}`;
}

/** A decimal integer, or a failure the caller sees. */
function parseTimeStamp(value: unknown): number {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) {
    throw new Error(`FormatException: invalid timeStamp "${text}"`);
  }
  return Number.parseInt(text, 10);
}

/** Values chosen by the environment in force at the time of the call. */
function isProd(): boolean {
  return RuntimeEnv.instance.config.environment === Environment.PROD;
}

/** The browser's WeChat SDK, loaded and made at the first call: the first page does not use it. */
async function browserSdk(): Promise<WechatSdk> {
  const { BrowserWechatSdk } = await import('@/platform/wechat_sdk');
  return BrowserWechatSdk.create(buildSettings.wechatStandIn);
}

export class WxServiceImpl extends WxService {
  private made: Promise<WechatSdk> | undefined;
  /** Held here, so a listener can subscribe before the SDK is made; the SDK's responses reach them all. */
  private readonly listeners = new Set<WechatResponseListener>();

  /** `sdk`: the SDK itself, or how to make it at the first call. */
  constructor(private readonly source: WechatSdk | (() => Promise<WechatSdk>) = browserSdk) {
    super();
  }

  private sdk(): Promise<WechatSdk> {
    this.made ??= (typeof this.source === 'function' ? this.source() : Promise.resolve(this.source)).then((sdk) => {
      sdk.addSubscriber((response) => this.deliver(response));
      return sdk;
    });
    return this.made;
  }

  private deliver(response: WechatResponse): void {
    for (const listener of [...this.listeners]) {
      listener(response);
    }
  }

  get appId(): string {
    return isProd() ? buildSettings.wechatAppIdProd : buildSettings.wechatAppIdTest;
  }

  override async register(): Promise<boolean> {
    const sdk = await this.sdk();
    const registered = await sdk.registerApp(this.appId, buildSettings.wechatUniversalLink);
    const installed = await sdk.isInstalled();
    Log.debug(`is installed ${installed}`);
    return registered;
  }

  override async isWxInstalled(): Promise<boolean> {
    return (await this.sdk()).isInstalled();
  }

  override async pay(payload: Record<string, unknown>): Promise<boolean> {
    if (!(await this.installedOrToast())) {
      return false;
    }
    return (await this.sdk()).pay({
      appId: this.appId,
      partnerId: textOf(payload.partnerId),
      prepayId: textOf(payload.prepayId),
      packageValue: textOf(payload.package),
      nonceStr: textOf(payload.nonceStr),
      timeStamp: parseTimeStamp(payload.timeStamp),
      sign: textOf(payload.sign),
    });
  }

  override async allinPay(payload: Record<string, unknown>): Promise<boolean> {
    if (!(await this.installedOrToast())) {
      return false;
    }
    return this.launchMiniProgram(this.buildMiniProgramPath(payload));
  }

  override async launchMiniProgram(path: string): Promise<boolean> {
    if (!(await this.installedOrToast())) {
      return false;
    }
    // The cashier opens in its release form in every environment.
    return (await this.sdk()).launchMiniProgram({
      username: buildSettings.wechatPayMiniProgramId,
      path,
      miniProgramType: 'release',
    });
  }

  override buildMiniProgramPath(payload: Record<string, unknown>): string {
    return buildMiniProgramPath(payload);
  }

  override async shareMiniProgram(path: string, thumbnail: Uint8Array, title: string): Promise<boolean> {
    if (!(await this.installedOrToast())) {
      return false;
    }
    const variant: MiniProgramType = isProd() ? 'release' : 'preview';
    return (await this.sdk()).shareMiniProgram({
      username: buildSettings.wechatShareMiniProgramId,
      path,
      title,
      thumbnail,
      webPageUrl: buildSettings.wechatShareWebPageUrl,
      miniProgramType: variant,
      withShareTicket: false,
      scene: 'session',
    });
  }

  override async openCustomerServiceChat(): Promise<boolean> {
    if (!(await this.installedOrToast())) {
      return false;
    }
    return (await this.sdk()).openCustomerServiceChat({
      corpId: buildSettings.wechatCustomerServiceCorpId,
      url: isProd() ? buildSettings.wechatCustomerServiceUrlProd : buildSettings.wechatCustomerServiceUrlTest,
    });
  }

  override addSubscriber(listener: WechatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.removeSubscriber(listener);
  }

  override removeSubscriber(listener: WechatResponseListener): void {
    this.listeners.delete(listener);
  }

  private async installedOrToast(): Promise<boolean> {
    if (await (await this.sdk()).isInstalled()) {
      return true;
    }
    Loading.toast(wxNotInstalledText);
    return false;
  }
}
