/*
 * Turns a time-out failure into the fields of an app exception, choosing the text by the kind
 * given to the constructor and falling back to the error's own message for a kind without a text.
 */
import { type HttpClientError, HttpErrorKind } from '../http_client_error';
import { type AppExceptionFields, ErrorHandler } from './error_handler';

export const timeoutErrorMap: Partial<Record<HttpErrorKind, string>> = {
  [HttpErrorKind.connectionTimeout]: 'Connection timeout',
  [HttpErrorKind.receiveTimeout]: 'Response timeout',
  [HttpErrorKind.sendTimeout]: 'Request timeout',
};

export class TimeoutErrorHandler extends ErrorHandler {
  constructor(readonly kind: HttpErrorKind) {
    super();
  }

  handle(error: HttpClientError): AppExceptionFields {
    return {
      message: timeoutErrorMap[this.kind] ?? error.message,
      error,
      code: this.codeOf(error),
    };
  }
}
