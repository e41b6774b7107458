import { wireReader } from '@/app/data/model/wire_enum_field';

/** Who made a step of an after-sale's history; only USER is the customer, every other is the shop. */
export enum OperatorType {
  none = 'NONE',
  user = 'USER',
  merchant = 'MERCHANT',
  system = 'SYSTEM',
  admin = 'ADMIN',
}

export const operatorTypeOf = wireReader(OperatorType, OperatorType.none);
