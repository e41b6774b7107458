import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { Packagegoods } from './packagegoods';

/** One suit package: its picture, prices and the goods it is made of. Times are seconds. */
export class SuitDetailModel extends jsonModel({
  id: field.int(),
  title: field.text(),
  cover: field.text(),
  discountSwitch: field.int({ key: 'discount_switch' }),
  discount: field.text(),
  discountTwo: field.text({ key: 'discount_two' }),
  discountThree: field.text({ key: 'discount_three' }),
  maxDecr: field.text({ key: 'max_decr' }),
  minPrice: field.text({ key: 'min_price' }),
  weigh: field.int(),
  createTime: field.int({ key: 'create_time' }),
  updateTime: field.int({ key: 'update_time' }),
  /** Absent unless the record carried the key. */
  packagegoods: field.list(() => Packagegoods),
  createTimeText: field.text({ key: 'create_time_text' }),
  updateTimeText: field.text({ key: 'update_time_text' }),
}) {
  static fromJson(json: unknown): SuitDetailModel {
    return readJson(SuitDetailModel, json);
  }
}
