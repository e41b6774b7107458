/*
 * Exercises the search controller with a real SearchState and in-memory storage, while the APIs,
 * navigator and event bus are fakes. `setup` builds a fresh set and records outgoing calls in one
 * `log`, so their order can be checked as well as their content. Hot-list answers are queued
 * beforehand; suggestions and route pops are promises resolved by hand, which lets a test choose
 * the order of arrival. Debounce waits run on fake timers, and `flush` then lets promise chains
 * finish on real ones.
 */
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { SearchNameEvent } from '@/app/core/utils/eventbus/search_name_event';
import type { Content } from '@/app/data/model/goods/goods_model';
import { LocalStorage } from '@/app/data/storage/local_storage';
import { KeyValueBox, MemoryBackend } from '@/platform/key_value_box';
import { registry } from '@/platform/registry';

import { From, SearchParams } from '../model/search_params';
import { SuggestionModel } from '../model/suggestion_model';
import { ViewMode } from '../model/view_mode';
import { GlobalSearchController } from './global_search_controller';
import { SearchState } from './search_state';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
}
function deferred<T>(): Deferred<T> {
  // The executor of a Promise runs synchronously, so `resolve` is set before the function returns,
  // which is what the `!` relies on.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a page of n goods with ids from g0 upwards, so hot(12) holds two more than the controller
 * keeps.
 */
const hot = (n: number): PagingEntity<Content> =>
  PagingEntity.fromJson(
    { content: Array.from({ length: n }, (_, i) => ({ id: `g${i}`, title: `热门${i}` })), totalElements: n },
    'Content',
  );

function setup({ history = null as unknown[] | null } = {}) {
  // Drops what an earlier `setup` registered, so the new controller cannot pick up an old state.
  registry.reset();
  const box = new KeyValueBox(new MemoryBackend());
  box.open();
  const storage = new LocalStorage(box);
  if (history) {
    // Must come before SearchState is built, since its constructor reads the history to choose the
    // first view mode. The write is not awaited, so the tests count on the value being readable at
    // once.
    void box.write('search_history', history as never);
  }
  const log: unknown[] = [];
  // Created before the controller because the fakes close over it; `state` and `c` are undefined
  // until they are assigned below.
  const f = {
    storage,
    log,
    hotAnswers: [] as (PagingEntity<Content> | undefined)[],
    suggestions: [] as Deferred<SuggestionModel | undefined>[],
    pops: [] as Deferred<unknown>[],
    state: undefined as unknown as SearchState,
    c: undefined as unknown as GlobalSearchController,
  };
  f.state = new SearchState(storage);
  // Must precede the controller, whose base class is given SearchState as the state to use. It has
  // no tag because the route passed below has none.
  registry.put(SearchState, f.state);
  f.c = new GlobalSearchController(
    {},
    {
      goodsApi: {
        productTagRecommended: (params, opts) => {
          log.push(['hot', params.toJson(), opts?.tag]);
          // Answers leave the queue in the order they were pushed; an empty queue gives undefined,
          // which stands for a missing answer.
          return Promise.resolve(f.hotAnswers.shift());
        },
      },
      searchApi: {
        getSuggestions: (keyword) => {
          log.push(['suggest', keyword]);
          const d = deferred<SuggestionModel | undefined>();
          // The index follows the order of requests, so `suggestions[1]` answers the second one.
          f.suggestions.push(d);
          return d.promise;
        },
      },
      nav: {
        toNamed: ((route: { name: string }, opts?: { arguments?: unknown }) => {
          log.push(['push', route.name, opts?.arguments]);
          const d = deferred<unknown>();
          // Stays pending until a test resolves it, like a results page that is still open.
          f.pops.push(d);
          return d.promise;
        }) as never,
      },
      bus: { fire: (e) => log.push(['fire', e]) },
    },
  );
  return f;
}

/**
 * A zero timeout fires after the pending microtasks, so chains of settled promises have run by
 * then. It needs real timers: under fake ones it would wait for a manual advance.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('GlobalSearchController', () => {
  // Also covers a test that fails while fake timers are on, which would otherwise leave the next
  // `flush` hanging.
  afterEach(() => vi.useRealTimers());

  it('loads ten hot goods once, keeps them when a later answer is empty or missing, and ends blank without anything', async () => {
    const f = setup();
    expect(f.state.viewMode).toBe(ViewMode.none);
    // One answer for each of three loads: twelve goods are cut to ten, then an empty page and a
    // missing answer both leave those ten in place.
    f.hotAnswers.push(hot(12), hot(0), undefined);
    f.c.ready();
    await flush();
    expect(f.log[0]).toEqual(['hot', { pageNumber: 0, pageSize: 10, paged: true }, 'hot']);
    expect(f.state.hotList.map((g) => g.id)).toHaveLength(10);
    expect(f.state.viewMode).toBe(ViewMode.normal);
    await f.c.refreshHotData();
    await f.c.refreshHotData();
    expect(f.state.hotList).toHaveLength(10);
    expect(f.state.isRefreshing).toBe(false);

    const empty = setup();
    empty.hotAnswers.push(undefined);
    await empty.c.refreshHotData();
    expect(empty.state.viewMode).toBe(ViewMode.none);
  });

  it('a hot-list load that ends returns to the normal view though text stands in the field', async () => {
    const f = setup();
    f.hotAnswers.push(hot(3), hot(3));
    await f.c.refreshHotData();
    vi.useFakeTimers();
    f.c.onTextChanged('西服');
    vi.advanceTimersByTime(1000);
    // The 1000 ms have passed, so the request has been made and its entry exists.
    f.suggestions[0].resolve(SuggestionModel.fromJson({ products: [{ name: 'a', product_id: '1' }] }));
    vi.useRealTimers();
    await flush();
    expect(f.state.viewMode).toBe(ViewMode.search);
    // The end of a load calls `resetViewMode`, which looks at history and hot goods but not at the
    // text, so three hot goods give the normal view.
    await f.c.refreshHotData();
    expect(f.state.viewMode).toBe(ViewMode.normal);
  });

  it('asks once, 1000 ms after the last key, with the text as typed; blank text asks nothing', () => {
    vi.useFakeTimers();
    const f = setup();
    f.c.onTextChanged('西');
    // The second key at 600 ms restarts the wait: at 1599 ms nothing has been asked, at 1600 ms
    // the request goes out. The expected text keeps its trailing space, so nothing is trimmed on
    // the way.
    vi.advanceTimersByTime(600);
    f.c.onTextChanged('西服&a=1 ');
    vi.advanceTimersByTime(999);
    expect(f.log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(f.log).toEqual([['suggest', '西服&a=1 ']]);
    // The first key starts a wait and the blank text cancels it, so the log still holds one entry
    // after 5000 ms.
    f.c.onTextChanged('x');
    f.c.onTextChanged('   ');
    vi.advanceTimersByTime(5000);
    expect(f.log).toHaveLength(1);
    f.c.onTextChanged('y');
    // Closing cancels the wait that the key before it started.
    f.c.close();
    vi.advanceTimersByTime(5000);
    expect(f.log).toHaveLength(1);
  });

  // One filled list is enough for the search view. Without suggestions the mode falls back to
  // `resetViewMode`, which gives none here because there is neither history nor hot goods.
  it.each([
    ['products only', { products: [{ name: '西服', product_id: 'p1' }] }, ViewMode.search],
    ['categories only', { categories: [{ name: '男士西服', category_id: 'c1' }] }, ViewMode.search],
    ['both empty', { products: [], categories: [] }, ViewMode.none],
    ['no answer', undefined, ViewMode.none],
  ])('suggestions with %s show mode %s', async (_, json, mode) => {
    vi.useFakeTimers();
    const f = setup();
    f.c.onTextChanged('西服');
    vi.advanceTimersByTime(1000);
    f.suggestions[0].resolve(json === undefined ? undefined : SuggestionModel.fromJson(json));
    vi.useRealTimers();
    await flush();
    expect(f.state.viewMode).toBe(mode);
  });

  it('an answer counts only for the newest request while its keyword still stands', async () => {
    vi.useFakeTimers();
    const f = setup();
    const answer = (name: string) => SuggestionModel.fromJson({ products: [{ name, product_id: name }] });
    // Leaves two requests open, numbered 1 and 2. The second is answered first and accepted; the
    // answer to number 1 then no longer matches the newest number and is dropped.
    f.c.onTextChanged('a');
    vi.advanceTimersByTime(1000);
    f.c.onTextChanged('ab');
    vi.advanceTimersByTime(1000);
    f.suggestions[1].resolve(answer('ab'));
    f.suggestions[0].resolve(answer('a'));
    vi.useRealTimers();
    await flush();
    expect(f.state.products.map((p) => p.name)).toEqual(['ab']);

    vi.useFakeTimers();
    f.c.onTextChanged('abc');
    vi.advanceTimersByTime(1000);
    // Emptying the field raises the number from 3 to 4, so the answer for "abc" is dropped. The
    // products of "ab" stay in the state, though the mode no longer shows suggestions.
    f.c.onTextChanged('');
    f.suggestions[2].resolve(answer('abc'));
    vi.useRealTimers();
    await flush();
    expect(f.state.products.map((p) => p.name)).toEqual(['ab']);
    expect(f.state.viewMode).toBe(ViewMode.none);
  });

  // Each row gives an action and the name, origin and id it should lead to. A typed keyword keeps
  // its spaces and has a null id.
  it.each([
    [
      'a hot item',
      (c: GlobalSearchController) => c.onHotTap({ title: '定制西服', id: 'g1' }),
      ['定制西服', From.product, 'g1'],
    ],
    [
      'a product row',
      (c: GlobalSearchController) =>
        c.onProductTap(SuggestionModel.fromJson({ products: [{ name: 'p', product_id: 'p1' }] }).products![0]),
      ['p', From.product, 'p1'],
    ],
    [
      'a category row',
      (c: GlobalSearchController) =>
        c.onCategoryTap(
          SuggestionModel.fromJson({ categories: [{ name: '男士西服', category_id: 'c1' }] }).categories![0],
        ),
      ['男士西服', From.category, 'c1'],
    ],
    ['a keyword with spaces', (c: GlobalSearchController) => c.onSubmit(' 西服 '), [' 西服 ', From.search, null]],
  ])('%s opens its results and names them on the bus', async (_, act, [name, from, id]) => {
    const f = setup();
    act(f.c);
    await flush();
    // The whole log is compared, so the push must come before the event and nothing else may be
    // called.
    expect(f.log).toEqual([
      ['push', '/goods/goods-search', new SearchParams(name as string, from as From, id as string | null)],
      ['fire', new SearchNameEvent(new SearchParams(name as string, from as From, id as string | null))],
    ]);
  });

  // Blank text stops in `onSubmit`, the other three rows in `paramsOf`; the empty log shows that
  // neither a push nor an event got out.
  it.each([
    ['blank submit', (c: GlobalSearchController) => c.onSubmit('  ')],
    ['hot item without title', (c: GlobalSearchController) => c.onHotTap({ title: null, id: 'g1' })],
    ['hot item without id', (c: GlobalSearchController) => c.onHotTap({ title: 't', id: null })],
    [
      'category without id',
      (c: GlobalSearchController) =>
        c.onCategoryTap(SuggestionModel.fromJson({ categories: [{ name: 'x' }] }).categories![0]),
    ],
  ])('%s opens nothing', async (_, act) => {
    const f = setup();
    act(f.c);
    await flush();
    expect(f.log).toEqual([]);
  });

  it('remembers a search only when its results are popped: field cleared, same name replaced, newest first', async () => {
    const f = setup({
      history: [
        { name: '西服', from: 'search', id: null },
        { name: '男士西服', from: 'product', id: 'g9' },
      ],
    });
    expect(f.state.historyList.map((h) => h.name)).toEqual(['西服', '男士西服']);
    expect(f.state.viewMode).toBe(ViewMode.normal);
    f.c.onTextChanged('男士');
    // This await ends once the push and the event are out, not at the pop, so the history and the
    // text are still unchanged in the next two checks.
    await f.c.toSearchResultList(new SearchParams('男士西服', From.category, 'c1'));
    expect(f.storage.searchHistory).toHaveLength(2);
    expect(f.state.text).toBe('男士');
    f.pops[0].resolve(undefined);
    await flush();
    expect(f.state.text).toBe('');
    // Entries are matched by name, not by id or origin: the product entry "g9" gives way to the
    // category entry "c1", which moves to the front.
    expect(f.storage.searchHistory).toEqual([
      { name: '男士西服', from: 'category', id: 'c1' },
      { name: '西服', from: 'search', id: null },
    ]);
    expect(f.state.historyList[0]).toEqual(new SearchParams('男士西服', From.category, 'c1'));
  });

  it('shows the ten newest of eleven searches; a pop after the page closed records nothing', async () => {
    const f = setup();
    // Each search is popped and saved before the next begins, so k10 ends up newest and k0 drops
    // out. SearchState maps the stored list without cutting it, so the limit of ten comes from the
    // storage.
    for (let i = 0; i < 11; i++) {
      await f.c.toSearchResultList(new SearchParams(`k${i}`));
      f.pops[i].resolve(undefined);
      await flush();
    }
    expect(f.state.historyList.map((h) => h.name)).toEqual([
      'k10',
      'k9',
      'k8',
      'k7',
      'k6',
      'k5',
      'k4',
      'k3',
      'k2',
      'k1',
    ]);
    await f.c.toSearchResultList(new SearchParams('late'));
    // The page closes while its results are still open; the later pop then returns early and k10
    // remains the newest entry.
    f.c.close();
    f.pops[11].resolve(undefined);
    await flush();
    expect(f.storage.searchHistory?.[0]?.name).toBe('k10');
  });

  it('the trash empties the history at once; hot goods stay, without them the page goes blank', async () => {
    const f = setup({ history: [{ name: 'a', from: 'search', id: null }] });
    f.hotAnswers.push(hot(2));
    await f.c.refreshHotData();
    await f.c.removeHistory();
    expect(f.storage.searchHistory).toBeNull();
    expect(f.state.viewMode).toBe(ViewMode.normal);
    // The same history but no hot goods, so removing it leaves nothing to show.
    const bare = setup({ history: [{ name: 'a', from: 'search', id: null }] });
    await bare.c.removeHistory();
    expect(bare.state.viewMode).toBe(ViewMode.none);
  });
});
