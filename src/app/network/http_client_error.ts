import type { HttpRequest, HttpResponse } from './http_request';

/** How a request failed, as the error handlers tell failures apart. */
export enum HttpErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  other = 'other',
}

export interface HttpClientErrorInit {
  kind: HttpErrorKind;
  request: HttpRequest;
  response?: HttpResponse;
  /** The underlying failure (a `SocketFailure`, a text, an Error). */
  error?: unknown;
  message?: string;
}

/** A failure of the HTTP client. Its text form names the method and the logged path only. */
export class HttpClientError extends Error {
  override name = 'HttpClientError';
  readonly kind: HttpErrorKind;
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  constructor(init: HttpClientErrorInit) {
    super(init.message ?? '');
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.error = init.error;
  }

  /** The server answered with a status that is no success. */
  static refusal(request: HttpRequest, response: HttpResponse): HttpClientError {
    return new HttpClientError({
      kind: HttpErrorKind.badResponse,
      request,
      response,
      message: `The server answered ${response.status}`,
    });
  }

  override toString(): string {
    const status = this.response ? ` ${this.response.status}` : '';
    return `HttpClientError [${this.kind}]${status}: ${this.message} (${this.request.method} ${this.request.logPath})`;
  }
}
