import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One style part of a 3D customization and the option chosen for it. */
export class FabricStyleItem extends jsonModel({
  styleName: field.text({ orDefault: '' }),
  styleItemName: field.text({ orDefault: '' }),
}) {
  static fromJson(json: unknown): FabricStyleItem {
    return readJson(FabricStyleItem, json);
  }
}

/** The fabric and style choices of a 3D customization. */
export class FabricStyleModel extends jsonModel({
  fabricName: field.text({ orDefault: '' }),
  styleList: field.list(() => FabricStyleItem, { orEmpty: true }),
}) {
  static fromJson(json: unknown): FabricStyleModel {
    return readJson(FabricStyleModel, json);
  }
}
