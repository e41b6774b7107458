/*
 * Runs the camera and photo permission checks against a fake platform put in the registry, so a
 * case sets the status and the prompt's answer, then reads which callbacks ran, what was requested
 * and whether the banner was up. The fake is replaced before each test and the registry reset
 * after it, because the code under test looks the platform up at each call. The last group mounts
 * the navigator host and clicks through the dialog that leads to the settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';

import { appSettingsExplanation } from '@/app/core/utils/app_settings';
import { AppSettingsOpener } from '@/platform/app_settings_opener';
import { appNavigator, NavigatorHost } from '@/platform/navigator';
import type { PermissionKind, PermissionStatus } from '@/platform/platform_permissions';
import { PlatformPermissions } from '@/platform/platform_permissions';
import { registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

import { PermissionUtils, photoLibraryPermission } from './permission_utils';

/** A platform whose answers a test sets; it notes what was asked and whether the banner was up meanwhile. */
class FakePermissions extends PlatformPermissions {
  /**
   * A kind left out reads as 'denied', the one status that can lead to a prompt.
   */
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /**
   * An Error here makes the request reject with it; a kind left out is answered 'denied'.
   */
  answers: Partial<Record<PermissionKind, PermissionStatus | Error>> = {};
  /**
   * Undefined means no Android API level, for which the photo check asks for 'photos'.
   */
  sdkInt: number | undefined = undefined;
  readonly asked: PermissionKind[] = [];
  readonly requested: PermissionKind[] = [];
  /**
   * Stays null when no request was made, so it also shows that a check never prompted.
   */
  bannerDuringRequest: string | null = null;

  override androidSdkInt(): number | undefined {
    return this.sdkInt;
  }

  override async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.asked.push(kind);
    return this.statuses[kind] ?? 'denied';
  }

  override async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    // Yields once so that the banner is read while the request is still pending. If the caller
    // returned the promise without awaiting it inside its `try`, the `finally` would have removed
    // the banner by now and this would note null.
    await Promise.resolve();
    this.bannerDuringRequest = bannerText();
    const answer = this.answers[kind] ?? 'denied';
    // Thrown only after the banner was noted, so a failing request can still be checked for it.
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  }
}

/**
 * Searches the whole document, since the banner is drawn in a root of its own under the body,
 * outside anything a test renders. Null means no banner.
 */
function bannerText(): string | null {
  return document.querySelector('[data-testid="permission-rationale-banner"]')?.textContent ?? null;
}

let platform: FakePermissions;

beforeEach(() => {
  platform = new FakePermissions();
  // Must be in place before a check runs: `PermissionUtils.platform` registers a real
  // `PlatformPermissions` when it finds none.
  registry.put(PlatformPermissions, platform);
});

afterEach(() => {
  registry.reset();
});

/** Runs a check and says which callback was called. */
async function cameraOutcome(requestIfDenied?: boolean): Promise<string[]> {
  // A list rather than flags, so a callback run twice, or two different ones, would show.
  const calls: string[] = [];
  // The check mounts and unmounts the banner's React root, so it is awaited inside `act`.
  await act(async () => {
    // `void` drops the number that `push` returns, which the `Callback` type does not accept.
    await PermissionUtils.checkCameraPermission(() => void calls.push('granted'), {
      onDenied: () => void calls.push('denied'),
      onPermanentlyDenied: () => void calls.push('permanentlyDenied'),
      permissionUsageDesc: '用于二维码扫描识别',
      requestIfDenied,
    });
  });
  return calls;
}

describe('PermissionUtils.checkCameraPermission', () => {
  // The columns are status, answer to the prompt, `requestIfDenied`, callbacks expected and
  // whether a prompt is expected. An undefined `requestIfDenied` falls back to true. For the
  // camera 'restricted' counts as denied, both as status and as answer, while a 'limited' status
  // matches no branch and calls nothing.
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean | undefined, string[], boolean]>([
    ['granted', undefined, undefined, ['granted'], false],
    ['denied', 'granted', undefined, ['granted'], true],
    ['denied', 'denied', undefined, ['denied'], true],
    ['denied', 'permanentlyDenied', undefined, ['permanentlyDenied'], true],
    ['denied', 'restricted', undefined, ['denied'], true],
    ['denied', undefined, false, [], false],
    ['permanentlyDenied', undefined, undefined, ['permanentlyDenied'], false],
    ['permanentlyDenied', undefined, false, ['permanentlyDenied'], false],
    ['restricted', undefined, undefined, ['denied'], false],
    ['limited', undefined, undefined, [], false],
  ])('status %s, answer %s, requestIfDenied %s: calls %j', async (status, answer, requestIfDenied, calls, asks) => {
    platform.statuses.camera = status;
    if (answer) {
      platform.answers.camera = answer;
    }
    expect(await cameraOutcome(requestIfDenied)).toEqual(calls);
    // Comparing the whole list also proves that the camera was asked for no more than once.
    expect(platform.requested).toEqual(asks ? ['camera'] : []);
  });

  it('shows the banner with the usage exactly while the prompt is up', async () => {
    platform.statuses.camera = 'denied';
    platform.answers.camera = 'granted';
    expect(await cameraOutcome()).toEqual(['granted']);
    // The text is built from the camera's name and the usage handed in by `cameraOutcome`.
    expect(platform.bannerDuringRequest).toBe('相机权限使用说明：\n用于二维码扫描识别');
    expect(bannerText()).toBeNull();
  });

  it('shows no banner when the camera is already granted or refused for good', async () => {
    for (const status of ['granted', 'permanentlyDenied'] as const) {
      platform.statuses.camera = status;
      await cameraOutcome();
    }
    expect(platform.bannerDuringRequest).toBeNull();
    // Looks for the host element the banner is mounted in, so an empty one left in the body would
    // be noticed too.
    expect(document.querySelector('[data-overlay]')).toBeNull();
  });

  it('passes a failing request on after the banner is gone, calling nothing', async () => {
    platform.statuses.camera = 'denied';
    platform.answers.camera = new Error('no camera');
    const onGranted = vi.fn();
    const onDenied = vi.fn();
    // The request sits in a `try` with only a `finally`, so its error reaches the caller once the
    // banner is removed, and no callback is chosen.
    await expect(PermissionUtils.checkCameraPermission(onGranted, { onDenied })).rejects.toThrow('no camera');
    // No usage was given, so the default empty string leaves nothing after the line break.
    expect(platform.bannerDuringRequest).toBe('相机权限使用说明：\n');
    expect(bannerText()).toBeNull();
    expect(onGranted).not.toHaveBeenCalled();
    expect(onDenied).not.toHaveBeenCalled();
  });
});

describe('PermissionUtils.checkPhotosPermission', () => {
  // The limit is 33: 32 is below it and gives 'storage', while 33 itself already gives 'photos'.
  it.each([
    [undefined, 'photos'],
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
  ] as const)('on API level %s asks for %s', (sdkInt, kind) => {
    expect(photoLibraryPermission(sdkInt)).toBe(kind);
  });

  it('reads the API level at each call', async () => {
    // Both kinds are granted, so each check ends at the status and no banner or prompt comes into
    // it.
    platform.statuses = { storage: 'granted', photos: 'granted' };
    platform.sdkInt = 32;
    await PermissionUtils.checkPhotosPermission(() => undefined);
    platform.sdkInt = 33;
    await PermissionUtils.checkPhotosPermission(() => undefined);
    // A level remembered from the first call would give 'storage' twice.
    expect(platform.asked).toEqual(['storage', 'photos']);
  });

  // Unlike the camera, 'limited' counts as granted here. A 'restricted' status calls nothing, yet
  // 'restricted' as the answer to a prompt still ends in the denied callback.
  it.each<[PermissionStatus, PermissionStatus | undefined, string[]]>([
    ['granted', undefined, ['granted']],
    ['limited', undefined, ['granted']],
    ['denied', 'granted', ['granted']],
    ['denied', 'limited', ['granted']],
    ['denied', 'denied', ['denied']],
    ['denied', 'restricted', ['denied']],
    ['denied', 'permanentlyDenied', ['permanentlyDenied']],
    ['permanentlyDenied', undefined, ['permanentlyDenied']],
    ['restricted', undefined, []],
  ])('status %s, answer %s: calls %j', async (status, answer, expected) => {
    // The fake's API level is undefined here, so the kind asked for is 'photos'.
    platform.statuses.photos = status;
    if (answer) {
      platform.answers.photos = answer;
    }
    const calls: string[] = [];
    await act(async () => {
      await PermissionUtils.checkPhotosPermission(
        () => void calls.push('granted'),
        () => void calls.push('denied'),
        () => void calls.push('permanentlyDenied'),
        '用于二维码扫描识别',
      );
    });
    expect(calls).toEqual(expected);
    // Only a denied status reaches the prompt; in the other rows no banner text is noted.
    if (status === 'denied') {
      expect(platform.bannerDuringRequest).toBe('相册权限使用说明：\n用于二维码扫描识别');
    }
  });
});

describe('PermissionUtils.handleCameraPermissionPermanentlyDenied', () => {
  // The navigator is shared by the tests of this group, so its routes and home page are set up
  // once.
  beforeAll(async () => {
    appNavigator.setRoutes([{ name: '/main', page: () => createElement('p', null, 'home') }]);
    await act(async () => {
      void appNavigator.toNamed(route('/main'));
    });
  });

  beforeEach(() => {
    render(createElement(NavigatorHost, { navigator: appNavigator }));
  });

  afterEach(() => {
    // The navigator outlives a test, so a dialog left open would still be there in the next one.
    // The loop is for several popups stacked on each other.
    act(() => {
      while (appNavigator.isPopupOpen) {
        appNavigator.back();
      }
    });
  });

  it('"取消" runs the cancel action', async () => {
    const onCancel = vi.fn();
    await act(async () => PermissionUtils.handleCameraPermissionPermanentlyDenied(onCancel));
    expect(screen.getByTestId('alert-view-content').textContent).toBe('检测到您未开启摄像头权限，请在设置中手动开启');
    expect(screen.getByTestId('alert-view-content').style.textAlign).toBe('center');
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // The button both runs the callback and closes the dialog.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-view')).toBeNull();
  });

  it('"去设置" opens the settings, or explains where the platform cannot', async () => {
    const opener = new AppSettingsOpener();
    // False says that the settings could not be opened, which leads to the explanation dialog;
    // true, set further down, leads to none.
    const open = vi.spyOn(opener, 'open').mockResolvedValue(false);
    registry.put(AppSettingsOpener, opener);
    await act(async () => PermissionUtils.handleCameraPermissionPermanentlyDenied());
    await act(async () => fireEvent.click(screen.getByText('去设置')));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-view-content').textContent).toBe(appSettingsExplanation('相机'));
    // The explanation has no cancel button, which tells it apart from the first dialog.
    expect(screen.queryByText('取消')).toBeNull();
    // Closed before the second round, whose last check expects no dialog at all.
    await act(async () => fireEvent.click(screen.getByText('确定')));

    open.mockResolvedValue(true);
    await act(async () => PermissionUtils.handleCameraPermissionPermanentlyDenied());
    await act(async () => fireEvent.click(screen.getByText('去设置')));
    // The spy counts over both rounds, one opening in each.
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('alert-view')).toBeNull();
  });
});
