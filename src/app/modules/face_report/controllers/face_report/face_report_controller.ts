import { BaseController, type RouteArgs } from '@/app/core/base/base_controller';
import { assetBytes } from '@/app/core/utils/asset_util';
import { Log } from '@/app/core/utils/service/log_service';
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import type { WxService } from '@/app/core/utils/service/wx_service';
import type { FaceReportApi } from '@/app/data/api/face_report_api';
import type { GoodsApi } from '@/app/data/api/goods_api';
import type { Content } from '@/app/data/model/goods/goods_model';
import { AppException } from '@/app/network/errors/app_exception';
import { type ArgsOf, routes } from '@/app/routes/routes';
import type { AppNavigator } from '@/platform/navigator';

import { pageAtScroll, pagesOf, reportGoodsParams, rowSegmentsOf } from '../../model/face_report_goods';
import { menusOf, sectionsOf } from '../../model/face_report_item_type';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import type { FaceReportModel } from '../../model/face_report_model';
import { FaceReportRouteArgs } from '../../model/face_report_route_args';
import { sectionAt, sectionOffsetOf, toolbarAlphaAt } from '../../model/face_report_scroll';
import { styleAnalysisPagesOf } from '../../model/face_report_style_analysis_page_model';
import { FaceReportState } from './face_report_state';
import { type FrameClock, ReportScroller } from './report_scroller';

type Args = ArgsOf<typeof routes.faceReport>;

/** The mini-program page a shared report opens, followed by the sharer's user id. */
export const reportSharePath = '/pagesA/measure/measure_result?adviserId=';
export const reportShareTitle = '测颜值，免费领899穿搭盲盒';
export const reportShareCover = 'assets/images/icon_face_report_share_mini_program_cover.webp';
/** How long a tab tap's scroll takes. */
export const tabScrollMs = 300;

export interface FaceReportDeps {
  faceReportApi: Pick<
    FaceReportApi,
    'appearanceReportTaskLatest' | 'appearanceReportTaskDetail' | 'faceReportTaskInfo'
  >;
  goodsApi: Pick<GoodsApi, 'productRecommended'>;
  wxService: Pick<WxService, 'shareMiniProgram' | 'openCustomerServiceChat'>;
  navigationService: Pick<NavigationService, 'toGoodsDetail'>;
  /** The stored user's id, read when the link is shared. */
  userId: () => string | null | undefined;
  openShareSheet: (onPoster: () => void, onLink: () => void) => void;
  /** The app's language code ("zh", "en"), read when the style-analysis pages are built. */
  languageCode: () => string;
  nav: Pick<AppNavigator, 'toNamed'>;
  readThumbnail?: () => Promise<Uint8Array>;
  frames?: FrameClock;
  toast: (text: string) => void;
}

/** A failure the request road has shown already (toast, then fails); the page adds no second toast. */
class ShownFailure extends Error {}

/**
 * One face report page: loads the report (given, by id or the latest), its measurement and the
 * recommended goods one after another; builds the sections, tabs and style-analysis pages; keeps
 * the app bar, the pinned tab bar and the selected tab in step with the scroll.
 */
export class FaceReportController extends BaseController<Args, FaceReportState> {
  readonly scroller: ReportScroller;
  private readonly nav: Pick<AppNavigator, 'toNamed'>;

  constructor(
    route: RouteArgs<Args>,
    private readonly deps: FaceReportDeps,
  ) {
    super(FaceReportState, route, { stateTag: route.args?.tag?.stateTag });
    this.nav = deps.nav;
    this.scroller = new ReportScroller(deps.frames);
  }

  // Life-cycle hooks.

  override onInit(): void {
    this.own(() => this.scroller.dispose());
    const args = this.arguments;
    this.update((s) => {
      if (typeof args?.isShowMoreFaceReportBtn === 'boolean') {
        s.isShowMoreFaceReportBtn = args.isShowMoreFaceReportBtn;
      }
      if (typeof args?.historyReportId === 'string') {
        s.historyReportId = args.historyReportId;
      }
    });
    void this.loadData(args?.faceReport);
  }

  // Public actions.

  /**
   * The report, then (only with a measurement task) its measurement, then the goods: a man's suits
   * and shirts, anyone else's feed cut into pages of four. A failed goods request leaves only its
   * list empty; any other failure ends in the empty view. Nothing is written once the page closed.
   */
  async loadData(given?: FaceReportModel): Promise<void> {
    let report: FaceReportModel | undefined;
    let measurement: FaceReportMeasurementModel | undefined;
    let suits: Content[] = [];
    let shirts: Content[] = [];
    let pages: Content[][] = [];
    try {
      report = given ?? (await this.fetchReport());
      const taskId = report.task?.faceReportId;
      if (taskId != null && taskId !== '' && !this.isClosed) {
        measurement = await this.deps.faceReportApi.faceReportTaskInfo(taskId).catch((e: unknown) => {
          throw new ShownFailure(String(e));
        });
        if (report.task?.gender === 'MALE') {
          suits = await this.goodsOrNone('1');
          shirts = await this.goodsOrNone('2');
        } else {
          pages = pagesOf(await this.goodsOrNone());
        }
      }
    } catch (error) {
      Log.error(`the face report cannot be loaded: ${String(error)}`);
      if (this.isClosed) {
        return;
      }
      if (error instanceof AppException && error.message !== '') {
        this.deps.toast(error.message);
      }
      this.update((s) => {
        s.isLoading = false;
      });
      return;
    }
    if (this.isClosed) {
      return;
    }
    this.update((s) => {
      s.faceReport = report;
      this.onFaceReportChanged(s, report);
      s.faceReportMeasurement = measurement ?? null;
      this.initStyleAnalysisPageViewData(s);
      s.suitGoods = suits;
      s.shirtGoods = shirts;
      s.goodsPages = pages;
      s.isLoading = false;
    });
  }

  /** The first page of the report feed, optionally of one category type; failures reach the caller. */
  async productRecommended(categoryType?: string): Promise<Content[]> {
    const params = reportGoodsParams(0, 15, categoryType);
    const page = await this.deps.goodsApi.productRecommended(params);
    return page.content ?? [];
  }

  /** The list's scroll offset changed: bar alpha, pinning and, unless a tab tap scrolls, the selected tab. */
  onScroll(p: number): void {
    const s = this.viewState;
    const alpha = toolbarAlphaAt(p);
    const pinned = p >= s.menuPinOffset;
    const section = s.isTabTapScrolling ? undefined : sectionAt(p, s.sectionOffsets);
    const tab = section === undefined ? -1 : s.menus.findIndex((m) => m.type === section);
    if (alpha === s.toolbarOpacity && pinned === s.isMenuPinned && (tab < 0 || tab === s.tabIndex)) {
      return;
    }
    this.update((st) => {
      st.toolbarOpacity = alpha;
      st.isMenuPinned = pinned;
      if (tab >= 0) {
        st.tabIndex = tab;
      }
    });
  }

  /** The sections are on screen: their offsets are measured once, after the next frame. */
  onSectionsShown(): void {
    this.scroller.afterFrame(() => this.calculateOffsets());
  }

  /** Reads each laid-out section's top once; sections not laid out keep their offset. */
  calculateOffsets(): void {
    const s = this.viewState;
    const measured = this.scroller.measure(s.sectionOffsets.keys());
    if (!measured) {
      return;
    }
    for (const [type, y] of measured.tops) {
      s.sectionOffsets.set(type, sectionOffsetOf(measured.offset, y, s.topInset, s.barHeight));
    }
  }

  /** A tab was tapped: it is selected, and the list scrolls to its section without moving the tabs on the way. */
  onTabTap(index: number): void {
    const s = this.viewState;
    const menu = s.menus[index];
    if (!menu) {
      return;
    }
    this.update((st) => {
      st.tabIndex = index;
    });
    const target = s.sectionOffsets.get(menu.type);
    if (target === undefined || !this.scroller.isAttached) {
      return;
    }
    s.isTabTapScrolling = true;
    this.scroller.animateTo(target, tabScrollMs, () => {
      s.isTabTapScrolling = false;
    });
  }

  /** A men's goods row scrolled: its indicator follows the two cards in view. */
  onGoodsRowScroll(row: 'suit' | 'shirt', scrollLeft: number, viewportWidth: number): void {
    const s = this.viewState;
    const count = rowSegmentsOf((row === 'suit' ? s.suitGoods : s.shirtGoods).length);
    const index = pageAtScroll(scrollLeft, viewportWidth, count);
    this.update((st) => {
      if (row === 'suit') {
        st.suitIndicatorIndex = index;
      } else {
        st.shirtIndicatorIndex = index;
      }
    });
  }

  onStyleAnalysisPageChanged(index: number): void {
    this.update((s) => {
      s.styleAnalysisPageIndex = index;
    });
  }

  /** The women's goods pager turned. */
  onGoodsPageChanged(index: number): void {
    this.update((s) => {
      s.goodsPageIndex = index;
    });
  }

  toShare(): void {
    this.deps.openShareSheet(
      () => this.toSharePoster(),
      () => void this.shareMiniProgram(),
    );
  }

  toSharePoster(): void {
    const s = this.viewState;
    void this.nav.toNamed(routes.faceReportShare, {
      arguments: {
        faceReportModel: s.faceReport ?? undefined,
        faceReportMeasurementModel: s.faceReportMeasurement ?? undefined,
      },
    });
  }

  /** The report as a mini-program card, sent by the stored user. */
  async shareMiniProgram(): Promise<void> {
    let thumbnail: Uint8Array;
    try {
      thumbnail = await (this.deps.readThumbnail ?? (() => assetBytes(reportShareCover)))();
    } catch (error) {
      Log.error(`the share cover cannot be read: ${String(error)}`);
      return;
    }
    if (this.isClosed) {
      return;
    }
    await this.deps.wxService.shareMiniProgram(
      `${reportSharePath}${this.deps.userId() ?? ''}`,
      thumbnail,
      reportShareTitle,
    );
  }

  openCustomerServiceChat(): void {
    void this.deps.wxService.openCustomerServiceChat();
  }

  /** The report before this one on a page of its own, or the scan intro when there is none. */
  toMoreFaceReport(): void {
    const id = this.viewState.faceReport?.historyReportId;
    if (id == null || id === '') {
      this.toFaceReportStartDetection();
      return;
    }
    void this.nav.toNamed(routes.faceReport, {
      arguments: { tag: FaceReportRouteArgs.create(), isShowMoreFaceReportBtn: false, historyReportId: id },
      preventDuplicates: false,
    });
  }

  toFaceReportStartDetection(): void {
    void this.nav.toNamed(routes.faceReportStartDetection);
  }

  toGoodsDetail(id: string | null | undefined): void {
    this.deps.navigationService.toGoodsDetail(id);
  }

  toMoreGoods(): void {
    void this.nav.toNamed(routes.faceReportGoods);
  }

  // Private helpers.

  private async fetchReport(): Promise<FaceReportModel> {
    const id = this.viewState.historyReportId;
    // The detail's failure is shown by the road and reads as a report without task.
    return id !== ''
      ? this.deps.faceReportApi.appearanceReportTaskDetail(id)
      : this.deps.faceReportApi.appearanceReportTaskLatest();
  }

  /** A goods list, or none when its request failed (the road has shown why). */
  private async goodsOrNone(categoryType?: string): Promise<Content[]> {
    try {
      return await this.productRecommended(categoryType);
    } catch (error) {
      Log.error(`the report's goods cannot be loaded: ${String(error)}`);
      return [];
    }
  }

  /** Sections, tabs (the first selected) and a zero offset per section, for the report just assigned. */
  private onFaceReportChanged(s: FaceReportState, report: FaceReportModel | undefined): void {
    if (!report) {
      return;
    }
    const gender = report.task?.gender;
    s.sectionList = sectionsOf(gender);
    s.menus = menusOf(gender);
    s.tabIndex = 0;
    s.sectionOffsets = new Map(s.sectionList.map((type) => [type, 0]));
  }

  /** The eight style-analysis pages of the measurement just assigned, drawn for the report's sex. */
  private initStyleAnalysisPageViewData(s: FaceReportState): void {
    s.styleAnalysisPages = [
      ...s.styleAnalysisPages,
      ...styleAnalysisPagesOf(s.faceReportMeasurement?.detail, {
        female: s.faceReport?.task?.gender === 'FEMALE',
        languageCode: this.deps.languageCode(),
      }),
    ];
  }
}
