import type ToastMethods from 'antd-mobile/es/components/toast';

import { requestsHandedOff } from './overlay_kit_hold';
import { hidePlainToast, showPlainToast } from './plain_toast';
import { platformRecorder } from './platform_recorder';

type ToastKit = typeof ToastMethods;

let toastKit: ToastKit | undefined;
let toastKitLoading: Promise<ToastKit> | undefined;

/**
 * The kit's toast animates with a spring library the first page does not need: it loads at the
 * first toast, or in the background once the first page is up.
 */
export function loadToastKit(): Promise<ToastKit> {
  toastKitLoading ??= import('antd-mobile/es/components/toast').then(
    (m) => (toastKit = m.default),
    (error: unknown) => {
      // A later toast tries again.
      toastKitLoading = undefined;
      throw error;
    },
  );
  return toastKitLoading;
}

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
  /** What to draw once the kit is there; one slot, like the overlay itself. */
  private waiting: ((kit: ToastKit) => void) | undefined;
  /** What to draw instead when the kit cannot load: a toast's text, plainly. */
  private withoutKit: (() => void) | undefined;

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
    this.draw((kit) => kit.show({ icon: 'loading', content: status, duration: 0, maskClickable: false }));
  }

  dismiss(): void {
    if (!this.showing) {
      return;
    }
    this.showing = false;
    this.draw((kit) => kit.clear());
  }

  /** A centred text for `durationMs` (two seconds when not given). */
  toast(text: string, { durationMs = defaultToastMs }: ToastOptions = {}): void {
    this.showing = false;
    this.lastToast = text;
    platformRecorder.record('loading', 'toast', text, durationMs);
    this.draw(
      (kit) => kit.show({ content: text, duration: durationMs, position: 'center', maskClickable: true }),
      () => showPlainToast(text, durationMs),
    );
  }

  private draw(step: (kit: ToastKit) => void, withoutKit?: () => void): void {
    hidePlainToast();
    if (toastKit) {
      step(toastKit);
      return;
    }
    this.waiting = step;
    this.withoutKit = withoutKit;
    // A task later the request that showed the overlay is readied; the kit's files go once it has left.
    setTimeout(
      () =>
        void requestsHandedOff().then(() =>
          loadToastKit().then(
            (kit) => {
              const next = this.waiting;
              this.waiting = undefined;
              this.withoutKit = undefined;
              next?.(kit);
            },
            () => {
              const fallback = this.withoutKit;
              this.waiting = undefined;
              this.withoutKit = undefined;
              fallback?.();
            },
          ),
        ),
      0,
    );
  }
}
