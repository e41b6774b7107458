/*
 * Checks which keys the goods query writes for a given set of fields.
 */
import { GoodsListParam } from './goods_list_param';

describe('GoodsListParam', () => {
  it.each([
    [{}, { pageNumber: 0, pageSize: 15 }],
    [{ paged: false, ids: ['2', '1'] }, { ids: ['2', '1'] }],
    [{ paged: false, ids: [] }, {}],
    [
      { pageNumber: 2, title: '西服', categoryId: 'c', sortList: 'price,asc' },
      { pageNumber: 2, pageSize: 15, title: '西服', categoryId: 'c', sortList: 'price,asc' },
    ],
  ])('%j writes %j, keys in order', (init, json) => {
    const out = new GoodsListParam(init).toJson();
    expect(out).toEqual(json);
    // `toEqual` passes whatever the key order, so the order is compared separately.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });
});
