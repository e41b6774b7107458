import { platformRecorder } from './platform_recorder';

export interface WebResourceError {
  errorType: string;
  errorCode: number;
  description: string;
}

/** What a web view tells its owner about loading. Every handler is optional. */
export interface NavigationDelegate {
  onProgress?(progress: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onHttpError?(statusCode: number): void;
  onWebResourceError?(error: WebResourceError): void;
}

export type ChannelHandler = (message: string) => void;

export interface WebViewSettings {
  transparentBackground?: boolean;
  zoomEnabled?: boolean;
  /** Hosts whose pages refuse to be framed; their pages open in a new tab instead. */
  unframeableHosts?: readonly string[];
  /**
   * Address prefixes of our own pages on the app's origin besides the packaged ones (the maker's
   * static host). Any other page of the app's origin is user content, such as an upload.
   */
  ownPagePrefixes?: readonly string[];
}

/** What a frame posts to reach a channel: `parent.postMessage({ channel, message }, origin)`. */
export interface ChannelEnvelope {
  channel: string;
  message: string;
}

/** Remote pages run scripts and forms but never navigate the app itself. */
export const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * User content on the app's origin runs as an opaque origin: it can read nothing of the app
 * (storage, cookies, the parent page) and is neither scripted, titled nor walked back.
 */
export const userContentSandbox = 'allow-scripts allow-forms allow-popups';

function isEnvelope(data: unknown): data is ChannelEnvelope {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as ChannelEnvelope).channel === 'string' &&
    typeof (data as ChannelEnvelope).message === 'string'
  );
}

type FrameWindow = Window & Record<string, unknown>;

/**
 * A web view over an iframe. Channel messages are taken only from this frame's window and only
 * from the origin its page was loaded from. Our pages on the app's own origin (packaged, or under
 * `ownPagePrefixes`) can be read (title, history, scripts); pages of other origins only receive
 * messages; any other page of the app's origin is user content and framed without same-origin
 * access (`userContentSandbox`). The sandbox is chosen when a page is asked for: a page of ours
 * that navigates its frame elsewhere keeps it.
 */
export class WebViewController {
  private readonly channels = new Map<string, ChannelHandler>();
  private frame: HTMLIFrameElement | undefined;
  private target: string | undefined;
  private loadedOrigin: string | undefined;
  private frameSandboxFlags = frameSandbox;
  /** The frame's own history as far as it can be read (same-origin pages only). */
  private readonly visited: string[] = [];
  private external = false;
  private readonly listeners = new Set<() => void>();
  private readonly onMessage = (event: MessageEvent): void => this.receive(event);

  constructor(
    private readonly delegate: NavigationDelegate = {},
    readonly settings: WebViewSettings = {},
  ) {}

  /** The address the frame shows, once a page was asked for. */
  get url(): string | undefined {
    return this.target;
  }

  /** The sandbox the frame view gives the page asked for. */
  get sandbox(): string {
    return this.frameSandboxFlags;
  }

  /** True when the page was handed to a new tab because its host refuses framing. */
  get openedExternally(): boolean {
    return this.external;
  }

  get channelNames(): string[] {
    return [...this.channels.keys()];
  }

  addJavaScriptChannel(name: string, handler: ChannelHandler): void {
    this.channels.set(name, handler);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  /** A page packaged with the app, served from the app's own origin. */
  loadAsset(path: string): void {
    this.load(new URL(path.replace(/^\/+/, '/'), window.location.origin).href, true);
  }

  loadRequest(url: string): void {
    let parsed: URL;
    try {
      parsed = new URL(url, window.location.href);
    } catch {
      this.delegate.onWebResourceError?.({ errorType: 'badUrl', errorCode: -1, description: url });
      return;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      this.delegate.onWebResourceError?.({
        errorType: 'unsupportedScheme',
        errorCode: -1,
        description: parsed.protocol,
      });
      return;
    }
    if (this.settings.unframeableHosts?.includes(parsed.host)) {
      this.external = true;
      platformRecorder.record('webView', 'openExternally', parsed.href);
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
      return;
    }
    this.load(parsed.href, this.isOwnPage(parsed.href));
  }

  /** Called by the frame view; returns the detach step. */
  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    const onLoad = (): void => this.loaded();
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', this.onMessage);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', this.onMessage);
      if (this.frame === frame) {
        this.frame = undefined;
      }
    };
  }

  /** Re-renders the frame view when the page to show changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.sameOriginWindow() !== undefined && this.visited.length > 1);
  }

  goBack(): Promise<void> {
    const win = this.sameOriginWindow();
    if (win && this.visited.length > 1) {
      win.history.back();
    }
    return Promise.resolve();
  }

  /** The page's document title; empty for a page of another origin or without a title. */
  getTitle(): Promise<string> {
    return Promise.resolve(this.sameOriginWindow()?.document.title ?? '');
  }

  /** Runs app-made script text in a page of the app's own origin. */
  runJavaScript(script: string): Promise<void> {
    const win = this.sameOriginWindow();
    if (!win) {
      return Promise.reject(new Error('runJavaScript: no page of the app origin is loaded'));
    }
    (win as unknown as { eval(source: string): unknown }).eval(script);
    return Promise.resolve();
  }

  /**
   * Calls a page function with JSON arguments: directly in a page of the app's origin, as a
   * posted {method, params} message to a page of another origin. Arguments JSON cannot encode
   * (a BigInt, a cycle) reject the call, as every other failure does: it never throws.
   */
  // async: a throw on the way (encoding, the page's function) becomes the promise's rejection.
  async callFunction(name: string, args: readonly unknown[]): Promise<void> {
    const params = JSON.parse(JSON.stringify(args)) as unknown[];
    const win = this.sameOriginWindow();
    if (win) {
      const fn = (win as FrameWindow)[name];
      if (typeof fn !== 'function') {
        throw new Error(`callFunction: the page has no function "${name}"`);
      }
      (fn as (...a: unknown[]) => unknown).apply(win, params);
      return;
    }
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || !this.loadedOrigin) {
      throw new Error('callFunction: no page is loaded');
    }
    frameWindow.postMessage({ method: name, params }, this.loadedOrigin);
  }

  /** Whether an address of the app's origin is one of our pages: under a prefix, at a path boundary. */
  private isOwnPage(href: string): boolean {
    return (this.settings.ownPagePrefixes ?? []).some((prefix) => {
      const base = new URL(prefix, window.location.href).href;
      return href === base || href.startsWith(base.endsWith('/') ? base : `${base}/`);
    });
  }

  private load(href: string, ownPage: boolean): void {
    const origin = new URL(href).origin;
    const userContent = origin === window.location.origin && !ownPage;
    this.target = href;
    this.frameSandboxFlags = userContent ? userContentSandbox : frameSandbox;
    // An opaque page posts from origin "null": with no origin to match, none of its messages is taken.
    this.loadedOrigin = userContent ? undefined : origin;
    this.visited.length = 0;
    this.delegate.onPageStarted?.(href);
    // The frame view takes the new address from `url`.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  private loaded(): void {
    const win = this.sameOriginWindow();
    const href = win?.location.href ?? this.target ?? '';
    if (win) {
      this.track(href);
      this.reportStatus(win);
      this.attachChannels(win);
      win.addEventListener('beforeunload', () => this.delegate.onPageStarted?.(win.location.href), {
        once: true,
      });
    }
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(href);
  }

  /** A load back to the page before the current one is a step back; anything else a step on. */
  private track(href: string): void {
    const n = this.visited.length;
    if (n >= 2 && this.visited[n - 2] === href) {
      this.visited.pop();
    } else if (this.visited[n - 1] !== href) {
      this.visited.push(href);
    }
  }

  private reportStatus(win: Window): void {
    try {
      const nav = win.performance.getEntriesByType('navigation')[0] as
        (PerformanceEntry & { responseStatus?: number }) | undefined;
      const status = nav?.responseStatus;
      if (status !== undefined && status >= 400) {
        this.delegate.onHttpError?.(status);
      }
    } catch {
      // no timing for this page
    }
  }

  /**
   * Gives a page of the app's origin the channel objects a page script calls. Their function is
   * made in the page's own realm, so what it posts comes from the frame's window (a function of
   * ours would post as the app's window, and `receive` would rightly drop it).
   */
  private attachChannels(win: Window): void {
    const origin = window.location.origin;
    const FrameFunction = (win as unknown as { Function: FunctionConstructor }).Function;
    for (const name of this.channels.keys()) {
      try {
        const send = new FrameFunction(
          'channel',
          'origin',
          'text',
          'parent.postMessage({ channel: channel, message: String(text) }, origin);',
        ) as (channel: string, origin: string, text: unknown) => void;
        (win as FrameWindow)[name] = { postMessage: send.bind(null, name, origin) };
      } catch {
        // a page that froze its globals keeps posting by hand
      }
    }
  }

  private receive(event: MessageEvent): void {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow || event.origin !== this.loadedOrigin) {
      return;
    }
    if (!isEnvelope(event.data)) {
      return;
    }
    this.channels.get(event.data.channel)?.(event.data.message);
  }

  /** The frame's window when its page is ours on the app's own origin, else undefined. */
  private sameOriginWindow(): Window | undefined {
    const win = this.frame?.contentWindow;
    if (!win || this.frameSandboxFlags !== frameSandbox) {
      return undefined;
    }
    try {
      // Reading a property of another origin's window throws.
      void win.location.href;
      return win.document ? win : undefined;
    } catch {
      return undefined;
    }
  }
}
