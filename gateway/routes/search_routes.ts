import type { FastifyInstance } from 'fastify';

import { ok, pageOf } from '../envelope';
import { isCampaignCategory } from '../fixtures/campaign_fixtures';
import { contentOf, type Json, PLATFORM_CATEGORIES } from '../fixtures/shop_goods_fixtures';
import { wholeNumber } from '../json_values';
import type { GatewayState } from '../state';
import { onShelfGoods, sortGoods } from './goods_routes';
import { queryList, queryText, sortOf } from './route_kit';

const P = '/shop-product/client/product';

/** The category of the generated goods of the "batchGoods" switch. */
export const BATCH_CATEGORY_ID = 'batch-category';

/** Generated goods to page through: "批量商品 1" … "批量商品 n", newest last. */
function batchGoods(count: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `batch-${i + 1}`,
    title: `批量商品 ${i + 1}`,
    coverUrl: '',
    price: String(100 + i),
    soldCount: String(count - i),
    createTime: `2026-01-01 00:00:${String(i % 60).padStart(2, '0')}`,
    categories: [{ id: BATCH_CATEGORY_ID, name: '批量类目' }],
  }));
}

/**
 * A category search takes the goods of the node and of every node under it in the category trees,
 * so a section of a category page finds the goods of its items; an id no tree holds stands alone.
 */
export function categoryIdsUnder(trees: Record<string, Json[]>, id: string): Set<string> {
  const find = (nodes: Json[]): Json | undefined => {
    for (const n of nodes) {
      const hit = n.id === id ? n : find((n.children as Json[] | null) ?? []);
      if (hit) {
        return hit;
      }
    }
    return undefined;
  };
  const ids = new Set([id]);
  const collect = (n: Json): void => {
    ids.add(String(n.id));
    ((n.children as Json[] | null) ?? []).forEach(collect);
  };
  for (const roots of Object.values(trees)) {
    const node = find(roots);
    if (node) {
      collect(node);
    }
  }
  return ids;
}

export function registerSearchRoutes(app: FastifyInstance, state: GatewayState): void {
  app.get(`${P}/suggestions`, async (req) => {
    const q = req.query;
    const keyword = (queryText(q, 'keyword') ?? '').trim();
    const limit = Math.max(1, Math.min(wholeNumber(queryText(q, 'limit')) ?? 15, 50));
    if (keyword === '') {
      return ok({ categories: [], products: [] });
    }
    const categories = PLATFORM_CATEGORIES.filter((c) => c.name.includes(keyword) || keyword.includes(c.name))
      .slice(0, limit)
      .map((c) => ({ category_id: c.id, name: c.name }));
    const products = onShelfGoods(state.seed.shop)
      .filter((g) => String(g.title).includes(keyword))
      .slice(0, limit)
      .map((g) => ({ name: g.title, product_id: g.id }));
    return ok({ categories, products });
  });

  app.get(`${P}/search`, async (req) => {
    const q = req.query;
    const title = (queryText(q, 'title') ?? '').trim();
    const categoryId = queryText(q, 'categoryId') ?? '';
    const ids = queryList(q, 'ids');
    let list: Json[] = [...onShelfGoods(state.seed.shop), ...batchGoods(state.settings.batchGoods ?? 0)];
    if (ids.length > 0) {
      // A list of ids keeps the order asked for.
      list = ids.flatMap((id) => list.filter((g) => g.id === id));
    }
    if (categoryId !== '' && isCampaignCategory(categoryId)) {
      // Campaign goods are listed nowhere but in their own campaign categories.
      list = [...list, ...state.seed.shop.goods.filter((g) => g.onShelf && !g.listed).map((g) => g.detail)];
    }
    if (categoryId !== '') {
      const ids = categoryIdsUnder(state.seed.shop.categoryTrees, categoryId);
      list = list.filter((g) => ((g.categories as Json[]) ?? []).some((c) => ids.has(String(c.id))));
    }
    if (title !== '') {
      list = list.filter(
        (g) =>
          String(g.title).includes(title) ||
          ((g.categories as Json[]) ?? []).some((c) => String(c.name).includes(title)),
      );
    }
    const sort = sortOf(q);
    if (sort || ids.length === 0) {
      list = sortGoods(list, sort);
    }
    const count = state.settings.searchResultCount;
    if (count !== undefined && list.length > 0) {
      const found = list;
      list = Array.from({ length: count }, (_, i) => found[i % found.length]);
    }
    const content = list.map(contentOf);
    if ((q as Record<string, unknown>).pageNumber === undefined) {
      // An unpaged search answers the whole list in one page.
      return ok({ content, totalElements: content.length });
    }
    return ok(pageOf(content, req.query));
  });
}
