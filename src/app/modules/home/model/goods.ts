import { field, jsonModel, readJson } from '@/app/data/model/json_schema';

/** The small goods tile of the sample and recommendation grids; its id is an integer on the wire. */
export class Goods extends jsonModel({
  id: field.intId(),
  title: field.text(),
  cover: field.text(),
  minPrice: field.text({ key: 'min_price' }),
  sold: field.text({ orDefault: '0' }),
}) {
  static fromJson(json: unknown): Goods {
    return readJson(Goods, json);
  }
}
