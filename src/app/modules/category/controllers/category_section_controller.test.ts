/*
 * Drives the three concrete category controllers through one harness: open() registers a fresh
 * state, builds the controller on fake API and navigator objects, runs start() and then ready(),
 * and returns what was asked and pushed. The cases then check the state, the asked ids, the pushed
 * routes and the mocked toast. The order matters, since the subtree request belongs to the ready
 * step and its answer must settle before the checks.
 */
import { Loading } from '@/app/core/utils/loading';
import { AppException } from '@/app/network/errors/app_exception';
import type { AppNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CategoryTreeModel } from '../model/category_tree_model';
import { CategoryBannerSectionController } from './category_banner_section_controller';
import { CategoryBannerSectionState } from './category_banner_section_state';
import { CategoryCustomizationSectionController } from './category_customization_section_controller';
import { CategoryCustomizationSectionState } from './category_customization_section_state';
import { CategoryGiftCardSectionController } from './category_gift_card_section_controller';
import { CategoryGiftCardSectionState } from './category_gift_card_section_state';
import type { CategorySectionArgs, CategorySectionDeps } from './category_section_controller';
import type { CategorySectionState } from './category_section_state';

/**
 * Each state is paired with its controller, since open() registers the state under the class that
 * the controller passes to its base.
 */
const pages = {
  banner: { State: CategoryBannerSectionState, Controller: CategoryBannerSectionController },
  customization: { State: CategoryCustomizationSectionState, Controller: CategoryCustomizationSectionController },
  giftCard: { State: CategoryGiftCardSectionState, Controller: CategoryGiftCardSectionController },
};
type PageName = keyof typeof pages;

const branch = (json: unknown[]) => json.map(CategoryTreeModel.fromJson);
/**
 * The first root has two sections and the second three, so counting the wrong root would give the
 * banner page 3 rows instead of 2. Section b has neither name nor children but still counts as a
 * row.
 */
const men = branch([
  { id: 'tree-men', children: [{ id: 'a', name: '西服', children: [{ id: 'i', name: '男士西服' }] }, { id: 'b' }] },
  { id: 'other', children: [{ id: 'x' }, { id: 'y' }, { id: 'z' }] },
]);

async function open(
  page: PageName,
  args: unknown,
  answer: () => Promise<CategoryTreeModel[]> = () => Promise.resolve(men),
) {
  // Clears what the previous case registered, as the cases share the tag 't'.
  registry.reset();
  const { State, Controller } = pages[page];
  const state: CategorySectionState = new State();
  // The controller gets the same tag through its route and passes it on as stateTag, so both refer
  // to this state object.
  registry.put(State, state as never, { tag: 't' });
  const asked: string[] = [];
  const pushed: unknown[] = [];
  const deps: CategorySectionDeps = {
    goodsApi: {
      categorySubtree: (id) => {
        asked.push(id);
        return answer();
      },
    },
    nav: {
      toNamed: ((route: { name: string }, options?: { arguments?: unknown }) => {
        pushed.push([route.name, options?.arguments]);
        return Promise.resolve(undefined);
      }) as AppNavigator['toNamed'],
    },
  };
  const controller = new Controller({ args: args as CategorySectionArgs, tag: 't' }, deps);
  controller.start();
  // start() alone must not request anything; the load hangs on ready().
  expect(asked).toEqual([]);
  controller.ready();
  // A zero timer runs after the pending promise callbacks, so the answer or the failure has been
  // handled by the time open() returns.
  await new Promise((r) => setTimeout(r, 0));
  return { controller, state, asked, pushed };
}

describe('category pages', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[PageName, number]>([
    ['banner', 2],
    ['customization', 2],
    ['giftCard', 3],
  ])('%s: loads the linked branch once when ready; rows are the first root’s sections (%i)', async (page, rows) => {
    const f = await open(page, { linkId: 'tree-men', title: '男士定制' });
    expect(f.asked).toEqual(['tree-men']);
    expect(f.state.linkId).toBe('tree-men');
    expect(f.state.categoryTreeList.map((n) => n.id)).toEqual(['tree-men', 'other']);
    expect(f.state.itemCount).toBe(rows);
    f.controller.ready();
    expect(f.asked).toHaveLength(1);
  });

  it.each<[string, unknown, string, string]>([
    ['text entries', { linkId: 'L', title: 'T' }, 'L', 'T'],
    ['null entries', { linkId: null, title: null }, '', ''],
    ['entries of another type', { linkId: 7, title: ['T'] }, '', ''],
    ['no map', 'L', '', ''],
    ['no argument', undefined, '', ''],
  ])('takes the arguments only as texts: %s', async (_name, args, linkId, title) => {
    // The customization page serves here because its state also holds a title. A rejected linkId
    // leaves the state's '' in place, and the API is still asked with it.
    const f = await open('customization', args);
    expect(f.asked).toEqual([linkId]);
    expect([f.state.linkId, (f.state as CategoryCustomizationSectionState).title]).toEqual([linkId, title]);
  });

  it.each<[string, unknown[]]>([
    ['an empty answer', []],
    ['a root without children', [{ id: 'r' }]],
  ])('%s: no rows and no toast', async (_name, json) => {
    // The gift-card page has a leading row, yet without sections rowCountOf gives undefined, so
    // itemCount keeps its 0 instead of becoming 1.
    const f = await open('giftCard', { linkId: 'r' }, () => Promise.resolve(branch(json)));
    expect(f.state.itemCount).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['the server message', new AppException('类目不存在'), '类目不存在'],
    [
      'the network text for anything else',
      new TypeError('categorySubtree: the answer is no list'),
      '网络错误，请检查网络连接',
    ],
  ])('a failure toasts %s and shows nothing', async (_name, error, text) => {
    const f = await open('giftCard', { linkId: 'r' }, () => Promise.reject(error));
    expect(toast.mock.calls).toEqual([[text]]);
    expect([f.state.itemCount, f.state.categoryTreeList]).toEqual([0, []]);
  });

  it.each<[PageName, string]>([
    ['banner', 'homeCategory'],
    ['customization', 'homeCategory'],
    ['giftCard', 'category'],
  ])('%s: a node opens the goods search from %s; the search bar opens the search page', async (page, from) => {
    const f = await open(page, { linkId: 'tree-men' });
    const [section] = f.state.categoryTreeList[0].children!;
    f.controller.toSearchResultList(section);
    // A node read from {} has no name or id: the search gets '' for the one and null for the
    // other.
    f.controller.toSearchResultList(CategoryTreeModel.fromJson({}));
    f.controller.onSearchTap();
    // toEqual compares fields and not classes, so SearchParams instances match these plain
    // objects.
    expect(f.pushed).toEqual([
      ['/goods/goods-search', { name: '西服', from, id: 'a' }],
      ['/goods/goods-search', { name: '', from, id: null }],
      ['/search', undefined],
    ]);
  });
});
