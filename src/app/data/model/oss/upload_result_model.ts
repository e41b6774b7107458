import { field, jsonModel, readJson } from '../json_schema';

/** Pixel size of an uploaded image. */
export class Picture extends jsonModel({ id: field.text(), width: field.int(), height: field.int() }) {
  static fromJson(json: unknown): Picture {
    return readJson(Picture, json);
  }
}

/** The record of one stored file; other records keep its `id` as an image or photo id. */
export class UploadResultModel extends jsonModel({
  id: field.text(),
  realName: field.text(),
  name: field.text(),
  path: field.text(),
  url: field.text(),
  suffix: field.text(),
  md5: field.text(),
  sha1: field.text(),
  type: field.text(),
  size: field.text(),
  operatorId: field.text(),
  createTime: field.text(),
  picture: field.model(() => Picture),
}) {
  static fromJson(json: unknown): UploadResultModel {
    return readJson(UploadResultModel, json);
  }
}
