import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/app/core/base/base_controller';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import { WebViewService } from '@/app/core/utils/service/webview_service';
import type { WebViewManager } from '@/app/core/web/webview_manager';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { UrlFromType } from '../model/url_from_type';
import { CommonWebState } from './common_web_state';

/** The route argument: a kind of page, or an address with an optional title. */
export interface CommonWebArgs {
  type?: UrlFromType;
  title?: string;
  url?: string;
}

export class CommonWebController extends BaseController<CommonWebArgs, CommonWebState> {
  pageType: UrlFromType = UrlFromType.common;
  title = '';
  url = '';
  private manager: WebViewManager | undefined;
  private readonly webViewService: WebViewService = registry.find(WebViewService);
  private readonly entry: RouteEntry | undefined = appNavigator.constructing ?? appNavigator.current;
  private overlayShown = false;
  private leaving = false;

  constructor() {
    super(CommonWebState);
    makeObservable<CommonWebController, 'setTitle'>(this, { title: observable, setTitle: action });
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
    this.viewState.canPop = false;
    if (manager.controller.openedExternally) {
      // The page went to a new tab; this one has nothing to show. Not while the view renders.
      queueMicrotask(() => this.leave());
    }
  }

  override onClose(): void {
    this.manager?.dispose();
    this.hideOverlay();
    super.onClose();
  }

  // Public actions.

  /** Back walks the framed page's history first; at its start the page closes (once). */
  async onBackPressed(): Promise<void> {
    if (this.leaving || !this.manager) {
      return;
    }
    const web = this.manager.controller;
    if (await web.canGoBack()) {
      this.viewState.canPop = false;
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
    this.viewState.canPop = true;
    if (this.entry) {
      appNavigator.close(this.entry);
    } else {
      appNavigator.back();
    }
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
    this.title = title;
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
