/*
 * Builds the data of both suit pages from constant tables. The list comes from demoRows; a detail
 * package comes from suitRows joined by suit id with packageRows. Rows are first turned into maps
 * with snake-case keys and then read by the JSON readers, so the samples pass the same type checks
 * as any other record. Nothing is cached: each call builds new objects. A new suit needs a row in
 * demoRows and suitRows, and its goods in packageRows.
 */
import { buildSettings } from '@/app/config/build_settings';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import type { Goods } from '@/app/modules/home/model/goods';
import { jsonConvert } from '@/generated/json/base/json_convert_content';

import { SuitDetailModel } from './suit_detail_model';

/**
 * The suit pages run on these built-in samples and ask the server for nothing. The suit ids 6 … 1
 * are the same in the list and in the packages, so every listed suit has its detail.
 */

const cover = (path: string): string => `${buildSettings.imageCdn}${path}`;

/**
 * Rows are unpacked by position, and the last three columns are all strings, so swapping two of
 * them would still compile.
 */
type DemoRow = [id: number, title: string, minPrice: string, coverPath: string];

/**
 * The order here is the order on the list page, and its first four rows, 6, 5, 4 and 3, are the
 * suits recommended on the detail page.
 */
const demoRows: readonly DemoRow[] = [
  [6, '蓝色平驳领可机洗套西', '399.00', '/uploads/20240716/bc4e74be9394c2f24db6c7cc288c600a.jpg'],
  [5, '米色条纹套西', '399.00', '/uploads/20240716/cf32a6dae6496d424ef4a636d6699ac7.jpg'],
  [4, '蓝色提花礼服', '699.00', '/uploads/20240716/aa9dde222cd77df4b586c99ee896f4e3.jpg'],
  [3, '灰色格纹平驳领全羊毛套西', '699.00', '/uploads/20240716/cccfcd8124a46848ed842b49c10a2bd9.jpg'],
  [2, '100%羊毛套西', '699.00', '/uploads/20240716/7083f6af59921b802e87f0ae5628b02a.jpg'],
  [1, '100%羊毛灰色套西', '399.00', '/uploads/20240716/7b8e3a83a910a74223b7492545f23d50.jpg'],
];

/**
 * Ids stay numbers in these maps; the Goods reader makes them texts.
 */
function demoMaps(): Record<string, unknown>[] {
  return demoRows.map(([id, title, minPrice, path]) => ({
    id,
    title,
    min_price: minPrice,
    cover: cover(path),
    create_time_text: '',
    update_time_text: '',
  }));
}

/**
 * Each time is held twice, as seconds and as a text eight hours ahead of UTC: 1712933417 is
 * 14:50:17 UTC and its text says 22:50:17. Neither is derived from the other, so they must be
 * changed together.
 */
type SuitRow = [
  id: number,
  title: string,
  minPrice: string,
  coverPath: string,
  createTime: number,
  updateTime: number,
  createTimeText: string,
  updateTimeText: string,
];

/**
 * A row's place here is the position the detail page steps through: suit 6 is at 0 and suit 1 at
 * 5. Opening a suit goes by id, so this order need not match demoRows for the lookup to work. The
 * cover paths differ from those in demoRows.
 */
const suitRows: readonly SuitRow[] = [
  [
    6,
    '蓝色平驳领可机洗套西',
    '399.00',
    '/uploads/20250704/415f4112c651fd8fbe50959e0f76971d.jpg',
    1712933417,
    1751601334,
    '2024-04-12 22:50:17',
    '2025-07-04 11:55:34',
  ],
  [
    5,
    '米色条纹套西',
    '399.00',
    '/uploads/20250704/f1552ba2149b2bce16f1b51c1a73b484.jpg',
    1712933373,
    1751601361,
    '2024-04-12 22:49:33',
    '2025-07-04 11:56:01',
  ],
  [
    4,
    '蓝色提花礼服',
    '699.00',
    '/uploads/20250704/09636b9c81b41145817655f9b6c8caf4.jpg',
    1712933338,
    1751601368,
    '2024-04-12 22:48:58',
    '2025-07-04 11:56:08',
  ],
  [
    3,
    '灰色格纹平驳领全羊毛套西',
    '699.00',
    '/uploads/20250704/4eec6650f129cf38d0fcdefa53ed92c5.jpg',
    1712933299,
    1751601375,
    '2024-04-12 22:48:19',
    '2025-07-04 11:56:15',
  ],
  [
    2,
    '100%羊毛套西',
    '699.00',
    '/uploads/20250704/3150a114d23f446472c45eae4ad8175c.jpg',
    1712933192,
    1751601381,
    '2024-04-12 22:46:32',
    '2025-07-04 11:56:21',
  ],
  [
    1,
    '100%羊毛灰色套西',
    '399.00',
    '/uploads/20250704/b968a2fb62331481b418e32b4f16f1cf.jpg',
    1712933104,
    1751601386,
    '2024-04-12 22:45:04',
    '2025-07-04 11:56:26',
  ],
];

/**
 * The first column is the id of the suit that holds the goods and the second is the row's own id.
 * The four leading numbers share one type, so the compiler cannot tell them apart if they are
 * swapped.
 */
type PackageRow = [
  suit: number,
  id: number,
  goodsId: number,
  skuId: number,
  title: string,
  difference: string,
  price: string,
  stock: number,
  coverPath: string,
];

/** Suits 4 and 3 hold the same shirt. */
const dpShirtBlue = [
  33914,
  414749,
  'DP免烫衬衫 三色可选',
  '碧穹蓝,具体刺绣位置和图案请联系客服咨询',
  '699.00',
  91,
  '/uploads/20241207/a8f3c6659d5ebb75d45e629b3f3bf24e.png',
] as const;

/**
 * Rows of one suit keep their order here on the page and in the checkout. The shared shirt fills
 * the last seven of the nine columns, after the suit and row ids; its "as const" keeps it a tuple
 * of fixed length, without which the spread would not fit PackageRow.
 */
const packageRows: readonly PackageRow[] = [
  [
    6,
    13,
    36868,
    428196,
    '蓝色平驳领可机洗套西两件套',
    '套西',
    '2458.00',
    248,
    '/uploads/20241127/f393c045a47c28c69bd5b657de0bb5c3.jpg',
  ],
  [
    6,
    14,
    33945,
    475633,
    '四色竹纤维衬衫',
    '浅云白',
    '399.00',
    940,
    '/uploads/20241129/e41e2a34f7cc1efbce3281e8355a54e0.jpg',
  ],
  [
    5,
    9,
    37449,
    437788,
    '米色条纹西服',
    '西服+西裤',
    '2458.00',
    86,
    '/uploads/20241207/14831fc845d753ad83eb7bea0bdef98f.png',
  ],
  [
    5,
    10,
    33945,
    475635,
    '四色竹纤维衬衫',
    '骏马黑',
    '399.00',
    206,
    '/uploads/20241129/acfa9fa36926352c424bdf3ab31cd526.jpg',
  ],
  [4, 8, ...dpShirtBlue],
  [
    4,
    15,
    33909,
    466463,
    '蓝色提花礼服',
    '套西（上衣+裤子）',
    '2799.00',
    148,
    '/uploads/20250324/53512f6c7a4f8266506992149921e72e.jpg',
  ],
  [3, 6, ...dpShirtBlue],
  [
    3,
    17,
    21534,
    277679,
    '灰色格纹平驳领全羊毛西服套装两件套',
    '量体定制',
    '2999.00',
    155,
    '/uploads/20241129/c58a60e2fc4972a1f54673b134b3a603.jpg',
  ],
  // The title ends with a blank, as the shop has it.
  [
    2,
    19,
    30888,
    438708,
    '100%羊毛套西 ',
    '商务黑,套西',
    '2458.00',
    95,
    '/uploads/20241207/921bfd24a263bafbff44ca84eedf7451.png',
  ],
  [
    2,
    20,
    33914,
    414748,
    'DP免烫衬衫 三色可选',
    '浅云白,具体刺绣位置和图案请联系客服咨询',
    '699.00',
    26,
    '/uploads/20241207/1bae9734bfdb5e9f38272b1e6694f875.png',
  ],
  [
    1,
    1,
    36864,
    428169,
    '100%羊毛灰色套西',
    '套西',
    '2458.00',
    154,
    '/uploads/20241127/22ffc6cd571e56e0c9ed7f8439eb9003.jpg',
  ],
  [
    1,
    2,
    33945,
    475635,
    '四色竹纤维衬衫',
    '骏马黑',
    '399.00',
    206,
    '/uploads/20241129/acfa9fa36926352c424bdf3ab31cd526.jpg',
  ],
];

/**
 * Suit 4, for example, gets rows 8 and 15, in table order. A suit with no rows gets an empty list
 * rather than null, and allCheckedOf tells those two apart.
 */
function packageGoodsMaps(suit: number): Record<string, unknown>[] {
  return packageRows
    .filter((row) => row[0] === suit)
    .map(([packageId, id, goodsId, skuId, title, difference, price, stock, path]) => ({
      id,
      package_id: packageId,
      goods_id: goodsId,
      title,
      sku_id: skuId,
      cover: cover(path),
      difference,
      shop_id: 12,
      status: 'normal',
      price,
      stock,
    }));
}

/**
 * The id serves three times: as the suit's id, as its weigh and as the key to its package goods,
 * so row 6 gets weigh 6 and goods 13 and 14. The discount values are the same for every suit. Keys
 * stand in the model's field order.
 */
function suitMap([id, title, minPrice, path, createTime, updateTime, createText, updateText]: SuitRow): Record<
  string,
  unknown
> {
  return {
    id,
    title,
    cover: cover(path),
    discount_switch: 0,
    discount: '10.00',
    discount_two: '10.00',
    discount_three: '10.00',
    max_decr: '0.00',
    min_price: minPrice,
    weigh: id,
    create_time: createTime,
    update_time: updateTime,
    packagegoods: packageGoodsMaps(id),
    create_time_text: createText,
    update_time_text: updateText,
  };
}

/** One page of the six demo suits, total 6, whatever page is asked for. */
export async function getMockSuitList(): Promise<PagingEntity<Goods>> {
  // The total is written by hand beside the content, so it must follow when rows are added to or
  // removed from demoRows.
  return Promise.resolve(PagingEntity.fromJson<Goods>({ totalElements: 6, content: demoMaps() }, 'Goods'));
}

/** The same six demo suits as a list, in the same order. */
export function getMockGoods(): Goods[] {
  // A null result becomes an empty list, so a caller can slice it without a check.
  return (jsonConvert.convertListNotNull(demoMaps(), 'Goods') ?? []) as Goods[];
}

/** A new list of the six suit packages on every call, two package goods each. */
export function getDetailDataList(): SuitDetailModel[] {
  // Reading throws on a value of the wrong type, so one bad row fails the whole call and not just
  // its own suit. A caller that steps by position should hold on to one result, as
  // SuitDetailController does.
  return suitRows.map((row) => SuitDetailModel.fromJson(suitMap(row)));
}
