/*
 * Checks that managers can be made only after load has completed, and that a new one takes over
 * the given options.
 */
import { WebViewServiceImpl } from './webview_service_impl';

describe('WebViewServiceImpl', () => {
  it('makes managers once the web views’ code is loaded, and not before', async () => {
    const service = new WebViewServiceImpl();
    // The throw is synchronous, so the call needs a wrapping function.
    expect(() => service.createWebViewManager({ url: 'about:blank' })).toThrow(/load\(\)/);
    await service.load();
    const manager = service.createWebViewManager({ assetPath: 'a.html' });
    expect([manager.assetPath, manager.url, manager.messageChannels.size]).toEqual(['a.html', undefined, 0]);
  });
});
