import { objectValue } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** Channel-promotion plan items and their orders. */
export class ChannelApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '/channel-promotion' };

  /** The plan item as the server sends it; none on failure. */
  async getChannelOrderDetail(id: string): Promise<Record<string, unknown> | undefined> {
    const data = await this.request('/client/channel-promotion-plan-items/{id}', {
      id,
    })
      .with({ showLoading: false })
      .execute();
    return objectValue(data);
  }

  /** Creates the channel order; the created order as the server sends it, none on failure. */
  async createChannelOrder(order: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
    const data = await this.request('/client/order/confirm').post().with({ data: order }).execute();
    return objectValue(data);
  }
}
