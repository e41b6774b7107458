import { Log } from '@/app/core/utils/service/log_service';
import { AreaModel } from '@/app/data/model/address_info/area_model';
import { ProductGoods } from '@/app/data/model/cart/cart_goods';
import { readEach } from '@/app/data/model/json_schema';
import type { LoginSessionModel } from '@/app/data/model/user/login_session_model';
import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import { JsonCodec } from '@/generated/json/base/json_codec';
import type { JsonValue, KeyValueBox } from '@/platform/key_value_box';

import { formatLocalDateTime, parseLocalDateTime } from './local_date_time';

/** The store's twelve keys. */
export const StorageKeys = {
  userToken: 'user_token',
  userRefreshToken: 'user_refresh_token',
  userTokenExpiredTime: 'user_token_expired_time',
  userInfo: 'user_info',
  localCartData: 'local_cart_data',
  faceReportFillInfoData: 'face_report_fill_info_data',
  searchHistory: 'search_history',
  privacyAccepted: 'privacy_accepted',
  locale: 'locale',
  cityData: 'city_data',
  isShowOrderImproveInfoMask: 'is_show_order_improve_info_mask',
  deviceSerial: 'device_serial',
} as const;

const K = StorageKeys;

/** The one typed access to the key-value store. */
export class LocalStorage {
  constructor(readonly box: KeyValueBox) {}

  // Session

  get userToken(): string | null {
    return this.text(K.userToken);
  }

  saveUserToken(token: string | null | undefined): Promise<void> {
    return this.box.write(K.userToken, token ?? null);
  }

  removeUserToken(): Promise<void> {
    return this.box.remove(K.userToken);
  }

  /** Calls `listener` with the token each time one is stored (a sign-in). */
  watchSignIn(listener: (token: string) => void): () => void {
    return this.box.watch(K.userToken, (value) => {
      if (typeof value === 'string') {
        listener(value);
      }
    });
  }

  /** Calls `listener` each time the token goes (a sign-out, forced or not, or an account deletion). */
  watchSignOut(listener: () => void): () => void {
    return this.box.watch(K.userToken, (value) => {
      if (value == null) {
        listener();
      }
    });
  }

  /**
   * The refresh token is never used by the client, so it is not kept; the key is still
   * removed with the rest of the sign-in data.
   */
  saveUserRefreshToken(_refreshToken: string | null | undefined): Promise<void> {
    return Promise.resolve();
  }

  removeUserRefreshToken(): Promise<void> {
    return this.box.remove(K.userRefreshToken);
  }

  /** Stores now + `expiresIn` seconds as local date-time text; null writes nothing. */
  saveUserTokenExpiredTime(expiresIn: number | null | undefined, now = new Date()): Promise<void> {
    if (expiresIn == null) {
      return Promise.resolve();
    }
    return this.box.write(K.userTokenExpiredTime, formatLocalDateTime(new Date(now.getTime() + expiresIn * 1000)));
  }

  get userTokenExpiredTime(): Date | null {
    return parseLocalDateTime(this.text(K.userTokenExpiredTime));
  }

  removeUserTokenExpiredTime(): Promise<void> {
    return this.box.remove(K.userTokenExpiredTime);
  }

  /**
   * Stores the parts of a login result together; the activity id is not kept.
   */
  async saveUserData(session: LoginSessionModel): Promise<void> {
    await Promise.all([
      this.saveUserToken(session.token),
      this.saveUserRefreshToken(session.refreshToken),
      this.saveUserTokenExpiredTime(session.expiresIn),
      this.saveUserInfo(session.user),
    ]);
  }

  // Profile

  /** The stored profile; a stored map that no longer reads gives null. */
  get userInfo(): UserInfoModel | null {
    const m = this.map(K.userInfo);
    if (!m) {
      return null;
    }
    try {
      return UserInfoModel.fromJson(m);
    } catch (e) {
      Log.error(`user_info unreadable: ${(e as Error).message}`);
      return null;
    }
  }

  saveUserInfo(model: UserInfoModel | null | undefined): Promise<void> {
    return this.box.write(K.userInfo, model ? model.toJson() : null);
  }

  removeUserInfo(): Promise<void> {
    return this.box.remove(K.userInfo);
  }

  /** Removes the four sign-in keys together, and the cart copy, which belongs to the one user. */
  async removeUserData(): Promise<void> {
    await Promise.all([
      this.removeLocalCartData(),
      this.removeUserInfo(),
      this.removeUserToken(),
      this.removeUserRefreshToken(),
      this.removeUserTokenExpiredTime(),
    ]);
  }

  // Cart kept while signed out

  /** The stored cart groups; an empty list when nothing is stored. */
  get localCartData(): ProductGoods[] {
    return readEach(this.box.read(K.localCartData), ProductGoods.fromJson, 'local_cart_data');
  }

  saveLocalCartData(list: readonly ProductGoods[]): Promise<void> {
    return this.box.write(
      K.localCartData,
      list.map((g) => g.toJson()),
    );
  }

  removeLocalCartData(): Promise<void> {
    return this.box.remove(K.localCartData);
  }

  // Face-report form inputs

  get faceReportFillInfoData(): Record<string, string> | null {
    const m = this.map(K.faceReportFillInfoData);
    if (!m) {
      return null;
    }
    return Object.fromEntries(Object.entries(m).filter(([, v]) => typeof v === 'string')) as Record<string, string>;
  }

  saveFaceReportFillInfoData(map: Record<string, string>): Promise<void> {
    return this.box.write(K.faceReportFillInfoData, map);
  }

  // Search history

  get searchHistory(): SearchHistoryEntry[] | null {
    const v = this.box.read(K.searchHistory);
    if (!Array.isArray(v)) {
      return null;
    }
    return v
      .filter((e): e is Record<string, JsonValue> => JsonCodec.isObject(e))
      .slice(0, 10)
      .map((e) => ({
        name: typeof e.name === 'string' ? e.name : '',
        from: searchFromOf(e.from),
        id: typeof e.id === 'string' ? e.id : null,
      }));
  }

  /** Newest first; an earlier entry with the same keyword is replaced. */
  saveSearchHistory(params: SearchHistoryEntry): Promise<void> {
    const current = this.searchHistory;
    const list = current ? current.filter((e) => e.name !== params.name) : [];
    list.unshift({ name: params.name, from: params.from, id: params.id ?? null });
    return this.box.write(
      K.searchHistory,
      list.map((e) => ({ name: e.name, from: e.from, id: e.id })),
    );
  }

  removeSearchHistory(): Promise<void> {
    return this.box.remove(K.searchHistory);
  }

  // Consent, locale, flags, device

  get privacyAccepted(): boolean {
    return this.box.read(K.privacyAccepted) === true;
  }

  savePrivacyAccepted(): Promise<void> {
    return this.box.write(K.privacyAccepted, true);
  }

  get locale(): string | null {
    return this.text(K.locale);
  }

  /** The cached region tree's root nodes, or null when none is stored. */
  get cityData(): AreaModel[] | null {
    const v = this.box.read(K.cityData);
    return Array.isArray(v) ? readEach(v, AreaModel.fromJson, 'city_data') : null;
  }

  saveCityData(list: readonly AreaModel[]): Promise<void> {
    return this.box.write(
      K.cityData,
      list.map((a) => a.toJson()),
    );
  }

  get isShowOrderImproveInfoMask(): boolean | null {
    const v = this.box.read(K.isShowOrderImproveInfoMask);
    return typeof v === 'boolean' ? v : null;
  }

  saveIsShowOrderImproveInfoMask(): Promise<void> {
    return this.box.write(K.isShowOrderImproveInfoMask, false);
  }

  get deviceSerial(): string | null {
    return this.text(K.deviceSerial);
  }

  saveDeviceSerial(id: string): Promise<void> {
    return this.box.write(K.deviceSerial, id);
  }

  private text(key: string): string | null {
    const v = this.box.read(key);
    return typeof v === 'string' ? v : null;
  }

  private map(key: string): Record<string, JsonValue> | null {
    const v = this.box.read(key);
    return JsonCodec.isObject(v) ? (v as Record<string, JsonValue>) : null;
  }
}

export const searchFroms = ['search', 'history', 'category', 'product', 'homeCategory'] as const;
export type SearchFrom = (typeof searchFroms)[number];

function searchFromOf(v: JsonValue | undefined): SearchFrom {
  return searchFroms.includes(v as SearchFrom) ? (v as SearchFrom) : 'search';
}

/** A stored search keyword, as {"name", "from", "id"}. */
export interface SearchHistoryEntry {
  name: string;
  from: SearchFrom;
  id: string | null;
}
