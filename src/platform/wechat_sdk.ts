/**
 * The WeChat open SDK as the app uses it. A browser has no WeChat: the browser implementation
 * answers "not installed", unless its stand-in is switched on, which completes every call with
 * a configurable result and sends the responses WeChat would send. Every call is recorded.
 */
import type { PaymentChannelNotifier } from './payment_channel_notifier';

export type MiniProgramType = 'release' | 'test' | 'preview';

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatLaunchMiniProgram {
  username: string;
  path: string;
  miniProgramType: MiniProgramType;
}

export interface WechatShareMiniProgram {
  username: string;
  path: string;
  title: string;
  thumbnail: Uint8Array;
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  withShareTicket: boolean;
  /** Always a chat here (not moments or favourites). */
  scene: 'session';
}

export interface WechatCustomerServiceChat {
  corpId: string;
  url: string;
}

/** What WeChat reports back after a call, to every subscriber. */
export type WechatResponse =
  | { type: 'pay'; errCode: number; errStr?: string }
  | { type: 'launchMiniProgram'; errCode: number; extMsg?: string; errStr?: string }
  | { type: 'shareMiniProgram'; errCode: number; errStr?: string }
  | { type: 'customerServiceChat'; errCode: number };

export type WechatResponseListener = (response: WechatResponse) => void;

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  launchMiniProgram(request: WechatLaunchMiniProgram): Promise<boolean>;
  shareMiniProgram(request: WechatShareMiniProgram): Promise<boolean>;
  openCustomerServiceChat(request: WechatCustomerServiceChat): Promise<boolean>;
  /** Registers a listener of responses; the returned function removes it. */
  addSubscriber(listener: WechatResponseListener): () => void;
  removeSubscriber(listener: WechatResponseListener): void;
}

/** How the stand-in behaves. Responses left out are not sent. */
export interface WechatStandInConfig {
  installed?: boolean;
  /** What each call answers (the SDK accepted the request). */
  accept?: boolean;
  payResponse?: { errCode: number; errStr?: string } | null;
  launchResponse?: { errCode: number; extMsg?: string; errStr?: string } | null;
  shareResponse?: { errCode: number; errStr?: string } | null;
}

export interface WechatCall {
  method: keyof Omit<WechatSdk, 'addSubscriber' | 'removeSubscriber'>;
  args: unknown[];
}

/** The stand-in's defaults: installed, every call accepted, payments and cashier succeed. */
export const wechatStandInDefaults: Required<WechatStandInConfig> = {
  installed: true,
  accept: true,
  payResponse: { errCode: 0 },
  launchResponse: { errCode: 0, extMsg: 'success' },
  shareResponse: { errCode: 0 },
};

/** Tests switch the stand-in on at run time with this window property or localStorage key (JSON). */
export const wechatStandInWindowKey = '__WECHAT_STANDIN__';
export const wechatStandInStorageKey = '__wechat_standin';
/** Where the browser implementation exposes its recorded calls for end-to-end tests. */
export const wechatCallsWindowKey = '__WECHAT_CALLS__';

type WindowWithStandIn = Window & Record<string, unknown>;

/** The run-time override: the window property first, then the localStorage flag; null without one. */
export function readWechatStandInOverride(win: Window | undefined = globalThis.window): WechatStandInConfig | null {
  if (!win) {
    return null;
  }
  const fromWindow = (win as WindowWithStandIn)[wechatStandInWindowKey];
  if (fromWindow != null && typeof fromWindow === 'object') {
    return fromWindow as WechatStandInConfig;
  }
  if (fromWindow === true) {
    return {};
  }
  try {
    const raw = win.localStorage?.getItem(wechatStandInStorageKey);
    if (raw == null || raw === '') {
      return null;
    }
    const parsed: unknown = JSON.parse(raw);
    if (parsed === true) {
      return {};
    }
    return parsed != null && typeof parsed === 'object' ? (parsed as WechatStandInConfig) : null;
  } catch {
    return null;
  }
}

export class BrowserWechatSdk implements WechatSdk {
  readonly calls: WechatCall[] = [];
  private readonly listeners = new Set<WechatResponseListener>();
  private readonly standIn: () => WechatStandInConfig | null;

  /**
   * `standIn`: null answers "not installed" to everything; a config switches the stand-in on. A
   * function is asked at every call, so a test can change the answers between payments.
   */
  constructor(
    standIn: WechatStandInConfig | null | (() => WechatStandInConfig | null),
    private readonly notifier: PaymentChannelNotifier | null = null,
  ) {
    this.standIn = typeof standIn === 'function' ? standIn : () => standIn;
  }

  private get config(): Required<WechatStandInConfig> | null {
    const standIn = this.standIn();
    return standIn ? { ...wechatStandInDefaults, ...standIn } : null;
  }

  /**
   * The app's SDK: the stand-in is on when the build asks for it (VITE_WECHAT_STANDIN) or a
   * run-time override is set (the override's values win). Whether it is on is settled when the
   * SDK is made; the override's values are read at every call. The calls are exposed on the
   * window while the stand-in is on. A payment it completes is first reported to `notifier`.
   */
  static create(
    buildStandIn: boolean,
    notifier: PaymentChannelNotifier | null = null,
    win: Window | undefined = globalThis.window,
  ): BrowserWechatSdk {
    const override = readWechatStandInOverride(win);
    const fallback = buildStandIn ? {} : null;
    // Switched on when made; a test may change the window property's answers later on.
    const sdk = new BrowserWechatSdk(
      override || buildStandIn ? () => readWechatStandInOverride(win) ?? fallback ?? {} : null,
      notifier,
    );
    if (sdk.isStandIn && win) {
      (win as WindowWithStandIn)[wechatCallsWindowKey] = sdk.calls;
    }
    return sdk;
  }

  get isStandIn(): boolean {
    return this.config !== null;
  }

  registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.record('registerApp', [appId, universalLink]);
    return Promise.resolve(this.config?.accept ?? false);
  }

  isInstalled(): Promise<boolean> {
    this.record('isInstalled', []);
    return Promise.resolve(this.config?.installed ?? false);
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    this.record('pay', [request]);
    const response = this.config?.payResponse;
    return this.answer(
      response ? { type: 'pay', ...response } : null,
      response?.errCode === 0 ? request.prepayId : null,
    );
  }

  launchMiniProgram(request: WechatLaunchMiniProgram): Promise<boolean> {
    this.record('launchMiniProgram', [request]);
    const response = this.config?.launchResponse;
    // The cashier took the payment only when it says exactly "success".
    const paid = response?.errCode === 0 && response.extMsg === 'success';
    return this.answer(
      response ? { type: 'launchMiniProgram', ...response } : null,
      paid ? prepayIdOf(request.path) : null,
    );
  }

  shareMiniProgram(request: WechatShareMiniProgram): Promise<boolean> {
    this.record('shareMiniProgram', [{ ...request, thumbnail: `${request.thumbnail.byteLength} bytes` }]);
    return this.answer(this.config?.shareResponse ? { type: 'shareMiniProgram', ...this.config.shareResponse } : null);
  }

  openCustomerServiceChat(request: WechatCustomerServiceChat): Promise<boolean> {
    this.record('openCustomerServiceChat', [request]);
    return this.answer({ type: 'customerServiceChat', errCode: 0 });
  }

  addSubscriber(listener: WechatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.removeSubscriber(listener);
  }

  removeSubscriber(listener: WechatResponseListener): void {
    this.listeners.delete(listener);
  }

  private record(method: WechatCall['method'], args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /**
   * Without WeChat nothing is accepted; an accepted call reports its response a moment later.
   * `paidTradeNo`: the call completed that payment, which WeChat books with the shop before the
   * app hears of it.
   */
  private answer(response: WechatResponse | null, paidTradeNo: string | null = null): Promise<boolean> {
    const config = this.config;
    if (!config?.installed || !config.accept) {
      return Promise.resolve(false);
    }
    if (response) {
      setTimeout(() => void this.deliver(response, paidTradeNo), 0);
    }
    return Promise.resolve(true);
  }

  private async deliver(response: WechatResponse, paidTradeNo: string | null): Promise<void> {
    if (paidTradeNo && this.notifier) {
      await this.notifier.notify('wechat', paidTradeNo);
    }
    for (const listener of [...this.listeners]) {
      listener(response);
    }
  }
}

/** The prepay id in a cashier path ("…?prepayId=…&…", values unescaped); null without one. */
function prepayIdOf(path: string): string | null {
  const query = path.indexOf('?');
  return query < 0 ? null : new URLSearchParams(path.slice(query + 1)).get('prepayId') || null;
}
