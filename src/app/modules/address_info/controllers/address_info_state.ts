import { makeObservable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { AddressModel } from '@/app/data/model/address_info/address_model';

/** The address book: the addresses as the server listed them. */
export class AddressInfoState extends BaseState {
  addressList: readonly AddressModel[] = [];

  constructor() {
    super();
    // The system back reaches the controller, which pops with the address count.
    this.canPop = false;
    makeObservable(this, { addressList: observableRef });
  }
}
