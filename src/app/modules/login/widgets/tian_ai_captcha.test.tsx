/*
 * Tests the slider dialog from both ends of its "Bridge" channel. Most cases replace the web view
 * with fakes: a test plays the page by calling the handler the dialog registered, then reads which
 * callbacks or page functions were called. The last case uses the real service and inspects the
 * frame it puts in the document.
 */
import { act, render, screen } from '@testing-library/react';

import { WebViewService } from '@/app/core/utils/service/webview_service';
import { WebViewServiceImpl } from '@/app/core/utils/service/webview_service_impl';
import { WebViewManager } from '@/app/core/web/webview_manager';
import { type ChannelHandler, WebViewController } from '@/platform/web_view_controller';
import { setUpNetworkTest } from '@/test/network_test_kit';

import { sliderCheckPage, TianAiCaptcha } from './tian_ai_captcha';

/**
 * Records what the dialog asks of its web view and runs nothing. Function calls and raw scripts go
 * to separate lists, so a test can tell which way was used.
 */
class FakeManager extends WebViewManager {
  readonly url = undefined;
  readonly messageChannels = new Map<string, ChannelHandler>();
  readonly calls: [string, readonly unknown[]][] = [];
  readonly scripts: string[] = [];
  readonly web = new WebViewController();
  disposed = false;

  constructor(readonly assetPath: string | undefined) {
    super();
  }

  get controller(): WebViewController {
    return this.web;
  }

  addJavaScriptChannel(name: string, handler: ChannelHandler): void {
    this.messageChannels.set(name, handler);
  }

  initializeWebView(): Promise<void> {
    return Promise.resolve();
  }

  runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
    return Promise.resolve();
  }

  callFunction(name: string, args: readonly unknown[]): Promise<void> {
    this.calls.push([name, args]);
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Keeps the managers it creates, because the dialog asks for its own and a test has no other way
 * to reach it.
 */
class FakeService extends WebViewService {
  readonly managers: FakeManager[] = [];

  createWebViewManager(options: { assetPath?: string; url?: string }): WebViewManager {
    const manager = new FakeManager(options.assetPath);
    this.managers.push(manager);
    return manager;
  }

  executeJavaScript(manager: WebViewManager, script: string): Promise<void> {
    return manager.runJavaScript(script);
  }
}

/**
 * The quotes and the query make this address awkward to paste into script text; it has to arrive
 * unchanged as an argument.
 */
const first = "https://gw.test/gw/auth/client/user/slide/code?a='1'";
const second = 'https://gw.test/gw/check';

async function mount(service: WebViewService = new FakeService()) {
  const onSuccess = vi.fn();
  const onFail = vi.fn();
  const view = render(
    <TianAiCaptcha
      webViewService={service}
      firstUrl={first}
      secondUrl={second}
      onSuccess={onSuccess}
      onFail={onFail}
    />,
  );
  // Lets pending promise callbacks run inside `act`, so the updates they cause are applied before
  // a test looks for the manager or its handler.
  await act(async () => undefined);
  return { onSuccess, onFail, view };
}

describe('TianAiCaptcha', () => {
  // Loaded on demand by the page; fetched here first so a busy machine does not outwait the check.
  beforeAll(() => import('@/app/core/utils/asset_util'));

  it('loads the packaged page and answers each "init" by calling initTac with the two addresses as arguments', async () => {
    const service = new FakeService();
    await mount(service);
    const [manager] = service.managers;
    expect(manager.assetPath).toBe(sliderCheckPage);
    expect([...manager.messageChannels.keys()]).toEqual(['Bridge']);
    const post = manager.messageChannels.get('Bridge')!;
    // Posted twice, with and without `params`, because a page may announce itself again and needs
    // the addresses each time.
    post('{"method":"init"}');
    post('{"method":"init","params":{}}');
    expect(manager.calls).toEqual([
      ['initTac', [first, second]],
      ['initTac', [first, second]],
    ]);
    // An empty list shows the addresses went through `callFunction` and were not built into a
    // script.
    expect(manager.scripts).toEqual([]);
  });

  it.each([
    ['{"method":"validSuccess","params":{"uuid":"u-9"}}', 'success', 'u-9'],
    ['{"method":"validSuccess"}', 'success', undefined],
    ['{"method":"validFail","params":{}}', 'fail', undefined],
    ['{"method":"other"}', 'nothing', undefined],
    ['{"method":"validSuccess","params":[1]}', 'nothing', undefined],
    ['not json', 'nothing', undefined],
  ])('%s gives %s', async (text, outcome, uuid) => {
    const service = new FakeService();
    const { onSuccess, onFail } = await mount(service);
    service.managers[0].messageChannels.get('Bridge')!(text);
    // Compares the full call list: `[[undefined]]` is one call without a uuid, which differs from
    // `[]`, no call at all.
    expect(onSuccess.mock.calls).toEqual(outcome === 'success' ? [[uuid]] : []);
    expect(onFail).toHaveBeenCalledTimes(outcome === 'fail' ? 1 : 0);
    // None of these messages is an "init", so `initTac` must stay uncalled.
    expect(service.managers[0].calls).toEqual([]);
  });

  it('logs the kind of a message, never the uuid it carries', async () => {
    // Set up before the mount, so that lines logged from the start are captured.
    const { logLines } = setUpNetworkTest();
    const service = new FakeService();
    await mount(service);
    service.managers[0].messageChannels.get('Bridge')!('{"method":"validSuccess","params":{"uuid":"secret-uuid"}}');
    // Proves the message was logged at all; otherwise the next check would also pass on an empty
    // log.
    expect(logLines.some((l) => l.includes('_onMessageReceived success'))).toBe(true);
    // Filtering to an empty list makes a failure print the offending lines.
    expect(logLines.filter((l) => l.includes('secret-uuid'))).toEqual([]);
  });

  it('disposes its web view when the dialog goes', async () => {
    const service = new FakeService();
    const { view } = await mount(service);
    view.unmount();
    expect(service.managers[0].disposed).toBe(true);
  });

  it('frames the packaged page from the app origin', async () => {
    const service = new WebViewServiceImpl();
    // The login route fetches the web views' code before its page is built.
    await service.load();
    await mount(service);
    // Waits for the frame, which may appear later than the mount.
    const frame = (await screen.findByTestId('web-view')) as HTMLIFrameElement;
    // `frame.src` reads back as an absolute address, so its origin can be compared with the app's
    // own.
    expect(new URL(frame.src).origin).toBe(window.location.origin);
    // The pattern leaves room between the name and the extension, so a build may add to the file
    // name.
    expect(frame.src).toMatch(/valid.*\.html$/);
    expect(frame.title).toBe('滑块验证');
  });
});
