/*
 * Asks the product service for search suggestions and pages of goods, without a loading overlay.
 * Both methods run execute and pass the data to a reader that gets the method's name; either may
 * give undefined, so a caller must handle a missing result.
 */
import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { Content } from '@/app/data/model/goods/goods_model';
import { SuggestionModel } from '@/app/modules/search/model/suggestion_model';

import { readPage } from './api_page_reading';
import { type QueryParams, readModel } from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** Search suggestions and the goods search. */
export class SearchApi extends BaseApi {
  /**
   * The prefix is empty, so each path below names its service itself, starting with /shop-product.
   */
  static override readonly home: ApiHome = { client: 'ignoredToken', prefix: '' };

  /** Categories and goods matching what was typed; the keyword travels as one query value. */
  async getSuggestions(keyword: string): Promise<SuggestionModel | undefined> {
    const data = await this.request('/shop-product/client/product/suggestions')
      .with({ queryParameters: { keyword, limit: 15 }, showLoading: false })
      .execute();
    return readModel(data, SuggestionModel.fromJson, 'getSuggestions');
  }

  async getGoodsList(params: QueryParams): Promise<PagingEntity<Content> | undefined> {
    const data = await this.request('/shop-product/client/product/search')
      .with({ queryParameters: params.toJson(), showLoading: false })
      .execute();
    return readPage<Content>(data, 'Content', 'getGoodsList');
  }
}
