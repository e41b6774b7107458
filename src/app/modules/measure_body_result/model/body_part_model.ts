import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One callout line drawn over the figure; a side whose offset is 0 is not anchored. */
export class BodyPartModel extends jsonModel({
  assetName: field.text(),
  description: field.text(),
  top: field.double(),
  left: field.double(),
  right: field.double(),
  width: field.double(),
  height: field.double(),
}) {
  static fromJson(json: unknown): BodyPartModel {
    const model = readJson(BodyPartModel, json);
    model.left ??= 0;
    model.right ??= 0;
    return model;
  }
}
