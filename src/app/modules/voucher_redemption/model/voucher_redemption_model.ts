import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

import { EmployeeType } from './employee_type';

/** The verdict on a pickup code: canUse 1 usable, 2 new users only, 3 a new-user code already used. */
export class VoucherRedemptionModel extends jsonModel({
  canUse: field.int(),
  couponGoodsId: field.text(),
  employeeId: field.text(),
  employeeType: field.text(),
  franchiseeId: field.text(),
  sn: field.text(),
}) {
  static fromJson(json: unknown): VoucherRedemptionModel {
    return readJson(VoucherRedemptionModel, json);
  }

  /** The issuer's kind; the wire text stays in `employeeType`, so it is written back as it came. */
  get issuer(): EmployeeType {
    return EmployeeType.fromName(this.employeeType);
  }
}
