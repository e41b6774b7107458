import { copyModel, field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One cell of the more-data grid: its icon, title and value in centimetres (none when unknown). */
export class MoreMeasureDataModel extends jsonModel({
  icon: field.text(),
  title: field.text(),
  value: field.text(),
}) {
  static fromJson(json: unknown): MoreMeasureDataModel {
    return readJson(MoreMeasureDataModel, json);
  }

  /** The same cell with `value`, or with its old value when `value` is none. */
  copyWith(value: string | null | undefined): MoreMeasureDataModel {
    return copyModel(this as MoreMeasureDataModel, { value: value ?? this.value });
  }
}
