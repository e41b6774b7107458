import { field, jsonModel, readJson } from '../json_schema';

/** The short record of one body report; its id goes with an order as the chosen report. */
export class BodyReportModel extends jsonModel({
  id: field.text(),
  taskId: field.text(),
  height: field.text(),
  weight: field.text(),
  createTime: field.text(),
  nickname: field.text(),
  gender: field.text(),
  isDefault: field.bool(),
  birthday: field.text(),
  habit: field.text(),
}) {
  static fromJson(json: unknown): BodyReportModel {
    return readJson(BodyReportModel, json);
  }
}
