/*
 * Loads the category tab's list with one GET that shows no overlay. The payload passes
 * `requireList` before `readList` turns it into `CategoryModel` objects, and a failed request
 * rejects rather than giving an empty list.
 */
import { CategoryModel } from '@/app/modules/category_v2/model/category_model';

import { payloadForCaller, readList, requireList } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** The category tab's modules. */
export class CategoryApi extends BaseApi {
  /**
   * The prefix is joined in `request`, giving '/cms/client/home-module/type/2'.
   */
  static override readonly home: ApiHome = { client: 'ignoredToken', prefix: '/cms' };

  /** A failure reaches the caller. */
  async getCategoryItemsV2(): Promise<CategoryModel[]> {
    const { data } = await payloadForCaller(
      this.request('/client/home-module/type/2').with({ showLoading: false }),
      'getCategoryItemsV2',
    );
    return readList(requireList(data, 'getCategoryItemsV2'), CategoryModel.fromJson, 'getCategoryItemsV2');
  }
}
