import type { HttpClientError } from '../http_client_error';

/** What a handler makes of an HTTP-client error; `AppException.from` builds the exception. */
export interface AppExceptionFields {
  message: string | null;
  error: unknown;
  code: number | null;
}

/** Turns one kind of HTTP-client error into the fields of an `AppException`. */
export abstract class ErrorHandler {
  abstract handle(error: HttpClientError): AppExceptionFields;

  /** The response's status, else -1 (no response came). */
  protected codeOf(error: HttpClientError): number {
    return error.response?.status ?? -1;
  }

  /** The response's status text, else the error's own message. */
  protected fallbackText(error: HttpClientError): string {
    return error.response?.statusText || error.message;
  }
}
