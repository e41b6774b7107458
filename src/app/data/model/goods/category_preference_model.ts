import { field, jsonModel, readJson } from '../json_schema';

/** One choice of a fit-preference question; "checked" travels as null for the server. */
export class Options extends jsonModel({
  id: field.text(),
  questionId: field.text(),
  optionTitle: field.text(),
  optionImgId: field.text(),
  optionImgUrl: field.text(),
  checked: field.writtenAsNull(),
}) {
  static fromJson(json: unknown): Options {
    return readJson(Options, json);
  }
}

export class Questions extends jsonModel({
  id: field.text(),
  questionText: field.text(),
  options: field.list(() => Options),
}) {
  static fromJson(json: unknown): Questions {
    return readJson(Questions, json);
  }
}

/** The questionnaire of one shop category; its writer's output is sent with the order as is. */
export class PreferenceSetting extends jsonModel({
  id: field.text(),
  shopId: field.text(),
  title: field.text(),
  description: field.text(),
  sortOrder: field.int(),
  questions: field.list(() => Questions),
}) {
  static fromJson(json: unknown): PreferenceSetting {
    return readJson(PreferenceSetting, json);
  }
}

export class ShopCategoryPreferences extends jsonModel({
  shopCategoryId: field.text(),
  preferenceSetting: field.model(() => PreferenceSetting),
  /** Ids of the order's goods the questionnaire applies to. */
  productIds: field.textList({ orEmpty: true }),
}) {
  static fromJson(json: unknown): ShopCategoryPreferences {
    return readJson(ShopCategoryPreferences, json);
  }
}

export class CategoryPreferenceModel extends jsonModel({
  shopCategoryPreferences: field.list(() => ShopCategoryPreferences),
}) {
  static fromJson(json: unknown): CategoryPreferenceModel {
    return readJson(CategoryPreferenceModel, json);
  }
}
