import { reaction } from 'mobx';

import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { MenuCode } from '@/app/core/model/menu_code';
import { CountdownTimerController } from '@/app/core/utils/countdown_timer_controller';
import type { CountdownTimerState } from '@/app/core/utils/countdown_timer_state';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { applyInputFormatters } from '@/app/core/utils/service/text_input_formatter';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { GroupOrderApi } from '@/app/data/api/group_order_api';
import { type AreaTreeStore, fillAreaTree } from '@/app/data/storage/area_tree_store';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { areaChoiceOf } from '@/app/modules/address_info/model/address_rules';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { categoryOptions, withCategoryChecked } from '../model/group_cate';
import { pageBlocks } from '../model/group_order_page';
import {
  checkedCategoryNames,
  groupFormErrorsOf,
  type GroupFormField,
  groupFormFormatters,
  quantityOf,
} from '../model/group_order_rules';
import { GroupOrderState } from './group_order_state';

type Args = ArgsOf<typeof routes.groupOrder>;

export interface GroupOrderDeps {
  groupOrderApi: Pick<GroupOrderApi, 'submitGroupOrder'>;
  storage: Pick<LocalStorage, 'userToken'>;
  areaTree: Pick<AreaTreeStore, 'tree'>;
  nav: Pick<AppNavigator, 'toNamed'>;
  navigation: Pick<NavigationService, 'toShellTab'>;
  /** Opens the success dialog over the page; its "返回首页" runs `onHome`. */
  showSuccessDialog: (countdown: CountdownTimerState, onHome: () => void) => void;
}

/** The group inquiry: checked on submit, sent by a signed-in user, then home after three seconds. */
export class GroupOrderController extends BaseController<Args, GroupOrderState> {
  readonly pageBlocks = pageBlocks;
  private readonly countdown = new CountdownTimerController();
  /** One lead at a time; once one was taken the page is on its way home and sends no other. */
  private readonly submitting = new SingleFlight();
  private sent = false;

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: GroupOrderDeps,
  ) {
    super(GroupOrderState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    void this.ensureAreaTree();
    this.update((s) => {
      s.groupCategories = [...categoryOptions];
    });
    this.own(
      reaction(
        () => this.viewState.groupCategories,
        (list) =>
          this.update((s) => {
            s.groupCateNotSelected = !list.some((c) => c.checked);
          }),
      ),
    );
  }

  protected override onClosing(): void {
    // Leaving the page cancels the way home; closing only the dialog does not.
    this.countdown.close();
  }

  // Public actions.

  /** An empty region tree (the shell's one try failed) is asked for again. */
  async ensureAreaTree(): Promise<void> {
    await fillAreaTree(this.viewState, this.deps.areaTree, (tree) => this.update((s) => (s.cityData = tree)));
  }

  /** One edit of a typed field, through its rules. */
  onTextChanged(field: Exclude<GroupFormField, 'region'>, text: string): void {
    this.update((s) => {
      s.texts[field] = applyInputFormatters(groupFormFormatters[field], s.texts[field], text);
    });
  }

  onValueChanged(id: number, checked: boolean): void {
    this.update((s) => {
      s.groupCategories = withCategoryChecked(s.groupCategories, id, checked);
    });
  }

  /** The picker's confirmed rows; a level the tree lacks gives an empty name. */
  onAddressConfirmClick(rows: readonly number[]): void {
    const [p = 0, c = 0, d = 0] = rows;
    const choice = areaChoiceOf(this.viewState.cityData, p, c, d);
    const address = `${choice.province}${choice.city}${choice.area}`;
    this.update((s) => {
      s.provinceIndex = p;
      s.cityIndex = c;
      s.districtIndex = d;
      s.texts.region = address;
      s.groupOrder = s.groupOrder.copyWith({
        address,
        province: choice.province,
        city: choice.city,
        district: choice.area,
      });
    });
  }

  async submit(): Promise<void> {
    await this.submitting.run(() => this.submitOnce());
  }

  // Private helpers.

  private async submitOnce(): Promise<void> {
    if (this.sent || !this.validateForm()) {
      return;
    }
    if (!this.deps.storage.userToken) {
      // The form keeps what was typed; the shopper taps again after signing in.
      void this.deps.nav.toNamed(routes.login);
      return;
    }
    const s = this.viewState;
    const quantity = quantityOf(s.texts.quantity);
    const lead = s.groupOrder.copyWith({
      name: s.texts.name,
      mobile: s.texts.phone,
      quantity,
      budget: s.texts.budget,
      groupCate: S.current.groupFormSubmitCate(checkedCategoryNames(s.groupCategories), quantity, s.texts.budget),
    });
    this.update((state) => {
      state.groupOrder = lead;
    });
    const accepted = await this.deps.groupOrderApi.submitGroupOrder(lead, () => {});
    if (!accepted || this.isClosed) {
      return;
    }
    this.sent = true;
    // Started first, so the dialog never shows the value from before.
    this.countdown.startCountdown(3, () => this.backToHome());
    this.deps.showSuccessDialog(this.countdown.state, () => this.backToHome());
  }

  private validateForm(): boolean {
    const s = S.current;
    const errors = groupFormErrorsOf(this.viewState.texts, {
      name: s.groupFormNameError,
      phone: s.groupFormPhoneError,
      region: s.groupFormRegionError,
      quantity: s.groupFormQuantityError,
      budget: s.groupFormBudgetError,
    });
    const noCategory = !this.viewState.groupCategories.some((c) => c.checked);
    this.update((state) => {
      state.errors = errors;
      state.groupCateNotSelected = noCategory;
    });
    return !noCategory && Object.values(errors).every((e) => e === null);
  }

  private backToHome(): void {
    this.countdown.stopCountdown();
    this.deps.navigation.toShellTab(MenuCode.HOME);
  }
}
