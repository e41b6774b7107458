import { AppLifecycleState, lifecycleTransitions } from '@/app/core/base/app_lifecycle_state';
import { TaoPasswordUtil } from '@/app/core/utils/tao_password_util';
import { CouponApi } from '@/app/data/api/coupon_api';
import type { CardShareModel } from '@/app/modules/card_pack/model/card_share_model';
import { AppException } from '@/app/network/errors/app_exception';
import { Clipboard } from '@/platform/clipboard';
import { PageVisibility, type Visibility } from '@/platform/page_visibility';
import { registry } from '@/platform/registry';

import { ClipboardPasswordService } from './clipboard_password_service';
import { Log } from './log_service';

/** The share lookup the service needs of the coupon Api. */
export type ShareLookup = Pick<CouponApi, 'getActivationCodeShare'>;

export interface ClipboardPasswordServiceOptions {
  /** The coupon Api when one is registered; the registry's by default. */
  findApi?: () => ShareLookup | undefined;
  /**
   * Opens the claim dialog for a share; false when it could not be shown. Until the card pack
   * provides its dialog there is none, and the check ends with the lookup.
   */
  openClaimDialog?: (share: CardShareModel) => boolean;
  clipboard?: Pick<Clipboard, 'readText' | 'writeText'>;
  visibility?: Pick<PageVisibility, 'current' | 'subscribe'>;
}

function registeredCouponApi(): ShareLookup | undefined {
  return registry.isRegistered(CouponApi) ? registry.find(CouponApi) : undefined;
}

function lifecycleOf(visibility: Visibility): AppLifecycleState {
  return visibility === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
}

/** A failure the server answered (the code is unknown or used up), as opposed to no answer. */
function isRejection(error: unknown): boolean {
  if (!(error instanceof AppException)) {
    return false;
  }
  const code = error.code;
  return code != null && code !== -1 && !(code >= 500 && code < 600);
}

/**
 * Checks the clipboard each time the page comes back from the background. A code the server
 * rejected is not tried again in this run; after a network failure it is tried at the next
 * return. The clipboard is cleared only once the claim dialog has opened.
 */
export class ClipboardPasswordServiceImpl extends ClipboardPasswordService {
  private recorded: AppLifecycleState | undefined = undefined;
  private api: ShareLookup | undefined = undefined;
  private readonly rejected = new Set<string>();
  private checking = false;
  private unsubscribe: (() => void) | undefined = undefined;
  private readonly clipboard: Pick<Clipboard, 'readText' | 'writeText'>;
  private readonly visibility: Pick<PageVisibility, 'current' | 'subscribe'>;

  constructor(private readonly options: ClipboardPasswordServiceOptions = {}) {
    super();
    this.clipboard = options.clipboard ?? new Clipboard((message) => Log.error(message));
    this.visibility = options.visibility ?? new PageVisibility();
  }

  /** Starts watching; a page already in the foreground is checked at once. */
  override onInit(): void {
    if (this.unsubscribe) {
      return;
    }
    let current = lifecycleOf(this.visibility.current);
    this.unsubscribe = this.visibility.subscribe((visibility) => {
      for (const state of lifecycleTransitions(current, lifecycleOf(visibility))) {
        this.didChangeAppLifecycleState(state);
      }
      current = lifecycleOf(visibility);
    });
    this.didChangeAppLifecycleState(current);
  }

  /** For tests and a full restart: stops watching. */
  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed) {
      if (this.recorded === undefined || this.recorded === AppLifecycleState.paused) {
        void this.checkClipboard();
      }
      this.recorded = AppLifecycleState.resumed;
    } else if (state === AppLifecycleState.paused) {
      this.recorded = AppLifecycleState.paused;
    }
  }

  override async checkClipboard(): Promise<void> {
    // A check still waiting for the server covers this return as well.
    if (this.checking) {
      return;
    }
    this.checking = true;
    try {
      await this.check();
    } catch (error) {
      Log.error(`clipboard check failed: ${String(error)}`);
    } finally {
      this.checking = false;
    }
  }

  /** The share record for `code`, or null; the request road has already shown its error. */
  async getActivationCodeShare(code: string): Promise<CardShareModel | null> {
    const api = this.api;
    if (!api) {
      return null;
    }
    try {
      const share = await api.getActivationCodeShare(code);
      if (share == null) {
        this.rejected.add(code);
        return null;
      }
      return share;
    } catch (error) {
      // The code itself is a secret: the log names only the failure.
      Log.error(
        `share lookup failed: ${error instanceof AppException ? `${error.message} (${error.code})` : String(error)}`,
      );
      if (isRejection(error)) {
        this.rejected.add(code);
      }
      return null;
    }
  }

  private async check(): Promise<void> {
    this.api ??= (this.options.findApi ?? registeredCouponApi)();
    if (!this.api) {
      return;
    }
    const text = await this.clipboard.readText();
    if (text == null || text === '') {
      return;
    }
    const code = TaoPasswordUtil.parse(text);
    if (code == null || this.rejected.has(code)) {
      return;
    }
    const share = await this.getActivationCodeShare(code);
    if (share == null) {
      return;
    }
    const opened = this.options.openClaimDialog?.(share) ?? false;
    if (opened) {
      await this.clipboard.writeText('');
    }
  }
}
