/*
 * Drives the monthly controller through start and ready against a fake goods call that stays
 * pending until the test settles it. This lets a test look at the page state before and after the
 * answer. The recorded queries show which month and gender number were sent, or that nothing was
 * sent.
 */
import { PageState } from '@/app/core/base/page_state';
import { PagingEntity } from '@/app/core/model/api_response/paging_entity';
import { Content } from '@/app/data/model/goods/goods_model';
import { UserGender } from '@/app/data/model/user/user_gender';
import { registry } from '@/platform/registry';

import { CampaignActions } from './campaign_actions';
import { MonthlyActivitiesController } from './monthly_activities_controller';
import { MonthlyActivitiesState } from './monthly_activities_state';

function setup(gender: UserGender | undefined, now: Date, answer?: Content[]) {
  registry.reset();
  // The controller is given only the state's class, so registering this instance first is what
  // lets the assertions read the state it writes to.
  const state = new MonthlyActivitiesState();
  registry.put(MonthlyActivitiesState, state);
  const asked: [number, string | null | undefined][] = [];
  // It does nothing until a request is made, when the fake replaces it with the function that
  // resolves that request.
  let settle: () => void = () => undefined;
  const controller = new MonthlyActivitiesController(
    { args: gender },
    {
      goodsApi: {
        getActivitiesGoodsList: (month, options) => {
          asked.push([month, options?.gender]);
          return new Promise((resolve) => {
            settle = () => {
              if (!answer) {
                resolve(undefined);
                return;
              }
              const page = new PagingEntity<Content>();
              page.content = answer;
              resolve(page);
            };
          });
        },
      },
      actions: new CampaignActions({
        navigation: { toGoodsDetail: () => undefined, toShellTab: () => undefined, navigateTo: () => undefined },
        nav: { toNamed: () => Promise.resolve(undefined) },
      }),
      now: () => now,
    },
  );
  // The wrapper looks settle up when called; returning the variable itself would hand out the
  // initial function that does nothing.
  return { state, asked, controller, settle: () => settle() };
}

/**
 * A zero timeout runs after the queued promise callbacks, so load has written its result by then.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('MonthlyActivitiesController', () => {
  // Date months count from 0, so 11 is December and is asked as 12. The times close to midnight
  // check that the local month is used. The unknown gender is still an object, so it passes the
  // controller's check even though its number is 0.
  it.each([
    [UserGender.male, new Date(2026, 11, 15, 12), [12, '1']],
    [UserGender.female, new Date(2027, 0, 1, 0, 5), [1, '2']],
    [UserGender.unknown, new Date(2026, 3, 30, 23, 55), [4, '0']],
  ])('%s on %s asks once for the month and the gender number %j', async (gender, now, query) => {
    const s = setup(gender, now, [Content.fromJson({ id: 'a' })]);
    s.controller.start();
    s.controller.ready();
    expect(s.state.pageState).toBe(PageState.initial);
    s.settle();
    await flush();
    expect(s.asked).toEqual([query]);
    expect(s.state.pageState).toBe(PageState.success);
    expect(s.state.goodsList.map((g) => g.id)).toEqual(['a']);
  });

  it('a failed load shows the page with no goods', async () => {
    const s = setup(UserGender.male, new Date(2026, 11, 15), undefined);
    s.controller.start();
    s.controller.ready();
    s.settle();
    await flush();
    expect([s.state.pageState, s.state.goodsList]).toEqual([PageState.success, []]);
  });

  it('opened without a gender shows the empty view and asks for nothing', async () => {
    const s = setup(undefined, new Date(2026, 11, 15));
    s.controller.start();
    s.controller.ready();
    await flush();
    expect([s.state.pageState, s.asked]).toEqual([PageState.error, []]);
  });
});
