import { AppLifecycleState, lifecycleTransitions } from '@/app/core/base/app_lifecycle_state';
import { TaoPasswordUtil } from '@/app/core/utils/tao_password_util';
import type { CouponApi } from '@/app/data/api/coupon_api';
import { LocalStorage } from '@/app/data/storage/local_storage';
import type { CardShareModel } from '@/app/modules/card_pack/model/card_share_model';
import { AppException } from '@/app/network/errors/app_exception';
import { HttpClientError } from '@/app/network/http_client_error';
import { Clipboard } from '@/platform/clipboard';
import { PageVisibility, type Visibility } from '@/platform/page_visibility';
import { registry } from '@/platform/registry';

import { ClipboardPasswordService } from './clipboard_password_service';
import { Log } from './log_service';

/** The share lookup the service needs of the coupon Api. */
export type ShareLookup = Pick<CouponApi, 'getActivationCodeShare'>;

export interface ClipboardPasswordServiceOptions {
  /** The coupon Api when one is registered; the registry's by default. */
  findApi?: () => ShareLookup | undefined | Promise<ShareLookup | undefined>;
  /**
   * Opens the claim dialog for a share: true once it is on screen, false when it could not be
   * shown. Without one the check ends with the lookup.
   */
  openClaimDialog?: (share: CardShareModel) => Promise<boolean>;
  clipboard?: Pick<Clipboard, 'readText' | 'writeText'>;
  visibility?: Pick<PageVisibility, 'current' | 'subscribe'>;
  /** Subscribes to sign-ins; the stored session's by default. */
  watchSignIn?: (listener: () => void) => () => void;
}

async function registeredCouponApi(): Promise<ShareLookup | undefined> {
  // Loaded at the first check: the first page does not carry the coupon Api.
  const { CouponApi } = await import('@/app/data/api/coupon_api');
  return registry.isRegistered(CouponApi) ? registry.find(CouponApi) : undefined;
}

function storedSignIns(listener: () => void): () => void {
  return registry.peek(LocalStorage)?.watchSignIn(() => listener()) ?? (() => {});
}

function lifecycleOf(visibility: Visibility): AppLifecycleState {
  return visibility === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
}

/** The server would not look the code up without a sign-in. */
function isSignedOutRefusal(error: AppException): boolean {
  const cause = error.error;
  return error.code === 401 || (cause instanceof HttpClientError && cause.response?.status === 401);
}

/**
 * The server refused the code itself (unknown or used up), as opposed to no answer, a failure
 * of its own, or a request it would answer only after a sign-in.
 */
function isRejection(error: unknown): boolean {
  if (!(error instanceof AppException) || isSignedOutRefusal(error)) {
    return false;
  }
  const code = error.code;
  return code != null && code !== -1 && !(code >= 500 && code < 600);
}

/**
 * Checks the clipboard each time the page comes back from the background. A code the server
 * rejected is not tried again in this run; after a network failure, or a refusal for want of a
 * sign-in, it is tried at the next return or sign-in. The clipboard is cleared only once the
 * claim dialog has opened.
 */
export class ClipboardPasswordServiceImpl extends ClipboardPasswordService {
  private recorded: AppLifecycleState | undefined = undefined;
  private api: ShareLookup | undefined = undefined;
  private readonly rejected = new Set<string>();
  /** A code whose lookup failed without a rejection: tried again at the next return or sign-in. */
  private retry: string | undefined = undefined;
  private checking = false;
  /** A sign-in came while a check was running: check again once it ends. */
  private signedInWhileChecking = false;
  private unsubscribe: (() => void) | undefined = undefined;
  private unwatchSignIn: (() => void) | undefined = undefined;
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
    this.unwatchSignIn = (this.options.watchSignIn ?? storedSignIns)(() => this.signedIn());
    this.didChangeAppLifecycleState(current);
  }

  /** For tests and a full restart: stops watching. */
  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.unwatchSignIn?.();
    this.unwatchSignIn = undefined;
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
    if (this.signedInWhileChecking) {
      this.signedInWhileChecking = false;
      this.signedIn();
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
      } else {
        this.retry = code;
      }
      return null;
    }
  }

  private signedIn(): void {
    if (this.checking) {
      this.signedInWhileChecking = true;
    } else if (this.retry !== undefined) {
      void this.checkClipboard();
    }
  }

  private async check(): Promise<void> {
    const text = await this.clipboard.readText();
    const code = (text ? TaoPasswordUtil.parse(text) : null) ?? this.retry;
    if (code == null || this.rejected.has(code)) {
      this.retry = undefined;
      return;
    }
    // Looked up only when there is a code: a start without one fetches no coupon Api.
    if (!this.api) {
      this.api = await (this.options.findApi ?? registeredCouponApi)();
    }
    if (!this.api) {
      return;
    }
    this.retry = undefined;
    const share = await this.getActivationCodeShare(code);
    if (share == null) {
      return;
    }
    const opened = (await this.options.openClaimDialog?.(share)) ?? false;
    if (opened) {
      await this.clipboard.writeText('');
    }
  }
}
