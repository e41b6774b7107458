// @vitest-environment node
import type { Json } from '../fixtures/shop_goods_fixtures';
import {
  CATEGORY_ACCESSORY_ID,
  CATEGORY_GIFT_CARD_ID,
  CATEGORY_MEN_SUIT_ID,
  CATEGORY_SHIRT_ID,
  CATEGORY_TROUSERS_ID,
  CATEGORY_WOMEN_ID,
} from '../fixtures/shop_goods_fixtures';
import { CATEGORY_TREE_GIFT_ID, CATEGORY_TREE_MEN_ID } from '../fixtures/shop_home_fixtures';
import { onShelfGoods } from './goods_routes';
import { routeKit } from './route_test_kit';

describe('goods search by category', () => {
  const kit = routeKit();
  const search = async (categoryId: string): Promise<string[]> =>
    (
      (await kit.call('GET', '/shop-product/client/product/search', { query: { categoryId } })).body.data as {
        content: Json[];
      }
    ).content
      .map((g) => String(g.id))
      .sort();
  /** The listed goods of any of these goods categories. */
  const goodsOf = (...ids: string[]): string[] =>
    onShelfGoods(kit.state.seed.shop)
      .filter((g) => ((g.categories as Json[]) ?? []).some((c) => ids.includes(String(c.id))))
      .map((g) => String(g.id))
      .sort();

  it.each<[string, string, string[]]>([
    ['a goods category', CATEGORY_SHIRT_ID, [CATEGORY_SHIRT_ID]],
    ['a section node', 'sec-men-shirt', [CATEGORY_SHIRT_ID, CATEGORY_TROUSERS_ID]],
    ['a section node of one item', 'sec-women-suit', [CATEGORY_WOMEN_ID]],
    [
      'a root node',
      CATEGORY_TREE_MEN_ID,
      [CATEGORY_MEN_SUIT_ID, CATEGORY_SHIRT_ID, CATEGORY_TROUSERS_ID, CATEGORY_ACCESSORY_ID],
    ],
    ['the "all cards" item', CATEGORY_GIFT_CARD_ID, [CATEGORY_GIFT_CARD_ID]],
    ['the gift tree', CATEGORY_TREE_GIFT_ID, [CATEGORY_GIFT_CARD_ID]],
  ])('%s gives the goods of every category under it', async (_name, id, categories) => {
    const expected = goodsOf(...categories);
    expect(expected.length).toBeGreaterThan(0);
    expect(await search(id)).toEqual(expected);
  });

  it('a node no tree holds and no goods carry gives nothing', async () => {
    expect(await search('no-such-node')).toEqual([]);
  });
});
