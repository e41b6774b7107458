import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Content } from '@/app/data/model/goods/goods_model';
import { HomeModel } from '@/app/data/model/home/home_model';
import type { GoodsListParam } from '@/app/modules/goods/goods_search/model/goods_list_param';
import { registry } from '@/platform/registry';

import { SpecialGoodsList } from '../model/special_goods_list';
import { SpecialGoodsParams } from '../model/special_goods_params';
import { SpecialGoodsController } from './special_goods_controller';
import { SpecialGoodsState } from './special_goods_state';

/**
 * The articles labelled A are g1, g3 and one without a link id, with B between them. The heavier
 * weight of g3 shows that the search keeps article order and does not sort by weight.
 */
const module = HomeModel.fromJson({
  id: 'm',
  article: [
    { type: 1, attachments: [{ url: 'cover', imageType: 1 }] },
    { type: 1, attachments: [{ url: 'banner', imageType: 2 }] },
    { type: 4, linkId: 'g1', label: 'A', weight: '1' },
    { type: 4, linkId: 'g2', label: 'B' },
    { type: 4, linkId: 'g3', label: 'A', weight: '9' },
    { type: 4, label: 'A' },
  ],
});

async function open(params: SpecialGoodsParams | undefined, found: HomeModel | null = module) {
  registry.reset();
  const state = new SpecialGoodsState();
  registry.put(SpecialGoodsState, state);
  const searches: unknown[] = [];
  const opened: unknown[] = [];
  const controller = new SpecialGoodsController(
    { args: params },
    {
      homeApi: { getModuleDetail: () => Promise.resolve(found ?? undefined) },
      searchApi: {
        getGoodsList: (p) => {
          searches.push((p as GoodsListParam).toJson());
          const page = new PagingEntity<Content>();
          // The search returns one item whatever is asked, so a test can tell the answer's goods
          // from the ids that were requested.
          page.content = [Content.fromJson({ id: 'g3', title: 'T3', price: '3', coverUrl: 'c3' })];
          return Promise.resolve(page);
        },
      },
      navigation: { toGoodsDetail: (id) => opened.push(id) },
    },
  );
  controller.start();
  controller.ready();
  // Lets the module request and any search that follows it finish before the assertions run.
  await new Promise((r) => setTimeout(r, 0));
  return { controller, state, searches, opened };
}

describe('SpecialGoodsController', () => {
  it('a hot-sales page searches its group ids in article order and lists the answer in its order', async () => {
    const f = await open(new SpecialGoodsParams('m', '热销', 'A', SpecialGoodsList.hotSales));
    // The article without a link id stays in the query as an empty string, and the query carries
    // no other field than `ids`.
    expect(f.searches).toEqual([{ ids: ['g1', 'g3', ''] }]);
    const goods = f.state.specialGoods!;
    expect(goods.images).toEqual(['banner']);
    // Three ids were sent but only g3 came back, so a single card is expected, filled from the
    // search result and not from the module's article.
    expect(goods.products?.map((a) => [a.id, a.productTitle, a.productPrice, a.attachments?.[0].url])).toEqual([
      ['g3', 'T3', '3', 'c3'],
    ]);
    f.controller.onGoodsTap(goods.products![0]);
    expect(f.opened).toEqual(['g3']);
  });

  it.each([
    ['a label no article carries', new SpecialGoodsParams('m', null, 'C', SpecialGoodsList.hotSales), module],
    ['no module', new SpecialGoodsParams('m', null, 'A', SpecialGoodsList.hotSales), null],
  ])('%s: no search and no goods', async (_, params, found) => {
    const f = await open(params, found);
    expect(f.searches).toEqual([]);
    // An empty array, not null, shows that loading ran to its end and simply found nothing.
    expect(f.state.specialGoods?.products).toEqual([]);
  });

  it('a new-products page lists the goods articles and opens their link ids; without a module no banner', async () => {
    const f = await open(new SpecialGoodsParams('m', null, null, SpecialGoodsList.newProducts));
    const products = f.state.specialGoods!.products!;
    // New products ignore labels, so A and B are listed together. The article without a link id is
    // kept, and its null id still reaches the navigation below.
    expect(products.map((a) => a.linkId)).toEqual(['g1', 'g2', 'g3', null]);
    products.forEach((a) => f.controller.onGoodsTap(a));
    expect(f.opened).toEqual(['g1', 'g2', 'g3', null]);
    const none = await open(new SpecialGoodsParams('m', null, null, SpecialGoodsList.newProducts), null);
    // Without a module the pictures stay null, as they were in the argument.
    expect(none.state.specialGoods?.images).toBeNull();
  });

  it('opened without an argument, it loads nothing and shows no goods', async () => {
    const f = await open(undefined);
    expect(f.state.specialGoods).toBeNull();
  });
});

describe('SpecialGoodsParams.copyWith', () => {
  it('keeps what is not given', () => {
    const p = new SpecialGoodsParams('1', 't', 'l', SpecialGoodsList.hotSales, null, ['a']);
    const next = p.copyWith({ products: [] });
    expect([next.id, next.title, next.label, next.target, next.products, next.images]).toEqual([
      '1',
      't',
      'l',
      SpecialGoodsList.hotSales,
      [],
      ['a'],
    ]);
    // Null counts as not given, so it cannot clear a field; an empty array can, as the products
    // above show.
    expect(next.copyWith({ images: null }).images).toEqual(['a']);
  });
});
