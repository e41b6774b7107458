import type { WebViewManager } from '@/app/core/web/webview_manager';

/** Where every web view of the app is made. */
export abstract class WebViewService {
  /**
   * Fetches the web views' code; a page that shows a web view waits for it before it is built.
   * Nothing to fetch by default.
   */
  load(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * A new manager for a packaged page or an address; nothing is loaded until it is initialised.
   * Fails before `load` has completed.
   */
  abstract createWebViewManager(options: { assetPath?: string; url?: string }): WebViewManager;

  abstract executeJavaScript(manager: WebViewManager, script: string): Promise<void>;
}
