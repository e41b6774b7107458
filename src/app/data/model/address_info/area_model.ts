import { field, jsonModel, readJson } from '../json_schema';

/** A node below the root of the region tree (city, district, …). */
export class Children extends jsonModel({
  id: field.text(),
  pid: field.text(),
  name: field.text(),
  level: field.int(),
  children: field.selfList(),
}) {
  declare children: Children[] | null;

  static fromJson(json: unknown): Children {
    return readJson(Children, json);
  }
}

/** A root node (province) of the region tree. */
export class AreaModel extends jsonModel({
  id: field.text(),
  pid: field.text(),
  name: field.text(),
  level: field.int(),
  children: field.list(() => Children),
}) {
  static fromJson(json: unknown): AreaModel {
    return readJson(AreaModel, json);
  }
}
