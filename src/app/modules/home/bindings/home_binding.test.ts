/*
 * Runs the early home request from start to finish with a fake api: sent twice, answered, picture
 * preloaded, answer handed to the controller, overlay kit released. The steps share the binding's
 * module-level promise and the start gate, so their order matters and they form one test.
 */
import { NavigationService } from '@/app/core/utils/service/navigation_service';
import { HomeApi } from '@/app/data/api/home_api';
import { HomeModel } from '@/app/data/model/home/home_model';
import { requestsHandedOff } from '@/platform/overlay_kit_hold';
import { registry } from '@/platform/registry';
import { startGate } from '@/platform/start_gate';

import { HomeController } from '../controllers/home_controller';
import { HomeState } from '../controllers/home_state';
import { HomeBinding } from './home_binding';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains on resolved promises
 * have run by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('HomeBinding', () => {
  it('sends the home request ahead once, hands its answer to the first ask, asks for the first banner, and holds the kit until the first screen is in', async () => {
    registry.reset();
    let requests = 0;
    const api = {
      getHomeIndex: () => {
        requests++;
        return Promise.resolve([
          HomeModel.fromJson({
            id: 'a',
            name: 'TOP_BANNER',
            appDisplay: true,
            article: [{ attachments: [{ url: 'https://cdn.test/top-1.png' }] }, {}],
          }),
        ]);
      },
    };
    registry.put(HomeApi, api as unknown as HomeApi);
    registry.put(NavigationService, {} as NavigationService);
    HomeBinding.sendAhead();
    // The second call finds the first promise still kept and returns, so the count stays at 1.
    HomeBinding.sendAhead();
    expect(requests).toBe(1);
    await settle();
    const asked = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
    expect(asked.map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([
      ['https://cdn.test/top-1.png', 'high'],
    ]);

    let kitFree = false;
    void requestsHandedOff().then(() => (kitFree = true));
    HomeBinding.dependencies();
    const controller = registry.find(HomeController);
    controller.start();
    controller.ready();
    await settle();
    // Still 1 after the controller has loaded: its first ask took the kept promise instead of
    // calling the api.
    expect(requests).toBe(1);
    expect(registry.find(HomeState).moduleList.map((m) => m.id)).toEqual(['a']);
    expect(kitFree).toBe(false);

    // Opened by hand here, in place of the paint and lead picture that the binding waits for.
    startGate.open();
    await settle();
    expect(kitFree).toBe(true);
  });
});
