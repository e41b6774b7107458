/*
 * Checks how a package, made of slots that each offer products, goes from default choices to
 * matched SKUs and then to order parts per shop. The tests follow that path: defaults supply the
 * chosen products and the SKUs in stock, availability turns them into lines, and completeness,
 * stock text and order parts are read from those lines. Choices are keyed by product id but lines
 * by slot, which is why several cases take one product in two slots.
 */
import { BundleDetail, ItemDetailList, PackageProductList, Skus } from '@/app/data/model/goods/goods_detail';
import { option, sku, value } from '@/test/goods_test_kit';

import {
  firstIncompleteSlotOf,
  hiddenDefaultsOf,
  isPackageComplete,
  packageAvailabilityOf,
  packageDefaultsOf,
  type PackageLine,
  packageOrderPartsOf,
  packageStockTextOf,
} from './package_selection';

const black = value('colour', 'c1', '黑色');
const grey = value('colour', 'c2', '灰色');
const m = value('size', 's1', 'M');
const l = value('size', 's2', 'L');
const fit = value('fit', 'f1', '修身');

/**
 * Black M and grey M are in stock, black L is sold out and grey L does not exist, so L can never
 * be matched. The given fields are spread last and replace these defaults.
 */
function product(id: string, fields: ConstructorParameters<typeof PackageProductList>[0] = {}): PackageProductList {
  return new PackageProductList({
    productId: id,
    title: id,
    price: '100',
    spus: [option('colour', [black, grey], { defaultItemName: '黑色' }), option('size', [m, l])],
    skus: [
      sku(`${id}-bm`, [black, m], { stock: '5' }),
      sku(`${id}-bl`, [black, l], { stock: '0' }),
      sku(`${id}-gm`, [grey, m], { stock: '2' }),
    ],
    ...fields,
  });
}

const bundle = (...slots: [string, PackageProductList[]][]): BundleDetail =>
  new BundleDetail({
    itemDetailList: slots.map(([id, list]) => new ItemDetailList({ id, specName: `名${id}`, productList: list })),
  });

const line = (slotId: string, productId: string, s: Skus): PackageLine => ({ slotId, productId, sku: s });

describe('package defaults', () => {
  it('takes the first product of every slot with its default choice; a slot without products gets nothing', () => {
    // Slot b has no products, so it must leave no entry in any of the three maps.
    const b = bundle(['a', [product('p1'), product('p2')]], ['b', []]);
    const d = packageDefaultsOf(b);
    expect([...d.products]).toEqual([['a', 'p1']]);
    expect([...d.attributes.keys()]).toEqual(['p1']);
    expect([...(d.attributes.get('p1')?.values() ?? [])].map((v) => v.id)).toEqual(['c1']);
    // SKUs in stock are indexed for every product of a slot, not just the one taken, so p2 is
    // ready when the customer switches to it.
    expect([...d.enabled.keys()]).toEqual(['p1', 'p2']);
    expect([...(d.enabled.get('p2')?.values() ?? [])].map((s) => s.id)).toEqual(['p2-bm', 'p2-gm']);
  });

  it('a newly taken product keeps only its hidden defaults', () => {
    const p = product('p1', {
      spus: [option('colour', [black], { defaultItemName: '黑色' }), option('fit', [fit], { hide: true })],
    });
    // Colour has a default but is visible, so it is left for the customer to choose; the hidden
    // fit option cannot be chosen on the page and must be filled in.
    expect([...hiddenDefaultsOf(p).values()].map((v) => v.id)).toEqual(['f1']);
  });
});

describe('package availability', () => {
  const b = bundle(['a', [product('p1')]], ['b', [product('p1')]]);
  const enabled = packageDefaultsOf(b).enabled;

  // Choosing grey keeps black available, since an option's own choice does not narrow its own
  // values. One chosen value for two options is incomplete and gives no line; black with M names
  // p1-bm, and both slots then get a line.
  it.each([
    ['nothing chosen: only values some SKU in stock holds', new Map(), ['c1', 'c2'], ['s1'], 0],
    ['grey chosen: only M', new Map([['colour', grey]]), ['c1', 'c2'], ['s1'], 0],
    [
      'a complete choice matches in both slots',
      new Map([
        ['colour', black],
        ['size', m],
      ]),
      ['c1', 'c2'],
      ['s1'],
      2,
    ],
  ])('%s', (_, choice, colours, sizes, lines) => {
    const r = packageAvailabilityOf(
      b,
      new Map([
        ['a', 'p1'],
        ['b', 'p1'],
      ]),
      new Map([['p1', choice]]),
      enabled,
    );
    expect(
      r.available
        .get('p1')
        ?.get('colour')
        ?.map((v) => v.id),
    ).toEqual(colours);
    expect(
      r.available
        .get('p1')
        ?.get('size')
        ?.map((v) => v.id),
    ).toEqual(sizes);
    // The same product taken in two slots counts once per slot.
    expect(r.lines.map((x) => x.slotId)).toEqual(lines === 2 ? ['a', 'b'] : []);
    expect(isPackageComplete(b, r.lines)).toBe(lines === 2);
  });

  it.each([
    ['its one SKU in stock', [sku('only', [], { stock: '3' })], 'only'],
    ['nothing when none is in stock', [sku('only', [], { stock: '0' })], undefined],
  ])('a product without options matches %s', (_, skus, matched) => {
    const p = product('p9', { spus: [], skus });
    const nb = bundle(['a', [p]]);
    // No attribute choice is passed: with no options to choose from, a single SKU in stock is
    // enough for a match.
    const r = packageAvailabilityOf(nb, new Map([['a', 'p9']]), new Map(), packageDefaultsOf(nb).enabled);
    expect(r.matched.get('p9')?.id).toBe(matched);
  });

  it('names the first incomplete slot, a slot without products included', () => {
    const nb = bundle(['a', [product('p1')]], ['b', []]);
    // Slot b offers nothing and so can never get a line, which keeps the whole package incomplete.
    expect(firstIncompleteSlotOf(nb, [line('a', 'p1', sku('x', []))])?.specName).toBe('名b');
    // Zero lines for zero slots would be equal counts, so an empty package is refused explicitly.
    expect(isPackageComplete(bundle(), [])).toBe(false);
  });
});

describe('package stock text', () => {
  it.each([
    ['the lowest stock', ['5', '2'], '2'],
    ['nothing below 1', ['5', '0'], ''],
    ['a text that is no whole number counts as 0', ['5', 'x'], ''],
    ['none matched', [], ''],
  ])('%s', (_, stocks, text) => {
    // The lowest stock limits the whole package: 5 and 2 give "2". The unreadable "x" counts as 0,
    // and a lowest stock below 1 is shown as an empty text.
    expect(packageStockTextOf(stocks.map((s, i) => line(`s${i}`, `p${i}`, sku(`k${i}`, [], { stock: s }))))).toBe(text);
  });
});

describe('package order parts', () => {
  it('groups lines by shop in first-met order: SKU, product, its first option, the goods', () => {
    const p1 = product('p1', { shopId: 'shopB' });
    const p2 = product('p2', { shopId: null, spus: [option('colour', [black])] });
    // The option's shop is cleared as well, so that p2 has no shop of its own and falls through to
    // the goods' shopG.
    p2.spus![0]!.shopId = null;
    const p3 = product('p3', { shopId: null, spus: [option('colour', [black])] });
    p3.spus![0]!.shopId = 'shopC';
    const b = bundle(['a', [p1]], ['b', [p2]], ['c', [p3]], ['d', [p1]]);
    // This SKU's shopA must win over shopB of its product p1. Slot d takes p1 again with a SKU
    // that has no shop, so the same product ends up in two parts.
    const withShop = new Skus({ id: 'k0', shopId: 'shopA' });
    const parts = packageOrderPartsOf(
      b,
      [
        line('a', 'p1', withShop),
        line('b', 'p2', sku('k2', [])),
        line('c', 'p3', sku('k3', [])),
        line('d', 'p1', sku('k1', [])),
      ],
      1,
      'shopG',
    );
    expect(parts.map((p) => p.toJson())).toEqual([
      { items: [{ productId: 'p1', quantity: '1', skuId: 'k0' }], shopId: 'shopA' },
      { items: [{ productId: 'p2', quantity: '1', skuId: 'k2' }], shopId: 'shopG' },
      { items: [{ productId: 'p3', quantity: '1', skuId: 'k3' }], shopId: 'shopC' },
      { items: [{ productId: 'p1', quantity: '1', skuId: 'k1' }], shopId: 'shopB' },
    ]);
  });
});
