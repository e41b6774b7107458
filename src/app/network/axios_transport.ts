import axios, { type AxiosResponse, isAxiosError } from 'axios';
import { isLosslessNumber } from 'lossless-json';

import { JsonCodec } from '@/generated/json/base/json_codec';

import { decodeBody } from './decode_body';
import { HttpClientError, HttpErrorKind } from './http_client_error';
import type { HttpRequest, HttpResponse } from './http_request';
import { SocketFailure } from './socket_failure';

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

function responseOf(request: HttpRequest, r: AxiosResponse, data: unknown): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(r.headers ?? {})) {
    if (v != null) {
      headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
    }
  }
  return { request, status: r.status, statusText: r.statusText ?? '', data, headers };
}

/** One request as the client hands it to the transport. */
export interface TransportCall {
  baseUrl: string;
  request: HttpRequest;
  /** The client's and the request's query. */
  params: Record<string, unknown>;
  signal: AbortSignal;
  /** Upload progress, for a request with a body. */
  onUploadProgress?: (e: { loaded: number; total?: number }) => void;
  /** Called once the transport has the request. */
  handOff: () => void;
}

export interface Transport {
  /** Resolves with a 2xx answer, its body read. */
  send(call: TransportCall): Promise<HttpResponse>;
  /** The client's error for what `send` threw; undefined for a failure that is not the transport's. */
  failureOf(request: HttpRequest, e: unknown): Promise<HttpClientError | undefined>;
}

function create(): Transport {
  // No XSRF cookie is used: without this, each same-origin request first awaits an async cookie
  // read before it is sent.
  const http = axios.create({ withXSRFToken: false });
  return {
    async send({ baseUrl, request, params, signal, onUploadProgress, handOff }) {
      const answer = http.request({
        baseURL: baseUrl,
        url: request.path,
        method: request.method,
        params,
        paramsSerializer: { serialize: serializeQuery },
        data: request.data,
        headers: request.headers,
        responseType: 'text',
        transformRequest: [(data, headers) => encodeBody(data, headers)],
        // The body stays text here: a long one is read in turns, which the transport's step cannot.
        transformResponse: [(raw: unknown) => raw],
        validateStatus: (s) => s >= 200 && s < 300,
        signal,
        onUploadProgress,
      });
      handOff();
      const r = await answer;
      return responseOf(request, r, await decodeBody(r.data));
    },

    async failureOf(request, e) {
      if (!isAxiosError(e)) {
        return undefined;
      }
      const message = e.message;
      if (e.response) {
        return HttpClientError.refusal(request, responseOf(request, e.response, await decodeBody(e.response.data)));
      }
      const code = e.code ?? '';
      if (CERT_CODE.test(code)) {
        return new HttpClientError({ kind: HttpErrorKind.badCertificate, request, error: new Error(message), message });
      }
      if (SOCKET_CODES.has(code) || /socket hang up/i.test(message)) {
        return new HttpClientError({
          kind: HttpErrorKind.connectionError,
          request,
          error: new SocketFailure(message),
          message,
        });
      }
      // Only the failure's text: transport errors carry the config, headers included.
      return new HttpClientError({ kind: HttpErrorKind.other, request, error: new Error(message), message });
    },
  };
}

/**
 * The transport under the HTTP clients and its reading of answers and failures, in a chunk of its
 * own: the first page paints without it, and the first request fetches it.
 */
export const axiosTransport = { create };

export type AxiosTransport = typeof axiosTransport;
