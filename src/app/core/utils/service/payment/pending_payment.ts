import type { Visibility } from '@/platform/page_visibility';

import { AppPaymentResult } from './app_payment_result';

/** The app going to the background and back (the page's visibility). */
export interface AppLifecycle {
  subscribe(listener: (visibility: Visibility) => void): () => void;
}

/** How long an answer may still come after the app is back in the foreground. */
export const resumeGraceMs = 500;

/**
 * One open payment, finished exactly once by whichever source comes first: the launch, the SDK's
 * answer or the resume guard (back in the foreground and no answer 500 ms later: unknown).
 * What was registered for it is removed when it finishes.
 */
export class PendingPayment {
  readonly result: Promise<AppPaymentResult>;
  private resolve: (result: AppPaymentResult) => void = () => undefined;
  private open = true;
  private cleanups: (() => void)[] = [];

  constructor(lifecycle: AppLifecycle) {
    this.result = new Promise((resolve) => (this.resolve = resolve));
    this.onEnd(
      lifecycle.subscribe((visibility) => {
        if (visibility === 'visible') {
          setTimeout(() => this.finish(AppPaymentResult.unknown()), resumeGraceMs);
        }
      }),
    );
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Runs when the payment finishes (at once when it has). */
  onEnd(cleanup: () => void): void {
    if (this.open) {
      this.cleanups.push(cleanup);
    } else {
      cleanup();
    }
  }

  /** The first call decides; later ones do nothing. */
  finish(result: AppPaymentResult): void {
    if (!this.open) {
      return;
    }
    this.open = false;
    this.resolve(result);
    const cleanups = this.cleanups;
    this.cleanups = [];
    for (const cleanup of cleanups) {
      cleanup();
    }
  }
}
