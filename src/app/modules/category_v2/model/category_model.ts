/*
 * Defines the category tab's records as three nested levels: modules hold articles, and articles
 * hold attachments. The field schemas do the typed reading through `readJson`, and the `fromJson`
 * methods add what the schema alone doesn't settle. Reading starts at `CategoryModel.fromJson`,
 * which passes each article to `Article.fromJson`.
 */
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';
import { JsonTypeError } from '@/app/data/model/json_type_error';

/** One file of a category article. */
export class Attachment extends jsonModel({
  articleId: field.text(),
  createTime: field.text(),
  deleteTime: field.text(),
  fileId: field.text(),
  fileName: field.text(),
  fileType: field.int(),
  id: field.text(),
  imageType: field.int(),
  updateTime: field.text(),
  url: field.text(),
}) {
  static fromJson(json: unknown): Attachment {
    return readJson(Attachment, json);
  }
}

/** One article of a category module; its attachment list must be present. */
export class Article extends jsonModel({
  attachments: field.list(() => Attachment, { always: true }),
  categoryId: field.text(),
  content: field.text(),
  createTime: field.text(),
  deleteTime: field.text(),
  display: field.bool(),
  id: field.text(),
  label: field.text(),
  linkId: field.text(),
  linkPage: field.text(),
  moduleList: field.int(),
  productPrice: field.text(),
  productTitle: field.text(),
  source: field.int(),
  title: field.text(),
  type: field.int(),
  updateTime: field.text(),
  weight: field.text(),
}) {
  static fromJson(json: unknown): Article {
    const a = readJson(Article, json);
    // An empty list passes; only a null or absent one is refused.
    if (a.attachments == null) {
      throw new JsonTypeError('attachments', 'list', 'null');
    }
    return a;
  }
}

/** One module of the category tab. */
export class CategoryModel extends jsonModel({
  appDisplay: field.bool(),
  article: field.list(() => Article, { orEmpty: true, always: true }),
  createTime: field.text(),
  deleteTime: field.text(),
  deviceDisplay: field.bool(),
  id: field.text(),
  miniProgramDisplay: field.bool(),
  name: field.text(),
  title: field.text(),
  updateTime: field.text(),
  weight: field.int(),
}) {
  /** Articles go through their own reader, so a missing attachment list fails the module. */
  static fromJson(json: unknown): CategoryModel {
    // Runs first, so the module's own fields are checked before the raw JSON is used again below.
    const m = readJson(CategoryModel, json);
    const raw = (json as Record<string, unknown>).article;
    // Replaces the list `readJson` has set with one built by `Article.fromJson`, whose attachment
    // check would otherwise be skipped. A null or absent value gives `[]`, and a single bad
    // article throws, so no partly read module is returned.
    m.article = Array.isArray(raw) ? raw.map((a) => Article.fromJson(a)) : [];
    return m;
  }
}
