import { S } from '@/generated/l10n';

import { ClientFailure } from '../client_failure';
import type { HttpClientError } from '../http_client_error';
import { SocketFailure } from '../socket_failure';
import { type AppExceptionFields, ErrorHandler } from './error_handler';

/**
 * Certificate, connection and unclassified failures; a socket failure, and a failure inside the
 * client whose text is no message for a user, get the network-error text.
 */
export class OtherErrorHandler extends ErrorHandler {
  handle(error: HttpClientError): AppExceptionFields {
    const message =
      error.error instanceof SocketFailure || error.error instanceof ClientFailure
        ? S.current.networkError
        : this.fallbackText(error);
    return { message, error, code: this.codeOf(error) };
  }
}
