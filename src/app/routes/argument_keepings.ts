import { MenuCode } from '@/app/core/model/menu_code';
import { TinyCustomTemplate } from '@/app/data/model/goods/tiny_custom_template';
import { OrderParams, type PlacedOrder, type PlacedOrders } from '@/app/data/model/order/order_params';
import { UserGender } from '@/app/data/model/user/user_gender';
import { BodyReportEntryScene } from '@/app/modules/body_report/model/body_report_entry_scene';
import type { CommonWebArgs } from '@/app/modules/common_web/model/common_web_args';
import { GoodsParams } from '@/app/modules/goods/model/goods_params';
import { SearchParams } from '@/app/modules/search/model/search_params';
import { SpecialGoodsList } from '@/app/modules/special_goods/model/special_goods_list';
import { SpecialGoodsParams } from '@/app/modules/special_goods/model/special_goods_params';
import { addressOf, keepJson, keptRecord, keptText, UnreadableKeptArgs } from '@/platform/route_keeping';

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
    const sceneName = keptText(record, 'entryScene');
    const entryScene = BodyReportEntryScene.values.find((s) => s.name === sceneName);
    if (sceneName !== undefined && !entryScene) {
      throw new UnreadableKeptArgs('"entryScene" names no scene');
    }
    return {
      entryScene,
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
  write: (args) => ({ type: args.type, title: args.title, url: args.url }),
  read: (json) => {
    const record = keptRecord(json);
    return {
      type: keptText(record, 'type') as CommonWebArgs['type'],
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
