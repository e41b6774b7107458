/*
 * Wraps the address book endpoints and the region tree in typed calls. The reads use `execute`,
 * which turns a failure into undefined, and then `readPage`, so they end in an empty list instead
 * of throwing. The writes use `send` and hand back only its `ok` flag.
 */
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import type { AreaModel } from '@/app/data/model/address_info/area_model';

import { readPage } from './api_page_reading';
import { type ApiHome, BaseApi } from './base_api';

/** The address book and the region tree; the success flags tell the real outcome. */
export class AddressApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '' };

  async getAddressList(): Promise<AddressModel[]> {
    const data = await this.request('/merchant/client/addresses/users').with({ showLoading: false }).execute();
    // A failed request, an absent payload and one that is no object all end as [] here.
    return readPage<AddressModel>(data, 'AddressModel', 'getAddressList')?.content ?? [];
  }

  async addAddress(address: AddressModel): Promise<boolean> {
    return (await this.request('/merchant/client/addresses').post().with({ data: address, status: '' }).send()).ok;
  }

  /**
   * The path carries no id, so only the body can say which address changes; PUT alone separates
   * this from `addAddress`.
   */
  async updateAddress(address: AddressModel): Promise<boolean> {
    return (await this.request('/merchant/client/addresses').put().with({ data: address, status: '' }).send()).ok;
  }

  /** An empty id sends nothing and gives false. */
  async setDefaultAddress(id: string | null | undefined): Promise<boolean> {
    const result = await this.request('/merchant/client/addresses/{id}/default', { id })
      .put()
      .with({ data: { id }, status: '' })
      .send();
    // False covers both a refused id and a failed call, as `result.error` is dropped.
    return result.ok;
  }

  async deleteAddress(ids: string[]): Promise<boolean> {
    // The ids travel as a bare array in the body, which `send` passes on for DELETE.
    return (await this.request('/merchant/client/addresses/users').delete().with({ data: ids, status: '' }).send()).ok;
  }

  /** The province → city → district tree. */
  async getAreaList(): Promise<AreaModel[]> {
    const data = await this.request('/merchant/api/areas/china-tree').with({ showLoading: false }).execute();
    return readPage<AreaModel>(data, 'AreaModel', 'getAreaList')?.content ?? [];
  }
}
