import { makeObservable, observable, observableRef, reaction } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import { AddressModel } from '@/app/data/model/address_info/address_model';
import type { AreaModel } from '@/app/data/model/address_info/area_model';
import type { LocalStorage } from '@/app/data/storage/local_storage';

import { canSaveAddress } from '../model/address_rules';

/** The address form: the address being edited, its area text and whether it can be saved. */
export class AddAddressState extends BaseState {
  addressModel = new AddressModel();
  selectedArea = '';
  isBtnEnabled = false;
  /** The picker rows last confirmed in this form. */
  provinceIndex = 0;
  cityIndex = 0;
  areaIndex = 0;
  /** The region tree as stored when the form opened, or as asked for again when none was. */
  cityData: readonly AreaModel[];
  private readonly stopFollowing: () => void;

  constructor(storage: Pick<LocalStorage, 'cityData'>) {
    super();
    this.cityData = storage.cityData ?? [];
    makeObservable(this, {
      addressModel: observableRef,
      selectedArea: observable,
      isBtnEnabled: observable,
      cityData: observableRef,
    });
    // Every new model decides whether save works, with the area text as it stands then.
    this.stopFollowing = reaction(
      () => this.addressModel,
      (model) => {
        this.isBtnEnabled = canSaveAddress(model, this.selectedArea);
      },
    );
  }

  /** Ends the subscription; the registry calls it when the route goes. */
  close(): void {
    this.stopFollowing();
  }
}
