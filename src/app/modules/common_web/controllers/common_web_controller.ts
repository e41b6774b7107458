import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import type { WebViewService } from '@/app/core/utils/service/webview_service';
import type { WebViewManager } from '@/app/core/web/webview_manager';

import type { CommonWebArgs } from '../model/common_web_args';
import { UrlFromType } from '../model/url_from_type';
import { CommonWebState } from './common_web_state';

/** A web page of a known kind, or an address with an optional title. */
export class CommonWebController extends BaseController<CommonWebArgs, CommonWebState> {
  pageType: UrlFromType = UrlFromType.common;
  url = '';
  private manager: WebViewManager | undefined;
  private overlayShown = false;
  private leaving = false;

  constructor(
    route: RouteArgs<CommonWebArgs>,
    private readonly webViewService: WebViewService,
    /** Closes this page wherever it stands in the stack. */
    private readonly closePage: () => void,
  ) {
    super(CommonWebState, route, { stateTag: route.tag });
  }

  get title(): string {
    return this.viewState.title;
  }

  get webViewManager(): WebViewManager {
    if (!this.manager) {
      throw new Error('CommonWebController: onInit has not run yet');
    }
    return this.manager;
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    const args = this.arguments ?? {};
    this.pageType = args.type ?? UrlFromType.common;
    this.setTitle(args.title ?? this.pageType.title);
    this.url = args.url ?? this.pageType.url;
    const manager = this.webViewService.createWebViewManager({ url: this.url });
    this.manager = manager;
    void manager.initializeWebView({
      delegate: {
        onPageStarted: () => this.showOverlay(),
        onPageFinished: () => void this.pageFinished(),
        onHttpError: (status) => Log.debug(`http error: ${status}`),
        onWebResourceError: (e) =>
          Log.debug(`web resource error: ${e.errorType}, code: ${e.errorCode}, description: ${e.description} `),
      },
    });
    this.update((state) => {
      state.canPop = false;
    });
    if (manager.controller.openedExternally) {
      // The page went to a new tab; this one has nothing to show. Not while the view renders.
      queueMicrotask(() => this.leave());
    }
  }

  protected override onClosing(): void {
    this.manager?.dispose();
    this.hideOverlay();
  }

  // Public actions.

  /** Back walks the framed page's history first; at its start the page closes (once). */
  async onBackPressed(): Promise<void> {
    if (this.leaving || !this.manager) {
      return;
    }
    const web = this.manager.controller;
    if (await web.canGoBack()) {
      this.update((state) => {
        state.canPop = false;
      });
      await web.goBack();
      return;
    }
    this.leave();
  }

  // Private helpers.

  private leave(): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.update((state) => {
      state.canPop = true;
    });
    this.closePage();
  }

  private async pageFinished(): Promise<void> {
    if (this.title === '' && this.manager) {
      const pageTitle = await this.manager.controller.getTitle();
      if (!this.isClosed) {
        this.setTitle(pageTitle);
      }
    }
    this.hideOverlay();
  }

  private setTitle(title: string): void {
    this.update((state) => {
      state.title = title;
    });
  }

  private showOverlay(): void {
    if (this.isClosed) {
      return;
    }
    this.overlayShown = true;
    Loading.show();
  }

  /** Only an overlay this page showed is hidden, so another page's stays up. */
  private hideOverlay(): void {
    if (this.overlayShown) {
      this.overlayShown = false;
      Loading.dismiss();
    }
  }
}
