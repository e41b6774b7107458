import { CartGoods } from '@/app/data/model/cart/cart_goods';

import { readModel } from './api_reading';
import type { ApiResult } from './api_request';
import { type ApiHome, BaseApi } from './base_api';

/**
 * The server cart. The changing calls answer the road's result: whether it worked, and the
 * payload unchanged.
 */
export class CartApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '' };

  /** The server cart; none when nothing comes back or on failure. */
  async getCartList(): Promise<CartGoods | undefined> {
    const data = await this.request('/shop-order/client/cart').with({ showLoading: false }).execute();
    return readModel(data, CartGoods.fromJson, 'getCartList');
  }

  /** Adds lines [{productId, shopId, productSkuId, quantity}]; the overlay shows without text. */
  addCart(lines: Record<string, unknown>[]): Promise<ApiResult> {
    return this.request('/shop-order/client/cart').post().with({ data: lines, status: '' }).send();
  }

  /** Changes one line ({id, quantity}). */
  updateCart(line: Record<string, unknown>): Promise<ApiResult> {
    return this.request('/shop-order/client/cart').put().with({ data: line, showLoading: false }).send();
  }

  /** Removes lines by their cart-line ids. */
  deleteCart(ids: string[]): Promise<ApiResult> {
    return this.request('/shop-order/client/cart').delete().with({ data: ids, showLoading: false }).send();
  }

  /** Removes every line, invalid ones too. */
  clearCart(): Promise<ApiResult> {
    return this.request('/shop-order/client/cart/all').delete().with({ showLoading: false }).send();
  }
}
