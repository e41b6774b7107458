import { buildSettings } from '@/app/config/build_settings';
import { type ChannelHandler, type NavigationDelegate, WebViewController } from '@/platform/web_view_controller';

import { WebViewManager } from './webview_manager';

export class WebViewManagerImpl extends WebViewManager {
  readonly messageChannels = new Map<string, ChannelHandler>();
  private webController: WebViewController | undefined;

  constructor(
    readonly assetPath: string | undefined,
    readonly url: string | undefined,
  ) {
    super();
  }

  get controller(): WebViewController {
    if (!this.webController) {
      throw new Error('WebViewManager: initializeWebView has not run yet');
    }
    return this.webController;
  }

  addJavaScriptChannel(name: string, handler: ChannelHandler): void {
    this.messageChannels.set(name, handler);
  }

  async initializeWebView(options: { delegate?: NavigationDelegate } = {}): Promise<void> {
    // A missing delegate means handlers that do nothing, every navigation allowed.
    const controller = new WebViewController(options.delegate ?? {}, {
      transparentBackground: true,
      zoomEnabled: false,
      unframeableHosts: buildSettings.unframeableHosts,
      // The maker's pages; any other page of the app's origin (an upload) is user content.
      ownPagePrefixes: [buildSettings.staticHost],
    });
    this.webController = controller;
    for (const [name, handler] of this.messageChannels) {
      controller.addJavaScriptChannel(name, handler);
    }
    if (this.assetPath) {
      // A packaged page is served from the app's origin under its built address; the table of
      // those addresses is not part of the first page's download.
      const { assetUrl } = await import('@/app/core/utils/asset_util');
      controller.loadAsset(assetUrl(this.assetPath) ?? this.assetPath);
    } else if (this.url) {
      controller.loadRequest(this.url);
    }
  }

  runJavaScript(script: string): Promise<void> {
    return this.controller.runJavaScript(script);
  }

  callFunction(name: string, args: readonly unknown[]): Promise<void> {
    return this.controller.callFunction(name, args);
  }

  dispose(): void {
    if (this.webController) {
      for (const name of this.messageChannels.keys()) {
        this.webController.removeJavaScriptChannel(name);
      }
    }
    this.messageChannels.clear();
  }
}
