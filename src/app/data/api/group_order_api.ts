import type { GroupOrder } from '@/app/modules/group_order/model/group_order';

import { type ApiHome, BaseApi } from './base_api';

/** The group custom-order inquiry. */
export class GroupOrderApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '' };

  /** Sends the inquiry; `onSuccess` gets the payload. Tells whether it was accepted. */
  async submitGroupOrder(inquiry: GroupOrder, onSuccess: (data: unknown) => void): Promise<boolean> {
    const result = await this.request('/markerting/client/clue')
      .post()
      .with({ data: inquiry, status: '提交中...', onSuccess })
      .send();
    return result.ok;
  }
}
