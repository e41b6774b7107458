import { Content } from '@/app/data/model/goods/goods_model';
import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** One day of browsing history with the goods seen that day. */
export class FootprintModel extends jsonModel({
  date: field.text(),
  list: field.list(() => Content, { orEmpty: true }),
}) {
  static fromJson(json: unknown): FootprintModel {
    return readJson(FootprintModel, json);
  }
}
