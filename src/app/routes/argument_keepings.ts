import { MenuCode } from '@/app/core/model/menu_code';
import { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import { OrderParams, type PlacedOrder, type PlacedOrders } from '@/app/data/model/order/order_params';
import { CouponModel } from '@/app/data/model/user/coupon_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import { BodyReportEntryScene } from '@/app/modules/body_report/model/body_report_entry_scene';
import type { CommonWebArgs } from '@/app/modules/common_web/model/common_web_args';
import { UrlFromType } from '@/app/modules/common_web/model/url_from_type';
import { DiscountModel } from '@/app/modules/goods/model/discount_model';
import { GoodsParams } from '@/app/modules/goods/model/goods_params';
import { GoodsPosterParams } from '@/app/modules/goods/model/goods_poster_params';
import { OrderProductModel } from '@/app/modules/order/model/order_product_model';
import { type OrderType, orderTypeOf } from '@/app/modules/order/model/order_type';
import { SearchParams } from '@/app/modules/search/model/search_params';
import { SpecialGoodsList } from '@/app/modules/special_goods/model/special_goods_list';
import { SpecialGoodsParams } from '@/app/modules/special_goods/model/special_goods_params';
import { addressOf, keepJson, keptNamed, keptRecord, keptText, UnreadableKeptArgs } from '@/platform/route_keeping';

/**
 * The goods page, kept by its ids and loaded by them again. A page opened from a pickup code
 * holds the code and its secret: it is never kept, and its address names the route only.
 */
export const goodsKeeping = keepJson<GoodsParams>({
  write: (args) => (args.codeSecrete != null || args.codeSn != null ? undefined : { id: args.id, sn: args.sn }),
  read: (json) => {
    const record = keptRecord(json);
    return new GoodsParams(keptText(record, 'id') ?? null, keptText(record, 'sn') ?? null);
  },
  address: (args) => addressOf({ goodsId: args.id }, ['goodsId']),
  fromAddress: (query) => (query.goodsId ? new GoodsParams(query.goodsId) : undefined),
});

/** Search results, by their words, origin and category id. */
export const searchKeeping = keepJson<SearchParams>({
  write: (args) => args.toJson(),
  read: (json) => SearchParams.fromJson(keptRecord(json)),
  address: (args) => addressOf(args.toJson(), ['name', 'from', 'id']),
  fromAddress: (query) => SearchParams.fromJson(query),
});

/** One list of "/special_goods": the page loads its goods again from the group id. */
export const specialGoodsKeeping = keepJson<SpecialGoodsParams>({
  write: (args) => ({ id: args.id, title: args.title, label: args.label, target: args.target }),
  read: (json) => {
    const record = keptRecord(json);
    const target = Object.values(SpecialGoodsList).find((t) => t === record.target);
    if (!target) {
      throw new UnreadableKeptArgs('"target" names no list');
    }
    return new SpecialGoodsParams(
      keptText(record, 'id') ?? null,
      keptText(record, 'title') ?? null,
      keptText(record, 'label') ?? null,
      target,
    );
  },
});

type BodyReportArgs =
  | { entryScene?: BodyReportEntryScene; orderId?: string | null; orderSelectedMeasurmentReportId?: string | null }
  | undefined;

/** The report list; opened to choose a report for the order-information page, it answers that page and is not kept. */
export const bodyReportKeeping = keepJson<BodyReportArgs>({
  optional: true,
  write: (args) =>
    args?.entryScene === BodyReportEntryScene.selectForOrderImproveInfo
      ? undefined
      : {
          entryScene: args?.entryScene?.name,
          orderId: args?.orderId ?? undefined,
          orderSelectedMeasurmentReportId: args?.orderSelectedMeasurmentReportId ?? undefined,
        },
  read: (json) => {
    const record = keptRecord(json);
    return {
      entryScene: keptNamed(record, 'entryScene', BodyReportEntryScene.values),
      orderId: keptText(record, 'orderId'),
      orderSelectedMeasurmentReportId: keptText(record, 'orderSelectedMeasurmentReportId'),
    };
  },
});

type OrderListArgs = { index?: number; customOrderId?: string } | number | undefined;

function indexOf(value: unknown): number | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new UnreadableKeptArgs('"index" is not an integer');
  }
  return value;
}

/** The order list by its tab; the bare number some callers pass is kept as it was. */
export const orderListKeeping = keepJson<OrderListArgs>({
  optional: true,
  write: (args) =>
    typeof args === 'number' ? args : { index: args?.index, customOrderId: args?.customOrderId ?? undefined },
  read: (json) => {
    if (typeof json === 'number') {
      return indexOf(json);
    }
    const record = keptRecord(json);
    return { index: indexOf(record.index), customOrderId: keptText(record, 'customOrderId') };
  },
  address: (args) => (typeof args === 'number' ? {} : addressOf(args ?? {}, ['index'])),
  fromAddress: (query) => {
    if (query.index === undefined) {
      return {};
    }
    const index = Number(query.index);
    return Number.isInteger(index) && query.index.trim() !== '' ? { index } : undefined;
  },
});

function placedOrderOf(value: unknown): PlacedOrder {
  const record = keptRecord(value);
  return {
    orderId: keptText(record, 'orderId') ?? '',
    orderNo: keptText(record, 'orderNo') ?? '',
    shopId: keptText(record, 'shopId') ?? '',
  };
}

function placedOf(value: unknown): PlacedOrders | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  const record = keptRecord(value);
  if (!Array.isArray(record.orders)) {
    throw new UnreadableKeptArgs('"orders" is not a list');
  }
  return { orders: record.orders.map(placedOrderOf), paying: record.paying === true };
}

/**
 * The confirm page: its preview body, flags and answered templates, and the orders it created
 * (paid again after a reload, never created twice). A purchase by pickup code holds the code's
 * secret and is not kept. The address names the route only: the page needs its whole body.
 */
export const confirmOrderKeeping = keepJson<OrderParams>({
  write: (args) => {
    if (args.extras.pickupCodeSecret != null || args.extras.pickupCodeSn != null) {
      return undefined;
    }
    return { ...args.toJson(), templates: args.templates.map((t) => t.toJson()), placed: args.placed };
  },
  read: (json) => {
    const record = keptRecord(json);
    const templates = record.templates ?? [];
    if (!Array.isArray(templates)) {
      throw new UnreadableKeptArgs('"templates" is not a list');
    }
    return new OrderParams(keptRecord(record.pageParams ?? {}), {
      extras: keptRecord(record.extras ?? {}),
      templates: templates.map((t) => TinyCustomTemplate.fromJson(t)),
      placed: placedOf(record.placed),
    });
  },
});

/** The in-app web page, kept in the tab; never opened from an address, which could frame any site in the app. */
export const commonWebKeeping = keepJson<CommonWebArgs>({
  // A page of a known kind is kept by the kind's name, and read back as that kind.
  write: (args) => ({ type: args.type?.name, title: args.title, url: args.url }),
  read: (json) => {
    const record = keptRecord(json);
    return {
      type: keptNamed(record, 'type', UrlFromType.values),
      title: keptText(record, 'title'),
      url: keptText(record, 'url'),
    };
  },
});

function genderOf(code: string | undefined): UserGender | undefined {
  return UserGender.values.find((g) => g.code === code);
}

/** A campaign page by the gender it shows, kept and linked by the gender's code. */
export const genderKeeping = keepJson<UserGender>({
  write: (args) => args.code,
  read: (json) => {
    const gender = typeof json === 'string' ? genderOf(json) : undefined;
    if (!gender) {
      throw new UnreadableKeptArgs('no gender of that code');
    }
    return gender;
  },
  address: (args) => ({ gender: args.code }),
  fromAddress: (query) => genderOf(query.gender),
});

type OrderInfoCompletedArgs = { orderId?: string; measurementReportId?: string; gender?: UserGender };

/** The page after an order was given its report: its ids and the gender by code. */
export const orderInfoCompletedKeeping = keepJson<OrderInfoCompletedArgs>({
  write: (args) => ({
    orderId: args.orderId,
    measurementReportId: args.measurementReportId,
    gender: args.gender?.code,
  }),
  read: (json) => {
    const record = keptRecord(json);
    const code = keptText(record, 'gender');
    return {
      orderId: keptText(record, 'orderId'),
      measurementReportId: keptText(record, 'measurementReportId'),
      gender: code === undefined ? undefined : UserGender.fromName(code),
    };
  },
});

/** The main shell by its selected tab; the address names the shell alone, which opens on the home tab. */
export const shellKeeping = keepJson<MenuCode | undefined>({
  optional: true,
  write: (args) => args,
  read: (json) => {
    if (typeof json !== 'number' || MenuCode[json] === undefined) {
      throw new UnreadableKeptArgs('no tab of that code');
    }
    return json as MenuCode;
  },
});

/** The goods that take a coupon: the coupon through its own converter, linked by its id (a coupon of that id alone loads them). */
export const couponAdaptGoodsKeeping = keepJson<CouponModel>({
  write: (args) => args.toJson(),
  read: (json) => CouponModel.fromJson(keptRecord(json)),
  address: (args) => addressOf({ couponId: args.id }, ['couponId']),
  fromAddress: (query) => (query.couponId ? new CouponModel({ id: query.couponId }) : undefined),
});

function orderLinesOf(value: unknown): OrderProductModel[] | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!Array.isArray(value)) {
    throw new UnreadableKeptArgs('"orderProductList" is not a list');
  }
  return value.map((line) => OrderProductModel.fromJson(keptRecord(line)));
}

function orderLinesJson(value: unknown): unknown {
  return Array.isArray(value) && value.every((line) => line instanceof OrderProductModel)
    ? value.map((line) => line.toJson())
    : undefined;
}

type OrderEvaluationArgs = { orderProductList?: unknown; orderId?: string; shopId?: string };

/** The review form: its ids and the order's lines through their converter. */
export const orderEvaluationKeeping = keepJson<OrderEvaluationArgs>({
  write: (args) => {
    const lines = orderLinesJson(args.orderProductList);
    // Lines that are not the order's models are not guessed at: the page is not kept.
    return lines === undefined && args.orderProductList != null
      ? undefined
      : { orderProductList: lines, orderId: args.orderId, shopId: args.shopId };
  },
  read: (json) => {
    const record = keptRecord(json);
    return {
      orderProductList: orderLinesOf(record.orderProductList),
      orderId: keptText(record, 'orderId'),
      shopId: keptText(record, 'shopId'),
    };
  },
});

type ApplyAfterSalesArgs = {
  orderProductModel?: OrderProductModel | null;
  orderId?: string | null;
  shopId?: string | null;
  payablePrice?: string | null;
  orderType?: OrderType | string | null;
};

/** The after-sale form: the line it is for through its converter, the ids and the order's kind by its wire text. */
export const applyAfterSalesKeeping = keepJson<ApplyAfterSalesArgs>({
  write: (args) => ({
    orderProductModel: args.orderProductModel?.toJson(),
    orderId: args.orderId ?? undefined,
    shopId: args.shopId ?? undefined,
    payablePrice: args.payablePrice ?? undefined,
    orderType: args.orderType ?? undefined,
  }),
  read: (json) => {
    const record = keptRecord(json);
    const line = record.orderProductModel;
    const orderType = keptText(record, 'orderType');
    return {
      orderProductModel: line == null ? null : OrderProductModel.fromJson(keptRecord(line)),
      orderId: keptText(record, 'orderId') ?? null,
      shopId: keptText(record, 'shopId') ?? null,
      payablePrice: keptText(record, 'payablePrice') ?? null,
      orderType: orderType === undefined ? null : orderTypeOf(orderType),
    };
  },
});

/** The goods poster: its texts and picture addresses as they are, the discount through its converter. */
export const goodsPosterKeeping = keepJson<GoodsPosterParams>({
  write: (args) => ({
    id: args.id,
    title: args.title,
    salePrice: args.salePrice,
    marketPrice: args.marketPrice,
    pictures: args.pictures,
    discountModel: args.discountModel?.toJson() ?? null,
  }),
  read: (json) => {
    const record = keptRecord(json);
    const pictures = record.pictures ?? null;
    if (pictures !== null && !(Array.isArray(pictures) && pictures.every((p) => typeof p === 'string'))) {
      throw new UnreadableKeptArgs('"pictures" is not a list of texts');
    }
    const discount = record.discountModel;
    return new GoodsPosterParams(
      keptText(record, 'id') ?? null,
      keptText(record, 'title') ?? null,
      keptText(record, 'salePrice') ?? '',
      keptText(record, 'marketPrice') ?? '',
      pictures,
      discount == null ? null : DiscountModel.fromJson(keptRecord(discount)),
    );
  },
});
