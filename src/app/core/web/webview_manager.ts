import type { ChannelHandler, NavigationDelegate, WebViewController } from '@/platform/web_view_controller';

/** One web view: the page to load, its message channels and, once initialised, its controller. */
export abstract class WebViewManager {
  abstract readonly assetPath: string | undefined;
  abstract readonly url: string | undefined;
  abstract readonly messageChannels: ReadonlyMap<string, ChannelHandler>;

  /** Fails before `initializeWebView`. */
  abstract get controller(): WebViewController;

  /** Before `initializeWebView`: channels are attached there. */
  abstract addJavaScriptChannel(name: string, handler: ChannelHandler): void;

  abstract initializeWebView(options?: { delegate?: NavigationDelegate }): Promise<void>;

  abstract runJavaScript(script: string): Promise<void>;

  /** Calls a function of the page with JSON arguments; nothing is built into a script. */
  abstract callFunction(name: string, args: readonly unknown[]): Promise<void>;

  abstract dispose(): void;
}
