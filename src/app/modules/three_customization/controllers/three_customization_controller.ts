import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { Debouncer } from '@/app/core/utils/debouncer';
import { Log } from '@/app/core/utils/service/log_service';
import type { WebViewService } from '@/app/core/utils/service/webview_service';
import type { WebViewManager } from '@/app/core/web/webview_manager';
import type { GoodsApi } from '@/app/data/api/goods_api';
import { OrderParams } from '@/app/data/model/order/order_params';
import { type ArgsOf, routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { type CustomizerFocusRequest, customizerMessageOf, type CustomizerOrder } from '../model/customizer_message';
import { ThreeCustomizationState } from './three_customization_state';

type Args = ArgsOf<typeof routes.threeCustomization>;

export interface ThreeCustomizationDeps {
  webViewService: WebViewService;
  /** Handed in with the page; the customizer prices nothing itself. */
  goodsApi: GoodsApi;
  nav: Pick<AppNavigator, 'toNamed'>;
  /** The keyboard's visibility changes; the answer stops them. */
  watchKeyboard: (listener: (visible: boolean) => void) => () => void;
  /** The customizer page's address. */
  url: string;
  /** The customizer page's function that takes the bar's text. */
  inputFunction: string;
}

/** The 3D customizer in a web view, its input bar, and a finished customization to confirm order. */
export class ThreeCustomizationController extends BaseController<Args, ThreeCustomizationState> {
  /** The customizer field the bar types into. */
  fieldName = '';
  private manager: WebViewManager | undefined;
  private readonly inputDebouncer = new Debouncer(1000);
  private readonly keyboardDebouncer = new Debouncer(300);

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: ThreeCustomizationDeps,
  ) {
    super(ThreeCustomizationState, route, { stateTag: route.tag });
  }

  get webViewManager(): WebViewManager {
    if (!this.manager) {
      throw new Error('ThreeCustomizationController: onInit has not run yet');
    }
    return this.manager;
  }

  // Life-cycle hooks.

  override onInit(): void {
    this.own(
      this.deps.watchKeyboard((visible) => {
        Log.debug(`keyboard visible: ${visible}`);
        this.keyboardDebouncer.run(() =>
          this.update((s) => {
            s.showTextField = visible;
          }),
        );
      }),
    );
    super.onInit();
    const manager = this.deps.webViewService.createWebViewManager({ url: this.deps.url });
    manager.addJavaScriptChannel('Bridge', (text) => this.onMessageReceived(text));
    this.manager = manager;
    void manager.initializeWebView();
  }

  protected override onClosing(): void {
    this.inputDebouncer.cancel();
    this.keyboardDebouncer.cancel();
    this.manager?.dispose();
  }

  // Public actions.

  onTextChanged(text: string): void {
    Log.debug(`input changed for ${this.fieldName}`);
    this.update((s) => {
      s.text = text;
    });
    const field = this.fieldName;
    this.inputDebouncer.run(() => void this.sendInput(field, text));
  }

  /** Sends a text that is not blank at once, then hides the bar. */
  async onSubmit(text: string): Promise<void> {
    Log.debug(`input submitted for ${this.fieldName}`);
    if (text.trim() !== '') {
      await this.sendInput(this.fieldName, text);
    }
    this.update((s) => {
      s.showTextField = false;
    });
  }

  // Private helpers.

  private onMessageReceived(text: string): void {
    const message = customizerMessageOf(text);
    if (!message || this.isClosed) {
      Log.debug('customizer message ignored');
      return;
    }
    if (message.kind === 'order') {
      this.onOrder(message);
    } else {
      this.onRequestFocus(message);
    }
  }

  private onOrder(message: CustomizerOrder): void {
    // The order body is the customer's: only that it came is logged.
    Log.debug(`customizer order, customizedId: ${message.customizedId ?? 'none'}`);
    const params = new OrderParams(message.data ?? {}, {
      templates: [],
      extras: { customizedId: message.customizedId ?? null },
    });
    void this.deps.nav.toNamed(routes.confirmOrder, { arguments: params });
  }

  private onRequestFocus(message: CustomizerFocusRequest): void {
    this.fieldName = message.name;
    Log.debug(`customizer asks for input: ${message.name}, focus: ${message.focus}`);
    this.update((s) => {
      s.showTextField = message.focus;
      s.text = message.text;
      s.placeholder = message.placeholder;
      if (message.focus) {
        s.focusRequests += 1;
      }
    });
  }

  /** A page without the function, or one gone already, simply gets nothing. */
  private async sendInput(field: string, text: string): Promise<void> {
    try {
      await this.manager?.callFunction(this.deps.inputFunction, [field, text]);
    } catch (error) {
      Log.debug(`customizer input not delivered: ${String(error)}`);
    }
  }
}
