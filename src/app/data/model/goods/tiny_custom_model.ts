/*
 * Models customization templates as a tree in which templates hold settings, settings hold
 * questions and questions hold options. Reading runs from an outer `fromJson` through the nested
 * schemas, so a wrong type in an inner object fails the outer reading too. `Settings` can also be
 * read by itself or wrapped in a detail.
 */
import { field, jsonModel, readJson } from '../json_schema';

/** One choice of a customization question. */
export class Options extends jsonModel({
  id: field.text(),
  questionId: field.text(),
  optionImgId: field.text(),
  optionImgUrl: field.text(),
  optionTitle: field.text(),
  sortOrder: field.int(),
}) {
  static fromJson(json: unknown): Options {
    return readJson(Options, json);
  }
}

/** A customization question; `value` holds the answer (the chosen option's title or typed text). */
export class Questions extends jsonModel({
  id: field.text(),
  isInput: field.bool(),
  options: field.list(() => Options),
  questionText: field.text(),
  value: field.text(),
  sortOrder: field.int(),
  defaultOptionId: field.text(),
}) {
  /**
   * `value` may be assigned after reading and is written as it then stands; until it is set, its
   * key goes out with null. An `options` list that is absent gets no key.
   */
  static fromJson(json: unknown): Questions {
    return readJson(Questions, json);
  }
}

/** A question group of a template. */
export class Settings extends jsonModel({
  id: field.text(),
  templateId: field.text(),
  title: field.text(),
  description: field.text(),
  sortOrder: field.int(),
  hasQuestions: field.bool(),
  questions: field.list(() => Questions),
}) {
  static fromJson(json: unknown): Settings {
    return readJson(Settings, json);
  }
}

export class Templates extends jsonModel({
  id: field.text(),
  shopId: field.text(),
  templateName: field.text(),
  description: field.text(),
  enabled: field.bool(),
  sortOrder: field.int(),
  createdTime: field.text(),
  updatedTime: field.text(),
  settings: field.list(() => Settings),
}) {
  static fromJson(json: unknown): Templates {
    return readJson(Templates, json);
  }
}

export class TinyCustomModel extends jsonModel({ templates: field.list(() => Templates) }) {
  static fromJson(json: unknown): TinyCustomModel {
    return readJson(TinyCustomModel, json);
  }
}

/** One setting with its questions. */
export class CustomDetailModel extends jsonModel({ setting: field.model(() => Settings, { always: true }) }) {
  /**
   * Because of `always`, a missing `setting` is written as null instead of losing its key.
   */
  static fromJson(json: unknown): CustomDetailModel {
    return readJson(CustomDetailModel, json);
  }
}
