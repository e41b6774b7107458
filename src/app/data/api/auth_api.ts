import { LoginSessionModel } from '@/app/data/model/user/login_session_model';
import { S } from '@/generated/l10n';

import { readModel } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** Login by phone verification code (token-less client). */
export class AuthApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'ignoredToken', prefix: '' };

  /** Asks for a code after a passed slider check (its `uuid`); true only when it was sent. */
  async sendVerifyCode(phone: string, uuid: string | undefined): Promise<boolean> {
    const result = await this.request('/auth/client/user/phone/code')
      .post()
      .with({ data: { phone, uuid }, status: S.current.sendingStatusText })
      .send();
    return result.ok;
  }

  async login(phone: string, verificationCode: string): Promise<LoginSessionModel | undefined> {
    const data = await this.request('/auth/client/user/phone/session')
      .post()
      .with({ data: { phone, verificationCode }, status: S.current.loginStatusText })
      .execute();
    return readModel(data, LoginSessionModel.fromJson, 'login');
  }
}
