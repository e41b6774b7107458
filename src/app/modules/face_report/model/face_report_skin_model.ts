import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** Pixel size of a skin-tone picture. */
export class SkinIconPicture extends jsonModel({
  height: field.int(),
  id: field.text(),
  width: field.int(),
}) {
  static fromJson(json: unknown): SkinIconPicture {
    return readJson(SkinIconPicture, json);
  }
}

/** The stored-file record of one skin-tone picture. */
export class SkinIcon extends jsonModel({
  createTime: field.text(),
  id: field.text(),
  md5: field.text(),
  name: field.text(),
  operatorId: field.text(),
  path: field.text(),
  picture: field.model(() => SkinIconPicture, { always: true }),
  realName: field.text(),
  sha1: field.text(),
  size: field.text(),
  suffix: field.text(),
  type: field.text(),
  url: field.text(),
}) {
  static fromJson(json: unknown): SkinIcon {
    return readJson(SkinIcon, json);
  }
}

/** One skin tone offered by the information form, with a picture for men and one for women. */
export class FaceReportSkinModel extends jsonModel({
  description: field.text(),
  femaleIcon: field.model(() => SkinIcon, { always: true }),
  icon: field.untyped(),
  id: field.text(),
  maleIcon: field.model(() => SkinIcon, { always: true }),
  name: field.text(),
  remark: field.text(),
}) {
  static fromJson(json: unknown): FaceReportSkinModel {
    return readJson(FaceReportSkinModel, json);
  }
}
