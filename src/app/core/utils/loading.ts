import { LoadingOverlay, type ToastOptions } from '@/platform/loading_overlay';
import { registry } from '@/platform/registry';

/**
 * The app's loading overlay and toast. Start-up registers the overlay; until then (and in unit
 * tests) one is made on first use.
 */
export class Loading {
  static get overlay(): LoadingOverlay {
    if (!registry.isRegistered(LoadingOverlay)) {
      registry.put(LoadingOverlay, new LoadingOverlay(), { permanent: true });
    }
    return registry.find(LoadingOverlay);
  }

  /** Start-up: registers the overlay for the whole run. */
  static init(): void {
    void Loading.overlay;
  }

  /** Blocks taps with a spinner and `status` ("加载中..." when absent) until `dismiss`. */
  static show(status?: string): void {
    Loading.overlay.show(status ?? '加载中...');
  }

  static dismiss(): void {
    Loading.overlay.dismiss();
  }

  /** A centred text for `options.durationMs`, two seconds when not given. */
  static toast(text: string, options?: ToastOptions): void {
    Loading.overlay.toast(text, options);
  }
}
