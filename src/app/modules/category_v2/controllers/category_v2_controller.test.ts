/*
 * Checks the category tab's controller for its single load, its failure messages and its
 * navigation calls. `setup` builds it on a fresh registry with an API whose answer each test
 * supplies, counts the requests and records link and push calls in one ordered list. It also runs
 * `start` and `ready`, so the request is already under way when a test begins; tests that need its
 * outcome await `settle`.
 */
import { Loading } from '@/app/core/utils/loading';
import { AppException } from '@/app/network/errors/app_exception';
import type { AppNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { CategoryModel } from '../model/category_model';
import { CategoryV2Controller } from './category_v2_controller';
import { CategoryV2State } from './category_v2_state';

/**
 * A module the tab keeps: it is displayed and its article has a link page.
 */
const module = (id: string) =>
  CategoryModel.fromJson({ id, appDisplay: true, article: [{ linkPage: 'P', attachments: [] }] });

function setup(answer: () => Promise<CategoryModel[]>) {
  registry.reset();
  const state = new CategoryV2State();
  registry.put(CategoryV2State, state);
  let requests = 0;
  const calls: unknown[] = [];
  const controller = new CategoryV2Controller(
    {},
    {
      categoryApi: {
        // Counted before answering, so that failed requests count as well.
        getCategoryItemsV2: () => {
          requests++;
          return answer();
        },
      },
      navigation: { navigateTo: (...args: unknown[]) => void calls.push(['link', ...args]) },
      nav: {
        toNamed: ((route: { name: string }, options?: unknown) => {
          calls.push(['push', route.name, options]);
          return Promise.resolve(undefined);
        }) as AppNavigator['toNamed'],
      },
    },
  );
  controller.start();
  controller.ready();
  return { controller, state, calls, requests: () => requests };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the stubbed answer has been
 * handled by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('CategoryV2Controller', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silences the real toast and records its texts; the spy is restored after each test.
    toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads once, at its start, and shows the kept modules; coming back loads nothing', async () => {
    // Differs from `module` in both respects: `appDisplay` is false and its article has no link
    // page.
    const hidden = CategoryModel.fromJson({ id: 'h', appDisplay: false, article: [{ attachments: [] }] });
    const f = setup(() => Promise.resolve([module('a'), hidden, module('b')]));
    // Still empty, as the answer is handled only after the current code yields.
    expect(f.state.categoryList).toEqual([]);
    await settle();
    expect(f.state.categoryList.map((m) => m.id)).toEqual(['a', 'b']);
    // Resuming and a second `ready` stand for returning to the tab; the count below must stay at
    // 1.
    f.controller.onResumed();
    f.controller.ready();
    await settle();
    expect(f.requests()).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['the server message', new AppException('服务繁忙'), '服务繁忙'],
    ['the network text for an exception without message', new AppException(''), '网络错误，请检查网络连接'],
    ['the network text for any other error', new TypeError('the answer is no list'), '网络错误，请检查网络连接'],
  ])('a failed load toasts %s once and shows no tiles', async (_name, error, text) => {
    const f = setup(() => Promise.reject(error));
    await settle();
    // Compares the whole call list, so a second toast or another argument fails the test.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(f.state.categoryList).toEqual([]);
    expect(f.requests()).toBe(1);
  });

  it('a tile hands its link with no argument map; the search bar pushes the search page', () => {
    const f = setup(() => Promise.resolve([]));
    f.controller.navigateTo('CATEGORY_MODULE_PAGE', 'tree-men', '男士定制');
    f.controller.navigateTo('CLIENT_HOT_SALES', 'hm', null);
    f.controller.onSearchTap();
    // The recorded arguments are exact: a null title is passed on as null, and the search push has
    // no options.
    expect(f.calls).toEqual([
      ['link', 'CATEGORY_MODULE_PAGE', { targetId: 'tree-men', title: '男士定制' }],
      ['link', 'CLIENT_HOT_SALES', { targetId: 'hm', title: null }],
      ['push', '/search', undefined],
    ]);
  });
});
