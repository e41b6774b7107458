import type { WebViewManager } from '@/app/core/web/webview_manager';

/** Where every web view of the app is made. */
export abstract class WebViewService {
  /** A new manager for a packaged page or an address; nothing is loaded until it is initialised. */
  abstract createWebViewManager(options: { assetPath?: string; url?: string }): WebViewManager;

  abstract executeJavaScript(manager: WebViewManager, script: string): Promise<void>;
}
