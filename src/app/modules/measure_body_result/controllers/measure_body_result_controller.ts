import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { PageState } from '@/app/core/base/page_state';
import { PagingParam } from '@/app/core/model/paging_param';
import { assetBytes } from '@/app/core/utils/asset_util';
import { BodyReportEvent } from '@/app/core/utils/eventbus/body_report_event';
import { type EventBus, eventBus } from '@/app/core/utils/eventbus/event_bus';
import { GenBodyReportSuccessEvent } from '@/app/core/utils/eventbus/gen_body_report_success_event';
import { Loading } from '@/app/core/utils/loading';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { WxService } from '@/app/core/utils/service/wx_service';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { MeasureBodyApi } from '@/app/data/api/measure_body_api';
import type { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';
import type { MeasureBodyAnalysisWithExtra } from '@/app/modules/measure_body_front/model/measure_body_analysis_with_extra';
import { routes } from '@/app/routes/routes';
import { S } from '@/generated/l10n';
import { type AppNavigator, firstPageOf } from '@/platform/navigator';

import { MeasureBodyResultState } from './measure_body_result_state';

/** The recommended goods of a measurement result carry this tag. */
export const measurementGoodsTag = 'measurement';
export const shareMiniThumbnail = 'assets/images/bg_measure_share_mini.webp';
export const shareMiniPagePath = '/pagesB/device/result?adviserId=';

export interface MeasureBodyResultDeps {
  measureBodyApi: Pick<MeasureBodyApi, 'getBodyMeasureLatest'>;
  goodsApi: Pick<GoodsApi, 'productTagRecommended'>;
  wxService: Pick<WxService, 'shareMiniProgram' | 'openCustomerServiceChat'>;
  navigationService: Pick<NavigationService, 'toGoodsDetail'>;
  /** The stored user's id, read when a card is shared. */
  userId: () => string | null | undefined;
  openShareSheet: (onPoster: () => void, onLink: () => void) => void;
  nav: Pick<AppNavigator, 'toNamed' | 'offNamed' | 'offAllNamed' | 'offNamedUntil' | 'back' | 'stack'>;
  events?: EventBus;
  readThumbnail?: () => Promise<Uint8Array>;
}

/**
 * The measurement result page: the report on screen (the argument's, or the latest), whether it
 * is the latest, and one page of recommended goods at a time.
 */
export class MeasureBodyResultController extends BaseController<MeasureBodyAnalysisWithExtra, MeasureBodyResultState> {
  pagingParams = new PagingParam();

  private bodyAnalysisWithExtra: MeasureBodyAnalysisWithExtra | null = null;
  private readonly nav: NonNullable<MeasureBodyResultDeps['nav']>;
  private readonly events: EventBus;
  private readonly readThumbnail: () => Promise<Uint8Array>;
  /** Bumped by every ready sequence: only the newest one writes its results. */
  private readyRun = 0;
  /** Bumped by every reload from the first page: a page of an older reload is dropped. */
  private pagingRun = 0;
  private isLoadingPage = false;

  constructor(
    route: RouteArgs<MeasureBodyAnalysisWithExtra>,
    private readonly deps: MeasureBodyResultDeps,
  ) {
    super(MeasureBodyResultState, route);
    this.nav = deps.nav;
    this.events = deps.events ?? eventBus;
    this.readThumbnail = deps.readThumbnail ?? (() => assetBytes(shareMiniThumbnail));
  }

  get bodyAnalysisModel(): BodyAnalysisModel | null {
    return this.viewState.report;
  }

  get gender(): UserGender {
    return this.viewState.gender;
  }

  get clothingHabit(): UserClothingHabit {
    return this.viewState.clothingHabit;
  }

  // Life-cycle hooks.

  override onInit(): void {
    super.onInit();
    this.bodyAnalysisWithExtra = this.arguments ?? null;
    if (this.bodyAnalysisWithExtra) {
      this.setupModel(this.bodyAnalysisWithExtra.bodyAnalysisModel);
    }
    this.events.on(
      BodyReportEvent,
      (event) => {
        this.bodyAnalysisWithExtra = event.analysis;
        this.setupModel(event.analysis.bodyAnalysisModel);
        void this.runReadySequence();
      },
      this,
    );
  }

  override onReady(): void {
    super.onReady();
    void this.runReadySequence();
  }

  // Public actions.

  /** Puts `report` on screen with the gender and habit it names. */
  setupModel(report: BodyAnalysisModel): void {
    this.update((s) => {
      s.report = report;
      s.gender = UserGender.fromName(report.gender ?? '');
      s.clothingHabit = UserClothingHabit.fromName(report.habit ?? 'UNKNOWN');
    });
  }

  async refreshRecommendData(): Promise<void> {
    this.initPaging();
    await this.loadData();
  }

  async loadMoreRecommendData(): Promise<void> {
    await this.loadData();
  }

  /** The scroll area reached its end. */
  onReachBottom(): void {
    if (this.viewState.hasMore) {
      void this.loadMoreRecommendData();
    }
  }

  createPagingParams(): PagingParam {
    const s = this.viewState;
    return new PagingParam(s.pageNumber, s.pageSize, true);
  }

  initPaging(): void {
    this.pagingRun += 1;
    this.isLoadingPage = false;
    this.update((s) => {
      s.pageNumber = 0;
      s.hasMore = true;
      s.dataList = [];
    });
  }

  /** The title bar's back: a new report leads to a fresh main shell, any other back to the page below. */
  onBackPressed(): void {
    if (this.bodyAnalysisWithExtra?.isGenReport === true) {
      void this.nav.offAllNamed(routes.main);
      return;
    }
    this.back();
  }

  back(): void {
    this.viewState.canPop = true;
    this.nav.back();
  }

  onShareTap(): void {
    this.deps.openShareSheet(
      () => this.toSharePoster(),
      () => void this.toShareMiniPage(),
    );
  }

  toSharePoster(): void {
    void this.nav.toNamed(routes.measureBodyShare);
  }

  /** Shares the measurement as a mini-program card with the packaged picture. */
  async toShareMiniPage(): Promise<void> {
    Loading.show();
    let thumbnail: Uint8Array | undefined;
    try {
      thumbnail = await this.readThumbnail();
    } catch (error) {
      Log.error(`the share picture could not be read: ${String(error)}`);
    } finally {
      Loading.dismiss();
    }
    if (!thumbnail || this.isClosed) {
      return;
    }
    await this.deps.wxService.shareMiniProgram(
      `${shareMiniPagePath}${this.deps.userId() ?? ''}`,
      thumbnail,
      S.current.measureBodyReportExperience,
    );
  }

  onServiceTap(): void {
    void this.deps.wxService.openCustomerServiceChat();
  }

  /** The report list, told whether this page shows a report made just now. */
  onMoreReportTap(): void {
    void this.nav.toNamed(routes.bodyReport);
    this.events.fire(new GenBodyReportSuccessEvent(this.bodyAnalysisWithExtra?.isGenReport ?? false));
  }

  /** A new measurement: the intro over the first page, every other page removed. */
  onReMeasureTap(): void {
    void this.nav.offNamedUntil(routes.measureBodyIntro, firstPageOf(this.nav));
  }

  /** The no-data view's button: the intro in place of this page. */
  onGoMeasureTap(): void {
    void this.nav.offNamed(routes.measureBodyIntro);
  }

  toGoodsDetail(id: string | null | undefined): void {
    this.deps.navigationService.toGoodsDetail(id);
  }

  // Private helpers.

  private async runReadySequence(): Promise<void> {
    const run = ++this.readyRun;
    this.update((s) => {
      s.pageState = PageState.initial;
    });
    const latest = await this.deps.measureBodyApi.getBodyMeasureLatest();
    // A sequence overtaken by a newer one, or one that ends after the page closed, writes nothing.
    if (this.isClosed || run !== this.readyRun) {
      return;
    }
    if (latest) {
      const shown = this.bodyAnalysisWithExtra;
      if (shown) {
        const taskId = shown.bodyAnalysisModel.taskId;
        this.update((s) => {
          s.isLatest = latest.id != null && latest.id === taskId;
        });
      } else {
        this.update((s) => {
          s.isLatest = true;
        });
        this.setupModel(latest);
      }
      void this.refreshRecommendData();
    }
    this.update((s) => {
      s.titleText = latest ? S.current.measureBodyReportResult : '';
      s.pageState = PageState.success;
    });
  }

  /** One page of recommended goods; one request at a time, and a page of an older reload is dropped. */
  private async loadData(): Promise<void> {
    if (this.isLoadingPage) {
      return;
    }
    this.isLoadingPage = true;
    const run = this.pagingRun;
    this.pagingParams = this.createPagingParams();
    try {
      const page = await this.deps.goodsApi.productTagRecommended(this.pagingParams, { tag: measurementGoodsTag });
      if (this.isClosed || run !== this.pagingRun) {
        return;
      }
      this.update((s) => s.appendPage(page));
    } finally {
      if (run === this.pagingRun) {
        this.isLoadingPage = false;
      }
    }
  }
}
