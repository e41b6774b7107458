import { makeObservable, observable, observableRef } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import { GoodsDetail, type Skus, type SpuItems } from '@/app/data/model/goods/goods_detail';
import type { Content } from '@/app/data/model/goods/goods_model';
import type { Settings, Templates } from '@/app/data/model/goods/tiny_custom_model';
import type { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import type { CouponModel } from '@/app/data/model/user/coupon_model';
import { S } from '@/generated/l10n';

import type { DiscountModel } from '../model/discount_model';
import type {
  PackageAttributeChoice,
  PackageEnabledSkus,
  PackageLine,
  PackageProductChoice,
} from '../model/package_selection';
import { ProductType } from '../model/product_type';
import type { GoodsStrategy } from './strategy/goods_strategy';

/** One goods page: the goods, the choice, the price texts and the recommended goods (the paged items). */
export class GoodsState extends BasePagingState<Content> {
  isFavorite = false;
  goodDetail: GoodsDetail = new GoodsDetail();
  swipeCurrentIndex = 0;
  coupons: readonly CouponModel[] = [];
  customTemplates: readonly Templates[] = [];
  productType: ProductType = ProductType.normal;
  /** Visible option id → the values still choosable with the other choices. */
  availableSpusBySpecId: ReadonlyMap<string, readonly SpuItems[]> = new Map();
  mainCover = '';
  salePrice = '';
  /** The estimate for the goods as a whole (main section). */
  estimatePrice = '';
  displaySalePrice = '';
  /** The estimate of the current choice (the sheet). */
  skuEstimatePrice = '';
  marketPrice = '';
  stock = '';
  /** 2 when the first picture is not square. */
  imageRatio = 1;
  detailErr = false;
  /** Option id → chosen value. */
  selectSkuIdsMap: ReadonlyMap<string, SpuItems> = new Map();
  /** Template id → chosen setting. */
  selectTemplateIdsMap: ReadonlyMap<string, Settings> = new Map();
  /** SKU key → SKU in stock. */
  allEnableSkus: ReadonlyMap<string, Skus> = new Map();
  quantity = 1;
  latestReport: BodyAnalysisModel | undefined = undefined;
  /** The SKU a complete choice resolved to. */
  selectedSku: Skus | undefined = undefined;
  discountModel: DiscountModel | undefined = undefined;
  /** Package: slot id → product id taken there. */
  packageSelectedProductMap: PackageProductChoice = new Map();
  /** Package: product id → its choice. */
  packageSelectedAttributeMap: PackageAttributeChoice = new Map();
  /** Package: product id → (SKU key → SKU in stock), for every product of every slot. */
  packageAllEnableSkus: PackageEnabledSkus = new Map();
  /** Package: product id → (visible option id → values still choosable). */
  packageAvailableSpusBySpecId: ReadonlyMap<string, ReadonlyMap<string, readonly SpuItems[]>> = new Map();
  /** Package: product id → the SKU its complete choice matched. */
  packageSelectedSkus: ReadonlyMap<string, Skus> = new Map();
  /** Package: one line per matched slot. */
  packageLines: readonly PackageLine[] = [];
  packageStockText = '';
  packagePrice = '';
  packageMarketPrice = '';
  /** The purchase strategy; the normal one until the detail has loaded. */
  strategy: GoodsStrategy | undefined = undefined;
  readonly sectionTitles: readonly string[] = [
    S.current.goodsDetailTabMain,
    S.current.goodsDetailTabDetail,
    S.current.goodsDetailTabRecommend,
  ];

  constructor() {
    super();
    makeObservable(this, {
      isFavorite: observable,
      goodDetail: observableRef,
      swipeCurrentIndex: observable,
      coupons: observableRef,
      customTemplates: observableRef,
      productType: observableRef,
      availableSpusBySpecId: observableRef,
      mainCover: observable,
      salePrice: observable,
      estimatePrice: observable,
      displaySalePrice: observable,
      skuEstimatePrice: observable,
      marketPrice: observable,
      stock: observable,
      imageRatio: observable,
      detailErr: observable,
      selectSkuIdsMap: observableRef,
      selectTemplateIdsMap: observableRef,
      allEnableSkus: observableRef,
      quantity: observable,
      latestReport: observableRef,
      selectedSku: observableRef,
      discountModel: observableRef,
      strategy: observableRef,
      packageSelectedProductMap: observableRef,
      packageSelectedAttributeMap: observableRef,
      packageAllEnableSkus: observableRef,
      packageAvailableSpusBySpecId: observableRef,
      packageSelectedSkus: observableRef,
      packageLines: observableRef,
      packageStockText: observable,
      packagePrice: observable,
      packageMarketPrice: observable,
    });
  }
}
