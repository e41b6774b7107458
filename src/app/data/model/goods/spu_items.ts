import { field, jsonModel, readJson } from '../json_schema';

/**
 * One option value; `specificationId` is the id of its `Spus`. A module of its own: the stored
 * cart reads it at start, without the rest of the goods detail.
 */
export class SpuItems extends jsonModel({
  id: field.text(),
  itemName: field.text(),
  shopId: field.text(),
  specificationId: field.text(),
}) {
  static fromJson(json: unknown): SpuItems {
    return readJson(SpuItems, json);
  }
}
