import { AuthService } from '@/app/core/utils/service/auth_service';
import { Log } from '@/app/core/utils/service/log_service';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { registry } from '@/platform/registry';

import { HttpClientError, HttpErrorKind } from '../http_client_error';
import { headerValue, type HttpRequest, withHeader } from '../http_request';
import { QueuedInterceptor } from './queued_interceptor';

/** What the token check needs of the refresh client: closing it at a forced sign-out. */
export interface ClosableClient {
  close(force?: boolean): void;
}

export const sessionExpiredText = '登录状态已过期，请重新登录';

/**
 * Refuses to send once the stored session has expired and signs the user out when the server
 * answers 401 or 403 to a request of the session stored now. Queued, so two requests or errors
 * never decide a sign-out at once.
 */
export class TokenInterceptor extends QueuedInterceptor {
  /** Shared by every token check: true from a sign-out's decision until it has been started. */
  static isLoggingOut = false;

  readonly tokenHeader = 'Authorization';
  readonly tokenPrefix = '';

  constructor(
    readonly refreshClient: ClosableClient,
    private readonly storage: LocalStorage = registry.find(LocalStorage),
  ) {
    super();
  }

  protected async handleRequest(request: HttpRequest): Promise<HttpRequest> {
    Log.info(`onRequest TokenInterceptor ${request.method} ${request.logPath}`);
    const token = this.storage.userToken;
    const expiry = this.storage.userTokenExpiredTime;
    const expired = expiry != null && Date.now() > expiry.getTime();
    Log.debug(`isExpired: ${expired}`);
    if (expired && this.shouldLogout()) {
      const rejection = this.sessionExpired(request);
      this.performLogout();
      throw rejection;
    }
    const headers =
      token == null ? request.headers : withHeader(request.headers, this.tokenHeader, this.tokenPrefix + token);
    return { ...request, headers };
  }

  protected async handleError(error: HttpClientError): Promise<HttpClientError> {
    Log.error(`onError TokenInterceptor ${error.request.method} ${error.request.logPath}`);
    const status = error.response?.status;
    if (status === 401 || status === 403) {
      Log.debug(`token expired： ${status}`);
      // A late answer for a session that has since ended (or was never signed in) ends nothing.
      if (this.sentWithStoredToken(error.request) && this.shouldLogout()) {
        const rejection = this.sessionExpired(error.request);
        this.performLogout();
        return rejection;
      }
    }
    return error;
  }

  /** No sign-out is running and a token is stored. */
  shouldLogout(): boolean {
    if (TokenInterceptor.isLoggingOut) {
      return false;
    }
    const token = this.storage.userToken;
    return token != null && token !== '';
  }

  /** Whether `request` carried the token stored now. */
  private sentWithStoredToken(request: HttpRequest): boolean {
    const token = this.storage.userToken;
    const sent = headerValue(request.headers, this.tokenHeader);
    return token != null && sent === this.tokenPrefix + token;
  }

  /**
   * Closes the refresh client and, once the current step has returned, starts the auth
   * service's sign-out without waiting for it. Its first step removes the token, so later
   * requests see no token and start no second sign-out.
   */
  performLogout(): void {
    TokenInterceptor.isLoggingOut = true;
    this.refreshClient.close(true);
    setTimeout(() => {
      try {
        registry
          .find(AuthService)
          .logout()
          .catch((e: unknown) => Log.error(`forced sign-out failed: ${String(e)}`));
      } catch (e) {
        Log.error(`forced sign-out could not start: ${String(e)}`);
      } finally {
        TokenInterceptor.isLoggingOut = false;
      }
    }, 0);
  }

  private sessionExpired(request: HttpRequest): HttpClientError {
    return new HttpClientError({
      kind: HttpErrorKind.other,
      request,
      error: 'Token expired',
      message: sessionExpiredText,
    });
  }
}
