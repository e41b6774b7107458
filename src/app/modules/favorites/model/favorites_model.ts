/*
 * Turns the JSON of one favourite into a typed object, using one schema of text fields that also
 * gives the class its properties.
 */
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One favourite goods entry. */
export class FavoritesModel extends jsonModel({
  coverId: field.text(),
  coverUrl: field.text(),
  id: field.text(),
  price: field.text(),
  shopId: field.text(),
  sn: field.text(),
  title: field.text(),
}) {
  static fromJson(json: unknown): FavoritesModel {
    return readJson(FavoritesModel, json);
  }
}
