import { Toast } from 'antd-mobile';

import { platformRecorder } from './platform_recorder';

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. */
  durationMs?: number;
}

const defaultToastMs = 2000;

/**
 * The global loading overlay and toast. One slot: a toast replaces a shown overlay and the
 * other way round, as the kit's toast does.
 */
export class LoadingOverlay {
  private showing = false;
  private lastToast: string | undefined;

  get isShowing(): boolean {
    return this.showing;
  }

  /** The text of the newest toast; tests read it. */
  get lastToastText(): string | undefined {
    return this.lastToast;
  }

  /** Shows a spinner with `status` and blocks taps until `dismiss`. */
  show(status?: string): void {
    this.showing = true;
    Toast.show({ icon: 'loading', content: status, duration: 0, maskClickable: false });
  }

  dismiss(): void {
    if (!this.showing) {
      return;
    }
    this.showing = false;
    Toast.clear();
  }

  /** A centred text for `durationMs` (two seconds when not given). */
  toast(text: string, { durationMs = defaultToastMs }: ToastOptions = {}): void {
    this.showing = false;
    this.lastToast = text;
    platformRecorder.record('loading', 'toast', text, durationMs);
    Toast.show({ content: text, duration: durationMs, position: 'center', maskClickable: true });
  }
}
