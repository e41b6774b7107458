import { ShoppingCreditsModel } from '@/app/data/model/wallet/shopping_credits_model';
import { CardPackListModel } from '@/app/modules/card_pack/model/card_pack_list_model';
import { CommentModel } from '@/app/modules/comment/model/comment_model';
import { FavoritesModel } from '@/app/modules/favorites/model/favorites_model';
import { FootprintModel } from '@/app/modules/footprint/model/footprint_model';
import { Goods } from '@/app/modules/home/model/goods';
import { OrderAfterSalesDeliveryCompanyModel } from '@/app/modules/order/model/order_after_sales_delivery_company_model';
import { OrderAfterSalesModel } from '@/app/modules/order/model/order_after_sales_model';
import { OrderModel } from '@/app/modules/order/model/order_model';
import { WalletCardBillModel } from '@/app/modules/wallet/model/wallet_card_bill_model';

import { AddressModel } from './address_info/address_model';
import { AreaModel } from './address_info/area_model';
import { Content } from './goods/goods_model';
import { BodyReportModel } from './measure_body/body_report_model';
import { CouponModel } from './user/coupon_model';

/** A model reader: a decoded JSON object in, a new model out; throws `JsonTypeError` on a mismatch. */
export type JsonModelReader = (json: unknown) => object;

/** The models read generically by class name (the items of paged results), in registration order. */
export const jsonModelReaders: Readonly<Record<string, JsonModelReader>> = {
  Content: Content.fromJson,
  Goods: Goods.fromJson,
  OrderModel: OrderModel.fromJson,
  CouponModel: CouponModel.fromJson,
  OrderAfterSalesModel: OrderAfterSalesModel.fromJson,
  OrderAfterSalesDeliveryCompanyModel: OrderAfterSalesDeliveryCompanyModel.fromJson,
  AddressModel: AddressModel.fromJson,
  AreaModel: AreaModel.fromJson,
  CardPackListModel: CardPackListModel.fromJson,
  BodyReportModel: BodyReportModel.fromJson,
  WalletCardBillModel: WalletCardBillModel.fromJson,
  ShoppingCreditsModel: ShoppingCreditsModel.fromJson,
  FootprintModel: FootprintModel.fromJson,
  FavoritesModel: FavoritesModel.fromJson,
  CommentModel: CommentModel.fromJson,
};
