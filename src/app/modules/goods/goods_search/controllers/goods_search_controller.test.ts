/*
 * Runs GoodsSearchController against hand-made fakes and checks the queries it sends, the state it
 * leaves and the navigation it asks for. The `setup` helper wires one controller to a real event
 * bus and a real state object, and the fakes write each call into one `log` array that the
 * assertions read. Answers are queued before a refresh and taken from the front, so a test
 * controls what each request returns. The tab tests also go through `nextFilter`, because the
 * controller takes a direction as given and does not work it out.
 */
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { EventBus } from '@/app/core/utils/eventbus/event_bus';
import { SearchNameEvent } from '@/app/core/utils/eventbus/search_name_event';
import type { Content } from '@/app/data/model/goods/goods_model';
import { FilterType } from '@/app/modules/search/model/filter_type';
import { From, SearchParams } from '@/app/modules/search/model/search_params';
import type { RouteEntry } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { nextFilter } from '../widgets/filter_view';
import { GoodsSearchController } from './goods_search_controller';
import { GoodsSearchState } from './goods_search_state';

/**
 * `page(2)` holds goods g0 and g1 with totalElements 2; pass `total` to claim more goods than the
 * page carries.
 */
const page = (n: number, total = n): PagingEntity<Content> =>
  PagingEntity.fromJson(
    { content: Array.from({ length: n }, (_, i) => ({ id: `g${i}`, title: `t${i}` })), totalElements: total },
    'Content',
  );

/**
 * The controller's own entry id is that of the last entry in the initial `stack`, so a test places
 * the page by what it lists before it. An empty answer queue resolves to undefined, which stands
 * for a request that brought no page.
 */
function setup(args: SearchParams, { tag = 'a', stack = [{ id: 'e-a', name: '/goods/goods-search' }] } = {}) {
  const log: unknown[] = [];
  const f = {
    log,
    answers: [] as (PagingEntity<Content> | undefined)[],
    recommended: [] as (PagingEntity<Content> | undefined)[],
    stack: stack as Pick<RouteEntry, 'id' | 'name'>[],
    bus: new EventBus(),
    state: new GoodsSearchState(),
    c: undefined as unknown as GoodsSearchController,
  };
  // The state is registered under the tag that the controller passes on as its stateTag, and
  // before the controller is built, so `f.state` is the object the controller updates.
  registry.put(GoodsSearchState, f.state, { tag });
  f.c = new GoodsSearchController(
    { args, tag },
    {
      searchApi: {
        // Entries are logged as an array of pairs because `toEqual` ignores key order in objects
        // but not in arrays.
        getGoodsList: (p) => {
          log.push(['search', Object.entries(p.toJson())]);
          return Promise.resolve(f.answers.shift());
        },
      },
      goodsApi: {
        productTagRecommended: (p, o) => {
          log.push(['recommended', p.toJson(), o?.tag]);
          return Promise.resolve(f.recommended.shift());
        },
      },
      navigation: { toGoodsDetail: (id) => log.push(['goods', id]) },
      nav: {
        // A getter, so that a test can assign `f.stack` later and the controller sees the new
        // stack on its next read.
        get stack() {
          return f.stack as RouteEntry[];
        },
        // The predicate is not run; the log only shows which way of leaving was chosen.
        until: () => log.push(['until']),
        offNamed: ((r: { name: string }) => {
          log.push(['off', r.name]);
          return Promise.resolve(undefined);
        }) as never,
      },
      bus: f.bus,
      entryId: stack.at(-1)!.id,
    },
  );
  return f;
}

/**
 * `onFilterTap` returns no promise to await. A zero timeout fires after the promise callbacks
 * already queued, by which time the faked request has been answered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const searches = (log: unknown[]) =>
  log.filter((e) => (e as unknown[])[0] === 'search').map((e) => (e as unknown[])[1]);

describe('GoodsSearchController', () => {
  // Tests reuse tag 'a', so a state left by one test must not be found by the next.
  beforeEach(() => registry.reset());

  // A goods item searches by its name and its id 'g1' is not sent; both category origins send the
  // id and no title.
  it.each([
    ['a keyword', new SearchParams('西服&a=1'), '西服&a=1', [['title', '西服&a=1']]],
    ['a goods item', new SearchParams('定制西服', From.product, 'g1'), '定制西服', [['title', '定制西服']]],
    ['a category', new SearchParams('男士西服', From.category, 'c1'), '类目:男士西服', [['categoryId', 'c1']]],
    ['a home category', new SearchParams('男士西服', From.homeCategory, 'c1'), '类目:男士西服', [['categoryId', 'c1']]],
  ])('%s: box text and query keys in order', async (_, args, title, key) => {
    const f = setup(args);
    f.answers.push(page(2));
    f.c.start();
    expect(f.state.searchTitle).toBe(title);
    await f.c.refreshData();
    expect(searches(f.log)).toEqual([[['pageNumber', 0], ['pageSize', 15], ...key, ['sortList', 'price,asc']]]);
  });

  it('tabs: price alternates from ascending, another tab resets it, 综合 always sorts by price upwards', async () => {
    // Plays the part of the tab row's own state, fed back into `nextFilter` on each tap.
    let tab = { type: FilterType.all, isAscending: false };
    const sent: string[] = [];
    const f = setup(new SearchParams('x'));
    for (const t of [
      FilterType.price,
      FilterType.price,
      FilterType.price,
      FilterType.bestSale,
      FilterType.newArrivals,
      FilterType.all,
    ]) {
      tab = nextFilter(tab, t);
      f.c.onFilterTap(tab.type, tab.isAscending);
      await flush();
    }
    // Three price taps go from false to true, false, true, giving asc, desc, asc; the other tabs
    // report false.
    for (const q of searches(f.log)) {
      sent.push(String((q as [string, unknown][]).find(([k]) => k === 'sortList')?.[1]));
    }
    expect(sent).toEqual(['price,asc', 'price,desc', 'price,asc', 'sold_count,desc', 'create_time,desc', 'price,asc']);
  });

  it('an empty first refresh loads the recommended goods once; a later empty refresh keeps the block', async () => {
    // No search answer is queued, so the list stays empty and the first refresh falls through to
    // the recommended goods.
    const f = setup(new SearchParams('zzz'));
    f.recommended.push(page(8));
    await f.c.refreshData();
    expect(f.log.filter((e) => (e as unknown[])[0] === 'recommended')).toEqual([
      ['recommended', { pageNumber: 0, pageSize: 15 }, undefined],
    ]);
    expect(f.state.recommendList).toHaveLength(8);
    expect(f.state.isFirstLoad).toBe(false);
    await f.c.refreshData();
    expect(f.log.filter((e) => (e as unknown[])[0] === 'recommended')).toHaveLength(1);

    // The first fixture's state is still registered under 'a', so this one needs its own tag.
    const found = setup(new SearchParams('西服'), { tag: 'b', stack: [{ id: 'e-b', name: '/goods/goods-search' }] });
    found.answers.push(page(3));
    await found.c.refreshData();
    await found.c.refreshData();
    // The second refresh empties the list, but `isFirstLoad` went false after the first one found
    // goods, so no recommended goods are requested.
    expect(found.state.dataList).toHaveLength(0);
    expect(found.state.recommendList).toHaveLength(0);
  });

  it('a search named on the bus retitles only the page on top', async () => {
    const stack = [
      { id: 'e-a', name: '/goods/goods-search' },
      { id: 'e-b', name: '/goods/goods-search' },
    ];
    // Built with one entry, so its id is 'e-a'; adding 'e-b' above it afterwards makes it a
    // covered page that must ignore the event.
    const lower = setup(new SearchParams('A'), { tag: 'a', stack: stack.slice(0, 1) });
    lower.c.start();
    lower.stack = stack;
    lower.bus.fire(new SearchNameEvent(new SearchParams('B')));
    await flush();
    expect(lower.state.searchTitle).toBe('A');
    lower.stack = stack.slice(0, 1);
    lower.bus.fire(new SearchNameEvent(new SearchParams('男士西服', From.category, 'c')));
    await flush();
    expect(lower.state.searchTitle).toBe('类目:男士西服');
    lower.c.close();
    // The listener was registered with the controller as owner, and closing must release it.
    expect(lower.bus.listenerCount(SearchNameEvent)).toBe(0);
  });

  it.each([
    ['from the search page below', From.search, ['/main', '/search'], ['until']],
    ['with no search page below', From.category, ['/main', '/goods'], ['off', '/search']],
    ['from a home category, even above a search page', From.homeCategory, ['/main', '/search'], ['off', '/search']],
  ])('the box %s', (_, from, below, step) => {
    const stack = [...below.map((name, i) => ({ id: `e${i}`, name })), { id: 'top', name: '/goods/goods-search' }];
    const f = setup(new SearchParams('x', from, 'i'), { stack });
    f.c.onSearchBoxTap();
    expect(f.log).toEqual([step]);
  });

  it.each([
    [{ type: FilterType.all, isAscending: false }, FilterType.price, true],
    [{ type: FilterType.price, isAscending: true }, FilterType.price, false],
    [{ type: FilterType.price, isAscending: true }, FilterType.bestSale, false],
    [{ type: FilterType.bestSale, isAscending: false }, FilterType.bestSale, false],
  ])('tab row from %o, tapping %s → ascending %s', (from, tapped, asc) => {
    expect(nextFilter(from, tapped)).toEqual({ type: tapped, isAscending: asc });
  });

  // Group 1 goes from item 2 to item 1 and stays there on the repeated tap; the null group is
  // ignored. The map keeps insertion order, hence the order of the expected pairs.
  it('filter choices: one per group, kept when tapped again, cleared together, never sent', async () => {
    const f = setup(new SearchParams('x'));
    f.c.onItemChecked(1, 2);
    f.c.onItemChecked(1, 1);
    f.c.onItemChecked(1, 1);
    f.c.onItemChecked(3, 3);
    f.c.onItemChecked(null, 4);
    expect([...f.state.checkedMap]).toEqual([
      [1, 1],
      [3, 3],
    ]);
    await f.c.refreshData();
    expect(searches(f.log)[0]).toEqual([
      ['pageNumber', 0],
      ['pageSize', 15],
      ['title', 'x'],
      ['sortList', 'price,asc'],
    ]);
    f.c.clearFilter();
    expect(f.state.checkedMap.size).toBe(0);
  });
});
