import { CategoryModel } from '@/app/modules/category_v2/model/category_model';

import { payloadForCaller, readList } from './api_reading';
import { BaseApi } from './base_api';

/** The category tab's modules. */
export class CategoryApi extends BaseApi {
  /** A failure reaches the caller. */
  async getCategoryItemsV2(): Promise<CategoryModel[]> {
    const { data } = await payloadForCaller(
      this.request(`${this.prefix}/client/home-module/type/2`).with({ showLoading: false }),
      'getCategoryItemsV2',
    );
    if (!Array.isArray(data)) {
      throw new TypeError('getCategoryItemsV2: the answer is no list');
    }
    return readList(data, CategoryModel.fromJson, 'getCategoryItemsV2');
  }
}
