import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { BodyReportEvent } from '@/app/core/utils/eventbus/body_report_event';
import { type EventBus, eventBus } from '@/app/core/utils/eventbus/event_bus';
import { GenBodyReportSuccessEvent } from '@/app/core/utils/eventbus/gen_body_report_success_event';
import { failureText } from '@/app/core/utils/failure_text';
import { Log } from '@/app/core/utils/service/log_service';
import { SingleFlight } from '@/app/core/utils/single_flight';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { OrderApi } from '@/app/data/api/order_api';
import type { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { type ArgsOf, routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import type { AppNavigator } from '@/platform/navigator';

import { BodyReportEntryScene } from '../model/body_report_entry_scene';
import { choiceOf, defaultChangedOf } from '../model/body_report_rules';
import { BodyReportState } from './body_report_state';

type Args = ArgsOf<typeof routes.bodyReport>;

/** The toast after an order was given its report; the completed page follows this long after it. */
export const orderReportSavedText = '订单量体信息修改成功';
export const completedPageDelayMs = 1000;

export interface BodyReportDeps {
  measureBodyApi: Pick<MeasureBodyApi, 'getBodyMeasureList' | 'setBodyMeasureAsDefault' | 'getBodyMeasureResult'>;
  orderApi: Pick<OrderApi, 'completeOrderInfo'>;
  /** Whether a result page's controller is registered (a result page is open below). */
  isResultPageOpen: () => boolean;
  nav: Pick<AppNavigator, 'toNamed' | 'back'>;
  events?: EventBus;
  toast: (text: string) => void;
}

/**
 * The body-report list: it loads the reports, keeps the default and the selection, saves a new
 * default, opens a report and gives the selected one to an order.
 */
export class BodyReportController extends BaseController<Args, BodyReportState> {
  private readonly nav: NonNullable<BodyReportDeps['nav']>;
  private readonly events: EventBus;
  /** One change at a time (a new default, or the report given to the order up to the next page). */
  private readonly changing = new SingleFlight();

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: BodyReportDeps,
  ) {
    super(BodyReportState, route, { stateTag: route.tag });
    this.nav = deps.nav;
    this.events = deps.events ?? eventBus;
  }

  // Life-cycle hooks.

  override onInit(): void {
    const args = this.arguments;
    this.update((s) => {
      // Each key counts only when present.
      if (args?.entryScene instanceof BodyReportEntryScene) {
        s.entryScene = args.entryScene;
      }
      if (args != null && 'orderId' in args) {
        s.orderId = args.orderId ?? null;
      }
      if (args != null && 'orderSelectedMeasurmentReportId' in args) {
        s.orderSelectedMeasurmentReportId = args.orderSelectedMeasurmentReportId ?? null;
      }
      s.pageState = PageState.initial;
    });
    this.events.on(
      GenBodyReportSuccessEvent,
      (event) => {
        if (event.isGenReport) {
          void this.refresh();
        }
      },
      this,
    );
  }

  override onReady(): void {
    void this.refresh();
  }

  // Public actions.

  /** Loads the list and sets the default and the selection; the last answer to arrive wins. */
  async refresh(): Promise<void> {
    const reports = await this.deps.measureBodyApi.getBodyMeasureList();
    if (this.isClosed) {
      return;
    }
    this.update((s) => {
      s.reports = reports;
      const choice = choiceOf(reports, s.orderSelectedMeasurmentReportId);
      if (choice) {
        s.defaultOrderSizeId = choice.defaultOrderSizeId;
        s.currentSelectedId = choice.currentSelectedId;
      }
      s.pageState = PageState.success;
    });
  }

  /** The managing bottom button: enters the choosing mode, or leaves it and saves a changed default. */
  async onTapSetting(setting: boolean): Promise<void> {
    await this.changing.run(() => this.switchSetting(setting));
  }

  didSelectedItem(id: string | null | undefined): void {
    this.update((s) => {
      s.currentSelectedId = id ?? '';
      if (s.entryScene === BodyReportEntryScene.manageDefault && s.isSetting) {
        s.defaultOrderSizeId = id ?? '';
      }
    });
  }

  /** Opens a report's result; an open result page below is told to show it too. */
  async onItemClick(id: string | null | undefined, gender: UserGender): Promise<void> {
    const analysis = await this.deps.measureBodyApi.getBodyMeasureResult(id);
    if (!analysis || this.isClosed) {
      return;
    }
    const argument = new MeasureBodyAnalysisWithExtra(analysis, { gender, isGenReport: false });
    void this.nav.toNamed(routes.measureBodyResult, { arguments: argument });
    if (this.deps.isResultPageOpen()) {
      this.events.fire(new BodyReportEvent(argument));
    }
  }

  /** "使用该数据下单": the report back to the order-information page, or given to the order. */
  onTapUseBodyReport(): void {
    if (this.viewState.entryScene === BodyReportEntryScene.selectForOrderImproveInfo) {
      this.nav.back(this.selectedReport());
      return;
    }
    void this.completeOrderInfo();
  }

  async completeOrderInfo(): Promise<void> {
    await this.changing.run(() => this.giveReportToOrder());
  }

  goMeasure(): void {
    void this.nav.toNamed(routes.measureBodyIntro);
  }

  // Private helpers.

  /** Runs until the completed page opens, so a tap in between sends nothing. */
  private async giveReportToOrder(): Promise<void> {
    const s = this.viewState;
    const orderId = s.orderId ?? '';
    const reportId = s.currentSelectedId;
    let accepted: boolean;
    try {
      accepted = await this.deps.orderApi.completeOrderInfo(orderId, reportId);
    } catch (error) {
      Log.error(`completeOrderInfo failed: ${String(error)}`);
      this.deps.toast(failureText(error));
      return;
    }
    if (!accepted || this.isClosed) {
      return;
    }
    this.deps.toast(orderReportSavedText);
    const gender = UserGender.fromName(this.selectedReport()?.gender ?? '');
    await new Promise<void>((resolve) => {
      this.setTimer(() => {
        void this.nav.toNamed(routes.orderInfoCompleted, {
          arguments: { orderId, measurementReportId: reportId, gender },
        });
        resolve();
      }, completedPageDelayMs);
    });
  }

  private selectedReport(): BodyReportModel | undefined {
    const s = this.viewState;
    return s.reports.find((r) => r.id === s.currentSelectedId);
  }

  private async switchSetting(setting: boolean): Promise<void> {
    const s = this.viewState;
    const changed = defaultChangedOf(s.reports, s.currentSelectedId);
    this.update((state) => {
      state.isSetting = setting;
      state.defaultChanged = changed;
    });
    if (setting || !changed) {
      return;
    }
    const accepted = await this.deps.measureBodyApi.setBodyMeasureAsDefault(this.viewState.currentSelectedId);
    if (this.isClosed) {
      return;
    }
    if (accepted) {
      this.deps.toast(S.current.setBodyMeasureAsDefaultOk);
    }
    void this.refresh();
  }
}
