import type { HttpClientError } from '../http_client_error';
import type { HttpRequest } from '../http_request';

/**
 * One step of a client's chain. `onRequest` returns the request to send on, or throws an
 * `HttpClientError` to reject it (the caller gets that error; no error step runs). `onError`
 * returns the error to pass on.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest>;
  onError?(error: HttpClientError): Promise<HttpClientError>;
}
