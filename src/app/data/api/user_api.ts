import { HomeModel } from '@/app/data/model/home/home_model';
import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { UserWalletModel } from '@/app/data/model/user/user_wallet_model';
import { S } from '@/generated/l10n';

import { readList, readModel } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/**
 * The signed-in user: profile, session, wallets and account deletion. The success flags tell the
 * real outcome: a failure (toasted by the road) gives false.
 */
export class UserApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '' };

  async getUserInfo(): Promise<UserInfoModel | undefined> {
    const data = await this.request('/auth/client/user/session').with({ showLoading: false }).execute();
    return readModel(data, UserInfoModel.fromJson, 'getUserInfo');
  }

  /** Sends the whole record; without one the request goes without a body. */
  async updateUserInfo(user?: UserInfoModel): Promise<boolean> {
    const result = await this.request('/auth/client/user/center').put().with({ data: user, showLoading: false }).send();
    return result.ok;
  }

  async logout(): Promise<boolean> {
    const result = await this.request('/auth/client/user/session')
      .delete()
      .with({ status: S.current.logoutStatusText })
      .send();
    return result.ok;
  }

  async userDeactivate(): Promise<boolean> {
    const result = await this.request('/auth/client/user/deactivate')
      .post()
      .with({ status: S.current.deactivateStatusText })
      .send();
    return result.ok;
  }

  async getUserWallet(): Promise<UserWalletModel[]> {
    const data = await this.request('/shop-order/client/payment/wallet').with({ showLoading: false }).execute();
    return readList(data, UserWalletModel.fromJson, 'getUserWallet');
  }

  /** The Me tab's activity banners (module group 3). */
  async getActBanners(): Promise<HomeModel[]> {
    const data = await this.request('/cms/client/home-module/type/3').with({ showLoading: false }).execute();
    return readList(data, HomeModel.fromJson, 'getActBanners');
  }
}
