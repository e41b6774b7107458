import { field, jsonModel, readJson } from '../json_schema';

/** An image or video of a home entry. */
export class Attachments extends jsonModel({
  id: field.text(),
  articleId: field.text(),
  fileId: field.text(),
  fileName: field.text(),
  fileType: field.int(),
  imageType: field.int(),
  url: field.text(),
  createTime: field.text(),
  updateTime: field.text(),
  deleteTime: field.text(),
}) {
  static fromJson(json: unknown): Attachments {
    return readJson(Attachments, json);
  }
}

/** One entry of a home module; tapping it follows `linkPage` with `linkId`. */
export class Article extends jsonModel({
  id: field.text(),
  title: field.text(),
  categoryId: field.text(),
  type: field.int(),
  source: field.int(),
  label: field.text(),
  content: field.text(),
  moduleList: field.int(),
  linkPage: field.text(),
  linkId: field.text(),
  productTitle: field.text(),
  productPrice: field.text(),
  weight: field.text(),
  display: field.bool(),
  createTime: field.text(),
  updateTime: field.text(),
  deleteTime: field.text(),
  attachments: field.list(() => Attachments),
}) {
  static fromJson(json: unknown): Article {
    return readJson(Article, json);
  }
}

/** One content module of the home page or the activity banners; `name` is its kind. */
export class HomeModel extends jsonModel({
  id: field.text(),
  name: field.text(),
  title: field.text(),
  /** Module group: 1 home page, 3 activity banners. */
  type: field.int(),
  weight: field.int(),
  miniProgramDisplay: field.bool(),
  appDisplay: field.bool(),
  deviceDisplay: field.bool(),
  createTime: field.text(),
  updateTime: field.text(),
  deleteTime: field.text(),
  article: field.list(() => Article),
}) {
  static fromJson(json: unknown): HomeModel {
    return readJson(HomeModel, json);
  }
}
