import { computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { Content } from '@/app/data/model/goods/goods_model';

import type { FaceReportItemType, FaceReportMenu } from '../../model/face_report_item_type';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';
import type { FaceReportModel } from '../../model/face_report_model';
import { menuPinOffsetFor } from '../../model/face_report_scroll';
import { type SeasonTone, seasonTonesOf } from '../../model/face_report_season_tones';
import type { FaceReportStyleAnalysisPageModel } from '../../model/face_report_style_analysis_page_model';

/** One face report page: the report and its measurement, its sections and tabs, the goods and the scroll figures. */
export class FaceReportState extends BaseState {
  readonly femaleSeasonTones: SeasonTone[];
  readonly maleSeasonTones: SeasonTone[];
  faceReport: FaceReportModel | null = null;
  faceReportMeasurement: FaceReportMeasurementModel | null = null;
  sectionList: FaceReportItemType[] = [];
  styleAnalysisPages: FaceReportStyleAnalysisPageModel[] = [];
  /** The style-analysis page in view. */
  styleAnalysisPageIndex = 0;
  menus: FaceReportMenu[] = [];
  /** The selected tab. */
  tabIndex = 0;
  suitIndicatorIndex = 0;
  suitGoods: Content[] = [];
  shirtIndicatorIndex = 0;
  shirtGoods: Content[] = [];
  goodsPageIndex = 0;
  goodsPages: Content[][] = [];
  /** Per section, in display order: the scroll offset at which its top meets the pinned tab bar. */
  sectionOffsets = new Map<FaceReportItemType, number>();
  /** Set while a tab tap scrolls the page, so the scroll does not move the tabs meanwhile. */
  isTabTapScrolling = false;
  isMenuPinned = false;
  /** From this scroll offset on the tab bar is pinned; fixed when the page opens. */
  readonly menuPinOffset: number;
  /** The status bar's height, read once when the page opens. */
  readonly topInset: number;
  /** The app bar's height in CSS pixels. */
  readonly barHeight: number;
  /** The maker's static host, where the palettes and charts lie. */
  readonly staticHost: string;
  isShowMoreFaceReportBtn = true;
  historyReportId = '';
  isLoading = true;

  constructor({ topInset, barHeight, staticHost }: { topInset: number; barHeight: number; staticHost: string }) {
    super();
    this.topInset = topInset;
    this.barHeight = barHeight;
    this.staticHost = staticHost;
    this.menuPinOffset = menuPinOffsetFor(topInset, barHeight);
    this.femaleSeasonTones = seasonTonesOf(staticHost, 'women');
    this.maleSeasonTones = seasonTonesOf(staticHost, 'man');
    makeObservable(this, {
      faceReport: observableRef,
      faceReportMeasurement: observableRef,
      sectionList: observableRef,
      styleAnalysisPages: observableRef,
      styleAnalysisPageIndex: observable,
      menus: observableRef,
      tabIndex: observable,
      suitIndicatorIndex: observable,
      suitGoods: observableRef,
      shirtIndicatorIndex: observable,
      shirtGoods: observableRef,
      goodsPageCount: computed,
      goodsPageIndex: observable,
      goodsPages: observableRef,
      isMenuPinned: observable,
      isShowMoreFaceReportBtn: observable,
      historyReportId: observable,
      isLoading: observable,
    });
  }

  get goodsPageCount(): number {
    return this.goodsPages.length;
  }
}
