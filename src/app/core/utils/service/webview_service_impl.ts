import type { WebViewManager } from '@/app/core/web/webview_manager';
import type { WebViewManagerImpl } from '@/app/core/web/webview_manager_impl';

import { WebViewService } from './webview_service';

/** The web views' code (the frame controller) comes with the first page that shows one. */
export class WebViewServiceImpl extends WebViewService {
  private managerClass: typeof WebViewManagerImpl | undefined;
  private loading: Promise<void> | undefined;

  override load(): Promise<void> {
    this.loading ??= import('@/app/core/web/webview_manager_impl').then(
      (module) => {
        this.managerClass = module.WebViewManagerImpl;
      },
      (error: unknown) => {
        // Fetched again at the next page that needs it.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  createWebViewManager(options: { assetPath?: string; url?: string }): WebViewManager {
    if (!this.managerClass) {
      throw new Error('WebViewService: load() has not completed');
    }
    return new this.managerClass(options.assetPath, options.url);
  }

  executeJavaScript(manager: WebViewManager, script: string): Promise<void> {
    return manager.runJavaScript(script);
  }
}
