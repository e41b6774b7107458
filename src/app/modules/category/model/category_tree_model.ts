import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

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

  /** Absent or null children read as an empty list, at every depth. */
  static fromJson(json: unknown): CategoryTreeModel {
    const node = readJson(CategoryTreeModel, json);
    const fill = (n: CategoryTreeModel) => {
      n.children ??= [];
      n.children.forEach(fill);
    };
    fill(node);
    return node;
  }
}
