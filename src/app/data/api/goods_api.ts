import type { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { CategoryPreferenceModel } from '@/app/data/model/goods/category_preference_model';
import { GoodsDetail } from '@/app/data/model/goods/goods_detail';
import type { Content } from '@/app/data/model/goods/goods_model';
import { CustomDetailModel, type Templates, TinyCustomModel } from '@/app/data/model/goods/tiny_custom_model';
import { OrderConfirmModel } from '@/app/data/model/order/order_confirm_model';
import { CategoryTreeModel } from '@/app/modules/category/model/category_tree_model';
import type { FavoritesModel } from '@/app/modules/favorites/model/favorites_model';
import type { FootprintModel } from '@/app/modules/footprint/model/footprint_model';
import { FabricStyleModel } from '@/app/modules/goods/model/fabric_style_model';
import { JsonCodec } from '@/generated/json/base/json_codec';
import { jsonConvert } from '@/generated/json/base/json_convert_content';

import { readPage, requirePage } from './api_page_reading';
import {
  isBlankId,
  payloadForCaller,
  payloadOrThrow,
  type QueryParams,
  readList,
  readModel,
  requireList,
} from './api_reading';
import { type ApiHome, BaseApi } from './base_api';

/** Goods, goods lists, favourites and customization. */
export class GoodsApi extends BaseApi {
  static override readonly home: ApiHome = { client: 'withToken', prefix: '' };

  /** The goods page's detail; none when nothing comes back. */
  async getGoodsDetailById(id: string): Promise<GoodsDetail | undefined> {
    const data = await this.request('/shop-product/client/product/detail/{id}', { id })
      .with({ showLoading: false })
      .execute();
    return readModel(data, GoodsDetail.fromJson, 'getGoodsDetailById');
  }

  /** Prices a purchase (the body holds "list", one entry per shop). */
  async getConfirmOrder(
    body: Record<string, unknown>,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<OrderConfirmModel | undefined> {
    const data = await this.request('/shop-product/client/order/confirm')
      .post()
      .with({ data: body, showLoading, status: '' })
      .execute();
    return readModel(data, OrderConfirmModel.fromJson, 'getConfirmOrder');
  }

  async getCategoryPreference(productIds: string[]): Promise<CategoryPreferenceModel | undefined> {
    const data = await this.request('/shop-product/client/preference/by-product-ids')
      .post()
      .with({ data: { productIds }, showLoading: false })
      .execute();
    return readModel(data, CategoryPreferenceModel.fromJson, 'getCategoryPreference');
  }

  /** The light-customization templates of a goods; empty when it has none or on failure. */
  async getTinyTemplates(productId: string): Promise<Templates[]> {
    if (isBlankId(productId)) {
      return [];
    }
    const data = await this.request('/shop-product/client/tiny-customized/templates')
      .post()
      .with({ data: { productId }, showLoading: false })
      .execute();
    return readModel(data, TinyCustomModel.fromJson, 'getTinyTemplates')?.templates ?? [];
  }

  /** One setting with its questions; a failure is toasted and then thrown. */
  async getTinyCustomDetail(settingId: string, templateId: string): Promise<CustomDetailModel> {
    if (isBlankId(settingId) || isBlankId(templateId)) {
      return new CustomDetailModel();
    }
    const { data } = await payloadOrThrow(
      this.request('/shop-product/client/tiny-customized/setting-detail')
        .post()
        .with({ data: { settingId, templateId } }),
      'getTinyCustomDetail',
    );
    return CustomDetailModel.fromJson(data);
  }

  /** The fabric and styles of a 3D customization. */
  async getCustomDetail(detailId: string): Promise<FabricStyleModel | undefined> {
    if (isBlankId(detailId)) {
      return undefined;
    }
    const data = await this.request('/shop-product/client/customized/detail')
      .with({ queryParameters: { detailId }, showLoading: false })
      .execute();
    return readModel(data, FabricStyleModel.fromJson, 'getCustomDetail');
  }

  /** Goods of a marketing tag ("recommended", "hot", "measurement"). */
  async productTagRecommended(
    params: QueryParams,
    { tag = 'recommended' }: { tag?: string } = {},
  ): Promise<PagingEntity<Content> | undefined> {
    const data = await this.request('/shop-product/client/product/tag/{tag}', { tag })
      .with({ queryParameters: params.toJson(), showLoading: false })
      .execute();
    return readPage<Content>(data, 'Content', 'productTagRecommended');
  }

  /** Recommended goods of the face report; a failure is toasted and then thrown. */
  async productRecommended(params: QueryParams): Promise<PagingEntity<Content>> {
    const { data } = await payloadOrThrow(
      this.request('/shop-product/client/product/recommended').with({
        queryParameters: params.toJson(),
      }),
      'productRecommended',
    );
    return requirePage<Content>(data, 'Content', 'productRecommended');
  }

  /**
   * The goods of a monthly campaign. With `keepNull` an empty slot (null, or an item that does
   * not read) becomes an empty goods summary, so every position of the campaign's layout keeps
   * its item.
   */
  async getActivitiesGoodsList(
    month: number,
    { gender, keepNull = false }: { gender?: string | null; keepNull?: boolean } = {},
  ): Promise<PagingEntity<Content> | undefined> {
    const data = await this.request('/shop-product/client/product/month')
      .with({ queryParameters: { gender: gender ?? '', month }, showLoading: false })
      .execute();
    if (keepNull && JsonCodec.isObject(data) && Array.isArray(data.content)) {
      return readPage<Content>(
        {
          ...data,
          content: data.content.map((c: unknown) => (c != null && jsonConvert.convert(c, 'Content') != null ? c : {})),
        },
        'Content',
        'getActivitiesGoodsList',
      );
    }
    return readPage<Content>(data, 'Content', 'getActivitiesGoodsList');
  }

  /** The goods a coupon applies to. */
  async getCouponGoodsList(params: QueryParams): Promise<PagingEntity<Content> | undefined> {
    const data = await this.request('/shop-product/client/product/by-coupon')
      .with({ queryParameters: params.toJson(), showLoading: false })
      .execute();
    return readPage<Content>(data, 'Content', 'getCouponGoodsList');
  }

  /** A category subtree (root first); a failure, also an answer that is no list, reaches the caller. */
  async categorySubtree(id: string): Promise<CategoryTreeModel[]> {
    if (isBlankId(id)) {
      return [];
    }
    const { data } = await payloadForCaller(
      this.request('/shop-product/api/category/subtree').with({ queryParameters: { id } }),
      'categorySubtree',
    );
    return readList(requireList(data, 'categorySubtree'), CategoryTreeModel.fromJson, 'categorySubtree');
  }

  /** Whether the goods is a favourite; false on failure. */
  async checkProductFavorite(productId: string): Promise<boolean> {
    const data = await this.request('/shop-product/client/product/favorite/check/{id}', {
      id: productId,
    })
      .with({ showLoading: false })
      .execute();
    return data === true;
  }

  /**
   * Toggles a favourite and gives the new state. A failure gives none, not false, so the page
   * can keep the state it showed.
   */
  async toggleProductFavorite(productId: string): Promise<boolean | undefined> {
    if (isBlankId(productId)) {
      return undefined;
    }
    const result = await this.request('/shop-product/client/product/favorite/toggle')
      .post()
      .with({ data: { productId }, showLoading: false })
      .send();
    return result.ok ? result.data === true : undefined;
  }

  /** Adds goods to the favourites; `onSuccess` gets the payload. Tells whether it worked. */
  async moveToFavorite(productIds: string[], onSuccess: (data: unknown) => void): Promise<boolean> {
    const result = await this.request('/shop-product/client/product/favorite/batch')
      .post()
      .with({ data: { productIds }, onSuccess })
      .send();
    return result.ok;
  }

  /** Removes favourites and gives how many were removed; a failure is toasted and then thrown. */
  async batchCancelFavorite(productIds: string[]): Promise<number> {
    const { data } = await payloadOrThrow(
      this.request('/shop-product/client/product/favorite/batch').delete().with({ data: { productIds } }),
      'batchCancelFavorite',
    );
    if (typeof data !== 'number' && typeof data !== 'bigint') {
      throw new TypeError('batchCancelFavorite: the answer is no number');
    }
    return Number(data);
  }

  async myFavoriteList(params: QueryParams): Promise<PagingEntity<FavoritesModel>> {
    const { data } = await payloadOrThrow(
      this.request('/shop-product/client/product/favorite/my').with({
        queryParameters: params.toJson(),
      }),
      'myFavoriteList',
    );
    return requirePage<FavoritesModel>(data, 'FavoritesModel', 'myFavoriteList');
  }

  /** Browsing history by day; its total counts goods records. */
  async myFootprintList(
    params: QueryParams,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<PagingEntity<FootprintModel>> {
    const { data } = await payloadOrThrow(
      this.request('/shop-product/client/product/footprint/my').with({
        queryParameters: params.toJson(),
        showLoading,
      }),
      'myFootprintList',
    );
    return requirePage<FootprintModel>(data, 'FootprintModel', 'myFootprintList');
  }
}
