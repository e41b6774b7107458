import { Log } from '@/app/core/utils/service/log_service';
import { AppException } from '@/app/network/errors/app_exception';
import type { HttpMethod } from '@/app/network/http_request';

/** How a call ended: its payload, or the failure (none when it was never sent). */
export type ApiResult = { ok: true; data: unknown } | { ok: false; error: AppException | undefined };

/** What a request is sent with: the road's options of one call. */
export interface ApiCallOptions {
  /** The path with values as placeholders, for the log. */
  logPath?: string;
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  headers?: Record<string, string>;
  showLoading?: boolean;
  status?: string;
  onResponse?: (data: unknown) => void;
  onError?: (error: AppException) => void;
}

/** The Api object side of a request: its road. */
export interface ApiSender {
  get(path: string, options?: ApiCallOptions): Promise<ApiResult>;
  post(path: string, options?: ApiCallOptions): Promise<ApiResult>;
  put(path: string, options?: ApiCallOptions): Promise<ApiResult>;
  delete(path: string, options?: ApiCallOptions): Promise<ApiResult>;
}

export type ApiRequestFields = Partial<
  Pick<ApiRequest, 'queryParameters' | 'data' | 'headers' | 'showLoading' | 'status' | 'onSuccess' | 'onError'>
>;

/** One call, made by `BaseApi.request` and filled in by the Api method. */
export class ApiRequest {
  method: HttpMethod | (string & {}) = 'GET';
  queryParameters: Record<string, unknown> | undefined = undefined;
  /** A map, a list, a model (sent as its `toJson`) or a FormData; never sent with a GET. */
  data: unknown = undefined;
  headers: Record<string, string> | undefined = undefined;
  showLoading = true;
  /** The overlay's text; none means "加载中...", an empty text shows none. */
  status: string | undefined = undefined;
  onSuccess: ((data: unknown) => void) | undefined = undefined;
  /** Called with the failure instead of the toast. */
  onError: ((error: AppException) => void) | undefined = undefined;

  constructor(
    readonly api: ApiSender,
    readonly path: string,
    readonly logPath: string = path,
    /** A path value was empty or "null": nothing is sent and the result is empty, without a toast. */
    readonly blocked = false,
  ) {}

  get(): this {
    this.method = 'GET';
    return this;
  }

  post(): this {
    this.method = 'POST';
    return this;
  }

  put(): this {
    this.method = 'PUT';
    return this;
  }

  delete(): this {
    this.method = 'DELETE';
    return this;
  }

  with(fields: ApiRequestFields): this {
    Object.assign(this, fields);
    return this;
  }

  /** The failure reaches the caller as a thrown `AppException`; nothing is toasted. */
  toCaller(): this {
    this.onError = (e) => {
      throw e;
    };
    return this;
  }

  /** The payload; undefined after a failure (toasted, or given to `onError`) or when blocked. */
  async execute(): Promise<unknown> {
    const result = await this.send();
    return result.ok ? result.data : undefined;
  }

  /** As `execute`, but tells a failure from an empty success. */
  send(): Promise<ApiResult> {
    if (this.blocked) {
      Log.debug(`request not sent, a path value is empty: ${this.logPath}`);
      return Promise.resolve({ ok: false, error: undefined });
    }
    const options: ApiCallOptions = {
      logPath: this.logPath,
      queryParameters: this.queryParameters,
      headers: this.headers,
      showLoading: this.showLoading,
      status: this.status,
      onResponse: this.onSuccess,
      onError: this.onError,
    };
    switch (this.method) {
      case 'GET':
        return this.api.get(this.path, options);
      case 'POST':
        return this.api.post(this.path, { ...options, data: this.data });
      case 'PUT':
        return this.api.put(this.path, { ...options, data: this.data });
      case 'DELETE':
        return this.api.delete(this.path, { ...options, data: this.data });
      default:
        return Promise.reject(new AppException(`unsupport method: ${this.method}`));
    }
  }
}
