/*
 * Checks the home controller against fakes for the api, the navigation service and the navigator.
 * Each test builds a fresh set through setup, drives the controller by its lifecycle calls or
 * handlers, and then looks at the state and at what the fakes recorded. Loading is asynchronous,
 * so tests of the modules settle before they look.
 */
import type { NavigationService } from '@/app/core/utils/service/navigation_service';
import { HomeModel } from '@/app/data/model/home/home_model';
import type { AppNavigator } from '@/platform/navigator';
import { registry } from '@/platform/registry';

import { HomeController } from './home_controller';
import { HomeState } from './home_state';

/**
 * Takes the raw JSON modules the api is to answer with. The request count is returned as a
 * function because a plain number would be copied at 0 before a load begins.
 */
function setup(answer: unknown[]): {
  controller: HomeController;
  state: HomeState;
  requests: () => number;
  /**
   * Each entry starts with a tag, "link", "goods" or "push", so one list shows both which way a
   * call went and in which order.
   */
  links: unknown[];
  /** How many modules the state held each time the controller said they were shown. */
  shown: number[];
} {
  registry.reset();
  const state = new HomeState();
  // The controller is given the HomeState class, not an instance, so the state the tests watch is
  // registered before the controller is built.
  registry.put(HomeState, state);
  let requests = 0;
  const links: unknown[] = [];
  const shown: number[] = [];
  const navigation = {
    navigateTo: (...args: unknown[]) => links.push(['link', ...args]),
    toGoodsDetail: (id: unknown) => links.push(['goods', id]),
  } as unknown as NavigationService;
  const controller = new HomeController(
    {},
    {
      homeApi: {
        getHomeIndex: () => {
          requests++;
          return Promise.resolve(answer.map(HomeModel.fromJson));
        },
      },
      navigation,
      nav: {
        toNamed: ((route: { name: string }) => {
          links.push(['push', route.name]);
          return Promise.resolve(undefined);
        }) as AppNavigator['toNamed'],
      },
      // Recording the length at the moment of the call proves the order: were the callback run
      // before the state update, it would record 0 instead of 2.
      modulesShown: () => shown.push(state.moduleList.length),
    },
  );
  return { controller, state, requests: () => requests, links, shown };
}

const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('HomeController', () => {
  // Of three modules, "b" drops out because its code is in lower case, which leaves "a" and "c".
  // Resuming the page afterwards must not send a second request.
  it('loads once when ready and keeps the modules the page can show, in server order', async () => {
    const f = setup([
      { id: 'a', name: 'TOP_BANNER', appDisplay: true, article: [{}] },
      { id: 'b', name: 'top_banner', appDisplay: true, article: [{}] },
      { id: 'c', name: 'LONG_BANNER', appDisplay: true, article: [{}] },
    ]);
    f.controller.start();
    f.controller.ready();
    await settle();
    expect(f.state.moduleList.map((m) => m.id)).toEqual(['a', 'c']);
    f.controller.onResumed();
    await settle();
    expect(f.requests()).toBe(1);
    expect(f.shown).toEqual([2]);
  });

  // The binding opens the start gate from this callback, so skipping it on an empty answer would
  // leave the gate's waiters held.
  it('says the modules are shown also when the answer keeps none, so what waits for the home goes on', async () => {
    const f = setup([]);
    f.controller.start();
    f.controller.ready();
    await settle();
    expect(f.shown).toEqual([0]);
  });

  // These handlers work without start or ready, as they use just the injected services and not the
  // loaded modules.
  it('hands links unchanged to the navigation service; the search box pushes the search page', () => {
    const f = setup([]);
    f.controller.navigateTo('CLIENT_HOT_SALES', { arguments: { id: 'm', label: 'L' }, title: 'T' });
    f.controller.toGoodsDetail('7');
    f.controller.onSearchTap();
    expect(f.links).toEqual([
      ['link', 'CLIENT_HOT_SALES', { arguments: { id: 'm', label: 'L' }, title: 'T' }],
      ['goods', '7'],
      ['push', '/search'],
    ]);
  });
});
