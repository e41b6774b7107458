import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseState } from '@/app/core/base/base_state';
import { UserClothingHabit } from '@/app/data/model/user/user_clothing_habit';
import { UserGender } from '@/app/data/model/user/user_gender';

import { BasicInfoModel } from '../model/basic_info_model';
import { positionOf, rangeOf } from '../model/body_info_rules';

/** A radio choice: the member's number and its label. */
export type InfoOption = readonly [number, string];

/** The body-information form: the values being edited and the pickers' lists. */
export class MeasureBodyInfoState extends BaseState {
  /** Every edit replaces it by a copy. */
  basicInfo: BasicInfoModel;
  /** The name field's text, filtered as typed. */
  nameText = '';
  weightIndex = -1;
  heightIndex = -1;
  yearIndex = -1;

  readonly genderOptions: readonly InfoOption[] = UserGender.values
    .filter((g) => g.value >= 1)
    .sort((a, b) => a.value - b.value)
    .map((g) => [g.value, g.title]);
  readonly clothingHabitOptions: readonly InfoOption[] = UserClothingHabit.values
    .filter((h) => h.value >= 1)
    .map((h) => [h.value, h.label]);
  readonly weightValues = rangeOf(30, 180);
  readonly heightValues = rangeOf(140, 250);
  readonly birthYearValues: readonly number[];

  constructor(now: Date = new Date()) {
    super();
    const year = now.getFullYear();
    this.birthYearValues = rangeOf(1900, year);
    this.basicInfo = new BasicInfoModel({
      gender: UserGender.male,
      clothingHabit: UserClothingHabit.fit,
      height: '165',
      weight: '60',
      birthday: String(year - 25),
    });
    this.sync();
    makeObservable(this, {
      basicInfo: observableRef,
      nameText: observable,
      weightIndex: observable,
      heightIndex: observable,
      yearIndex: observable,
      syncBasicInfoData: action,
    });
  }

  /** The three picker positions from the model, and its name into the field. */
  syncBasicInfoData(): void {
    this.sync();
  }

  private sync(): void {
    this.weightIndex = positionOf(this.weightValues, this.basicInfo.weight);
    this.heightIndex = positionOf(this.heightValues, this.basicInfo.height);
    this.yearIndex = positionOf(this.birthYearValues, this.basicInfo.birthday);
    this.nameText = this.basicInfo.name ?? '';
  }
}
