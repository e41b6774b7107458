import { ApiResponse } from '@/app/core/model/api_response/api_response_entity';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import { AppException } from '@/app/network/errors/app_exception';
import type { HttpClientBuilder, HttpClientTagName } from '@/app/network/http_client_builder';
import { HttpClientError, HttpErrorKind } from '@/app/network/http_client_error';
import type { HttpMethod, HttpResponse } from '@/app/network/http_request';
import { networkFailureCount } from '@/app/network/network_failure_count';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { S } from '@/generated/l10n';

import { isBlankId } from './api_reading';
import { type ApiCallOptions, ApiRequest, type ApiResult, type ApiSender } from './api_request';

/** A value put into a path as one encoded segment. */
export type PathValue = string | number | bigint | null | undefined;

/** Which client an Api class is bound to and what its paths go under. */
export interface ApiHome {
  client: HttpClientTagName;
  /** '' for none. */
  prefix: string;
}

/** An Api class: made with its client and prefix, which it names itself. */
export type ApiClass = (new (client: HttpClientBuilder, prefix?: string) => BaseApi) & { readonly home: ApiHome };

/**
 * The base of every Api class: it holds its client and path prefix and sends each request
 * through one road (overlay, client, envelope, error mapping and toast).
 */
export class BaseApi implements ApiSender {
  /** Each Api class names its own; the registry makes its object from it at the first lookup. */
  static readonly home: ApiHome = { client: 'withToken', prefix: '' };

  constructor(
    readonly client: HttpClientBuilder,
    readonly prefix = '',
  ) {}

  /**
   * A new GET request for the prefix followed by `path`, where "{name}" stands for `values[name]`,
   * put in as one encoded segment. A value that is no usable id (`isBlankId`) blocks the request.
   * Only the placeholder form is logged.
   */
  request(path: string, values: Record<string, PathValue> = {}): ApiRequest {
    const full = this.prefix + path;
    let blocked = false;
    const built = full.replace(/\{(\w+)\}/g, (whole, name: string) => {
      if (!Object.hasOwn(values, name)) {
        return whole;
      }
      const v = values[name];
      const text = v == null ? '' : String(v);
      if (isBlankId(text)) {
        blocked = true;
      }
      return encodeURIComponent(text);
    });
    Log.debug(`request url: ${full}`);
    return new ApiRequest(this, built, full, blocked);
  }

  get(path: string, options: ApiCallOptions = {}): Promise<ApiResult> {
    return this.startRequest(path, 'GET', { ...options, data: undefined });
  }

  post(path: string, options: ApiCallOptions = {}): Promise<ApiResult> {
    return this.startRequest(path, 'POST', options);
  }

  put(path: string, options: ApiCallOptions = {}): Promise<ApiResult> {
    return this.startRequest(path, 'PUT', options);
  }

  delete(path: string, options: ApiCallOptions = {}): Promise<ApiResult> {
    return this.startRequest(path, 'DELETE', options);
  }

  private async startRequest(path: string, method: HttpMethod, o: ApiCallOptions): Promise<ApiResult> {
    const showLoading = o.showLoading ?? true;
    if (showLoading) {
      Loading.show(o.status ?? S.current.loadingStatusText);
    }
    try {
      try {
        const response = await this.client.request({
          method,
          path,
          logPath: o.logPath ?? path,
          queryParameters: o.queryParameters,
          data: o.data,
          headers: { ...o.headers },
        });
        return { ok: true, data: this.handleResponse(response, o.onResponse) };
      } catch (e) {
        Log.error(`eeeeeee:${String(e)}`);
        const exception = AppException.from(e);
        if (exception.isNetworkFailure) {
          networkFailureCount.note();
        }
        if (!o.onError) {
          if (exception.message) {
            Loading.toast(exception.message);
          }
        } else {
          o.onError(exception);
        }
        return { ok: false, error: exception };
      }
    } finally {
      if (showLoading) {
        Loading.dismiss();
      }
    }
  }

  /** A 200 is a success whatever its envelope says; another 2xx fails only when its envelope has a status. */
  private handleResponse(response: HttpResponse, onResponse: ((data: unknown) => void) | undefined): unknown {
    const statusText = response.statusText || 'OK';
    if (response.status === 200) {
      try {
        if (!JsonCodec.isObject(response.data)) {
          throw new TypeError('the body is not a JSON object');
        }
        const data = ApiResponse.fromJson(response.data).data;
        onResponse?.(data);
        return data;
      } catch (e) {
        Log.error(`Parse error: ${String(e)}`);
        throw new AppException('Failed to parse response data', e, 200);
      }
    }
    if (!JsonCodec.isObject(response.data)) {
      return undefined;
    }
    if (ApiResponse.fromJson(response.data).status == null) {
      return undefined;
    }
    throw new HttpClientError({
      kind: HttpErrorKind.badResponse,
      request: response.request,
      response,
      message: statusText,
    });
  }
}
