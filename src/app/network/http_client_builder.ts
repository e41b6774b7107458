import { RuntimeEnv } from '@/app/config/runtime_env';
import { Log } from '@/app/core/utils/service/log_service';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { kitWaitsFor } from '@/platform/overlay_kit_hold';

import { AnswerAhead, type RawAnswer } from './answer_ahead';
import type { AxiosTransport, Transport } from './axios_transport';
import { ClientFailure } from './client_failure';
import { decodeBody } from './decode_body';
import { HttpClientError, HttpErrorKind } from './http_client_error';
import type { HttpRequest, HttpResponse } from './http_request';
import { HeaderInterceptor } from './interceptors/header_interceptor';
import type { Interceptor } from './interceptors/interceptor';
import { TokenInterceptor } from './interceptors/token_interceptor';

/** The registration tags of the three clients. */
export const HttpClientTag = {
  refresh: 'refresh',
  withToken: 'withToken',
  ignoredToken: 'ignoredToken',
} as const;

export type HttpClientTagName = (typeof HttpClientTag)[keyof typeof HttpClientTag];

export interface HttpClientOptions {
  baseUrl: string;
  /**
   * A page's transport has one time-out, so the client keeps two phases: while the body is
   * still being sent the send time-out runs, after that the receive time-out (ms; 0 = none).
   */
  sendTimeout: number;
  receiveTimeout: number;
  contentType: string;
  queryParameters: Record<string, unknown>;
}

/**
 * The request's address and headers as one text: two GETs with the same are the same request. The
 * same steps write the headers of both in the same order; another order only sends it again.
 */
function aheadKey(url: string, headers: Record<string, string>): string {
  return `${url}\n${JSON.stringify(headers)}`;
}

let transportLoad: Promise<AxiosTransport> | undefined;

/** The transport's chunk, fetched by the first request; a fetch that failed is tried again by the next. */
function loadTransport(): Promise<AxiosTransport> {
  transportLoad ??= import('./axios_transport').then(
    (m) => m.axiosTransport,
    (e: unknown) => {
      transportLoad = undefined;
      throw e;
    },
  );
  return transportLoad;
}

/**
 * Fetches the transport in the background (once the first page is up), so the first request need not wait for it,
 * and the checks that let a long answer be read quickly.
 */
export function preloadTransport(): void {
  void loadTransport().catch(() => undefined);
  void JsonCodec.preloadChecks();
}

interface InFlight {
  controller: AbortController;
  /** Why the client aborted it, when it did. */
  reason?: HttpErrorKind;
}

/**
 * The one HTTP client class. Requests pass the interceptors in list order (header step, then the
 * token step on "withToken"), then the transport; failures come back as `HttpClientError`s and
 * pass the error steps in the same order.
 */
export class HttpClientBuilder {
  readonly options: HttpClientOptions;
  interceptors: Interceptor[] = [];
  /** Made at the first request, once the transport is here. */
  private http: Transport | undefined;
  private readonly inFlight = new Set<InFlight>();
  /** GETs sent ahead, by `aheadKey`, till a request takes them. */
  private readonly ahead = new Map<string, AnswerAhead>();
  private closed = false;

  constructor(
    baseUrl: string = RuntimeEnv.instance.config.baseUrl,
    /** True: no token interceptor. */
    readonly ignoredToken = true,
    readonly refreshClient?: HttpClientBuilder,
  ) {
    this.options = {
      baseUrl,
      sendTimeout: 60_000,
      receiveTimeout: 60_000,
      contentType: 'application/json',
      queryParameters: {},
    };
    this.initializeInterceptors();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A new base URL; the interceptors are built anew so none outlives the change. */
  updateConfiguration(baseUrl: string): void {
    this.options.baseUrl = baseUrl;
    this.initializeInterceptors();
  }

  initializeInterceptors(): void {
    this.interceptors = [new HeaderInterceptor()];
    if (!this.ignoredToken && this.refreshClient) {
      this.interceptors.push(new TokenInterceptor(this.refreshClient));
    }
  }

  /** Closes the client; `force` aborts the requests in flight. A closed client sends nothing. */
  close(force = false): void {
    this.closed = true;
    this.ahead.forEach((a) => a.cancel());
    this.ahead.clear();
    if (force) {
      for (const f of this.inFlight) {
        f.reason = HttpErrorKind.cancel;
        f.controller.abort();
      }
    }
  }

  /**
   * Sends the GET `request` (without a query) now by the page's own fetch, through the same request steps, while the
   * transport's chunk may still be loading. The next request equal to it (address and headers)
   * takes its answer, which is then read and checked as the transport's would be.
   */
  sendAhead(request: Omit<HttpRequest, 'method' | 'data'>): void {
    if (this.closed) {
      return;
    }
    this.prepared({ ...request, method: 'GET' }, this.interceptors).then(
      (ready) => {
        if (this.closed) {
          return;
        }
        const url = this.urlOf(ready);
        if (url !== undefined) {
          this.ahead.set(aheadKey(url, ready.headers), new AnswerAhead(url, ready.headers));
        }
      },
      // A step that refuses it refuses the real request too, which reports it.
      () => undefined,
    );
  }

  /** Sends one request; resolves with a 2xx response, rejects with an `HttpClientError`. */
  async request(request: HttpRequest): Promise<HttpResponse> {
    let handOff = (): void => undefined;
    kitWaitsFor(new Promise((resolve) => (handOff = resolve)));
    const chain = this.interceptors;
    try {
      const current = await this.prepared(request, chain);
      try {
        return await this.send(current, handOff);
      } catch (e) {
        let error = e instanceof HttpClientError ? e : this.clientFailure(current, e);
        for (const step of chain) {
          if (step.onError) {
            error = await step.onError(error);
          }
        }
        throw error;
      }
    } finally {
      // Also a request that never reached the transport lets the overlay's kit load.
      handOff();
    }
  }

  /** `request` after the request steps of `chain`, in order. */
  private async prepared(request: HttpRequest, chain: Interceptor[]): Promise<HttpRequest> {
    let current = request;
    for (const step of chain) {
      if (step.onRequest) {
        try {
          current = await step.onRequest(current);
        } catch (e) {
          throw e instanceof HttpClientError ? e : this.clientFailure(current, e);
        }
      }
    }
    return current;
  }

  /** The address the transport asks for, for a request without a query; undefined for one with. */
  private urlOf(request: HttpRequest): string | undefined {
    const query = { ...this.options.queryParameters, ...request.queryParameters };
    if (Object.keys(query).length > 0) {
      return undefined;
    }
    return `${this.options.baseUrl.replace(/\/+$/, '')}/${request.path.replace(/^\/+/, '')}`;
  }

  /**
   * The answer of an equal GET sent ahead, read as the transport's is; undefined when there is none
   * or it was lost on the way, and the transport sends the request.
   */
  private async answerAhead(
    request: HttpRequest,
    flight: InFlight,
    handOff: () => void,
  ): Promise<HttpResponse | undefined> {
    const url = this.urlOf(request);
    if (request.method !== 'GET' || this.ahead.size === 0 || url === undefined) {
      return undefined;
    }
    const key = aheadKey(url, request.headers);
    const ahead = this.ahead.get(key);
    this.ahead.delete(key);
    if (!ahead || ahead.stale) {
      ahead?.cancel();
      return undefined;
    }
    handOff();
    const stop = (): void => ahead.cancel();
    flight.controller.signal.addEventListener('abort', stop);
    let raw: RawAnswer;
    try {
      raw = await ahead.answer;
    } catch {
      if (flight.reason !== undefined) {
        throw this.abortedBy(request, flight.reason);
      }
      return undefined;
    } finally {
      flight.controller.signal.removeEventListener('abort', stop);
    }
    const { status, statusText, headers } = raw;
    const response: HttpResponse = { request, status, statusText, headers, data: await decodeBody(raw.body) };
    if (status < 200 || status >= 300) {
      throw HttpClientError.refusal(request, response);
    }
    return response;
  }

  /** `handOff` is called once the transport has the request. */
  private async send(request: HttpRequest, handOff: () => void): Promise<HttpResponse> {
    if (this.closed) {
      throw new HttpClientError({
        kind: HttpErrorKind.other,
        request,
        message: "The client can't send after it was closed",
      });
    }
    const flight: InFlight = { controller: new AbortController() };
    const hasBody = request.data != null;
    let phase: HttpErrorKind.sendTimeout | HttpErrorKind.receiveTimeout = hasBody
      ? HttpErrorKind.sendTimeout
      : HttpErrorKind.receiveTimeout;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (): void => {
      clearTimeout(timer);
      const ms = phase === HttpErrorKind.sendTimeout ? this.options.sendTimeout : this.options.receiveTimeout;
      if (ms > 0) {
        timer = setTimeout(() => {
          flight.reason = phase;
          flight.controller.abort();
        }, ms);
      }
    };
    const bodySent = (e: { loaded: number; total?: number }): void => {
      if (phase === HttpErrorKind.sendTimeout && e.total != null && e.loaded >= e.total) {
        phase = HttpErrorKind.receiveTimeout;
        arm();
      }
    };
    this.inFlight.add(flight);
    arm();
    let transport: Transport | undefined;
    try {
      const early = await this.answerAhead(request, flight, handOff);
      if (early) {
        return early;
      }
      transport = this.http ??= (await loadTransport()).create();
      return await transport.send({
        baseUrl: this.options.baseUrl,
        request,
        params: { ...this.options.queryParameters, ...request.queryParameters },
        signal: flight.controller.signal,
        onUploadProgress: hasBody ? bodySent : undefined,
        handOff,
      });
    } catch (e) {
      if (e instanceof HttpClientError) {
        throw e;
      }
      if (flight.reason !== undefined) {
        throw this.abortedBy(request, flight.reason);
      }
      // No transport: its chunk did not load, a failure of the client's own.
      throw (await transport?.failureOf(request, e)) ?? this.clientFailure(request, e);
    } finally {
      clearTimeout(timer);
      this.inFlight.delete(flight);
    }
  }

  /** The failure of a request the client aborted: a time-out or its close. */
  private abortedBy(request: HttpRequest, reason: HttpErrorKind): HttpClientError {
    if (reason === HttpErrorKind.sendTimeout || reason === HttpErrorKind.receiveTimeout) {
      const ms = reason === HttpErrorKind.sendTimeout ? this.options.sendTimeout : this.options.receiveTimeout;
      return new HttpClientError({ kind: reason, request, message: `The request took longer than ${ms} ms` });
    }
    return new HttpClientError({ kind: HttpErrorKind.cancel, request, message: 'The request was cancelled' });
  }

  /** A failure of the client's own code: logged in full, shown as the network-error text. */
  private clientFailure(request: HttpRequest, e: unknown): HttpClientError {
    const failure = new ClientFailure(e);
    Log.error(`request failed inside the client (${request.method} ${request.logPath}): ${failure.message}`);
    return new HttpClientError({
      kind: HttpErrorKind.other,
      request,
      error: failure,
      message: failure.message,
    });
  }
}
