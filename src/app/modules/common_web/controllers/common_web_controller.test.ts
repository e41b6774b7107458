import { WebViewService } from '@/app/core/utils/service/webview_service';
import { WebViewManager } from '@/app/core/web/webview_manager';
import { appNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type { ChannelHandler, NavigationDelegate, WebViewController } from '@/platform/web_view_controller';
import { LoadingOverlay } from '@/test/fake_loading_overlay';
import { setUpNetworkTest } from '@/test/network_test_kit';
import { route } from '@/test/routes_for_tests';

import { CommonWebBinding } from '../bindings/common_web_binding';
import { UrlFromType } from '../model/url_from_type';
import { CommonWebController } from './common_web_controller';
import { CommonWebState } from './common_web_state';

vi.mock('@/platform/loading_overlay', () => import('@/test/fake_loading_overlay'));

/** A web view whose history, title and framing are set by the test. */
class FakeWeb {
  history = 1;
  title = '';
  openedExternally = false;
  backs = 0;
  canGoBack = (): Promise<boolean> => Promise.resolve(this.history > 1);
  goBack = (): Promise<void> => {
    this.backs++;
    this.history--;
    return Promise.resolve();
  };
  getTitle = (): Promise<string> => Promise.resolve(this.title);
}

class FakeManager extends WebViewManager {
  readonly assetPath = undefined;
  readonly messageChannels = new Map<string, ChannelHandler>();
  delegate: NavigationDelegate = {};
  disposed = 0;
  constructor(
    readonly url: string | undefined,
    readonly web: FakeWeb,
  ) {
    super();
  }
  get controller(): WebViewController {
    return this.web as unknown as WebViewController;
  }
  addJavaScriptChannel(name: string, handler: ChannelHandler): void {
    this.messageChannels.set(name, handler);
  }
  initializeWebView(options: { delegate?: NavigationDelegate } = {}): Promise<void> {
    this.delegate = options.delegate ?? {};
    return Promise.resolve();
  }
  runJavaScript(): Promise<void> {
    return Promise.resolve();
  }
  callFunction(): Promise<void> {
    return Promise.resolve();
  }
  dispose(): void {
    this.disposed++;
  }
}

let web: FakeWeb;
let manager: FakeManager | undefined;

class FakeWebViewService extends WebViewService {
  createWebViewManager(options: { url?: string }): WebViewManager {
    manager = new FakeManager(options.url, web);
    return manager;
  }
  executeJavaScript(): Promise<void> {
    return Promise.resolve();
  }
}

const Page = (): null => null;

function open(args: unknown): CommonWebController {
  void appNavigator.toNamed(route('/common_web'), { arguments: args });
  const controller = registry.find(CommonWebController);
  controller.start();
  return controller;
}

beforeEach(() => {
  setUpNetworkTest();
  LoadingOverlay.events = [];
  web = new FakeWeb();
  manager = undefined;
  registry.put(WebViewService, new FakeWebViewService());
  appNavigator.setRoutes([
    { name: '/main', page: Page },
    { name: '/common_web', page: Page, binding: CommonWebBinding.screen.binding },
  ]);
  void appNavigator.offAllNamed(route('/main'));
});

const names = (): (string | undefined)[] => appNavigator.stack.map((e) => e.name);

describe('CommonWebController', () => {
  it.each<[string, unknown, string, string]>([
    ['a kind', { type: UrlFromType.privacyPolicy }, '隐私政策', UrlFromType.privacyPolicy.url],
    ['an address without a title', { url: 'https://x.example/a' }, '通用链接', 'https://x.example/a'],
    ['an address and a title', { url: 'https://x.example/a', title: '商旅' }, '商旅', 'https://x.example/a'],
    ['nothing', undefined, '通用链接', ''],
  ])('with %s it takes its title and address', (_, args, title, url) => {
    const c = open(args);
    expect(c.title).toBe(title);
    expect(c.url).toBe(url);
    expect(manager?.url).toBe(url);
    expect(registry.find(CommonWebState).canPop).toBe(false);
  });

  it('an empty title is replaced by the page title once the page has loaded, and only then', async () => {
    web.title = '自己的标题';
    const c = open({ url: 'https://x.example/a', title: '' });
    manager!.delegate.onPageStarted?.('https://x.example/a');
    expect(LoadingOverlay.events).toEqual(['show:加载中...']);
    manager!.delegate.onPageFinished?.('https://x.example/a');
    await vi.waitFor(() => expect(c.title).toBe('自己的标题'));
    expect(LoadingOverlay.events).toEqual(['show:加载中...', 'dismiss']);
    web.title = '第二页';
    manager!.delegate.onPageFinished?.('https://x.example/b');
    await Promise.resolve();
    expect(c.title).toBe('自己的标题');
  });

  it('back walks the page history first, then closes the page once', async () => {
    web.history = 2;
    const c = open({ type: UrlFromType.userPolicy });
    await c.onBackPressed();
    expect(web.backs).toBe(1);
    expect(names()).toEqual(['/main', '/common_web']);
    expect(registry.find(CommonWebState).canPop).toBe(false);

    await Promise.all([c.onBackPressed(), c.onBackPressed()]);
    expect(names()).toEqual(['/main']);
    expect(web.backs).toBe(1);
  });

  it('closing disposes the web view and ends an overlay it showed', () => {
    open({ type: UrlFromType.userPolicy });
    manager!.delegate.onPageStarted?.('u');
    appNavigator.back();
    expect(manager!.disposed).toBe(1);
    expect(LoadingOverlay.events).toEqual(['show:加载中...', 'dismiss']);
  });

  it('a page that went to a new tab closes its route at once', async () => {
    web.openedExternally = true;
    open({ url: 'https://booking.example/' });
    await Promise.resolve();
    expect(names()).toEqual(['/main']);
  });
});
