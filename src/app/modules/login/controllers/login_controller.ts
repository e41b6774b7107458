import { RuntimeEnv } from '@/app/config/runtime_env';
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { ConsentServiceBlock } from '@/app/core/utils/consent_service_block';
import { Loading } from '@/app/core/utils/loading';
import { RegUtil } from '@/app/core/utils/reg_util';
import { FilteringInputFormatter } from '@/app/core/utils/service/filtering_input_formatter';
import { LengthLimitingInputFormatter } from '@/app/core/utils/service/length_limiting_input_formatter';
import { Log } from '@/app/core/utils/service/log_service';
import { applyInputFormatters } from '@/app/core/utils/service/text_input_formatter';
import type { WebViewService } from '@/app/core/utils/service/webview_service';
import type { AuthApi } from '@/app/data/api/auth_api';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { LoginReturn } from '@/app/middleware/login_return';
import type { UrlFromType } from '@/app/modules/common_web/model/url_from_type';
import { type LoginArgs, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator, RouteEntry } from '@/platform/navigator';

import { LoginBy } from '../model/login_by';
import { loginCheckFailure } from '../model/login_checks';
import { countdownAfterTick, resendAfterSeconds } from '../model/verify_code_countdown';
import { openSliderCheck, type TianAiCaptchaProps } from '../widgets/tian_ai_captcha';
import { LoginState } from './login_state';
import type { SwitchEnvController } from './switch_env_controller';

/** Where the gateway's slider check lives, under the API base URL. */
export const sliderCheckPath = '/auth/client/user/slide/code';

/** Shown when the gateway answers a sign-in without a token. */
export const emptyTokenText = '登录失败，请稍后重试';

const digitsOnly = new FilteringInputFormatter(/\d/);
const phoneFormatters = [digitsOnly, new FilteringInputFormatter(/^1[0-9]*/), new LengthLimitingInputFormatter(11)];
const codeFormatters = [digitsOnly, new LengthLimitingInputFormatter(6)];

export interface LoginControllerDeps {
  webViewService: WebViewService;
  /** Opens the slider check over the page; gives its closing step. */
  openSliderCheck?: (props: TianAiCaptchaProps) => { close(): void };
  /** The services that start only with consent. */
  runConsentBlock?: () => void;
  /** The current environment's API base URL, read when a check starts. */
  baseUrl?: () => string;
  navigator: AppNavigator;
}

/** Signs in with a phone number and an SMS code sent after a passed slider check. */
export class LoginController extends BaseController<LoginArgs | undefined, LoginState> {
  /** The route to continue with after the sign-in. */
  from: string | undefined = undefined;
  private readonly openSlider: NonNullable<LoginControllerDeps['openSliderCheck']>;
  private readonly runConsentBlock: () => void;
  private readonly baseUrl: () => string;
  private readonly nav: AppNavigator;
  private readonly webViewService: WebViewService;
  private stopCountdown: (() => void) | undefined = undefined;

  constructor(
    route: RouteArgs<LoginArgs | undefined>,
    private readonly authApi: Pick<AuthApi, 'sendVerifyCode' | 'login'>,
    private readonly storage: LocalStorage,
    readonly switchEnv: SwitchEnvController,
    deps: LoginControllerDeps,
  ) {
    super(LoginState, route, { stateTag: route.tag });
    this.webViewService = deps.webViewService;
    this.openSlider = deps.openSliderCheck ?? openSliderCheck;
    this.runConsentBlock = deps.runConsentBlock ?? (() => ConsentServiceBlock.run());
    this.baseUrl = deps.baseUrl ?? (() => RuntimeEnv.instance.config.baseUrl);
    this.nav = deps.navigator;
  }

  // Life-cycle hooks.

  override onInit(): void {
    const from = this.arguments?.from;
    this.from = typeof from === 'string' ? from : undefined;
  }

  // Public actions.

  /** A page lies below `entry`, so closing the sign-in leads back to it. */
  hasPageBelow(entry: RouteEntry): boolean {
    return this.nav.stack.indexOf(entry) > 0;
  }

  onPhoneChanged(text: string): void {
    this.update((state) => {
      state.phone = applyInputFormatters(phoneFormatters, state.phone, text);
      state.isLegalPhone = RegUtil.isPhoneNumber(state.phone);
    });
  }

  onCodeChanged(text: string): void {
    this.update((state) => {
      state.code = applyInputFormatters(codeFormatters, state.code, text);
    });
  }

  togglePrivacyAgree(): void {
    this.update((state) => {
      state.isPrivacyAgree = !state.isPrivacyAgree;
    });
  }

  /** The send-code link: refused while counting; a greyed link only explains itself. */
  onSendCodeTap(): void {
    if (this.viewState.countdown !== undefined) {
      return;
    }
    if (!this.viewState.isLegalPhone) {
      Loading.toast(S.current.phoneNumberFormatError);
      return;
    }
    this.sendVerificationCode((sent) => {
      if (sent) {
        this.startCountdown();
      }
    });
  }

  /**
   * Opens the slider check for the phone typed now; a passed check closes it and asks for the
   * code. `onResult` hears whether a code was sent: a failed check or request gives false.
   */
  sendVerificationCode(onResult?: (sent: boolean) => void): void {
    const phone = this.viewState.phone;
    if (!RegUtil.isPhoneNumber(phone)) {
      Loading.toast(S.current.phoneNumberFormatError);
      return;
    }
    const url = `${this.baseUrl()}${sliderCheckPath}`;
    let passed = false;
    const dialog = this.openSlider({
      webViewService: this.webViewService,
      firstUrl: url,
      secondUrl: url,
      onSuccess: (uuid) => {
        if (passed || this.isClosed) {
          return;
        }
        passed = true;
        dialog.close();
        void this.authApi.sendVerifyCode(phone, uuid).then((sent) => {
          if (!this.isClosed) {
            onResult?.(sent);
          }
        });
      },
      onFail: () => {
        if (passed || this.isClosed) {
          return;
        }
        Loading.toast(S.current.loginCaptchaFail);
        onResult?.(false);
      },
    });
    this.own(() => dialog.close());
  }

  /** Checks the form in order, signs in, stores the session and goes on to "from". */
  async verificationCodeLogin(): Promise<void> {
    const { isPrivacyAgree, phone, code } = this.viewState;
    const failure = loginCheckFailure({ privacyAgreed: isPrivacyAgree, phone, code });
    if (failure !== undefined) {
      Loading.toast(failure);
      return;
    }
    const session = await this.authApi.login(phone, code);
    if (!session) {
      return;
    }
    if (session.token == null || session.token === '') {
      // Nothing to be signed in with: nothing is stored.
      Log.error('sign-in answered without a token');
      Loading.toast(emptyTokenText);
      return;
    }
    if (!this.storage.privacyAccepted) {
      this.runConsentBlock();
      await this.storage.savePrivacyAccepted();
    }
    await this.storage.saveUserData(session);
    if (!this.isClosed) {
      LoginReturn.complete(this.nav, this.from);
    }
  }

  /** The only method this page ever switches to. */
  switchLoginBy(): void {
    this.update((state) => {
      state.loginBy = LoginBy.verificationCode;
    });
  }

  oneKeyLogin(): void {}

  openAgreement(type: UrlFromType): void {
    void this.nav.toNamed(routes.commonWeb, { arguments: { type } });
  }

  closePage(): void {
    this.nav.back();
  }

  // Private helpers.

  /** 60 down to 1, a second each; the link sends again on the sixtieth tick. */
  private startCountdown(): void {
    this.stopCountdown?.();
    this.update((state) => {
      state.countdown = resendAfterSeconds;
    });
    const timer = setInterval(() => {
      const next = countdownAfterTick(this.viewState.countdown ?? 0);
      this.update((state) => {
        state.countdown = next;
      });
      if (next === undefined) {
        stop();
      }
    }, 1000);
    const stop = (): void => {
      clearInterval(timer);
      if (this.stopCountdown === stop) {
        this.stopCountdown = undefined;
      }
    };
    this.stopCountdown = stop;
    this.own(stop);
  }
}
