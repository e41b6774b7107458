import { ApiResponse } from '@/app/core/model/api_response/api_response_entity';
import { Log } from '@/app/core/utils/service/log_service';
import { JsonCodec } from '@/generated/json/base/json_codec';

import type { HttpClientError } from '../http_client_error';
import { type AppExceptionFields, ErrorHandler } from './error_handler';

export const statusCodeMap: Record<number, string> = {
  400: 'Request syntax error',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'notFound',
  405: 'The request method is prohibited.',
  500: 'internalServerError',
  502: 'Invalid request"',
  503: 'serviceUnavailable',
  505: 'httpVersionNotSupported',
};

/**
 * A response outside 200 to 299 (or a 2xx whose envelope has a status): the envelope's message
 * and status when it has a status, else the text for the HTTP status. A body that is no envelope
 * (empty, text, an HTML page) is treated as an envelope without a status.
 */
export class ResponseErrorHandler extends ErrorHandler {
  handle(error: HttpClientError): AppExceptionFields {
    const code = this.codeOf(error);
    const fallback = this.fallbackText(error);
    try {
      const body = error.response?.data;
      if (JsonCodec.isObject(body)) {
        const envelope = ApiResponse.fromJson(body);
        Log.error(`apirres: ${envelope}`);
        if (envelope.status != null) {
          return { message: envelope.message, error, code: envelope.status };
        }
      }
      return { message: statusCodeMap[code] ?? fallback, error, code };
    } catch (e) {
      return { message: 'unknownException', error: e, code };
    }
  }
}
