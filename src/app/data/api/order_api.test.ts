/*
 * Checks the outcomes of createAfterSale one by one: an answer without a readable record, a
 * refusal and a good record. The post method is replaced by a canned answer, so no HTTP client is
 * needed.
 */
import { AppException } from '@/app/network/errors/app_exception';
import type { HttpClientBuilder } from '@/app/network/http_client_builder';

import type { ApiCallOptions, ApiResult } from './api_request';
import { OrderApi } from './order_api';
import { UnreadableAnswer } from './unreadable_answer';

function apiAnswering(answer: (options: ApiCallOptions) => ApiResult): OrderApi {
  const api = new OrderApi({} as HttpClientBuilder, '/shop-order');
  // The empty object can stand for the client only because post is replaced here. The options
  // reach the answer function, so a test can call onError itself.
  vi.spyOn(api, 'post').mockImplementation((_path, options = {}) => Promise.resolve(answer(options)));
  return api;
}

const body = { toJson: () => ({}) };

describe('OrderApi.createAfterSale', () => {
  it.each([
    ['no record', null],
    ['a record of the wrong shape', { afterSaleProduct: 'x' }],
  ])('an answer with %s is told apart: the after-sale may exist', async (_n, data) => {
    const api = apiAnswering(() => ({ ok: true, data }));
    await expect(api.createAfterSale(body)).rejects.toBeInstanceOf(UnreadableAnswer);
  });

  it('a refusal reaches the caller as the refusal', async () => {
    const refusal = new AppException('该商品已在售后中', undefined, 400);
    const api = apiAnswering((options) => {
      // The refusal arrives both through onError and in the result; toBe then demands the same
      // error object, not a wrapped one.
      options.onError?.(refusal);
      return { ok: false, error: refusal };
    });
    await expect(api.createAfterSale(body)).rejects.toBe(refusal);
  });

  it('a record reads', async () => {
    const api = apiAnswering(() => ({ ok: true, data: { id: '7201001', afterSaleStatus: 'PENDING' } }));
    expect((await api.createAfterSale(body)).id).toBe('7201001');
  });
});
