import { makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import type { FaceReportSkinModel } from '@/app/data/model/measure_body/face_report_skin_model';
import { UserGender } from '@/app/data/model/user/user_gender';

import type { FaceReportFillInfoItemType } from '../../model/face_report_fill_info_item_type';
import { birthYears, defaultBirthYear } from '../../model/face_report_fill_info_rules';
import type { FaceReportMeasurementModel } from '../../model/face_report_measurement_model';

/** The face information form: its rows, the values as typed or chosen, the tones and the measurement. */
export class FaceReportFillInfoState extends BaseState {
  items: FaceReportFillInfoItemType[] = [];
  /** 1900 to the year the form was opened. */
  readonly years: readonly number[] = birthYears(new Date());
  faceReportMeasurementModel: FaceReportMeasurementModel | null = null;
  skinList: FaceReportSkinModel[] = [];
  /** The chosen birth year's digits; empty until one is chosen. */
  birthday = '';
  readonly defaultYear = defaultBirthYear;
  /** Exactly what the fields hold. */
  height = '';
  weight = '';
  skinId = '';
  gender: UserGender = UserGender.female;
  skinIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      items: observableRef,
      faceReportMeasurementModel: observableRef,
      skinList: observableRef,
      birthday: observable,
      height: observable,
      weight: observable,
      skinId: observable,
      gender: observableRef,
      skinIndex: observable,
    });
  }
}
