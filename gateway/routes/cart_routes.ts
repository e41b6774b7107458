/*
 * Serves one shopping cart per user: read, add, set a quantity, delete chosen lines, delete all.
 * Stored lines hold just ids and a quantity, and lineJson looks up price, title and stock for each
 * reply, so changes to the goods show on the next read. Adding finds a line by user and SKU, while
 * changing and deleting go by line id, again limited to the token's user.
 */
import type { FastifyInstance } from 'fastify';

import { findGoods, findSku } from '../domain/pricing';
import { ok, Refusal } from '../envelope';
import type { CartLine, ShopSeed } from '../fixtures/shop_fixtures';
import { type Json, shopNameOf } from '../fixtures/shop_goods_fixtures';
import { idList, isRecord, wholeNumber } from '../json_values';
import type { GatewayState } from '../state';
import { bodyRecord, nextSerial, requireUser } from './route_kit';

const P = '/shop-order/client/cart';
/**
 * Works together with the stock, whichever is smaller: a stock of 5 allows 5, a stock of 5000
 * allows 999.
 */
const MAX_QUANTITY = 999;

/** A line as the client reads it, and whether it can still be bought. */
function lineJson(seed: ShopSeed, line: CartLine): { json: Json; valid: boolean } {
  // Goods or a SKU that cannot be found do not drop the line: fields fall back to the goods'
  // values or null, and valid becomes false so the user still sees it and can delete it.
  const goods = findGoods(seed, line.productId);
  const sku = goods ? findSku(goods.detail, line.productSkuId) : undefined;
  const detail = goods?.detail ?? {};
  const spuItems = ((sku?.spus as Json[] | undefined) ?? []).flatMap((s) => (s.spuItems as Json[]) ?? []);
  return {
    json: {
      id: line.id,
      pid: null,
      price: sku?.price ?? detail.price ?? null,
      productId: line.productId,
      productSkuId: line.productSkuId,
      productTitle: detail.title ?? null,
      coverUrl: sku?.coverUrl ?? detail.coverUrl ?? null,
      quantity: String(line.quantity),
      shopId: line.shopId,
      shopName: shopNameOf(line.shopId),
      spuItemList: spuItems,
      isCustomized: detail.isCustomized ?? false,
      gender: detail.gender ?? null,
    },
    valid: goods !== undefined && goods.onShelf && sku !== undefined && Number(sku.stock) > 0,
  };
}

/**
 * Shops appear in the order of their first line: lines from shops A, B, A give A with two items,
 * then B with one.
 */
function groups(lines: Json[]): Json[] {
  const out: { productItem: Json[]; shopId: string; shopName: string }[] = [];
  for (const l of lines) {
    let g = out.find((x) => x.shopId === l.shopId);
    if (!g) {
      g = { productItem: [], shopId: String(l.shopId), shopName: String(l.shopName) };
      out.push(g);
    }
    g.productItem.push(l);
  }
  return out;
}

export function registerCartRoutes(app: FastifyInstance, state: GatewayState): void {
  // Fetched anew at each use, since the delete routes assign a new carts array; a saved array
  // would miss that.
  const shop = () => state.seed.shop;

  app.get(P, async (req) => {
    const user = requireUser(state, req);
    const lines = shop()
      .carts.filter((l) => l.userId === user.id)
      .map((l) => lineJson(shop(), l));
    return ok({
      invalidProducts: groups(lines.filter((l) => !l.valid).map((l) => l.json)),
      normalProducts: groups(lines.filter((l) => l.valid).map((l) => l.json)),
    });
  });

  app.post(P, async (req) => {
    const user = requireUser(state, req);
    if (!Array.isArray(req.body) || req.body.length === 0) {
      throw new Refusal(400, '请求参数错误');
    }
    // Every entry is checked before any is added.
    const adds: { productId: string; skuId: string; shopId: string; quantity: number }[] = [];
    for (const entry of req.body) {
      const e = isRecord(entry) ? entry : {};
      const goods = findGoods(shop(), String(e.productId ?? ''));
      if (!goods || !goods.onShelf) {
        throw new Refusal(400, '商品已下架');
      }
      const sku = findSku(goods.detail, String(e.productSkuId ?? ''));
      if (!sku) {
        throw new Refusal(400, '商品规格不存在');
      }
      // The shop may be left out, but one that is sent must match the goods' own. The stored line
      // takes its shop from the goods either way.
      if (e.shopId != null && String(e.shopId) !== goods.detail.shopId) {
        throw new Refusal(400, '店铺信息不匹配');
      }
      const quantity = wholeNumber(e.quantity);
      if (quantity === null || quantity < 1) {
        throw new Refusal(400, '商品数量无效');
      }
      const held = shop().carts.find((l) => l.userId === user.id && l.productSkuId === sku.id)?.quantity ?? 0;
      // Counts earlier entries of this same request, which are not in the cart yet. With a stock
      // of 5 and 2 held, two entries of 2 give 2 + 0 + 2 = 4, accepted, then 2 + 2 + 2 = 6,
      // refused, and neither is added.
      const asked = adds.filter((a) => a.skuId === sku.id).reduce((s, a) => s + a.quantity, 0);
      if (held + asked + quantity > Math.min(Number(sku.stock), MAX_QUANTITY)) {
        throw new Refusal(400, '库存不足');
      }
      adds.push({
        productId: String(goods.detail.id),
        skuId: String(sku.id),
        shopId: String(goods.detail.shopId),
        quantity,
      });
    }
    const touched: CartLine[] = [];
    for (const a of adds) {
      // Looked up again for each add, because an earlier entry for the same SKU may have just
      // created the line.
      let line = shop().carts.find((l) => l.userId === user.id && l.productSkuId === a.skuId);
      if (line) {
        line.quantity += a.quantity;
      } else {
        line = {
          id: `cl-${user.id}-${nextSerial(state)}`,
          userId: user.id,
          productId: a.productId,
          productSkuId: a.skuId,
          quantity: a.quantity,
          shopId: a.shopId,
        };
        shop().carts.push(line);
      }
      // A line hit by two entries is returned once, with its final quantity.
      if (!touched.includes(line)) {
        touched.push(line);
      }
    }
    return ok(touched.map((l) => lineJson(shop(), l).json));
  });

  app.put(P, async (req) => {
    const user = requireUser(state, req);
    const body = bodyRecord(req);
    const line = shop().carts.find((l) => l.userId === user.id && l.id === String(body.id ?? ''));
    if (!line) {
      throw new Refusal(404, '购物车商品不存在');
    }
    const quantity = wholeNumber(body.quantity);
    if (quantity === null || quantity < 1) {
      throw new Refusal(400, '商品数量无效');
    }
    const goods = findGoods(shop(), line.productId);
    const sku = goods ? findSku(goods.detail, line.productSkuId) : undefined;
    // The new quantity replaces the old one, so it is compared with the limit alone, without
    // adding what the line already holds.
    if (!sku || quantity > Math.min(Number(sku.stock), MAX_QUANTITY)) {
      throw new Refusal(400, '库存不足');
    }
    line.quantity = quantity;
    return ok(lineJson(shop(), line).json);
  });

  app.delete(P, async (req) => {
    const user = requireUser(state, req);
    const ids = idList(req.body);
    if (!ids) {
      throw new Refusal(400, '请求参数错误');
    }
    // Ids that are not this user's lines (another user's, or goods ids of a local line) are ignored.
    const before = shop().carts.length;
    shop().carts = shop().carts.filter((l) => !(l.userId === user.id && ids.includes(l.id)));
    // The difference in length is the number of lines removed, 0 when no id matched.
    return ok(before - shop().carts.length);
  });

  app.delete(`${P}/all`, async (req) => {
    const user = requireUser(state, req);
    const before = shop().carts.length;
    shop().carts = shop().carts.filter((l) => l.userId !== user.id);
    return ok(before - shop().carts.length);
  });
}
