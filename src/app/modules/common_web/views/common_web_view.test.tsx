import { act, render, screen } from '@testing-library/react';

import { WebViewService } from '@/app/core/utils/service/webview_service';
import { WebViewServiceImpl } from '@/app/core/utils/service/webview_service_impl';
import { routes } from '@/app/routes/routes';
import { appNavigator, NavigatorHost } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { CommonWebBinding } from '../bindings/common_web_binding';

vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

const Home = (): null => null;

afterEach(() => {
  act(() => void appNavigator.offAllNamed(routes.main));
  registry.reset();
});

describe('CommonWebView', () => {
  it('opens with its title over the web page', async () => {
    setUpNetworkTest();
    const webViews = new WebViewServiceImpl();
    // The route fetches the web views' code before its page is built.
    await webViews.load();
    registry.put(WebViewService, webViews);
    appNavigator.setRoutes([
      { name: routes.main.name, page: Home },
      { name: routes.commonWeb.name, ...CommonWebBinding.screen },
    ]);
    render(<NavigatorHost navigator={appNavigator} />);
    await act(async () => {
      void appNavigator.offAllNamed(routes.main);
    });
    await act(async () => {
      void appNavigator.toNamed(routes.commonWeb, { arguments: { url: 'about:blank', title: '商旅' } });
    });
    expect(screen.getByTestId('custom-app-bar').textContent).toContain('商旅');
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });
});
