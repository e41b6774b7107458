import { format } from 'date-fns';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { DatePickerUtil } from '@/app/core/utils/date_picker_util';
import { Loading } from '@/app/core/utils/loading';
import { PermissionUtils } from '@/app/core/utils/permission_utils';
import { LengthLimitingInputFormatter } from '@/app/core/utils/service/length_limiting_input_formatter';
import { Log } from '@/app/core/utils/service/log_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import { u } from '@/app/core/values/design_unit';
import { AlertView } from '@/app/core/widget/alert_view';
import type { UploadApi } from '@/app/data/api/upload_api';
import type { UserApi } from '@/app/data/api/user_api';
import { UserGender } from '@/app/data/model/user/user_gender';
import type { UserInfoModel } from '@/app/data/model/user/user_info_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { MediaPicker } from '@/platform/media_picker';
import type { AppNavigator } from '@/platform/navigator';

import { nicknameFailure, nicknameMaxLength } from '../model/nickname_rules';
import { type AvatarSourceActions, openAvatarSourceSheet } from '../widgets/avatar_source_sheet';
import { AccountState } from './account_state';

/** What the camera is asked for. */
export const cameraUsageDesc = '用于拍摄、设置更改个人头像';

export const deactivateTitle = '重要提示';
export const deactivateText = '注销后账号将无法再登录且相关数据不可恢复，是否确定？';

const nicknameFormatter = new LengthLimitingInputFormatter(nicknameMaxLength);

export interface AccountControllerDeps {
  mediaPicker?: Pick<MediaPicker, 'pickImage'>;
  openAvatarSheet?: (actions: AvatarSourceActions) => void;
  /** Opens the date picker; `onConfirm` gets the chosen day. */
  pickDate?: (onConfirm: (date: Date) => void) => void;
  navigator: Pick<AppNavigator, 'offAllNamed'>;
  /** Closes this page's own entry; nothing when it has already been left. */
  closePage: () => void;
}

/**
 * The profile page: edits stay in the page until saved; the avatar is uploaded at once but only
 * the saved profile carries it.
 */
export class AccountController extends BaseController<void, AccountState> {
  private readonly mediaPicker: Pick<MediaPicker, 'pickImage'>;
  private readonly openAvatarSheet: (actions: AvatarSourceActions) => void;
  private readonly pickDate: (onConfirm: (date: Date) => void) => void;
  private readonly nav: Pick<AppNavigator, 'offAllNamed'>;
  private readonly closePage: () => void;
  /** One change of the account at a time, the deletion's dialog included. */
  private readonly changing = new SingleFlight();

  constructor(
    route: RouteArgs<void>,
    private readonly userApi: Pick<UserApi, 'updateUserInfo' | 'logout' | 'userDeactivate'>,
    private readonly uploadApi: Pick<UploadApi, 'uploadImage'>,
    private readonly storage: LocalStorage,
    deps: AccountControllerDeps,
  ) {
    super(AccountState, route, { stateTag: route.tag });
    this.mediaPicker = deps.mediaPicker ?? new MediaPicker();
    this.openAvatarSheet = deps.openAvatarSheet ?? openAvatarSourceSheet;
    this.pickDate =
      deps.pickDate ?? ((onConfirm) => DatePickerUtil.showDatePicker(onConfirm, { dateFormat: 'yyyy年-MMMM月-dd日' }));
    this.nav = deps.navigator;
    this.closePage = deps.closePage;
  }

  get userInfo(): UserInfoModel | undefined {
    return this.viewState.userInfo;
  }

  // Life-cycle hooks.

  override onInit(): void {
    const user = this.storage.userInfo ?? undefined;
    this.update((state) => {
      state.setUserInfo(user);
      state.nickname = user?.nickName ?? '';
      state.signature = user?.motto ?? '';
    });
  }

  // Public actions.

  onNicknameChanged(text: string): void {
    this.update((state) => {
      state.nickname = nicknameFormatter.formatEditUpdate(state.nickname, text);
    });
  }

  onSignatureChanged(text: string): void {
    this.update((state) => {
      state.signature = text;
    });
  }

  /** The avatar's source sheet: a photo from the camera or a picture from the library. */
  chooseAvatar(): void {
    this.openAvatarSheet({ onCamera: () => void this.takePhoto(), onAlbum: () => void this.pickAssets() });
  }

  /** A refused camera does nothing. */
  async takePhoto(): Promise<void> {
    await PermissionUtils.checkCameraPermission(
      async () => {
        const file = await this.mediaPicker.pickImage({ capture: 'environment' });
        if (file) {
          await this.upload(file);
        }
      },
      { permissionUsageDesc: cameraUsageDesc },
    );
  }

  /**
   * Opens the picture chooser at once, inside the tap: a browser's chooser needs no photo
   * permission, so there is nothing to ask first.
   */
  async pickAssets(): Promise<void> {
    const file = await this.mediaPicker.pickImage();
    if (file) {
      await this.upload(file);
    }
  }

  showDatePicker(): void {
    this.pickDate((date) => this.editUser({ birthday: format(date, 'yyyy-MM-dd') }));
  }

  /** A radio item: its gender's wire code becomes the profile's sex. */
  selectGender(value: number): void {
    this.editUser({ sex: UserGender.fromValue(value).code });
  }

  /** Checks the nickname, sends the whole profile with the edits and keeps it once the server took it. */
  async save(): Promise<void> {
    await this.changing.run(() => this.saveProfile());
  }

  /** Signs out here even when the server's sign-out fails. */
  async logout(): Promise<void> {
    await this.changing.run(async () => {
      await this.userApi.logout();
      await this.storage.removeUserData();
      this.closePage();
    });
  }

  async userDeactivate(): Promise<void> {
    await this.changing.run(async () => {
      const confirmed = await AlertView.ask(deactivateText, {
        title: deactivateTitle,
        mainButtonText: '确认注销',
        mainButtonBoxDecoration: { background: '#E60012', borderRadius: u(20) },
      });
      if (confirmed && !this.isClosed) {
        await this.deactivate();
      }
    });
  }

  // Private helpers.

  private async saveProfile(): Promise<void> {
    const { nickname, signature } = this.viewState;
    const failure = nicknameFailure(nickname);
    if (failure !== undefined) {
      Loading.toast(failure);
      return;
    }
    const edited = this.userInfo?.copyWith({ nickName: nickname, motto: signature });
    if (!edited) {
      // Without a stored profile there is nothing whole to send.
      Log.error('no stored profile to save');
      return;
    }
    this.update((state) => state.setUserInfo(edited));
    if (!(await this.userApi.updateUserInfo(edited))) {
      return;
    }
    await this.storage.saveUserInfo(edited);
    Loading.toast(S.current.account_update_success);
    this.closePage();
  }

  /** Deletion ends on the login page alone; a failed request changes nothing. */
  private async deactivate(): Promise<void> {
    if (!(await this.userApi.userDeactivate())) {
      return;
    }
    await this.storage.removeUserData();
    void this.nav.offAllNamed(routes.login);
  }

  /** A failed upload leaves the avatar as it was, without a word. */
  private async upload(file: File): Promise<void> {
    try {
      const result = await this.uploadApi.uploadImage(file);
      this.editUser({ avatarUrl: result.url ?? '', avatarId: result.id });
    } catch (error) {
      Log.debug(`avatar upload failed: ${String(error)}`);
    }
  }

  /** Without a profile nothing changes. */
  private editUser(changes: Parameters<UserInfoModel['copyWith']>[0]): void {
    const user = this.userInfo;
    if (!user || this.isClosed) {
      return;
    }
    this.update((state) => state.setUserInfo(user.copyWith(changes)));
  }
}
