import { field, jsonModel, readEach, readJson } from '@/app/data/model/json_schema';
import { JsonTypeError } from '@/app/data/model/json_type_error';
import { JsonCodec } from '@/generated/json/base/json_codec';

/** One node of the category tree, with its sub-categories. */
export class CategoryTreeModel extends jsonModel({
  children: field.selfList({ always: true }),
  coverId: field.text(),
  coverUrl: field.text(),
  description: field.text(),
  enabled: field.text(),
  id: field.text(),
  name: field.text(),
  pid: field.text(),
  sort: field.text(),
}) {
  declare children: CategoryTreeModel[] | null;

  /**
   * Absent or null children read as an empty list, at every depth; a child that does not read is
   * dropped (logged) and its siblings stay.
   */
  static fromJson(json: unknown): CategoryTreeModel {
    if (!JsonCodec.isObject(json)) {
      return readJson(CategoryTreeModel, json);
    }
    const children = json.children;
    if (children != null && !Array.isArray(children)) {
      throw new JsonTypeError('children', 'list', typeof children);
    }
    const node = readJson(CategoryTreeModel, { ...json, children: null });
    node.children = readEach(children, CategoryTreeModel.fromJson, 'category node');
    return node;
  }
}
