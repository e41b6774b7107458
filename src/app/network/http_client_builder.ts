import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios';
import { isLosslessNumber } from 'lossless-json';

import { RuntimeEnv } from '@/app/config/runtime_env';
import { Log } from '@/app/core/utils/service/log_service';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { nextTurn } from '@/platform/next_turn';
import { kitWaitsFor } from '@/platform/overlay_kit_hold';

import { AnswerAhead, type RawAnswer } from './answer_ahead';
import type { AxiosTransport } from './axios_transport';
import { ClientFailure } from './client_failure';
import { HttpClientError, HttpErrorKind } from './http_client_error';
import type { HttpRequest, HttpResponse } from './http_request';
import { HeaderInterceptor } from './interceptors/header_interceptor';
import type { Interceptor } from './interceptors/interceptor';
import { TokenInterceptor } from './interceptors/token_interceptor';
import { SocketFailure } from './socket_failure';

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

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const CERT_CODE = /^(CERT_|ERR_TLS_|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT|UNABLE_TO_(GET|VERIFY)_)/;

function queryValue(v: unknown): string {
  if (isLosslessNumber(v)) {
    return v.toString();
  }
  if (v instanceof Date) {
    return v.toISOString();
  }
  if (v != null && typeof v === 'object') {
    return JsonCodec.encode(v);
  }
  return String(v);
}

/** Lists repeat their key ("a=1&a=2"); null and undefined values are left out. */
function serializeQuery(params: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v != null) {
        search.append(key, queryValue(v));
      }
    }
  }
  return search.toString();
}

/** Bodies go out as exact JSON; a FormData keeps the multipart type the transport gives it. */
function encodeBody(data: unknown, headers: { delete(name: string): unknown }): unknown {
  if (data == null) {
    // null, not undefined: a page's transport drops "Content-Type" from a request without data
    return null;
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers.delete('Content-Type');
    return data;
  }
  return JsonCodec.encode(data);
}

/** An answer's body as JSON: text that is none stays text; a long one is read in turns. */
async function decodeBody(raw: unknown): Promise<unknown> {
  if (typeof raw !== 'string') {
    return raw ?? null;
  }
  if (raw.trim() === '') {
    return null;
  }
  try {
    return await JsonCodec.decodeInTurns(raw, nextTurn);
  } catch {
    return raw;
  }
}

function responseOf(request: HttpRequest, r: AxiosResponse, data: unknown): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers ?? {})) {
    if (v != null) {
      headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
    }
  }
  return { request, status: r.status, statusText: r.statusText ?? '', data, headers };
}

function refusedWith(request: HttpRequest, response: HttpResponse): HttpClientError {
  return new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response,
    message: `The server answered ${response.status}`,
  });
}

/** The request's address and headers as one text: two requests with the same are the same GET. */
function aheadKey(url: string, headers: Record<string, string>): string {
  const named = Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]);
  return `${url}\n${JSON.stringify(named.sort(([a], [b]) => (a < b ? -1 : 1)))}`;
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
  private http: AxiosInstance | undefined;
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
    this.dropAhead();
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
    this.dropAhead();
    if (force) {
      for (const f of this.inFlight) {
        f.reason = HttpErrorKind.cancel;
        f.controller.abort();
      }
    }
  }

  /**
   * Sends the GET `request` now by the page's own fetch, through the same request steps, while the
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
        this.ahead.set(aheadKey(url, ready.headers), new AnswerAhead(url, ready.headers));
      },
      // A step that refuses it refuses the real request too, which reports it.
      () => undefined,
    );
  }

  private dropAhead(): void {
    this.ahead.forEach((a) => a.cancel());
    this.ahead.clear();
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

  /** The address the transport asks for: base URL, path, then the client's and the request's query. */
  private urlOf(request: HttpRequest): string {
    const url = `${this.options.baseUrl.replace(/\/+$/, '')}/${request.path.replace(/^\/+/, '')}`;
    const query = serializeQuery({ ...this.options.queryParameters, ...request.queryParameters });
    return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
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
    if (request.method !== 'GET' || this.ahead.size === 0) {
      return undefined;
    }
    const key = aheadKey(this.urlOf(request), request.headers);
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
    } catch (e) {
      if (flight.reason !== undefined) {
        throw this.classify(request, e, flight.reason, undefined, null);
      }
      return undefined;
    } finally {
      flight.controller.signal.removeEventListener('abort', stop);
    }
    const { status, statusText, headers } = raw;
    const response: HttpResponse = { request, status, statusText, headers, data: await decodeBody(raw.body) };
    if (status < 200 || status >= 300) {
      throw refusedWith(request, response);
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
    const bodySent = (e: AxiosProgressEvent): void => {
      if (phase === HttpErrorKind.sendTimeout && e.total != null && e.loaded >= e.total) {
        phase = HttpErrorKind.receiveTimeout;
        arm();
      }
    };
    this.inFlight.add(flight);
    arm();
    let transport: AxiosTransport | undefined;
    try {
      const early = await this.answerAhead(request, flight, handOff);
      if (early) {
        return early;
      }
      transport = await loadTransport();
      this.http ??= transport.create();
      const answer = this.http.request({
        baseURL: this.options.baseUrl,
        url: request.path,
        method: request.method,
        params: { ...this.options.queryParameters, ...request.queryParameters },
        paramsSerializer: { serialize: serializeQuery },
        data: request.data,
        headers: request.headers,
        responseType: 'text',
        transformRequest: [(data, headers) => encodeBody(data, headers)],
        // The body stays text here: a long one is read in turns below, which the transport's step cannot.
        transformResponse: [(raw: unknown) => raw],
        validateStatus: (s) => s >= 200 && s < 300,
        signal: flight.controller.signal,
        onUploadProgress: hasBody ? bodySent : undefined,
      });
      handOff();
      const r = await answer;
      return responseOf(request, r, await decodeBody(r.data));
    } catch (e) {
      if (e instanceof HttpClientError) {
        throw e;
      }
      const refused = transport?.isAxiosError(e) ? e.response : undefined;
      throw this.classify(request, e, flight.reason, transport, refused ? await decodeBody(refused.data) : null);
    } finally {
      clearTimeout(timer);
      this.inFlight.delete(flight);
    }
  }

  private classify(
    request: HttpRequest,
    e: unknown,
    reason: HttpErrorKind | undefined,
    transport: AxiosTransport | undefined,
    /** The body of a refusal, read. */
    refusal: unknown,
  ): HttpClientError {
    if (reason === HttpErrorKind.sendTimeout || reason === HttpErrorKind.receiveTimeout) {
      const ms = reason === HttpErrorKind.sendTimeout ? this.options.sendTimeout : this.options.receiveTimeout;
      return new HttpClientError({
        kind: reason,
        request,
        message: `The request took longer than ${ms} ms`,
      });
    }
    if (reason === HttpErrorKind.cancel) {
      return new HttpClientError({
        kind: HttpErrorKind.cancel,
        request,
        message: 'The request was cancelled',
      });
    }
    // No transport: its chunk did not load, a failure of the client's own.
    if (!transport?.isAxiosError(e)) {
      return this.clientFailure(request, e);
    }
    const message = e.message;
    if (e.response) {
      return refusedWith(request, responseOf(request, e.response, refusal));
    }
    const code = e.code ?? '';
    if (CERT_CODE.test(code)) {
      return new HttpClientError({
        kind: HttpErrorKind.badCertificate,
        request,
        error: new Error(message),
        message,
      });
    }
    if (SOCKET_CODES.has(code) || /socket hang up/i.test(message)) {
      return new HttpClientError({
        kind: HttpErrorKind.connectionError,
        request,
        error: new SocketFailure(message),
        message,
      });
    }
    return this.otherError(request, new Error(message));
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

  /** Keeps only the failure's text: transport errors carry the config, headers included. */
  private otherError(request: HttpRequest, e: unknown): HttpClientError {
    const message = e instanceof Error ? e.message : String(e);
    return new HttpClientError({
      kind: HttpErrorKind.other,
      request,
      error: e instanceof Error ? e : message,
      message,
    });
  }
}
