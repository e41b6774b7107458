import { CartGoods } from '@/app/data/model/cart/cart_goods';

import { readOrNull } from './api_reading';
import type { ApiResult } from './api_request';
import { BaseApi } from './base_api';

const P = '/shop-order/client/cart';

/**
 * The server cart. The changing calls answer the road's result: whether it worked, and the
 * payload unchanged.
 */
export class CartApi extends BaseApi {
  /** The server cart; null when nothing comes back or on failure. */
  async getCartList(): Promise<CartGoods | null> {
    const data = await this.request(`${this.prefix}${P}`).with({ showLoading: false }).execute();
    return readOrNull(data, CartGoods.fromJson, 'getCartList');
  }

  /** Adds lines [{productId, shopId, productSkuId, quantity}]; the overlay shows without text. */
  addCart(lines: Record<string, unknown>[]): Promise<ApiResult> {
    return this.request(`${this.prefix}${P}`).post().with({ data: lines, status: '' }).send();
  }

  /** Changes one line ({id, quantity}). */
  updateCart(line: Record<string, unknown>): Promise<ApiResult> {
    return this.request(`${this.prefix}${P}`).put().with({ data: line, showLoading: false }).send();
  }

  /** Removes lines by their cart-line ids. */
  deleteCart(ids: string[]): Promise<ApiResult> {
    return this.request(`${this.prefix}${P}`)
      .delete()
      .with({ data: ids, showLoading: false })
      .send();
  }

  /** Removes every line, invalid ones too. */
  clearCart(): Promise<ApiResult> {
    return this.request(`${this.prefix}${P}/all`).delete().with({ showLoading: false }).send();
  }
}
