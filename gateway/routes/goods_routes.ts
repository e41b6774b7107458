import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, page, pagingOf } from '../envelope';
import type { ShopSeed } from '../fixtures/shop_fixtures';
import { contentOf, type Json } from '../fixtures/shop_goods_fixtures';
import { originOf } from '../request_origin';
import {
  couponCovers,
  findGoods,
  groupByShop,
  type ItemRequest,
  previewOf,
  priceItem,
  PricingError,
} from '../shop_pricing';
import type { GatewayState } from '../state';
import { checkoutCoupons } from '../user_coupons';
import {
  bodyRecord,
  idList,
  isRecord,
  paramOf,
  queryOf,
  queryText,
  requireUser,
  send,
  shopScope,
  sortOf,
  userOf,
  wholeNumber,
} from './shop_route_kit';

const P = '/shop-product';

export function onShelfGoods(seed: ShopSeed): Json[] {
  return seed.goods.filter((g) => g.onShelf).map((g) => g.detail);
}

/** Goods summaries sorted by a "field,dir" sort (sold count by default, best sellers first). */
export function sortGoods(list: Json[], sort: { field: string; desc: boolean } | null): Json[] {
  const field = sort?.field ?? 'soldCount';
  const key = (g: Json): number | string => {
    switch (field) {
      case 'price':
        return Number(g.price);
      case 'soldCount':
      case 'sold_count':
      case 'paidCount':
        return Number(g.soldCount);
      case 'createTime':
      case 'create_time':
      case 'id':
        return String(g.id);
      default:
        return Number(g.soldCount);
    }
  };
  const desc = sort ? sort.desc : true;
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const c = x < y ? -1 : x > y ? 1 : 0;
    return desc ? -c : c;
  });
}

function pageOfContent(list: Json[], query: unknown): { content: Json[]; totalElements: number } {
  const { pageNumber, pageSize } = pagingOf(query);
  return page(list.map(contentOf), pageNumber, pageSize);
}

/** The confirm request's shops ("list") priced by the server; a refusal is sent on bad input. */
export function pricedShopsOf(
  state: GatewayState,
  body: Record<string, unknown>,
  reply: FastifyReply,
  { checkStock = true }: { checkStock?: boolean } = {},
) {
  const list = body.list;
  if (!Array.isArray(list)) {
    fail(reply, 400, '请求参数错误');
    return null;
  }
  try {
    const items = list.flatMap((entry) => {
      const e = isRecord(entry) ? entry : {};
      const bundleId = typeof e.bundleId === 'string' && e.bundleId !== '' ? e.bundleId : undefined;
      const lines = Array.isArray(e.items) ? e.items : [];
      return lines.map((l) => {
        const item: ItemRequest = isRecord(l)
          ? { productId: l.productId, skuId: l.skuId, quantity: l.quantity }
          : { productId: null, skuId: null, quantity: null };
        return priceItem(state.seed.shop, item, bundleId, { checkStock });
      });
    });
    return groupByShop(items);
  } catch (e) {
    if (e instanceof PricingError) {
      fail(reply, 400, e.message);
      return null;
    }
    throw e;
  }
}

/**
 * The detail with the pictures of its HTML that stand in single quotes or none made absolute too
 * (the answer's own rewriting reaches the double-quoted ones).
 */
function withDetailPictures(req: FastifyRequest, detail: Json): Json {
  if (typeof detail.content !== 'string') {
    return detail;
  }
  const content = detail.content.replace(/(src=')\/static-host\/|(src=)\/static-host\//gi, (_m, quoted, bare) => {
    return `${quoted ?? bare}${originOf(req)}/static-host/`;
  });
  return { ...detail, content };
}

function dayOf(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
}

export function registerGoodsRoutes(app: FastifyInstance, state: GatewayState): void {
  shopScope(app, (app) => {
    const shop = () => state.seed.shop;

    app.get(`${P}/client/product/detail/:id`, async (req, reply) => {
      const goods = findGoods(shop(), paramOf(req, 'id'));
      if (!goods) {
        return fail(reply, 404, '商品不存在');
      }
      const user = userOf(req, state);
      if (user) {
        // Opening a goods page is what fills the browsing history.
        const marks = shop().footprints.filter((f) => !(f.userId === user.id && f.productId === goods.detail.id));
        marks.push({ userId: user.id, productId: String(goods.detail.id), time: Date.now() });
        shop().footprints = marks;
      }
      return send(req, reply, withDetailPictures(req, goods.detail));
    });

    app.post(`${P}/client/order/confirm`, async (req, reply) => {
      // A preview prices any SKU the goods has (the goods page asks for its cheapest, sold out or
      // not); creating the order checks the stock.
      const shops = pricedShopsOf(state, bodyRecord(req), reply, { checkStock: false });
      if (!shops) {
        return reply;
      }
      const user = userOf(req, state);
      const coupons = user ? checkoutCoupons(state.seed.account.coupons, user.id, Date.now()) : [];
      return send(req, reply, previewOf(shops, coupons));
    });

    app.post(`${P}/client/preference/by-product-ids`, async (req, reply) => {
      const ids = idList(bodyRecord(req).productIds);
      if (!ids) {
        return fail(reply, 400, '请求参数错误');
      }
      const byCategory = new Map<string, string[]>();
      for (const id of ids) {
        const goods = findGoods(shop(), id);
        if (!goods || goods.detail.isCustomized !== true) {
          continue;
        }
        for (const c of (goods.detail.shopCategories as Json[]) ?? []) {
          const cid = String(c.id);
          if (shop().preferences[cid]) {
            byCategory.set(cid, [...(byCategory.get(cid) ?? []), id]);
          }
        }
      }
      return send(req, reply, {
        shopCategoryPreferences: [...byCategory.entries()].map(([cid, productIds]) => ({
          shopCategoryId: cid,
          preferenceSetting: shop().preferences[cid],
          productIds,
        })),
      });
    });

    app.post(`${P}/client/tiny-customized/templates`, async (req, reply) => {
      const id = String(bodyRecord(req).productId ?? '');
      return send(req, reply, { templates: shop().tinyTemplates[id] ?? [] });
    });

    app.post(`${P}/client/tiny-customized/setting-detail`, async (req, reply) => {
      const body = bodyRecord(req);
      const setting = shop().tinySettings[String(body.settingId ?? '')];
      if (!setting || setting.templateId !== body.templateId) {
        return fail(reply, 404, '定制选项不存在');
      }
      return send(req, reply, { setting });
    });

    app.get(`${P}/client/customized/detail`, async (req, reply) => {
      const detail = shop().customDetails[queryText(queryOf(req), 'detailId') ?? ''];
      if (!detail) {
        return fail(reply, 404, '定制信息不存在');
      }
      return send(req, reply, detail);
    });

    app.get(`${P}/client/product/tag/:tag`, async (req, reply) => {
      const tag = paramOf(req, 'tag');
      const tagged = shop()
        .goods.filter((g) => g.onShelf && g.tags.includes(tag))
        .map((g) => g.detail);
      return send(req, reply, pageOfContent(sortGoods(tagged, sortOf(queryOf(req))), req.query));
    });

    app.get(`${P}/client/product/recommended`, async (req, reply) => {
      const q = queryOf(req);
      const categoryType = queryText(q, 'categoryType');
      const list = onShelfGoods(shop()).filter(
        (g) =>
          !categoryType ||
          ((g.categories as Json[]) ?? []).some((c) => c.id === categoryType) ||
          g.gender === categoryType,
      );
      return send(req, reply, pageOfContent(sortGoods(list, null), req.query));
    });

    app.get(`${P}/client/product/month`, async (req, reply) => {
      const q = queryOf(req);
      const month = wholeNumber(queryText(q, 'month'));
      if (month === null || month < 1 || month > 12) {
        return fail(reply, 400, '活动月份无效');
      }
      const gender = queryText(q, 'gender') ?? '';
      const list = sortGoods(
        onShelfGoods(shop()).filter(
          (g) => g.productType !== 'STORED_VALUE_CARD' && (gender === '' || g.gender === gender),
        ),
        null,
      )
        .slice((month - 1) % 4, ((month - 1) % 4) + 6)
        .map(contentOf);
      // A campaign page lays goods out in fixed slots; an empty slot comes back as null.
      const slots: (Json | null)[] = month === 12 ? [...list.slice(0, 2), null, ...list.slice(2, 5)] : list;
      return send(req, reply, { content: slots, totalElements: slots.length });
    });

    app.get(`${P}/client/product/by-coupon`, async (req, reply) => {
      // A received coupon (by its own id) or an offer of the coupon centre; none lists everything.
      const couponId = queryText(queryOf(req), 'couponId') ?? '';
      const coupons = state.seed.account.coupons;
      const offerId = coupons.received.find((r) => r.record.id === couponId)?.offerId ?? couponId;
      const offer = coupons.offers.find((o) => o.record.id === offerId);
      const shopId = typeof offer?.record.shopId === 'string' ? offer.record.shopId : null;
      const list = onShelfGoods(shop()).filter((g) => !offer || couponCovers({ shopId, offer }, g));
      return send(req, reply, pageOfContent(sortGoods(list, null), req.query));
    });

    app.get(`${P}/api/category/subtree`, async (req, reply) => {
      return send(req, reply, shop().categoryTrees[queryText(queryOf(req), 'id') ?? ''] ?? []);
    });

    app.get(`${P}/client/product/favorite/check/:id`, async (req, reply) => {
      // A signed-out goods page asks too: without a token nothing is a favourite.
      if (req.headers.authorization === undefined) {
        return send(req, reply, false);
      }
      const user = requireUser(req, reply, state);
      if (!user) {
        return reply;
      }
      const id = paramOf(req, 'id');
      return send(
        req,
        reply,
        shop().favorites.some((f) => f.userId === user.id && f.productId === id),
      );
    });

    app.post(`${P}/client/product/favorite/toggle`, async (req, reply) => {
      const user = requireUser(req, reply, state);
      if (!user) {
        return reply;
      }
      const id = String(bodyRecord(req).productId ?? '');
      if (!findGoods(shop(), id)) {
        return fail(reply, 404, '商品不存在');
      }
      const mine = (f: { userId: string; productId: string }) => f.userId === user.id && f.productId === id;
      if (shop().favorites.some(mine)) {
        shop().favorites = shop().favorites.filter((f) => !mine(f));
        return send(req, reply, false);
      }
      shop().favorites.push({ userId: user.id, productId: id, time: Date.now() });
      return send(req, reply, true);
    });

    app.post(`${P}/client/product/favorite/batch`, async (req, reply) => {
      const user = requireUser(req, reply, state);
      if (!user) {
        return reply;
      }
      const ids = idList(bodyRecord(req).productIds);
      if (!ids || ids.length === 0) {
        return fail(reply, 400, '请选择商品');
      }
      if (ids.some((id) => !findGoods(shop(), id))) {
        return fail(reply, 404, '商品不存在');
      }
      let added = 0;
      for (const id of ids) {
        if (!shop().favorites.some((f) => f.userId === user.id && f.productId === id)) {
          shop().favorites.push({ userId: user.id, productId: id, time: Date.now() });
          added += 1;
        }
      }
      return send(req, reply, added);
    });

    app.delete(`${P}/client/product/favorite/batch`, async (req, reply) => {
      const user = requireUser(req, reply, state);
      if (!user) {
        return reply;
      }
      const ids = idList(bodyRecord(req).productIds);
      if (!ids) {
        return fail(reply, 400, '请求参数错误');
      }
      const before = shop().favorites.length;
      shop().favorites = shop().favorites.filter((f) => !(f.userId === user.id && ids.includes(f.productId)));
      return send(req, reply, before - shop().favorites.length);
    });

    app.get(`${P}/client/product/favorite/my`, async (req, reply) => {
      const user = requireUser(req, reply, state);
      if (!user) {
        return reply;
      }
      const sort = sortOf(queryOf(req));
      const marks = shop()
        .favorites.filter((f) => f.userId === user.id)
        .sort((a, b) => (sort && !sort.desc ? a.time - b.time : b.time - a.time));
      const items = marks.flatMap((m) => {
        const g = findGoods(shop(), m.productId)?.detail;
        return g
          ? [
              {
                coverId: g.coverId,
                coverUrl: g.coverUrl,
                id: g.id,
                price: g.price,
                shopId: g.shopId,
                sn: g.sn,
                title: g.title,
              },
            ]
          : [];
      });
      const { pageNumber, pageSize } = pagingOf(req.query);
      return send(req, reply, page(items, pageNumber, pageSize));
    });

    app.get(`${P}/client/product/footprint/my`, async (req, reply) => {
      const user = requireUser(req, reply, state);
      if (!user) {
        return reply;
      }
      const records = shop()
        .footprints.filter((f) => f.userId === user.id && findGoods(shop(), f.productId))
        .sort((a, b) => b.time - a.time);
      const { pageNumber, pageSize } = pagingOf(req.query);
      const slice = page(records, pageNumber, pageSize);
      // One entry per day; the total counts goods records, not days.
      const days: { date: string; list: Json[] }[] = [];
      for (const r of slice.content) {
        const date = dayOf(r.time);
        let day = days.find((d) => d.date === date);
        if (!day) {
          day = { date, list: [] };
          days.push(day);
        }
        day.list.push(contentOf(findGoods(shop(), r.productId)!.detail));
      }
      return send(req, reply, { content: days, totalElements: slice.totalElements });
    });
  });
}
