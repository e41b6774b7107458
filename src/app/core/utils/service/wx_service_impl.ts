/*
 * Puts the app's WeChat calls on top of a WechatSdk, filling in the ids and links from the build
 * settings. Payments, mini programs, sharing and the customer chat first ask whether WeChat is
 * installed; if not, they show a toast and answer false without going further. For a payment the
 * boolean tells only of the start, and the outcome arrives through the subscribers.
 */
import { buildSettings } from '@/app/config/build_settings';
import { Environment } from '@/app/config/environment';
import { RuntimeEnv } from '@/app/config/runtime_env';
import { Loading } from '@/app/core/utils/loading';
import {
  BrowserWechatSdk,
  type MiniProgramType,
  type WechatResponseListener,
  type WechatSdk,
} from '@/platform/wechat_sdk';

import { Log } from './log_service';
import { payloadText as textOf } from './mini_program_path';
import { standInPaymentNotifier } from './payment/stand_in_payment_notifier';
import { WxService } from './wx_service';

export const wxNotInstalledText = '微信未安装';
/** A decimal integer, or a failure the caller sees. */
function parseTimeStamp(value: unknown): number {
  const text = textOf(value).trim();
  // Checked on the whole text, because Number.parseInt stops at the first other character: 17e8
  // would become 17. Spaces around the number are already trimmed and do no harm.
  if (!/^[+-]?\d+$/.test(text)) {
    throw new Error(`FormatException: invalid timeStamp "${text}"`);
  }
  return Number.parseInt(text, 10);
}

/** Values chosen by the environment in force at the time of the call. */
function isProd(): boolean {
  // Anything but PROD takes the test app id, the test chat link and the preview form of a shared
  // card.
  return RuntimeEnv.instance.config.environment === Environment.PROD;
}

export class WxServiceImpl extends WxService {
  constructor(
    private readonly sdk: WechatSdk = BrowserWechatSdk.create(buildSettings.wechatStandIn, standInPaymentNotifier()),
  ) {
    super();
  }

  get appId(): string {
    return isProd() ? buildSettings.wechatAppIdProd : buildSettings.wechatAppIdTest;
  }

  override async register(): Promise<boolean> {
    // The answer is that of registerApp alone; the installed state goes to the log and shows no
    // toast.
    const registered = await this.sdk.registerApp(this.appId, buildSettings.wechatUniversalLink);
    const installed = await this.sdk.isInstalled();
    Log.debug(`is installed ${installed}`);
    return registered;
  }

  override isWxInstalled(): Promise<boolean> {
    return this.sdk.isInstalled();
  }

  override async pay(payload: Record<string, unknown>): Promise<boolean> {
    if (!(await this.installedOrToast())) {
      return false;
    }
    // A bad timeStamp throws while this argument is built, so the returned promise rejects and
    // sdk.pay is not called.
    return this.sdk.pay({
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
    // Ends here when WeChat is absent, so the same check in launchMiniProgram does not show a
    // second toast.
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
    return this.sdk.launchMiniProgram({
      username: buildSettings.wechatPayMiniProgramId,
      path,
      miniProgramType: 'release',
    });
  }

  override async shareMiniProgram(path: string, thumbnail: Uint8Array, title: string): Promise<boolean> {
    if (!(await this.installedOrToast())) {
      return false;
    }
    const variant: MiniProgramType = isProd() ? 'release' : 'preview';
    return this.sdk.shareMiniProgram({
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
    return this.sdk.openCustomerServiceChat({
      corpId: buildSettings.wechatCustomerServiceCorpId,
      url: isProd() ? buildSettings.wechatCustomerServiceUrlProd : buildSettings.wechatCustomerServiceUrlTest,
    });
  }

  /**
   * The SDK holds the listeners; this class keeps no list of its own.
   */
  override addSubscriber(listener: WechatResponseListener): () => void {
    return this.sdk.addSubscriber(listener);
  }

  override removeSubscriber(listener: WechatResponseListener): void {
    this.sdk.removeSubscriber(listener);
  }

  /**
   * A false comes with the toast already shown, so callers just return false and add no message.
   */
  private async installedOrToast(): Promise<boolean> {
    if (await this.sdk.isInstalled()) {
      return true;
    }
    Loading.toast(wxNotInstalledText);
    return false;
  }
}
