import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { AreaModel } from '@/app/data/model/address_info/area_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';

import type { GroupCate } from '../model/group_cate';
import { GroupOrder } from '../model/group_order';
import type { GroupFormField } from '../model/group_order_rules';

const noErrors = (): Record<GroupFormField, string | null> => ({
  name: null,
  phone: null,
  region: null,
  quantity: null,
  budget: null,
});

/** The inquiry form: what is typed, the lead being filled, the categories and the messages. */
export class GroupOrderState extends BaseState {
  /** The region tree as stored when the page opened, or as asked for again when none was. */
  cityData: readonly AreaModel[];
  /** The picker rows last confirmed. */
  provinceIndex = 0;
  cityIndex = 0;
  districtIndex = 0;
  groupOrder = new GroupOrder();
  texts: Record<GroupFormField, string> = { name: '', phone: '', region: '', quantity: '', budget: '' };
  /** The message under each field from the last submit. */
  errors = noErrors();
  groupCategories: readonly GroupCate[] = [];
  /** No category is checked (shown once the list changed or a submit ran). */
  groupCateNotSelected = false;

  constructor(storage: Pick<LocalStorage, 'cityData'>) {
    super();
    this.cityData = storage.cityData ?? [];
    makeObservable(this, {
      cityData: observableRef,
      groupOrder: observableRef,
      texts: observable,
      errors: observable,
      groupCategories: observableRef,
      groupCateNotSelected: observable,
    });
  }
}
