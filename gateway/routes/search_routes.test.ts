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

// Checks the goods search route by sending requests through the test kit and comparing the
// returned goods ids. The category cases work out the expected ids from the same seed the route
// reads, sorting both sides so that order plays no part. The switch cases search by title in price
// order, where order does count, and the tests in that block share one gateway's settings.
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
    // Without this, a category with no goods on the shelf would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(await search(id)).toEqual(expected);
  });

  it('a node no tree holds and no goods carry gives nothing', async () => {
    expect(await search('no-such-node')).toEqual([]);
  });
});

describe('the searchResultCount switch', () => {
  const kit = routeKit();
  const searchPage = async (query: Record<string, string>): Promise<{ content: Json[]; totalElements: number }> =>
    (await kit.call('GET', '/shop-product/client/product/search', { query })).body.data as {
      content: Json[];
      totalElements: number;
    };

  // The kit is shared by the block, so a count left set would stretch the next test's plain search
  // too.
  afterEach(() => {
    delete kit.state.settings.searchResultCount;
  });

  it('pages through that many goods, the finds over and over in their order', async () => {
    // Read before the switch is set and without a page number, so this is the whole unstretched
    // list.
    const finds = (await searchPage({ title: '西服', sortList: 'price,asc' })).content.map((g) => g.id);
    kit.state.settings.searchResultCount = 1000;
    const query = { title: '西服', sortList: 'price,asc', pageSize: '15' };
    const first = await searchPage({ ...query, pageNumber: '0' });
    expect(first.totalElements).toBe(1000);
    // With 4 finds, for example, places 0 to 5 would hold finds 0, 1, 2, 3, 0, 1.
    expect(first.content.map((g) => g.id)).toEqual(Array.from({ length: 15 }, (_, i) => finds[i % finds.length]));
    // Pages count from 0: page 66 starts at 66 × 15 = 990, which leaves places 990 to 999, ten
    // goods.
    const last = await searchPage({ ...query, pageNumber: '66' });
    expect(last.content).toHaveLength(10);
    expect(last.content.at(-1)?.id).toBe(finds[999 % finds.length]);
  });

  it('leaves a search that finds nothing empty', async () => {
    // The route repeats finds by remainder of their number, so it stretches only a list that holds
    // something.
    kit.state.settings.searchResultCount = 1000;
    expect(await searchPage({ title: 'zzz', pageNumber: '0', pageSize: '15' })).toEqual({
      content: [],
      totalElements: 0,
    });
  });
});
