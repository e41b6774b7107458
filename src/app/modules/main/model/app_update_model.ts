/*
 * Describes an update offer as a schema of typed fields, from which the model class is built; its
 * static factory leaves the parsing to the shared JSON reader.
 */
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** The latest app package the backend offers. */
export class AppUpdateModel extends jsonModel({
  operationId: field.text(),
  packType: field.text(),
  deviceType: field.text(),
  fileId: field.text(),
  fileUrl: field.text(),
  changes: field.text(),
  version: field.text(),
  createTime: field.text(),
  updateTime: field.text(),
  deleteTime: field.text(),
  isForce: field.bool(),
  buildId: field.int(),
  pkgName: field.text(),
  storeUrl: field.text(),
}) {
  static fromJson(json: unknown): AppUpdateModel {
    return readJson(AppUpdateModel, json);
  }
}
