/*
 * Drives the goods detail with one full sample whose SKU, option and category constants are reused
 * in several places, so a single round trip covers the same class more than once. Later cases
 * override one key of that sample to see a wrong type refused, or read tiny objects to see what
 * absent keys become on reading and on writing.
 */
import { JsonTypeError } from '../json_type_error';
import { GoodsDetail } from './goods_detail';

const spuItem = { id: 'i1', itemName: '红', shopId: 's1', specificationId: 'spu1' };
const spu = {
  hasCover: true,
  id: 'spu1',
  name: '颜色',
  shopId: 's1',
  defaultItemName: '红',
  hide: false,
  spuItems: [spuItem],
};
const sku = {
  id: 'k1',
  coverId: 'f1',
  coverUrl: 'u',
  marketPrice: '199.00',
  price: '99.00',
  productNo: 'p',
  shopId: 's1',
  sn: 'sn',
  spus: [spu],
  stock: '5',
  weight: '1',
};
const category = { coverId: 'c', coverUrl: 'u', description: 'd', id: 'cat1', name: 'N', pid: '0' };
/**
 * Key order here must follow the order of the fields in each class, because the round trip
 * compares JSON text. A new text field is written even when null, so it needs its key here too.
 */
const json = {
  attributes: [{ key: '面料', value: '羊毛' }],
  brandId: 'b1',
  brands: { id: 'b1', name: 'B', description: 'D' },
  categories: [category],
  clickCount: '1',
  commentCount: '2',
  content: '<p>x</p>',
  coverId: 'f',
  coverUrl: 'u',
  description: 'd',
  favoriteCount: '3',
  marketPrice: '199.00',
  moderateCommentCount: '0',
  negativeCommentCount: '0',
  paidCount: '4',
  pictures: [{ pictureId: 'p1', url: 'u1' }],
  praiseCommentCount: '5',
  price: '99.00',
  productNo: 'pn',
  shopCategories: [category],
  shopId: 's1',
  shopName: 'S',
  skus: [sku],
  spus: [spu],
  sn: 'g1',
  id: 'g1',
  soldCount: '6',
  title: 'T',
  productType: 'PACKAGE',
  videoId: 'v',
  videoUrl: 'vu',
  cityAddress: '上海',
  expressFee: '0',
  isCustomized: false,
  gender: 'MALE',
  badgeList: [{ badgeId: 't1', badgeName: '新品', color: '#f00' }],
  bundleDetail: {
    ItemDetailList: [
      {
        id: 'slot1',
        specName: '上衣',
        minQuantity: 1,
        maxQuantity: 2,
        marketPrice: '300',
        price: '199.5',
        productList: [
          {
            productId: 'g2',
            title: 'T2',
            imageId: 'i',
            coverUrl: 'u',
            marketPrice: '300',
            price: '199.5',
            shopId: 's1',
            skus: [sku],
            spus: [spu],
          },
        ],
      },
    ],
  },
  bundleId: 'bd1',
};

it('round trip keeps every key, the writers\' own orders and the wire key "ItemDetailList"', () => {
  expect(JSON.stringify(GoodsDetail.fromJson(json).toJson())).toBe(JSON.stringify(json));
});

const slot = json.bundleDetail.ItemDetailList[0];

// SKU prices must be texts, whereas slot prices may also be numbers, as the next table shows.
it.each([
  ['a SKU price as a number', { skus: [{ ...sku, price: 99 }] }],
  ['a SKU stock as a number', { skus: [{ ...sku, stock: 5 }] }],
  ['a spu hide as text', { spus: [{ ...spu, hide: 'false' }] }],
  ['a slot minQuantity as text', { bundleDetail: { ItemDetailList: [{ ...slot, minQuantity: '1' }] } }],
  ['isCustomized as text', { isCustomized: 'true' }],
  ['brands as a list', { brands: [] }],
  ['a null in skus', { skus: [sku, null] }],
  ['a null deep in a slot', { bundleDetail: { ItemDetailList: [{ ...slot, productList: [null] }] } }],
  ['a null in badgeList', { badgeList: [null] }],
])('%s fails the whole goods detail', (_, change) => {
  expect(() => GoodsDetail.fromJson({ ...json, ...change })).toThrow(JsonTypeError);
});

it.each([
  [99.5, '99.5'],
  ['99.5', '99.5'],
  [100, '100'],
])('a slot price %o reads as the text %o', (raw, text) => {
  // Both price fields get the raw value, since either one refusing it would fail the reading; 99.5
  // becomes '99.5' and 100 becomes '100' without decimals.
  const g = GoodsDetail.fromJson({ bundleDetail: { ItemDetailList: [{ price: raw, marketPrice: raw }] } });
  expect(g.bundleDetail?.itemDetailList?.[0].price).toBe(text);
});

it('a bundle sent as "itemDetailList" (lower-case i) has no slots', () => {
  // The lower-case key is ignored instead of refused, so a wrong capital shows up as a null list
  // and not as an error.
  expect(GoodsDetail.fromJson({ bundleDetail: { itemDetailList: [slot] } }).bundleDetail?.itemDetailList).toBeNull();
});

it('without skus and badges: skus stays null and unwritten, "badgeList" is written as null', () => {
  const g = GoodsDetail.fromJson({ id: 'g1' });
  expect(g.skus).toBeNull();
  const out = g.toJson();
  expect('skus' in out).toBe(false);
  expect(out.badgeList).toBeNull();
  // Of the 38 fields, eight are nested lists or models that are left out when null, which leaves
  // 30; `badgeList` is among the 30 because it is written in either case.
  expect(Object.keys(new GoodsDetail().toJson())).toHaveLength(30);
});
