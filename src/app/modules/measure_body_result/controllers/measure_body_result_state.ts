import { makeObservable, observable, observableRef } from 'mobx';

import { BasePagingState } from '@/app/core/base/base_paging_state';
import type { Content } from '@/app/data/model/goods/goods_model';
import type { BodyAnalysisModel } from '@/app/data/model/measure_body/body_analysis_model';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';
import { S } from '@/generated/l10n';

import { BodyPartModel } from '../model/body_part_model';
import {
  femaleBodyPartRows,
  femaleMoreDataRows,
  maleBodyPartRows,
  maleMoreDataRows,
  moreDataTable,
} from '../model/measure_tables';
import { MoreMeasureDataModel } from '../model/more_measure_data_model';

/** The result page: the report on screen, whether it is the latest, and the recommended goods. */
export class MeasureBodyResultState extends BasePagingState<Content> {
  readonly maleMoreDataTable = moreDataTable(maleMoreDataRows);
  readonly femaleMoreDataTable = moreDataTable(femaleMoreDataRows);
  readonly maleBodyPartTable = maleBodyPartRows.map((row) => ({ ...row }));
  readonly femaleBodyPartTable = femaleBodyPartRows.map((row) => ({ ...row }));
  isLatest = false;
  /** Empty: there is no report, and the no-data view shows. */
  titleText = S.current.measureBodyReportResult;
  /** The report on screen; none until one is set. */
  report: BodyAnalysisModel | null = null;
  gender: UserGender = UserGender.unknown;
  clothingHabit: UserClothingHabit = UserClothingHabit.unknown;

  constructor() {
    super();
    makeObservable(this, {
      isLatest: observable,
      titleText: observable,
      report: observableRef,
      gender: observableRef,
      clothingHabit: observableRef,
    });
  }

  // Each call builds new lists, so filling in values never changes the tables.

  getMaleBodyParts(): BodyPartModel[] {
    return this.maleBodyPartTable.map(BodyPartModel.fromJson);
  }

  getFeMaleBodyParts(): BodyPartModel[] {
    return this.femaleBodyPartTable.map(BodyPartModel.fromJson);
  }

  getMaleMoreMeasureData(): MoreMeasureDataModel[] {
    return this.maleMoreDataTable.map(MoreMeasureDataModel.fromJson);
  }

  getFeMaleMoreMeasureData(): MoreMeasureDataModel[] {
    return this.femaleMoreDataTable.map(MoreMeasureDataModel.fromJson);
  }
}
