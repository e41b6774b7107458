/*
 * Loads a paid order and the user's default body report, lets the user swap the address or the
 * report, and submits the result. Opening runs the two loads one after the other, while the guide
 * mask's positions are measured separately after a frame. Results go into the shared state, from
 * which a submit takes its values. Since the page can close during any request, code after an
 * await checks `isClosed` before touching the state or the navigator. An accepted submit sets
 * `leaving` and starts the timer that opens the completed page.
 */
import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { failureText } from '@/app/core/utils/failure_text';
import { Log } from '@/app/core/utils/service/log_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { OrderApi } from '@/app/data/api/order_api';
import { AddressModel } from '@/app/data/model/address_info/address_model';
import { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import type { LocalStorage } from '@/app/data/storage/local_storage';
import { AddressMode } from '@/app/modules/address_info/model/address_mode';
import { BodyReportEntryScene } from '@/app/modules/body_report/model/body_report_entry_scene';
import { type ArgsOf, routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { addressIdToSend, improveLinesOf, type Offset, withDefaultFlag } from '../model/order_improve_info_rules';
import { OrderImproveInfoState } from './order_improve_info_state';

type Args = ArgsOf<typeof routes.orderImproveInfo>;

export const noAddressText = '请选择收货地址';
export const improvedText = '订单完善信息成功';
/** The completed page replaces the stack this long after the success toast. */
export const completedPageDelayMs = 1000;

/**
 * Each dependency is narrowed to the members used here, so tests can pass small plain objects.
 */
export interface OrderImproveInfoDeps {
  orderApi: Pick<OrderApi, 'orderDetails' | 'completeOrderInfo'>;
  measureBodyApi: Pick<MeasureBodyApi, 'getBodyMeasureAsDefault'>;
  storage: Pick<LocalStorage, 'isShowOrderImproveInfoMask' | 'saveIsShowOrderImproveInfoMask'>;
  nav: Pick<AppNavigator, 'toNamed' | 'offAllNamed'>;
  toast: (text: string) => void;
  /** Runs the callback after the next frame; gives a function that cancels it. */
  afterFrame: (callback: () => void) => () => void;
}

/**
 * "/orderImproveInfo": a paid tailoring order is given its address and body report, then the
 * completed page replaces the whole stack.
 */
export class OrderImproveInfoController extends BaseController<Args, OrderImproveInfoState> {
  /**
   * The three elements are handed in from outside through the attach methods and read when the
   * layout is measured. Null means not attached, and React ref callbacks also pass null on
   * unmount.
   */
  private page: HTMLElement | null = null;
  private addressCard: HTMLElement | null = null;
  private buttonBox: HTMLElement | null = null;
  /**
   * Drops submits that arrive while one is in flight; `leaving` covers the time after that one was
   * accepted.
   */
  private readonly submitting = new SingleFlight();
  /** Set once the server took the submit: later taps wait for the completed page. */
  private leaving = false;

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: OrderImproveInfoDeps,
  ) {
    super(OrderImproveInfoState, route, { stateTag: route.tag });
  }

  // Life-cycle hooks.

  override onInit(): void {
    const args = this.arguments;
    const stored = this.deps.storage.isShowOrderImproveInfoMask;
    // Without an "orderId" key the id stays empty and the order is still requested with it. A flag
    // that was not stored counts as true, so the mask shows until it is dismissed.
    this.update((s) => {
      if (args != null && typeof args === 'object' && 'orderId' in args) {
        s.orderId = args.orderId ?? '';
      }
      s.showGuideMask = stored ?? true;
    });
    // The cancel function goes to `own`, tying a measurement that has not run yet to the
    // controller's life.
    this.own(this.deps.afterFrame(() => this.measureLayout()));
    void this.load();
  }

  // Public actions.

  /** The page frame the mask's corners are measured against. */
  attachPage(element: HTMLElement | null): void {
    this.page = element;
  }

  attachAddressCard(element: HTMLElement | null): void {
    this.addressCard = element;
  }

  attachButtonBox(element: HTMLElement | null): void {
    this.buttonBox = element;
  }

  /**
   * Handles its own failure and returns normally, so `load` goes on to the report. The state then
   * keeps its empty address, and a submit asks for one until the user picks it.
   */
  async getOrderDetail(): Promise<void> {
    let order;
    try {
      order = await this.deps.orderApi.orderDetails(this.viewState.orderId);
    } catch (error) {
      this.toastFailure('orderDetails', error);
      return;
    }
    if (order == null || this.isClosed) {
      return;
    }
    const loaded = order;
    // Loaded and selected id start out equal, which marks the address as unchanged: a submit then
    // sends no address id. The difference between them is what later shows that another address
    // was picked.
    this.update((s) => {
      s.loadedAddressId = loaded.orderAddress?.id ?? '';
      s.selectedAddressId = s.loadedAddressId;
      s.orderDetails = loaded;
      s.productList = improveLinesOf(loaded);
      s.address = loaded.orderAddress ?? null;
    });
  }

  /**
   * Lets a failure through to the caller, unlike `getOrderDetail`; `load` catches and toasts it.
   */
  async getBodyMeasureAsDefault(): Promise<void> {
    const report = await this.deps.measureBodyApi.getBodyMeasureAsDefault();
    if (this.isClosed) {
      return;
    }
    this.update((s) => {
      s.bodyReport = report ? withDefaultFlag(report) : null;
    });
  }

  /** The book in select mode: a chosen address replaces the shown one; anything else keeps it. */
  async toAddressInfo(): Promise<void> {
    const chosen = await this.deps.nav.toNamed(routes.addressInfo, { arguments: AddressMode.select });
    // The route's result is checked by class, so undefined from a plain back changes nothing.
    if (!(chosen instanceof AddressModel) || this.isClosed) {
      return;
    }
    this.update((s) => {
      s.address = chosen;
      // The id has to change together with the shown address, as a submit reads the id and not the
      // model. A chosen address without an id leaves it empty, and a submit then asks for an
      // address.
      s.selectedAddressId = chosen.id ?? '';
    });
  }

  /** The report list: a chosen report replaces the shown one, its badge by its own flag. */
  async toBodyReport(): Promise<void> {
    const chosen = await this.deps.nav.toNamed(routes.bodyReport, {
      arguments: { entryScene: BodyReportEntryScene.selectForOrderImproveInfo },
    });
    if (!(chosen instanceof BodyReportModel) || this.isClosed) {
      return;
    }
    this.update((s) => {
      s.bodyReport = chosen;
    });
  }

  /** Measuring; nothing is refreshed when it comes back. */
  toMeasureBodyIntro(): void {
    void this.deps.nav.toNamed(routes.measureBodyIntro);
  }

  hiddenGuideMask(): void {
    this.update((s) => {
      s.showGuideMask = false;
    });
    // Not awaited: the mask is gone at once, whether or not the write has finished.
    void this.deps.storage.saveIsShowOrderImproveInfoMask();
  }

  /** "提交定制": one submit at a time, none once the server took one. */
  async onSubmit(): Promise<void> {
    if (this.leaving) {
      return;
    }
    // Checked before the guard, so a missing address costs no request and can be toasted again on
    // each tap.
    if (this.viewState.selectedAddressId === '') {
      this.deps.toast(noAddressText);
      return;
    }
    await this.submitting.run(() => this.completeOrderInfo());
  }

  // Private helpers.

  private async load(): Promise<void> {
    try {
      await this.getOrderDetail();
      if (!this.isClosed) {
        await this.getBodyMeasureAsDefault();
      }
    } catch (error) {
      this.toastFailure('orderImproveInfo', error);
    }
  }

  private async completeOrderInfo(): Promise<void> {
    // Read once before the request. The completed page therefore gets the order and report that
    // were sent, even if the state changes while the answer is pending.
    const { orderId, selectedAddressId, loadedAddressId, bodyReport } = this.viewState;
    const reportId = bodyReport?.id ?? '';
    let accepted: boolean;
    try {
      accepted = await this.deps.orderApi.completeOrderInfo(orderId, reportId, {
        addressId: addressIdToSend(selectedAddressId, loadedAddressId),
      });
    } catch (error) {
      this.toastFailure('completeOrderInfo', error);
      return;
    }
    // A false answer leaves `leaving` unset, so the user can submit again from the same page.
    if (!accepted || this.isClosed) {
      return;
    }
    // Set before the in-flight guard is released, so no tap can slip in between the end of the
    // request and the completed page.
    this.leaving = true;
    this.deps.toast(improvedText);
    const gender = UserGender.fromName(bodyReport?.gender ?? '');
    this.setTimer(() => {
      void this.deps.nav.offAllNamed(routes.orderInfoCompleted, {
        arguments: { orderId, measurementReportId: reportId, gender },
      });
    }, completedPageDelayMs);
  }

  /**
   * Turns viewport positions into page positions by subtracting the page's corner: a card at left
   * 110 in a page at left 100 gives x 10. An element that is not attached keeps its earlier
   * offset, and without a page the origin is 0, 0.
   */
  private measureLayout(): void {
    const origin = this.page?.getBoundingClientRect();
    const corner = (element: HTMLElement | null): Offset | undefined => {
      const rect = element?.getBoundingClientRect();
      return rect ? { x: rect.left - (origin?.left ?? 0), y: rect.top - (origin?.top ?? 0) } : undefined;
    };
    const address = corner(this.addressCard);
    const button = corner(this.buttonBox);
    this.update((s) => {
      if (address) {
        s.addressOffset = address;
      }
      if (button) {
        s.buttonOffset = button;
      }
    });
  }

  /**
   * Logs even when the page has closed, but toasts just while it is open, so a late failure does
   * not pop up over another page.
   */
  private toastFailure(what: string, error: unknown): void {
    Log.error(`${what} failed: ${String(error)}`);
    if (!this.isClosed) {
      this.deps.toast(failureText(error));
    }
  }
}
