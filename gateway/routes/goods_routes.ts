/*
 * Serves the shop's goods pages, lists, checkout preview, customization data, favourites and
 * browsing history from the in-memory seed. Most lists take the same path: filter the goods, order
 * them with sortGoods, then cut a page of summaries. The checkout preview turns request lines into
 * priced items grouped by shop and hands them over with the user's coupons. Favourites and history
 * are written back into the shared seed, so a later request sees them. Goods can be browsed
 * without signing in, while the personal lists require a user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkoutCoupons } from '../domain/coupons';
import { fromCents, toCents } from '../domain/money';
import {
  couponCovers,
  couponDiscount,
  findGoods,
  groupByShop,
  type ItemRequest,
  previewOf,
  type PricedShop,
  priceItem,
  takesCoupons,
} from '../domain/pricing';
import { ok, pageOf, Refusal } from '../envelope';
import type { ShopSeed } from '../fixtures/shop_fixtures';
import { CATEGORY_MEN_SUIT_ID, CATEGORY_SHIRT_ID, contentOf, type Json } from '../fixtures/shop_goods_fixtures';
import { idList, isRecord, wholeNumber } from '../json_values';
import { originOf } from '../request_origin';
import type { GatewayState } from '../state';
import { bodyRecord, paramOf, queryText, requireUser, sortOf, userOf } from './route_kit';

const P = '/shop-product';

/** The goods the lists show: on the shelf and listed. */
export function onShelfGoods(seed: ShopSeed): Json[] {
  // Hands out the stored detail objects themselves, so callers must copy before changing one.
  return seed.goods.filter((g) => g.onShelf && g.listed).map((g) => g.detail);
}

/** Goods summaries sorted by a "field,dir" sort (sold count by default, best sellers first). */
export function sortGoods(list: Json[], sort: { field: string; desc: boolean } | null): Json[] {
  // An unknown sort field ends up at the sold count too, but then keeps the direction that was
  // asked for.
  const field = sort?.field ?? 'soldCount';
  const key = (g: Json): number | string => {
    switch (field) {
      case 'price':
        // Compared as numbers, since as text "1000" would come before "399".
        return Number(g.price);
      case 'soldCount':
      case 'sold_count':
      case 'paidCount':
        return Number(g.soldCount);
      case 'createTime':
      case 'create_time':
      case 'id':
        // Creation order is taken from the id, compared as text. That matches numeric order only
        // while the ids have the same length.
        return String(g.id);
      default:
        return Number(g.soldCount);
    }
  };
  const desc = sort ? sort.desc : true;
  // Sorts a copy, so the caller's array keeps its order. Goods with equal keys stay in their
  // incoming order in both directions.
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const c = x < y ? -1 : x > y ? 1 : 0;
    return desc ? -c : c;
  });
}

function pageOfContent(list: Json[], query: unknown): { content: Json[]; totalElements: number } {
  return pageOf(list.map(contentOf), query);
}

/** The confirm request's shops ("list") priced by the server. */
function pricedShopsOf(
  state: GatewayState,
  body: Record<string, unknown>,
  { checkStock = true }: { checkStock?: boolean } = {},
): PricedShop[] {
  const list = body.list;
  // Only a missing or malformed list is refused; an empty one passes and yields no items.
  if (!Array.isArray(list)) {
    throw new Refusal(400, '请求参数错误');
  }
  // An empty text counts as no bundle, so a blank id in an entry falls back to the one beside the
  // list.
  const bundleIdOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
  // A package names its bundle beside the list (goods page, confirm order) or inside an entry.
  const packageBundleId = bundleIdOf(body.bundleId);
  const items = list.flatMap((entry) => {
    const e = isRecord(entry) ? entry : {};
    // The entry's own bundle wins over the package's.
    const bundleId = bundleIdOf(e.bundleId) ?? packageBundleId;
    const lines = Array.isArray(e.items) ? e.items : [];
    return lines.map((l) => {
      // A malformed line becomes an item of nulls and still reaches priceItem, so it is not
      // dropped silently from the order. The shop id in the entry is not read at all.
      const item: ItemRequest = isRecord(l)
        ? { productId: l.productId, skuId: l.skuId, quantity: l.quantity }
        : { productId: null, skuId: null, quantity: null };
      return priceItem(state.seed.shop, item, bundleId, { checkStock });
    });
  });
  return groupByShop(items);
}

/**
 * The detail with the pictures of its HTML that stand in single quotes or none made absolute too
 * (the answer's own rewriting reaches the double-quoted ones).
 */
function withDetailPictures(req: FastifyRequest, detail: Json): Json {
  if (typeof detail.content !== 'string') {
    return detail;
  }
  // Exactly one of the two groups is set for a match, and it is put back in front of the origin. A
  // double-quoted address matches neither pattern, because its quote stands between "src=" and the
  // path, so it is not given the origin twice.
  const content = detail.content.replace(
    /(src=')\/static-host\/|(src=)\/static-host\//gi,
    (_m, quoted: string | undefined, bare: string | undefined) => `${quoted ?? bare}${originOf(req)}/static-host/`,
  );
  // A copy, since writing to the stored detail would fix the first caller's origin for all later
  // requests.
  return { ...detail, content };
}

function dayOf(ms: number): string {
  // Shifts by eight hours and then reads the UTC date, so days change at midnight UTC+8 wherever
  // the server runs: 17:00 UTC on the 1st counts as the 2nd.
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * Null means no filter. A number not listed here also ends as null in the month route, so it shows
 * every gender.
 */
const campaignGenders: Record<string, string | null> = { '': null, '0': null, '1': 'MALE', '2': 'FEMALE' };

export function registerGoodsRoutes(app: FastifyInstance, state: GatewayState): void {
  const shop = () => state.seed.shop;

  app.get(`${P}/client/product/detail/:id`, async (req) => {
    const goods = findGoods(shop(), paramOf(req, 'id'));
    if (!goods) {
      throw new Refusal(404, '商品不存在');
    }
    // Signing in is optional: a guest gets the same page but leaves no mark.
    const user = userOf(state, req);
    if (user) {
      // Opening a goods page is what fills the browsing history.
      const marks = shop().footprints.filter((f) => !(f.userId === user.id && f.productId === goods.detail.id));
      // The user's earlier mark for this goods was filtered out above, so a repeat visit moves the
      // entry to the newest place instead of adding a second one.
      marks.push({ userId: user.id, productId: String(goods.detail.id), time: Date.now() });
      shop().footprints = marks;
    }
    // Replaces the description of whichever goods is opened. Only undefined turns it off; the
    // stored detail is not changed.
    const content = state.settings.richTextContent;
    return ok(withDetailPictures(req, content === undefined ? goods.detail : { ...goods.detail, content }));
  });

  app.post(`${P}/client/order/confirm`, async (req) => {
    // A preview prices any SKU the goods has (the goods page asks for its cheapest, sold out or
    // not); creating the order checks the stock.
    const body = bodyRecord(req);
    const shops = pricedShopsOf(state, body, { checkStock: false });
    const user = userOf(state, req);
    // A channel order ("special") is sold at its plan's price: no coupon takes part.
    const coupons =
      user && body.filter !== 'special' ? checkoutCoupons(state.seed.account.coupons, user.id, Date.now()) : [];
    // Guests and channel orders arrive here with an empty coupon list and so are priced without
    // coupons.
    return ok(previewOf(shops, coupons));
  });

  app.post(`${P}/client/preference/by-product-ids`, async (req) => {
    const ids = idList(bodyRecord(req).productIds);
    if (!ids) {
      throw new Refusal(400, '请求参数错误');
    }
    const byCategory = new Map<string, string[]>();
    for (const id of ids) {
      const goods = findGoods(shop(), id);
      // Unknown goods and goods that are not customized are skipped, so one of them does not fail
      // the whole request.
      if (!goods || goods.detail.isCustomized !== true) {
        continue;
      }
      for (const c of (goods.detail.shopCategories as Json[]) ?? []) {
        // Goods may count under several categories. If A is in 1 and 2 and B only in 2, the answer
        // is 1 with A, and 2 with A and B. Categories without a preference setting are left out.
        const cid = String(c.id);
        if (shop().preferences[cid]) {
          byCategory.set(cid, [...(byCategory.get(cid) ?? []), id]);
        }
      }
    }
    return ok({
      shopCategoryPreferences: [...byCategory.entries()].map(([cid, productIds]) => ({
        shopCategoryId: cid,
        preferenceSetting: shop().preferences[cid],
        productIds,
      })),
    });
  });

  app.post(`${P}/client/tiny-customized/templates`, async (req) => {
    const id = String(bodyRecord(req).productId ?? '');
    return ok({ templates: shop().tinyTemplates[id] ?? [] });
  });

  app.post(`${P}/client/tiny-customized/setting-detail`, async (req) => {
    const body = bodyRecord(req);
    const setting = shop().tinySettings[String(body.settingId ?? '')];
    // The setting must belong to the template named in the request. The comparison is strict, so a
    // number never matches a text id.
    if (!setting || setting.templateId !== body.templateId) {
      throw new Refusal(404, '定制选项不存在');
    }
    return ok({ setting });
  });

  app.get(`${P}/client/customized/detail`, async (req) => {
    const detail = shop().customDetails[queryText(req.query, 'detailId') ?? ''];
    if (!detail) {
      throw new Refusal(404, '定制信息不存在');
    }
    return ok(detail);
  });

  app.get(`${P}/client/product/tag/:tag`, async (req) => {
    const tag = paramOf(req, 'tag');
    // Filters the seed entries directly because the tags stand beside the detail, and onShelfGoods
    // returns only the detail.
    const tagged = shop()
      .goods.filter((g) => g.onShelf && g.listed && g.tags.includes(tag))
      .map((g) => g.detail);
    return ok(pageOfContent(sortGoods(tagged, sortOf(req.query)), req.query));
  });

  app.get(`${P}/client/product/recommended`, async (req) => {
    const q = req.query;
    const asked = queryText(q, 'categoryType');
    // The face report asks by category type: "1" men's suits, "2" shirts.
    const categoryType = asked === '1' ? CATEGORY_MEN_SUIT_ID : asked === '2' ? CATEGORY_SHIRT_ID : asked;
    // Any other value is tried both as a category id and as a gender such as "MALE"; without one,
    // all listed goods are kept.
    const list = onShelfGoods(shop()).filter(
      (g) =>
        !categoryType ||
        ((g.categories as Json[]) ?? []).some((c) => c.id === categoryType) ||
        g.gender === categoryType,
    );
    return ok(pageOfContent(sortGoods(list, null), req.query));
  });

  app.get(`${P}/client/product/month`, async (req) => {
    const q = req.query;
    const month = wholeNumber(queryText(q, 'month'));
    if (month === null || month < 1 || month > 12) {
      throw new Refusal(400, '活动月份无效');
    }
    // The gender by its number: 1 male, 2 female; 0 or none lists every goods.
    const gender = campaignGenders[queryText(q, 'gender') ?? ''] ?? null;
    // Takes up to six best sellers from a start that shifts with the month and repeats every four:
    // month 1 starts at the first goods, month 3 at the third, month 5 at the first again. Sorting
    // has to come before the cut.
    const list = sortGoods(
      onShelfGoods(shop()).filter(
        (g) => g.productType !== 'STORED_VALUE_CARD' && (gender === null || g.gender === gender),
      ),
      null,
    )
      .slice((month - 1) % 4, ((month - 1) % 4) + 6)
      .map(contentOf);
    // A campaign page lays goods out in fixed slots; an empty slot comes back as null.
    const slots: (Json | null)[] =
      month === 12
        ? [...list.slice(0, 2), null, ...list.slice(2, 5)]
        : month === 2
          ? [...list.slice(0, 2), null, ...list.slice(2, 6)]
          : list;
    // The total counts slots, the null included. With a full window February has 2 + 1 + 4 = 7 and
    // December 2 + 1 + 3 = 6, so December leaves out the last goods of its window.
    return ok({ content: slots, totalElements: slots.length });
  });

  app.get(`${P}/client/product/by-coupon`, async (req) => {
    // A received coupon (by its own id) or an offer of the coupon centre; none lists everything.
    const couponId = queryText(req.query, 'couponId') ?? '';
    const coupons = state.seed.account.coupons;
    // A received copy is traced back to its offer, which holds the terms. An id found in neither
    // place leaves the offer undefined, and the list is then unfiltered and without coupon prices.
    const offerId = coupons.received.find((r) => r.record.id === couponId)?.offerId ?? couponId;
    const offer = coupons.offers.find((o) => o.record.id === offerId);
    const shopId = typeof offer?.record.shopId === 'string' ? offer.record.shopId : null;
    // Cards and redemption codes are bought with money only.
    const list = onShelfGoods(shop()).filter((g) => takesCoupons(g) && (!offer || couponCovers({ shopId, offer }, g)));
    // Cut before pricing, so the discount is worked out only for the goods on this page.
    const page = pageOfContent(sortGoods(list, null), req.query);
    // The price after this coupon on one piece, "0" where its threshold is not met.
    const content = page.content.map((c) => {
      const cents = toCents(c.price) ?? 0;
      const off = offer ? couponDiscount(offer.record, cents) : 0;
      // Worked in whole cents: 39900 less 5000 is 34900, written as "349.00".
      return { ...c, disCountPrice: off > 0 ? fromCents(cents - off) : '0' };
    });
    return ok({ ...page, content });
  });

  app.get(`${P}/api/category/subtree`, async (req) => {
    return ok(shop().categoryTrees[queryText(req.query, 'id') ?? ''] ?? []);
  });

  app.get(`${P}/client/product/favorite/check/:id`, async (req) => {
    // A signed-out goods page asks too: without a token nothing is a favourite.
    if (req.headers.authorization === undefined) {
      return ok(false);
    }
    const user = requireUser(state, req);
    const id = paramOf(req, 'id');
    return ok(shop().favorites.some((f) => f.userId === user.id && f.productId === id));
  });

  app.post(`${P}/client/product/favorite/toggle`, async (req) => {
    const user = requireUser(state, req);
    const id = String(bodyRecord(req).productId ?? '');
    if (!findGoods(shop(), id)) {
      throw new Refusal(404, '商品不存在');
    }
    // Matches on user and goods together; the removal below relies on it to leave other users'
    // favourites alone.
    const mine = (f: { userId: string; productId: string }) => f.userId === user.id && f.productId === id;
    if (shop().favorites.some(mine)) {
      shop().favorites = shop().favorites.filter((f) => !mine(f));
      // The answer is the state after the toggle: false once removed, true once added.
      return ok(false);
    }
    shop().favorites.push({ userId: user.id, productId: id, time: Date.now() });
    return ok(true);
  });

  app.post(`${P}/client/product/favorite/batch`, async (req) => {
    const user = requireUser(state, req);
    const ids = idList(bodyRecord(req).productIds);
    if (!ids || ids.length === 0) {
      throw new Refusal(400, '请选择商品');
    }
    // All ids are checked before the first write, so one unknown goods leaves the favourites as
    // they were.
    if (ids.some((id) => !findGoods(shop(), id))) {
      throw new Refusal(404, '商品不存在');
    }
    let added = 0;
    for (const id of ids) {
      // Looks at the growing list, so repeats inside the request count once: A, A, B with B
      // already marked answers 1.
      if (!shop().favorites.some((f) => f.userId === user.id && f.productId === id)) {
        shop().favorites.push({ userId: user.id, productId: id, time: Date.now() });
        added += 1;
      }
    }
    return ok(added);
  });

  app.delete(`${P}/client/product/favorite/batch`, async (req) => {
    const user = requireUser(state, req);
    const ids = idList(bodyRecord(req).productIds);
    // An empty list is accepted here and removes nothing, while adding refuses it.
    if (!ids) {
      throw new Refusal(400, '请求参数错误');
    }
    const before = shop().favorites.length;
    shop().favorites = shop().favorites.filter((f) => !(f.userId === user.id && ids.includes(f.productId)));
    return ok(before - shop().favorites.length);
  });

  app.get(`${P}/client/product/favorite/my`, async (req) => {
    const user = requireUser(state, req);
    const sort = sortOf(req.query);
    // Newest first unless an ascending sort is asked for. The sort's field is ignored, since time
    // is the only key.
    const marks = shop()
      .favorites.filter((f) => f.userId === user.id)
      .sort((a, b) => (sort && !sort.desc ? a.time - b.time : b.time - a.time));
    // Marks whose goods can no longer be found are dropped before paging, so the total fits what
    // can be shown.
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
    return ok(pageOf(items, req.query));
  });

  app.get(`${P}/client/product/footprint/my`, async (req) => {
    const user = requireUser(state, req);
    // Dropping records without goods here is what makes the non-null assertion in the loop below
    // hold.
    const records = shop()
      .footprints.filter((f) => f.userId === user.id && findGoods(shop(), f.productId))
      .sort((a, b) => b.time - a.time);
    // The page is cut before grouping, so a day with many records can end one page and open the
    // next.
    const slice = pageOf(records, req.query);
    // One entry per day; the total counts goods records, not days.
    const days: { date: string; list: Json[] }[] = [];
    for (const r of slice.content) {
      const date = dayOf(r.time);
      // Records arrive newest first, so the days are created in that order too. Three records over
      // two days give two entries and a total of at least 3.
      let day = days.find((d) => d.date === date);
      if (!day) {
        day = { date, list: [] };
        days.push(day);
      }
      day.list.push(contentOf(findGoods(shop(), r.productId)!.detail));
    }
    return ok({ content: days, totalElements: slice.totalElements });
  });
}
