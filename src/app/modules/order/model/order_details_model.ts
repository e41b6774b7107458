import { AddressModel } from '@/app/data/model/address_info/address_model';
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One order as the details request returns it (the keys read so far; nested records come with the orders feature). */
export class OrderDetailsModel extends jsonModel({
  actualAmount: field.text(),
  canModifiedAddress: field.bool(),
  createTime: field.text(),
  discountAmount: field.text(),
  id: field.text(),
  orderAddress: field.model(() => AddressModel, { always: true }),
  orderAddressId: field.text(),
  orderNo: field.text(),
  orderStatus: field.text(),
  orderType: field.text(),
  paymentTime: field.text(),
  shippingAmount: field.text(),
  shopId: field.text(),
  shopName: field.text(),
  totalAmount: field.text(),
}) {
  static fromMap(json: unknown): OrderDetailsModel {
    return readJson(OrderDetailsModel, json);
  }

  toMap(): ReturnType<OrderDetailsModel['toJson']> {
    return this.toJson();
  }
}
