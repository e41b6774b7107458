import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { AddressSavedEvent } from '@/app/core/utils/eventbus/address_saved_event';
import type { EventBus } from '@/app/core/utils/eventbus/event_bus';
import type { AddressApi } from '@/app/data/api/address_api';
import type { AddressModel } from '@/app/data/model/address_info/address_model';
import { routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { AddressMode } from '../model/address_mode';
import { AddressInfoState } from './address_info_state';

export type AddressInfoApi = Pick<AddressApi, 'getAddressList' | 'deleteAddress'>;

/**
 * The address book. In select mode a tapped address is the page's result; back, in either mode,
 * gives the number of addresses listed then.
 */
export class AddressInfoController extends BaseController<AddressMode | undefined, AddressInfoState> {
  private mode: AddressMode | undefined;
  private loadSeq = 0;
  /** Addresses whose deletion is out: a second tap on the same row sends nothing. */
  private readonly deleting = new Set<string>();

  constructor(
    route: RouteArgs<AddressMode | undefined>,
    private readonly addressApi: AddressInfoApi,
    private readonly nav: Pick<AppNavigator, 'toNamed' | 'back'>,
    private readonly bus: Pick<EventBus, 'on'>,
  ) {
    super(AddressInfoState, route, { stateTag: route.tag });
  }

  get addressMode(): AddressMode {
    if (this.mode === undefined) {
      throw new Error('addressMode is read before the controller started');
    }
    return this.mode;
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.mode = this.arguments === AddressMode.select ? AddressMode.select : AddressMode.edit;
    this.update((s) => {
      s.pageState = PageState.initial;
    });
    this.bus.on(AddressSavedEvent, () => void this.getAddressList(), this);
  }

  override onReady(): void {
    super.onReady();
    void this.getAddressList();
  }

  // Public actions.

  onBackPressed(): void {
    const count = this.viewState.addressList.length;
    this.viewState.canPop = true;
    this.nav.back(count);
  }

  async deleteAddress(id: string | null | undefined): Promise<void> {
    const key = id ?? '';
    if (this.deleting.has(key)) {
      return;
    }
    this.deleting.add(key);
    try {
      await this.addressApi.deleteAddress([key]);
    } finally {
      this.deleting.delete(key);
    }
    // A failed deletion was toasted; the list shows what the server still holds.
    void this.getAddressList();
  }

  /** The form for `model` (a new address without); the list reloads however the form closes. */
  async addAddressTap(model?: AddressModel): Promise<void> {
    await this.nav.toNamed(routes.addAddress, { arguments: model });
    if (!this.isClosed) {
      void this.getAddressList();
    }
  }

  editAddressTap(model: AddressModel): void {
    if (this.addressMode === AddressMode.select) {
      this.viewState.canPop = true;
      this.nav.back(model);
      return;
    }
    void this.addAddressTap(model);
  }

  // Private helpers.

  /** Only the newest request's answer is shown. */
  private async getAddressList(): Promise<void> {
    const seq = ++this.loadSeq;
    const list = await this.addressApi.getAddressList();
    if (seq !== this.loadSeq || this.isClosed) {
      return;
    }
    this.update((s) => {
      s.addressList = list;
      s.pageState = PageState.success;
    });
  }
}
