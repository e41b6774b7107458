import type { WebViewManager } from '@/app/core/web/webview_manager';
import { WebViewManagerImpl } from '@/app/core/web/webview_manager_impl';

import { WebViewService } from './webview_service';

export class WebViewServiceImpl extends WebViewService {
  createWebViewManager(options: { assetPath?: string; url?: string }): WebViewManager {
    return new WebViewManagerImpl(options.assetPath, options.url);
  }

  executeJavaScript(manager: WebViewManager, script: string): Promise<void> {
    return manager.runJavaScript(script);
  }
}
