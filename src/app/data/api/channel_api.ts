import { JsonCodec } from '@/generated/json/base/json_codec';

import { BaseApi } from './base_api';

/** Channel-promotion plan items and their orders. */
export class ChannelApi extends BaseApi {
  /** The plan item as the server sends it; null on failure. */
  async getChannelOrderDetail(id: string): Promise<Record<string, unknown> | null> {
    const data = await this.request(`${this.prefix}/client/channel-promotion-plan-items/{id}`, {
      id,
    })
      .with({ showLoading: false })
      .execute();
    return JsonCodec.isObject(data) ? data : null;
  }

  /** Creates the channel order; the created order as the server sends it, null on failure. */
  async createChannelOrder(
    order: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null> {
    const data = await this.request(`${this.prefix}/client/order/confirm`)
      .post()
      .with({ data: order })
      .execute();
    return JsonCodec.isObject(data) ? data : null;
  }
}
