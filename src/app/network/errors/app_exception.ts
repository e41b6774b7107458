import { HttpClientError, HttpErrorKind } from '../http_client_error';
import { CancelErrorHandler } from './cancel_error_handler';
import type { ErrorHandler } from './error_handler';
import { OtherErrorHandler } from './other_error_handler';
import { ResponseErrorHandler } from './response_error_handler';
import { TimeoutErrorHandler } from './timeout_error_handler';

function handlerFor(kind: HttpErrorKind): ErrorHandler {
  switch (kind) {
    case HttpErrorKind.connectionTimeout:
    case HttpErrorKind.sendTimeout:
    case HttpErrorKind.receiveTimeout:
      return new TimeoutErrorHandler(kind);
    case HttpErrorKind.badResponse:
      return new ResponseErrorHandler();
    case HttpErrorKind.cancel:
      return new CancelErrorHandler();
    default:
      return new OtherErrorHandler();
  }
}

/** The one failure type of the client: a text for the user, what it was made from, and a code. */
export class AppException extends Error {
  override name = 'AppException';

  constructor(
    /** Empty: nothing to show. */
    message: string | null | undefined,
    readonly error: unknown = undefined,
    /** HTTP or envelope status; -1 when no response came; null when not from the HTTP client. */
    readonly code: number | null = null,
  ) {
    super(message ?? '');
  }

  static from(error: unknown): AppException {
    if (error instanceof AppException) {
      return error;
    }
    if (error instanceof HttpClientError) {
      const f = handlerFor(error.kind).handle(error);
      return new AppException(f.message, f.error, f.code);
    }
    return new AppException('unknownException', error, null);
  }

  /** No answer came (no connection, a timeout), and the caller did not cancel the request. */
  get isNetworkFailure(): boolean {
    return this.code === -1 && !(this.error instanceof HttpClientError && this.error.kind === HttpErrorKind.cancel);
  }

  override toString(): string {
    return `AppException{message: ${this.message}, error: ${String(this.error)}, code: ${this.code}}`;
  }
}
