import type { AppLifecycleState } from '@/app/core/base/app_lifecycle_state';
import { nextPaint } from '@/platform/after_paint';

import { ClipboardPasswordService } from './clipboard_password_service';
import { Log } from './log_service';

/**
 * The clipboard watch as registered at consent: it stands for the watch from the start, loads the
 * real one once the first frame is on screen and hands every call on to it. The real watch's own
 * start checks a page already in the foreground, so a cold start still finds a share code.
 */
export class DeferredClipboardPasswordService extends ClipboardPasswordService {
  private service: Promise<ClipboardPasswordService> | undefined;
  private closed = false;

  constructor(
    private readonly load: () => Promise<ClipboardPasswordService>,
    /** Waits for the first frame, so the watch's code is not fetched before the first paint. */
    private readonly ready: () => Promise<void> = nextPaint,
  ) {
    super();
  }

  override onInit(): void {
    this.started().catch((error: unknown) => Log.error(`clipboard watch did not load: ${String(error)}`));
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    void this.started().then((service) => service.didChangeAppLifecycleState(state));
  }

  override async checkClipboard(): Promise<void> {
    return (await this.started()).checkClipboard();
  }

  /** Stops the watch, also one still loading. */
  close(): void {
    this.closed = true;
    void this.service?.then(closeService);
  }

  private started(): Promise<ClipboardPasswordService> {
    this.service ??= this.ready()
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
