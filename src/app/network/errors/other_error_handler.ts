import { S } from '@/generated/l10n';

import type { HttpClientError } from '../http_client_error';
import { SocketFailure } from '../socket_failure';
import { type AppExceptionFields, ErrorHandler } from './error_handler';

/** Certificate, connection and unclassified failures; a socket failure gets the network-error text. */
export class OtherErrorHandler extends ErrorHandler {
  handle(error: HttpClientError): AppExceptionFields {
    const message =
      error.error instanceof SocketFailure ? S.current.networkError : this.fallbackText(error);
    return { message, error, code: this.codeOf(error) };
  }
}
