import { field, type FieldValues, jsonModel } from '@/app/data/model/json_schema';

const groupOrderFields = {
  address: field.text(),
  budget: field.text(),
  city: field.text(),
  district: field.text(),
  groupCate: field.text(),
  mobile: field.text(),
  name: field.text(),
  province: field.text(),
  quantity: field.int(),
  type: field.text(),
};

type GroupOrderChanges = Partial<Omit<FieldValues<typeof groupOrderFields>, 'type'>>;

/** A group custom-order inquiry (a sales lead); its type is always "GROUP". */
export class GroupOrder extends jsonModel(groupOrderFields) {
  constructor(init?: Partial<FieldValues<typeof groupOrderFields>>) {
    super({ ...init, type: 'GROUP' });
  }

  /** A copy with the given fields replaced; the others, and the type, stay. */
  copyWith(changes: GroupOrderChanges): GroupOrder {
    const next = new GroupOrder(this);
    Object.assign(next, Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)));
    return next;
  }
}
