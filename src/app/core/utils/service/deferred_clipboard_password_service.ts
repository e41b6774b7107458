import type { AppLifecycleState } from '@/app/core/base/app_lifecycle_state';

import { ClipboardPasswordService } from './clipboard_password_service';
import { Log } from './log_service';
import { type WarmUpHold, warmUpHold } from './warm_up_hold';

/**
 * The clipboard watch as registered at consent: it stands for the watch from the start, loads the
 * real one once the first screen's content is up (at once for a call that comes sooner) and hands
 * every call on to it. The real watch's own start checks a page already in the foreground, so a
 * cold start still finds a share code.
 */
export class DeferredClipboardPasswordService extends ClipboardPasswordService {
  private service: Promise<ClipboardPasswordService> | undefined;
  private closed = false;

  private readonly hold: WarmUpHold;

  constructor(
    private readonly load: () => Promise<ClipboardPasswordService>,
    /** The start's load waits for it, so the watch's code does not queue ahead of the first screen's. */
    warmUp?: () => Promise<void>,
  ) {
    super();
    this.hold = warmUpHold(warmUp);
  }

  override onInit(): void {
    this.started().catch((error: unknown) => Log.error(`clipboard watch did not load: ${String(error)}`));
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.hold.callNow();
    void this.started().then((service) => service.didChangeAppLifecycleState(state));
  }

  override async checkClipboard(): Promise<void> {
    this.hold.callNow();
    return (await this.started()).checkClipboard();
  }

  /** Stops the watch, also one still loading. */
  close(): void {
    this.closed = true;
    void this.service?.then(closeService);
  }

  private started(): Promise<ClipboardPasswordService> {
    this.service ??= this.hold
      .wait()
      .then(this.load)
      .then((service) => {
        if (!this.closed) {
          service.onInit();
        }
        return service;
      });
    return this.service;
  }
}

function closeService(service: ClipboardPasswordService): void {
  (service as { close?: () => void }).close?.();
}
