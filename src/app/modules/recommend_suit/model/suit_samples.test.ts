/*
 * Guards the built-in samples as the two suit pages use them: the list page's goods, the packages
 * of the detail page, and the ids that tie them together. Exact texts and numbers are compared, so
 * an edit to a sample row has to be repeated here.
 */
import { buildSettings } from '@/app/config/build_settings';

import { getDetailDataList, getMockGoods, getMockSuitList } from './suit_samples';

describe('suit samples', () => {
  it('lists six suits, total 6, read as goods with their CDN covers', async () => {
    const page = await getMockSuitList();
    expect(page.totalElements).toBe(6);
    // The rows hold number ids and no sold count; reading them as Goods gives the texts '6' and
    // '0'.
    expect(page.content?.map((g) => [g.id, g.minPrice, g.sold])).toEqual([
      ['6', '399.00', '0'],
      ['5', '399.00', '0'],
      ['4', '699.00', '0'],
      ['3', '699.00', '0'],
      ['2', '699.00', '0'],
      ['1', '399.00', '0'],
    ]);
    expect(page.content?.[1].title).toBe('米色条纹套西');
    expect(page.content?.[0].cover).toBe(
      `${buildSettings.imageCdn}/uploads/20240716/bc4e74be9394c2f24db6c7cc288c600a.jpg`,
    );
    expect(getMockGoods().map((g) => g.toJson())).toEqual(page.content?.map((g) => g.toJson()));
  });

  it('gives every demo suit exactly one package of two goods, a new list on every call', () => {
    const suits = getDetailDataList();
    for (const goods of getMockGoods()) {
      // A length of exactly 1 catches a missing package as well as a doubled one. The id is turned
      // to text because goods hold theirs as text.
      expect(suits.filter((s) => String(s.id) === goods.id)).toHaveLength(1);
    }
    expect(suits.map((s) => s.packagegoods?.length)).toEqual([2, 2, 2, 2, 2, 2]);
    expect(suits.every((s) => s.packagegoods?.every((g) => g.packageId === s.id))).toBe(true);
    // Identity is compared, not content: neither the list nor its models are shared between two
    // calls.
    expect(getDetailDataList()).not.toBe(suits);
    expect(getDetailDataList()[0]).not.toBe(suits[0]);
  });

  it('keeps the texts as the shop has them', () => {
    const byId = new Map(getDetailDataList().map((s) => [s.id, s]));
    const four = byId.get(4)?.packagegoods ?? [];
    expect(four.map((g) => [g.id, g.goodsId, g.skuId, g.difference])).toEqual([
      [8, '33914', '414749', '碧穹蓝,具体刺绣位置和图案请联系客服咨询'],
      [15, '33909', '466463', '套西（上衣+裤子）'],
    ]);
    // The blank at the end is part of the expected title, so trimming would fail here.
    expect(byId.get(2)?.packagegoods?.[0].title).toBe('100%羊毛套西 ');
    expect(byId.get(6)?.toJson()).toMatchObject({
      discount_switch: 0,
      discount: '10.00',
      max_decr: '0.00',
      weigh: 6,
      create_time: 1712933417,
      update_time_text: '2025-07-04 11:55:34',
    });
  });
});
