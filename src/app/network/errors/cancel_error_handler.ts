/*
 * Turns a cancelled request into exception fields, with code -1 when no response had come.
 */
import type { HttpClientError } from '../http_client_error';
import { type AppExceptionFields, ErrorHandler } from './error_handler';

export class CancelErrorHandler extends ErrorHandler {
  handle(error: HttpClientError): AppExceptionFields {
    return { message: this.fallbackText(error), error, code: this.codeOf(error) };
  }
}
