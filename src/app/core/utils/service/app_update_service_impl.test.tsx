/*
 * Drives the update service from the server's answer to the dialog and the toasts, with a real
 * navigator rendered on screen and a fake installer in place of downloads. `setup` wires one
 * service per test and `check` runs the version check inside `act`. The assertions then read the
 * DOM, the navigator's popup state, the addresses given to the installer and the spied toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { Loading } from '@/app/core/utils/loading';
import { AppUpdateModel } from '@/app/modules/main/model/app_update_model';
import { type AppDownload, InstallRefusedError } from '@/platform/app_installer';
import { AppNavigator, NavigatorHost } from '@/platform/navigator';
import { Registry } from '@/platform/registry';
import { route } from '@/test/routes_for_tests';

import { AppUpdateServiceImpl, type LatestVersionSource } from './app_update_service_impl';

const newer = (fields: Partial<AppUpdateModel> = {}): AppUpdateModel =>
  new AppUpdateModel({
    version: '2.1.0',
    buildId: 101,
    changes: '修复问题\\n优化体验',
    fileUrl: 'https://downloads.example/app-2.1.0.apk',
    isForce: false,
    ...fields,
  });

/**
 * Separates the two moments at which a download can fail: `refused` rejects `install` itself,
 * while `late failure` lets `install` resolve and rejects only `finished`. The service catches
 * these in different places.
 */
class FakeInstaller {
  installs: string[] = [];
  constructor(private readonly outcome: 'ok' | 'refused' | 'late failure' = 'ok') {}
  install(address: string): Promise<AppDownload> {
    this.installs.push(address);
    if (this.outcome === 'refused') {
      return Promise.reject(new InstallRefusedError('only https download addresses are opened'));
    }
    const finished = this.outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error('connection reset'));
    return Promise.resolve({ finished });
  }
}

/**
 * The running build is 100, so the default build 101 of `newer()` leads to a dialog. An `Error` as
 * answer becomes a rejected request, and null an answer without a package.
 */
function setup(answer: AppUpdateModel | null | Error, installer = new FakeInstaller()) {
  const nav = new AppNavigator(new Registry());
  nav.setRoutes([{ name: '/main', page: () => <p>main page</p> }]);
  void nav.toNamed(route('/main'));
  const api: LatestVersionSource = {
    getLatestVersion: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
  };
  const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  const service = new AppUpdateServiceImpl(api, {
    packageInfo: () => ({ version: '2.0.0', buildNumber: '100' }),
    installer,
    navigator: nav,
  });
  render(<NavigatorHost navigator={nav} />);
  return { nav, toast, service, installer };
}

const check = async (service: AppUpdateServiceImpl, manual = false): Promise<void> => {
  await act(async () => service.checkForUpdates({ manual }));
};

describe('AppUpdateServiceImpl', () => {
  // The dialog's module loads on demand; fetched here first so a busy machine does not outwait the check.
  beforeAll(() => import('@/app/core/widget/app_update_dialog_view'));

  // An absent build id counts as the running build, so 100 < 100 is false and no dialog opens. A
  // failed request is logged rather than toasted.
  it.each<[string, AppUpdateModel | null | Error, boolean, string[]]>([
    ['no package, automatic', null, false, []],
    ['no package, manual', null, true, ['当前已经是最新版本']],
    ['a failed request, manual', new Error('offline'), true, []],
    ['the same build, manual', newer({ buildId: 100 }), true, []],
    ['an older build', newer({ buildId: 99 }), false, []],
    ['no build id', newer({ buildId: null }), true, []],
  ])('%s: no dialog', async (_name, answer, manual, toasts) => {
    const { toast, service } = setup(answer);
    await check(service, manual);
    expect(screen.queryByTestId('app-update-dialog')).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('an optional update: title, notes on two lines, later closes, update closes and downloads', async () => {
    const { nav, toast, service, installer } = setup(newer());
    await check(service);
    // `findBy` waits because the dialog is a lazy component whose Suspense fallback renders
    // nothing.
    expect((await screen.findByTestId('app-update-title')).textContent).toBe('发现新版本v2.1.0');
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['发现新版本v2.1.0']);
    expect(screen.getByTestId('app-update-content').textContent).toBe('修复问题\n优化体验');
    fireEvent.click(screen.getByRole('button', { name: '稍后' }));
    expect(nav.isPopupOpen).toBe(false);

    // The first dialog was closed by the later button, so a second check is needed to reach the
    // update button.
    await check(service);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    expect(nav.isPopupOpen).toBe(false);
    expect(installer.installs).toEqual(['https://downloads.example/app-2.1.0.apk']);
    expect(toast).toHaveBeenLastCalledWith('正在后台下载更新文件...');
  });

  // Both ways out depend on `barrierDismissible`, which the service sets to the opposite of
  // `force`.
  it('an optional update closes by back and by a tap outside', async () => {
    const { nav, service } = setup(newer());
    await check(service);
    act(() => {
      nav.handleBackButton();
    });
    expect(nav.isPopupOpen).toBe(false);
    await check(service);
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(nav.isPopupOpen).toBe(false);
  });

  it('a forced update: one button, no way out, stays open after update, toast with its second line', async () => {
    const { nav, toast, service } = setup(newer({ isForce: true }));
    await check(service);
    expect(screen.queryByRole('button', { name: '稍后' })).toBeNull();
    act(() => {
      nav.handleBackButton();
    });
    // Back and the barrier are both tried before the check, so one assertion covers the two
    // blocked exits.
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(nav.isPopupOpen).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    expect(nav.isPopupOpen).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('正在后台下载更新文件...\n请勿在中途退出程序');
  });

  // A refused download must never show the downloading toast. A late failure does show it first,
  // so there only the last toast is checked.
  it.each<['refused' | 'late failure']>([['refused'], ['late failure']])(
    'a download that is %s is reported as a failure, not as downloading',
    async (outcome) => {
      const installer = new FakeInstaller(outcome);
      const { toast, service } = setup(newer({ fileUrl: 'http://downloads.example/app.apk' }), installer);
      // Called directly, so neither the version check nor the dialog takes part.
      await act(async () => service.performUpdate(newer()));
      // One more microtask turn lets the service's `catch` on `finished` run before the toasts are
      // read.
      await act(async () => {
        await Promise.resolve();
      });
      expect(toast).toHaveBeenLastCalledWith('更新失败，请稍后重试');
      if (outcome === 'refused') {
        expect(toast).not.toHaveBeenCalledWith('正在后台下载更新文件...');
      }
    },
  );
});
