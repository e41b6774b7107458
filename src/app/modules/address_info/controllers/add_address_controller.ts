import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { AddressSavedEvent } from '@/app/core/utils/eventbus/address_saved_event';
import type { EventBus } from '@/app/core/utils/eventbus/event_bus';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { AddressApi } from '@/app/data/api/address_api';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import { type AreaTreeStore, fillAreaTree } from '@/app/data/storage/area_tree_store';
import { S } from '@/generated/l10n';

import { areaChoiceOf, areaTextOf, isMobileNumber } from '../model/address_rules';
import { AddAddressState } from './add_address_state';

export type AddAddressApi = Pick<AddressApi, 'addAddress' | 'updateAddress' | 'setDefaultAddress'>;

/** The address form: a new address, or the one handed in to edit. */
export class AddAddressController extends BaseController<AddressModel | undefined, AddAddressState> {
  /** One save at a time, and one default mark: taps while one is out send nothing. */
  private readonly saving = new SingleFlight();
  private readonly marking = new SingleFlight();

  /** `closePage` closes the form's own entry: false when it had already been left. */
  constructor(
    route: RouteArgs<AddressModel | undefined>,
    private readonly addressApi: AddAddressApi,
    private readonly closePage: () => boolean,
    private readonly toast: (text: string) => void,
    private readonly bus: Pick<EventBus, 'fire'>,
    private readonly areaTree: Pick<AreaTreeStore, 'tree'>,
  ) {
    super(AddAddressState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    void this.ensureAreaTree();
    const model = this.arguments;
    if (!model) {
      return;
    }
    this.update((s) => {
      s.selectedArea = areaTextOf(model);
      s.addressModel = model;
    });
    // After the subscription's own answer: an edited address can be saved at once.
    this.update((s) => {
      s.isBtnEnabled = true;
    });
  }

  // Public actions.

  /** An empty region tree (the shell's one try failed) is asked for again. */
  async ensureAreaTree(): Promise<void> {
    await fillAreaTree(this.viewState, this.areaTree, (tree) => this.update((s) => (s.cityData = tree)));
  }

  onAddressChanged(address: string): void {
    this.edit({ address });
  }

  onContactNameChanged(contactName: string): void {
    this.edit({ contactName });
  }

  onContactPhoneChanged(contactPhone: string): void {
    this.edit({ contactPhone });
  }

  /** The picker's confirmed rows: province, city and district. */
  onConfirmClick(rows: readonly number[]): void {
    const [p = 0, c = 0, d = 0] = rows;
    const choice = areaChoiceOf(this.viewState.cityData, p, c, d);
    this.update((s) => {
      s.provinceIndex = p;
      s.cityIndex = c;
      s.areaIndex = d;
      s.selectedArea = `${choice.province}${choice.city}${choice.area}`;
      s.addressModel = s.addressModel.copyWith(choice);
    });
  }

  onDefaultChanged(checked: boolean): void {
    this.edit({ isDefault: checked ? 'YES' : 'NO' });
    if (checked) {
      void this.setDefaultAddress();
    }
  }

  /** An existing address becomes the default on the server at once; a new one carries the mark into its save. */
  async setDefaultAddress(): Promise<void> {
    const id = this.viewState.addressModel.id;
    if (id == null || id === '') {
      return;
    }
    await this.marking.run(async () => {
      if ((await this.addressApi.setDefaultAddress(id)) && !this.isClosed) {
        this.edit({ isDefault: 'YES' });
      }
    });
  }

  async saveAddress(): Promise<void> {
    await this.saving.run(async () => {
      const model = this.viewState.addressModel;
      if (!isMobileNumber(model.contactPhone)) {
        this.toast(S.current.phoneNumberFormatError);
        return;
      }
      const saved =
        model.id == null || model.id === ''
          ? await this.addressApi.addAddress(model)
          : await this.addressApi.updateAddress(model);
      // A failed save was toasted; the form keeps what was typed. The book lists again as the
      // form closes; a form left before the answer tells it instead.
      if (saved && !this.closePage()) {
        this.bus.fire(new AddressSavedEvent());
      }
    });
  }

  // Private helpers.

  private edit(changes: Parameters<AddressModel['copyWith']>[0]): void {
    this.update((s) => {
      s.addressModel = s.addressModel.copyWith(changes);
    });
  }
}
