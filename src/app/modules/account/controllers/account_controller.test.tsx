/*
 * Drives the profile page through its rendered view, with a real navigator and storage but fakes
 * for the user API, upload, picture chooser, date picker and camera permission. Before a test the
 * fakes are renewed and a token and profile stored; openAccount then opens the page, and taps or
 * typing lead to the controller. Results are read from the calls the fakes recorded, the stored
 * values, the toasts and the navigation stack. The groups cover unsaved edits, saving, repeated or
 * late answers, and leaving the account.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';

import { Loading } from '@/app/core/utils/loading';
import type { UploadApi } from '@/app/data/api/upload_api';
import type { UserApi } from '@/app/data/api/user_api';
import { UploadResultModel } from '@/app/data/model/oss/upload_result_model';
import { UserInfoModel } from '@/app/data/model/user/user_info_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { routes } from '@/app/routes/routes';
import type { PickImageOptions } from '@/platform/media_picker';
import { appNavigator } from '@/platform/navigator';
import type { PermissionKind, PermissionStatus } from '@/platform/platform_permissions';
import { PlatformPermissions } from '@/platform/platform_permissions';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';
import { resetNavigator, settle, showNavigator, stubPage } from '@/test/screen_test_kit';

import { AccountView } from '../views/account_view';
import { AccountController } from './account_controller';
import { AccountState } from './account_state';

/**
 * Has no birthday and an unknown sex, so the page opens with the birthday prompt and neither radio
 * chosen.
 */
const storedProfile = {
  id: '1001',
  username: 'u1001',
  nickName: '顾客1001',
  sex: 'UNKNOWN',
  avatarUrl: '',
  motto: '旧签名',
  phone: '13800138000',
  roles: ['USER'],
  enabled: true,
};

/**
 * Stands in for the server. A call is recorded before its answer is awaited, so a request counts
 * as sent while the answer is still held back; the ok flags choose between acceptance and refusal.
 */
class FakeUserApi {
  readonly updates: unknown[] = [];
  updateOk = true;
  logoutOk = true;
  deactivateOk = true;
  logouts = 0;
  deactivations = 0;
  /** Holds the answers back until it settles. */
  held: Promise<void> = Promise.resolve();

  updateUserInfo = async (user?: UserInfoModel): Promise<boolean> => {
    // Recorded as JSON data at the moment of the call, so it can be compared field by field.
    this.updates.push(user?.toJson());
    await this.held;
    return this.updateOk;
  };

  logout = async (): Promise<boolean> => {
    this.logouts++;
    await this.held;
    return this.logoutOk;
  };

  userDeactivate = async (): Promise<boolean> => {
    this.deactivations++;
    return this.deactivateOk;
  };
}

/**
 * Keeps the current camera status apart from the answer to a prompt, so "denied, then granted when
 * asked" can be played.
 */
class FakePermissions extends PlatformPermissions {
  camera: PermissionStatus = 'granted';
  answer: PermissionStatus = 'denied';

  override async status(kind: PermissionKind): Promise<PermissionStatus> {
    return kind === 'camera' ? this.camera : 'granted';
  }

  override async request(): Promise<PermissionStatus> {
    return this.answer;
  }
}

let users: FakeUserApi;
let storage: LocalStorage;
let permissions: FakePermissions;
let uploads: File[];
/**
 * An Error placed here is thrown by the fake upload; a model is returned as its answer.
 */
let uploadAnswer: UploadResultModel | Error;
let picks: PickImageOptions[];
let picked: File | undefined;
/**
 * Holds the page's confirm callback; calling it plays the user choosing a day.
 */
let dateChosen: ((date: Date) => void) | undefined;
let toast: MockInstance<typeof Loading.toast>;

const picture = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'face.png', { type: 'image/png' });

beforeAll(() => {
  appNavigator.setRoutes([
    { name: '/main', page: stubPage('home') },
    { name: '/login', page: stubPage('login') },
    {
      name: routes.account.name,
      page: AccountView,
      // Routes are registered once for the file, but these factories read users, storage and the
      // other variables when they run, so a page gets the fakes of the current test.
      binding: (entry) => {
        registry.lazyPut(AccountState, () => new AccountState());
        registry.lazyPut(
          AccountController,
          () =>
            new AccountController(
              {},
              users as unknown as UserApi,
              {
                uploadImage: async (file: Blob) => {
                  uploads.push(file as File);
                  if (uploadAnswer instanceof Error) {
                    throw uploadAnswer;
                  }
                  return uploadAnswer;
                },
              } as Pick<UploadApi, 'uploadImage'>,
              storage,
              {
                mediaPicker: {
                  pickImage: async (options: PickImageOptions = {}) => {
                    picks.push(options);
                    return picked;
                  },
                },
                pickDate: (onConfirm) => {
                  dateChosen = onConfirm;
                },
                closePage: () => appNavigator.close(entry),
                navigator: appNavigator,
              },
            ),
        );
      },
    },
  ]);
});

beforeEach(async () => {
  vi.useFakeTimers();
  ({ storage } = setUpNetworkTest());
  users = new FakeUserApi();
  permissions = new FakePermissions();
  registry.put(PlatformPermissions, permissions);
  uploads = [];
  picks = [];
  picked = picture;
  uploadAnswer = UploadResultModel.fromJson({ id: 'file-7', url: 'https://gw.test/gw/file/files/file-7.png' });
  dateChosen = undefined;
  // Replaced so that the texts are recorded without a toast being shown.
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
  await storage.saveUserToken('tok');
  // Must be stored before the page opens, because the controller reads the profile once, in
  // onInit.
  await storage.saveUserInfo(UserInfoModel.fromJson(storedProfile));
  await showNavigator();
});

afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

async function openAccount(): Promise<AccountController> {
  await act(async () => {
    void appNavigator.toNamed(routes.account);
  });
  await settle();
  // Found without a tag, because the binding above registers it without one.
  return registry.find(AccountController);
}

async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

const tapTestId = (id: string): Promise<void> => click(screen.getByTestId(id));
const tapText = (text: string): Promise<void> => click(screen.getByText(text));

async function type(id: string, text: string): Promise<void> {
  // A change event sets the field's whole value, so tests pass the final text and not single
  // keystrokes.
  await act(async () => {
    fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  });
}

const toasts = (): unknown[] => toast.mock.calls.map((c) => c[0]);
const storedUser = (): unknown => storage.userInfo?.toJson();
/**
 * Goes from the visible text up to its label and down to the input, so both the click and the
 * checked state concern the real radio.
 */
const radio = (label: string): HTMLInputElement =>
  screen.getByText(label).closest('label')!.querySelector('input') as HTMLInputElement;

describe('AccountController edits', () => {
  it('shows the stored profile: no gender chosen for "UNKNOWN", the empty birthday text', async () => {
    await openAccount();
    expect((screen.getByTestId('account-nickname') as HTMLInputElement).value).toBe('顾客1001');
    expect((screen.getByTestId('account-signature') as HTMLInputElement).value).toBe('旧签名');
    expect(screen.getByTestId('account-user-id').textContent).toBe('1001');
    expect([radio('男').checked, radio('女').checked]).toEqual([false, false]);
    expect(screen.getByTestId('account-birthday').textContent).toBe('请选择您的生日');
  });

  it('keeps gender, birthday and avatar in the page until saved', async () => {
    const before = storedUser();
    const controller = await openAccount();
    await click(radio('女'));
    expect(radio('女').checked).toBe(true);
    controller.showDatePicker();
    // Month 2 is March and the time of day is dropped by the format, which gives 1990-03-05.
    await act(async () => dateChosen!(new Date(1990, 2, 5, 14, 30)));
    expect(screen.getByTestId('account-birthday').textContent).toBe('1990-03-05');
    await tapText('头像');
    await tapText('从相册选择');
    // The library asks with no options, recorded as the fake's empty default; the camera path
    // passes a capture option instead.
    expect(picks).toEqual([{}]);
    expect(uploads).toEqual([picture]);
    expect(controller.userInfo).toMatchObject({
      sex: 'FEMALE',
      birthday: '1990-03-05',
      avatarUrl: 'https://gw.test/gw/file/files/file-7.png',
      avatarId: 'file-7',
    });
    // Leaving without saving discards the edits: the picture has been uploaded by now, but the
    // stored profile must not refer to it.
    await act(async () => appNavigator.back());
    expect(storedUser()).toEqual(before);
    expect(users.updates).toEqual([]);
  });

  it('a failed upload is silent and keeps the avatar; a closed chooser uploads nothing', async () => {
    const controller = await openAccount();
    uploadAnswer = new Error('upload refused');
    await tapText('头像');
    await tapText('从相册选择');
    // An undefined pick is a chooser closed without a choice, so the one upload counted below is
    // the failed first attempt.
    picked = undefined;
    await tapText('头像');
    await tapText('从相册选择');
    expect(uploads).toHaveLength(1);
    expect(controller.userInfo?.avatarUrl).toBe('');
    expect(toasts()).toEqual([]);
  });

  // The columns are the label, the status found first, the answer if the user is prompted, and how
  // often the chooser opens.
  it.each<[string, PermissionStatus, PermissionStatus, number]>([
    ['granted', 'granted', 'granted', 1],
    ['granted at the prompt', 'denied', 'granted', 1],
    ['refused at the prompt', 'denied', 'denied', 0],
    ['refused for good', 'permanentlyDenied', 'denied', 0],
  ])('"拍照" with the camera %s opens the camera chooser %i times', async (_what, status, answer, opened) => {
    permissions.camera = status;
    permissions.answer = answer;
    await openAccount();
    await tapText('头像');
    await tapText('拍照');
    expect(picks).toEqual(opened ? [{ capture: 'environment' }] : []);
    expect(uploads).toHaveLength(opened);
    expect(screen.queryByTestId('alert-view')).toBeNull();
  });

  it('"取消" closes the sheet and picks nothing', async () => {
    await openAccount();
    await tapText('头像');
    await tapText('取消');
    expect(screen.queryByTestId('avatar-source-sheet')).toBeNull();
    expect(picks).toEqual([]);
  });
});

describe('AccountController save', () => {
  // Three spaces are treated like an empty name. An emoji of this kind takes two UTF-16 units, so
  // seven have a string length of 14, above the limit of 12.
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['A', '请输入2-12位昵称'],
    ['😀😀😀😀😀😀😀', '请输入2-12位昵称'],
  ])('the nickname %j is refused with %j and nothing is sent', async (nickname, text) => {
    await openAccount();
    await type('account-nickname', nickname);
    await tapTestId('account-save');
    expect(toasts()).toEqual([text]);
    expect(users.updates).toEqual([]);
  });

  it('the field lets seven emoji in, though saving refuses them', async () => {
    await openAccount();
    // Thirteen emoji go in and twelve stay: the field's limiter counts an emoji as one character,
    // unlike the check made on saving.
    await type('account-nickname', '😀😀😀😀😀😀😀😀😀😀😀😀😀');
    expect((screen.getByTestId('account-nickname') as HTMLInputElement).value).toBe('😀😀😀😀😀😀😀😀😀😀😀😀');
  });

  it('sends the whole stored profile with the edits, then stores it, toasts and pops', async () => {
    const controller = await openAccount();
    await type('account-nickname', '新昵称');
    await type('account-signature', '');
    await click(radio('女'));
    controller.showDatePicker();
    await act(async () => dateChosen!(new Date(1990, 2, 5)));
    await tapTestId('account-save');

    // Built from the full stored profile, so a request that sent just the edited fields would
    // fail. The empty motto must arrive as an empty text and not fall back to the old signature.
    const expected = {
      ...UserInfoModel.fromJson(storedProfile).toJson(),
      nickName: '新昵称',
      motto: '',
      sex: 'FEMALE',
      birthday: '1990-03-05',
    };
    expect(users.updates).toEqual([expected]);
    expect(storedUser()).toEqual(expected);
    expect(toasts()).toEqual(['修改成功']);
    expect(appNavigator.currentRoute).toBe('/main');
  });

  it('a refused save stays on the page and stores nothing', async () => {
    // A false answer makes saveProfile return before it writes to storage, shows the toast or
    // closes the page.
    users.updateOk = false;
    const before = storedUser();
    await openAccount();
    await type('account-nickname', '新昵称');
    await tapTestId('account-save');
    expect(users.updates).toHaveLength(1);
    expect(storedUser()).toEqual(before);
    expect(toasts()).toEqual([]);
    expect(appNavigator.currentRoute).toBe('/account');
  });

  it('without a stored profile nothing is sent and nothing is reported saved', async () => {
    // Removed before opening, so onInit finds no profile. The nickname is still editable because
    // it has its own state field; saving passes the nickname check, then stops for want of a
    // profile to copy.
    await storage.removeUserInfo();
    await openAccount();
    await type('account-nickname', '新昵称');
    await tapTestId('account-save');
    expect(users.updates).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(appNavigator.currentRoute).toBe('/account');
  });
});

describe('AccountController taps while a change is out', () => {
  let release: () => void = () => undefined;
  beforeEach(() => {
    // Runs after the outer beforeEach, so it holds back the new fake. The promise executor runs at
    // once, which means release is set before the test body starts.
    users.held = new Promise((r) => (release = r));
  });

  it.each([
    ['保存', 'account-save', () => users.updates.length],
    ['退出登录', 'account-logout', () => users.logouts],
  ])('%s tapped twice sends one request', async (_, testId, sent) => {
    await openAccount();
    // Both clicks fall in one act, so the second arrives while the first request is still waiting
    // for its answer.
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      fireEvent.click(screen.getByTestId(testId));
    });
    release();
    await settle();
    expect(sent()).toBe(1);
    expect(appNavigator.currentRoute).toBe('/main');
  });

  // No request is held here: the open dialog itself keeps the change running, because its answer
  // is awaited inside the same single flight.
  it('注销 tapped twice opens one dialog', async () => {
    await openAccount();
    await act(async () => {
      fireEvent.click(screen.getByTestId('account-deactivate'));
      fireEvent.click(screen.getByTestId('account-deactivate'));
    });
    expect(screen.getAllByTestId('alert-view')).toHaveLength(1);
  });

  it('a save answered after the page was left closes no other page', async () => {
    await openAccount();
    await tapTestId('account-save');
    // The page is left and another opened while the save is pending. The late answer closes the
    // account page's own entry, which is already gone, so "/login" stays on top.
    await act(async () => {
      appNavigator.back();
      void appNavigator.toNamed(routes.login);
    });
    release();
    await settle();
    expect(users.updates).toHaveLength(1);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/main', '/login']);
  });
});

describe('AccountController sign-out and deletion', () => {
  // Reads the raw keys, so a leftover value cannot be hidden by a getter; a removed key reads as
  // null.
  const sessionKeys = (): unknown[] =>
    ['user_info', 'user_token', 'user_refresh_token', 'user_token_expired_time'].map((k) => storage.box.read(k));

  // logout ignores the server's answer, so both rows end in the same state.
  it.each([true, false])('sign-out (server answered %j) removes the session and pops', async (ok) => {
    users.logoutOk = ok;
    // The common setup stores no expiry, so one is saved here to give the removal something to
    // clear.
    await storage.saveUserTokenExpiredTime(60);
    await openAccount();
    await tapTestId('account-logout');
    expect(users.logouts).toBe(1);
    expect(sessionKeys()).toEqual([null, null, null, null]);
    expect(appNavigator.currentRoute).toBe('/main');
  });

  it('deletion asks first; confirmed, it removes the session and leaves the login page alone', async () => {
    await openAccount();
    await tapTestId('account-deactivate');
    expect(screen.getByTestId('alert-view-title').textContent).toBe('重要提示');
    expect(screen.getByTestId('alert-view-content').textContent).toBe(
      '注销后账号将无法再登录且相关数据不可恢复，是否确定？',
    );
    await tapText('确认注销');
    expect(users.deactivations).toBe(1);
    expect(sessionKeys()).toEqual([null, null, null, null]);
    // The whole stack is replaced, and login opens without arguments, so it has no "from" leading
    // back to a page of the deleted account.
    expect(appNavigator.stack.map((e) => [e.name, e.arguments])).toEqual([['/login', undefined]]);
  });

  it('a refused deletion, or "取消", changes nothing', async () => {
    users.deactivateOk = false;
    await openAccount();
    await tapTestId('account-deactivate');
    await tapText('取消');
    expect(users.deactivations).toBe(0);
    // The dialog opens again only if cancelling ended the first change; a flight still running
    // would swallow this tap.
    await tapTestId('account-deactivate');
    await tapText('确认注销');
    expect(users.deactivations).toBe(1);
    expect(storage.userToken).toBe('tok');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/main', '/account']);
  });
});
