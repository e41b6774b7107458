import type { HttpClientError } from '../http_client_error';
import type { HttpRequest } from '../http_request';
import { PromiseQueue } from '../promise_queue';
import type { Interceptor } from './interceptor';

/**
 * An interceptor whose steps run one call at a time: requests pass its request step in turn,
 * each waiting until the one before was passed on or rejected; errors pass its error step the
 * same way, in a queue of their own.
 */
export abstract class QueuedInterceptor implements Interceptor {
  private readonly requests = new PromiseQueue();
  private readonly errors = new PromiseQueue();

  onRequest(request: HttpRequest): Promise<HttpRequest> {
    return this.requests.run(() => this.handleRequest(request));
  }

  onError(error: HttpClientError): Promise<HttpClientError> {
    return this.errors.run(() => this.handleError(error));
  }

  protected abstract handleRequest(request: HttpRequest): Promise<HttpRequest>;

  protected abstract handleError(error: HttpClientError): Promise<HttpClientError>;
}
