export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the interceptors see it. */
export interface HttpRequest {
  method: HttpMethod;
  /** Below the client's base URL, with path values already encoded. */
  path: string;
  /** The path as the Api method writes it, values as placeholders ("/orders/{orderId}"); the only form logged. */
  logPath: string;
  queryParameters?: Record<string, unknown>;
  /** A map, a list, a model (sent through its `toJson`) or a FormData. */
  data?: unknown;
  headers: Record<string, string>;
}

export interface HttpResponse {
  request: HttpRequest;
  status: number;
  /** Empty when the transport gave none. */
  statusText: string;
  /** The decoded JSON body; the text when it is not JSON; null when empty. */
  data: unknown;
  headers: Record<string, string>;
}

/** The value of header `name` in any case, or undefined. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.entries(headers).find(([k]) => k.toLowerCase() === lower)?.[1];
}

/** A copy of `headers` with `name` set, replacing a header of the same name in any case. */
export function withHeader(headers: Record<string, string>, name: string, value: string): Record<string, string> {
  const lower = name.toLowerCase();
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() !== lower) {
      out[k] = v;
    }
  }
  out[name] = value;
  return out;
}
