import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { BodyReportModel } from '@/app/data/model/measure_body/body_report_model';

import { BodyReportEntryScene } from '../model/body_report_entry_scene';

/** The report list: the reports, the default, the selection and the default-choosing mode. */
export class BodyReportState extends BaseState {
  reports: BodyReportModel[] = [];
  currentSelectedId = '';
  /** The report that carries the "默认下单尺寸" badge. */
  defaultOrderSizeId = '';
  /** Choosing the default (managing only). */
  isSetting = false;
  /** Whether the selection differed from the report marked default when the mode last switched. */
  defaultChanged = false;
  entryScene: BodyReportEntryScene = BodyReportEntryScene.manageDefault;
  orderId: string | null = null;
  orderSelectedMeasurmentReportId: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      reports: observableRef,
      currentSelectedId: observable,
      defaultOrderSizeId: observable,
      isSetting: observable,
      entryScene: observableRef,
    });
  }
}
