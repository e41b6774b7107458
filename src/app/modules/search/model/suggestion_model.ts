/*
 * Declares the suggestion answer as schema-built models. The outer model turns the entries of its
 * two lists into the item classes, and each fromJson passes its own class to readJson, so the
 * field declarations alone decide what is read.
 */
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

export class Categories extends jsonModel({
  categoryId: field.text({ key: 'category_id' }),
  name: field.text(),
}) {
  static fromJson(json: unknown): Categories {
    return readJson(Categories, json);
  }
}

export class Products extends jsonModel({
  name: field.text(),
  productId: field.text({ key: 'product_id' }),
}) {
  static fromJson(json: unknown): Products {
    return readJson(Products, json);
  }
}

/** Categories and goods that match what was typed in the search field. */
export class SuggestionModel extends jsonModel({
  categories: field.list(() => Categories),
  products: field.list(() => Products),
}) {
  static fromJson(json: unknown): SuggestionModel {
    return readJson(SuggestionModel, json);
  }
}
