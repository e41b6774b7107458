/*
 * Opens the consent page through its real binding and navigator and checks its text, its links and
 * its two ways out. The setup gives each test a route table with empty pages for the shell and the
 * web page, and returns the storage so that a test can see whether consent was saved. Where a tap
 * led is read from the navigator's stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { ConsentServiceBlock } from '@/app/core/utils/consent_service_block';
import { UrlFromType } from '@/app/modules/common_web/model/url_from_type';
import { appNavigator, NavigatorHost } from '@/platform/navigator';
import { setUpNetworkTest } from '@/test/network_test_kit';
import { route } from '@/test/routes_for_tests';

import { PrivacyAgreementBinding } from '../bindings/privacy_agreement_binding';
import { PrivacyAgreementView } from './privacy_agreement_view';

// Vitest hoists this call above the imports, so the modules under test already load the fake
// overlay.
vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

const Page = (): null => null;

function setup() {
  const { storage } = setUpNetworkTest();
  appNavigator.setRoutes([
    { name: '/main', page: Page },
    { name: '/common_web', page: Page },
    { name: '/privacy_agreement', page: PrivacyAgreementView, binding: PrivacyAgreementBinding.screen.binding },
  ]);
  // Makes the consent page the only entry before the host is rendered, so later stacks show
  // exactly what a tap added or replaced.
  void appNavigator.offAllNamed(route('/privacy_agreement'));
  render(<NavigatorHost navigator={appNavigator} />);
  return { storage };
}

const names = (): (string | undefined)[] => appNavigator.stack.map((e) => e.name);

describe('PrivacyAgreementView', () => {
  it('shows the notice with its sub-heads and four policy links, its closing lines a frame after the rest', async () => {
    setup();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    const closing = '请点击“同意”开始使用我们的产品和服务';
    expect(screen.getByTestId('privacy-text').textContent).toContain('访问剪贴板：');
    // The closing lines come a frame later, so their absence is checked first, right after the
    // render, and waitFor then picks them up. With the two checks swapped, this one would fail.
    expect(screen.getByTestId('privacy-text').textContent).not.toContain(closing);
    await waitFor(() => expect(screen.getByTestId('privacy-text').textContent).toContain(closing));
    const text = screen.getByTestId('privacy-text').textContent ?? '';
    expect(
      text.startsWith(
        '尊敬的用户：\n\n欢迎使用Morvane定制，在使用我们的产品和服务，请仔细阅读《Morvane定制隐私协议》（及其包含的',
      ),
    ).toBe(true);
    expect(text).toContain(
      '《Morvane定制权限申请清单》《Morvane定制第三方SDK目录》以及《Morvane定制儿童个人信息保护规则》）。\n为保障',
    );
    expect(text).toContain('访问剪贴板：在使用Morvane定制进行购物');
    expect(
      text.endsWith(
        '注：我们仅会在您主动开启摄像头（相机）权限的情况下拍摄照片。\n\n请点击“同意”开始使用我们的产品和服务，我们将按照法律法规要求，采取各种合理必要的措施保障您的个人信息安全。',
      ),
    ).toBe(true);
    expect(screen.getAllByRole('link').map((a) => a.textContent)).toEqual([
      '《Morvane定制隐私协议》',
      '《Morvane定制权限申请清单》',
      '《Morvane定制第三方SDK目录》',
      '《Morvane定制儿童个人信息保护规则》',
    ]);
  });

  it.each([
    ['《Morvane定制隐私协议》', UrlFromType.privacyPolicy],
    ['《Morvane定制权限申请清单》', UrlFromType.permissionPolicy],
    ['《Morvane定制第三方SDK目录》', UrlFromType.thirdPartyPolicy],
    ['《Morvane定制儿童个人信息保护规则》', UrlFromType.childPolicy],
  ])('%s opens the common web page over the consent page', (link, type) => {
    setup();
    act(() => {
      fireEvent.click(screen.getByRole('link', { name: link }));
    });
    // The policy page is pushed on top, so the consent page stays below and the choice is still
    // open.
    expect(names()).toEqual(['/privacy_agreement', '/common_web']);
    expect(appNavigator.current?.arguments).toEqual({ type });
  });

  it('agreeing stores consent, runs the service block, then replaces everything by the shell', async () => {
    const { storage } = setup();
    // The check runs inside the stubbed service block, which proves the order: consent is already
    // stored when the services would start, not merely at the end of the test.
    const block = vi.spyOn(ConsentServiceBlock, 'run').mockImplementation(() => {
      expect(storage.privacyAccepted).toBe(true);
    });
    await act(async () => {
      // Two taps in the same act: the second meets the agreeing flag while the save is still
      // pending, so the block runs once.
      fireEvent.click(screen.getByTestId('privacy-agree'));
      fireEvent.click(screen.getByTestId('privacy-agree'));
      await Promise.resolve();
    });
    expect(block).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/main']);
  });

  it('refusing opens the shell and stores nothing', () => {
    const { storage } = setup();
    const block = vi.spyOn(ConsentServiceBlock, 'run');
    act(() => {
      fireEvent.click(screen.getByTestId('privacy-refuse'));
    });
    expect(block).not.toHaveBeenCalled();
    expect(storage.privacyAccepted).toBe(false);
    expect(names()).toEqual(['/main']);
  });
});
